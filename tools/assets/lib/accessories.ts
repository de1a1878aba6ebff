// Accessories worn by the cartoon animals, drawn in the 200 x 200 box of lib/cat.ts.
import { INK, circle, ellipse, g, heartPath, ink, path, rect, shade, starPath, strokeOnly, sparkle } from './draw.ts';

/**
 * A new name compiles without any drawing code, because the switches fall back to an empty string.
 * It shows up only once it has a case in the layer where it belongs.
 */
export type Accessory =
  | 'bow'
  | 'tophat'
  | 'party'
  | 'crown'
  | 'glasses'
  | 'shades'
  | 'collar'
  | 'bowtie'
  | 'scarf'
  | 'flower'
  | 'headphones'
  | 'beanie'
  | 'chef'
  | 'wizard'
  | 'monocle'
  | 'bandana'
  | 'star'
  | 'heart'
  | 'fish'
  | 'cap'
  | 'eyepatch'
  | 'halo'
  | 'mask'
  | 'cape'
  | 'flowercrown'
  | 'yarn'
  | 'stitches'
  | 'bandage'
  | 'bump'
  | 'dizzy'
  | 'sweat'
  | 'beret'
  | 'tiara'
  | 'leaf'
  | 'butterfly'
  | 'bell'
  | 'ribbon'
  | 'pearls'
  | 'antenna'
  | 'cowboy'
  | 'sparkles'
  | 'z';

interface Wearer {
  fur: string;
  ears?: string;
}

/**
 * A caller picks one layer per call, and a name that has nothing in that layer yields an empty
 * string, so the results can be joined without checks. This allows the back layer to be painted
 * before the animal and the others after it. The animal's coat matters for the bump only.
 */
export function accessory(a: Accessory, layer: 'back' | 'neck' | 'front', c: Wearer): string {
  if (layer === 'back') {
    // The hem runs down to y = 210, past the 200 unit box, so the cape is cut off by the picture's
    // edge instead of ending above it.
    if (a === 'cape') return path('M52,150 C30,180 24,200 20,210 L180,210 C176,200 170,180 148,150Z', ink('#e84a3c'));
    if (a === 'yarn') return '';
    return '';
  }
  if (layer === 'neck') {
    switch (a) {
      case 'collar':
        // The band is one curve stroked twice, ink 14 wide under red 9 wide, for an outline of 2.5
        // units on each side. Its lowest point is y = 166, halfway to the control point at 176,
        // and the tag centred on 172 hangs from there.
        return (
          path('M58,156 Q100,176 142,156', strokeOnly(INK, 14)) +
          path('M58,156 Q100,176 142,156', strokeOnly('#e84a3c', 9)) +
          circle(100, 172, 8, ink('#f7c548', 3)) +
          path('M95,172 L105,172', strokeOnly(INK, 2))
        );
      case 'bell':
        return (
          path('M58,156 Q100,176 142,156', strokeOnly(INK, 14)) +
          path('M58,156 Q100,176 142,156', strokeOnly('#3f7fd9', 9)) +
          circle(100, 173, 9, ink('#f7c548', 3)) +
          circle(100, 177, 2.2, { fill: INK })
        );
      case 'bowtie':
        return path('M100,164 L76,152 L76,178Z M100,164 L124,152 L124,178Z', ink('#e84a3c', 3.5)) + circle(100, 164, 6, ink('#b8322a', 3));
      case 'scarf':
        // The loose end is painted last so that it lies over the wrapped part and its stripes, and
        // it also runs past the bottom of the box.
        return (
          path('M50,152 Q100,182 150,152 L152,166 Q100,196 48,166Z', ink('#3f7fd9', 4)) +
          path('M62,162 L66,176 M82,168 L84,184 M104,170 L104,186 M126,168 L124,184', strokeOnly('#fff', 4)) +
          path('M128,168 L140,210 L158,204 L144,164Z', ink('#3f7fd9', 4))
        );
      case 'bandana':
        return (
          path('M56,154 Q100,170 144,154 L100,196Z', ink('#e84a3c', 4)) +
          circle(90, 166, 3, { fill: '#fff' }) +
          circle(110, 166, 3, { fill: '#fff' }) +
          circle(100, 178, 3, { fill: '#fff' })
        );
      case 'pearls': {
        let s = '';
        // Nine pearls from x = 62 to 138, 9.5 units apart. With a radius of 5 they overlap
        // slightly and leave no gaps. The sine makes the string sag: y is 156 at both ends and 172
        // at the middle pearl, i = 4, x = 100.
        for (let i = 0; i <= 8; i++) {
          const t = i / 8;
          const x = 62 + 76 * t;
          const y = 156 + Math.sin(t * Math.PI) * 16;
          s += circle(x, y, 5, { fill: '#fdf6ec', stroke: INK, 'stroke-width': 2 });
        }
        return s;
      }
      case 'ribbon':
        // The strip has no ink below it, unlike the collar; only the loops and the knot are
        // outlined.
        return (
          path('M58,156 Q100,174 142,156', strokeOnly('#f26d8a', 9)) +
          path('M100,168 L84,156 L84,180Z M100,168 L116,156 L116,180Z', ink('#f26d8a', 3)) +
          circle(100, 168, 5, ink('#d94c6e', 2.5))
        );
      default:
        return '';
    }
  }
  switch (a) {
    case 'bow':
      // Drawn around the knot at the origin, then turned and moved, so the bow rotates about its
      // own centre.
      return g(path('M0,0 L-20,-12 L-20,12Z M0,0 L20,-12 L20,12Z', ink('#f26d8a', 3.5)) + circle(0, 0, 6, ink('#d94c6e', 3)), {
        transform: 'translate(138,62) rotate(20)',
      });
    // The ribbon is drawn completely in the neck layer, so it must add nothing here.
    case 'ribbon':
      return '';
    case 'tophat':
      // The crown of the hat reaches 2 units into the brim and is painted after it, which hides
      // the joint; the red band then covers the crown's lower part.
      return g(
        rect(-36, 0, 72, 10, { ...ink('#2b2b33', 4), rx: 4 }) +
          rect(-24, -44, 48, 46, { ...ink('#2b2b33', 4), rx: 3 }) +
          rect(-24, -12, 48, 9, { fill: '#e84a3c' }),
        { transform: 'translate(104,58) rotate(8)' },
      );
    case 'party':
      return g(
        path('M-22,8 L0,-50 L22,8Z', ink('#8b5fbf', 4)) +
          path('M-14,-12 L12,-4 M-8,-30 L8,-24', strokeOnly('#ffe066', 5)) +
          circle(0, -52, 8, ink('#ffe066', 3)),
        { transform: 'translate(76,56) rotate(-16)' },
      );
    case 'crown':
      return (
        path('M66,62 L62,26 L82,44 L100,20 L118,44 L138,26 L134,62Z', ink('#f7c548', 4)) +
        circle(100, 48, 5, { fill: '#e84a3c' }) +
        circle(80, 54, 3.5, { fill: '#3f7fd9' }) +
        circle(120, 54, 3.5, { fill: '#3f7fd9' })
      );
    case 'tiara':
      return (
        path('M70,64 Q100,40 130,64', strokeOnly('#d9dde8', 6)) +
        path(starPath(100, 46, 11), ink('#bfe3ff', 2.5)) +
        circle(80, 56, 3, { fill: '#f26d8a' }) +
        circle(120, 56, 3, { fill: '#f26d8a' })
      );
    case 'glasses':
      // The lenses are centred on (74,106) and (126,106), mirrored about x = 100. The mask uses
      // both points and the monocle and eyepatch the right-hand one, so a change to one suggests
      // checking the rest. The low fill opacity keeps what lies beneath visible.
      return (
        circle(74, 106, 18, { fill: '#ffffff', 'fill-opacity': 0.15, stroke: INK, 'stroke-width': 5 }) +
        circle(126, 106, 18, { fill: '#ffffff', 'fill-opacity': 0.15, stroke: INK, 'stroke-width': 5 }) +
        path('M92,104 Q100,98 108,104', strokeOnly(INK, 4))
      );
    case 'shades':
      return (
        path('M52,96 L96,96 L92,116 Q74,124 58,114Z M104,96 L148,96 L142,114 Q126,124 108,116Z', ink('#2b2b33', 4)) +
        path('M96,100 L104,100', strokeOnly(INK, 4)) +
        path('M60,102 L70,102 M112,102 L122,102', strokeOnly('#8fa8c8', 3))
      );
    case 'flower':
      // One petal is drawn above the origin and repeated every 72 degrees, a fifth of a turn. The
      // rotation is about the flower's centre, not the petal's own, and the yellow middle covers
      // the inner ends.
      return g(
        [0, 72, 144, 216, 288]
          .map((r) => ellipse(0, -10, 7, 10, { fill: '#ffffff', stroke: INK, 'stroke-width': 2.5, transform: `rotate(${r})` }))
          .join('') + circle(0, 0, 6, ink('#ffe066', 2.5)),
        { transform: 'translate(60,62)' },
      );
    case 'flowercrown': {
      const cols = ['#f26d8a', '#ffe066', '#ffffff', '#c8a6e8', '#f26d8a'];
      // The stem goes first so that the blossoms sit on it.
      return (
        path('M50,76 Q100,44 150,76', strokeOnly('#5cb85c', 5)) +
        cols
          .map((col, i) => {
            // Five blossoms at x = 56, 78, 100, 122 and 144. Both the 22 unit step and the 4 in
            // the next line are fitted to five colours, so a longer list needs new values for
            // them.
            const x = 56 + i * 22;
            // The arc rises by up to 18: y is 70 at the ends, about 57 next to them and 52 in the
            // middle.
            const y = 70 - Math.sin((i / 4) * Math.PI) * 18;
            return circle(x, y, 8, ink(col, 2.5)) + circle(x, y, 3, { fill: '#f5902b' });
          })
          .join('')
      );
    }
    case 'leaf':
      return (
        path('M96,52 C90,30 110,20 120,14 C122,30 116,48 100,54Z', ink('#5cb85c', 3)) + path('M100,52 L114,22', strokeOnly('#3d8b3d', 2))
      );
    case 'butterfly':
      return g(
        path('M0,0 C-20,-24 -26,4 0,0 C-16,18 -4,20 0,0 C20,-24 26,4 0,0 C16,18 4,20 0,0Z', ink('#7cc8f2', 2.5)) +
          path('M0,-6 L0,8', strokeOnly(INK, 3)),
        { transform: 'translate(148,52) rotate(15)' },
      );
    case 'headphones':
      // The ear cups come last and cover the ends of the band at (44,104) and (156,104).
      return (
        path('M44,104 C40,40 160,40 156,104', strokeOnly(INK, 13)) +
        path('M44,104 C40,40 160,40 156,104', strokeOnly('#3f7fd9', 7)) +
        rect(30, 92, 22, 34, { ...ink('#e84a3c', 4), rx: 8 }) +
        rect(148, 92, 22, 34, { ...ink('#e84a3c', 4), rx: 8 })
      );
    case 'beanie':
      // The ribs end at y = 70, just above the folded edge that starts at 72, so they stay on the
      // dome.
      return (
        path('M40,82 C40,30 160,30 160,82Z', ink('#2bb3a3', 4)) +
        rect(36, 72, 128, 18, { ...ink('#24988a', 4), rx: 8 }) +
        circle(100, 34, 12, ink('#fff4e0', 3.5)) +
        path('M70,48 L70,70 M100,40 L100,70 M130,48 L130,70', strokeOnly('#24988a', 4))
      );
    case 'chef':
      return (
        path('M66,66 L66,46 C50,46 50,20 70,24 C72,8 100,6 104,20 C114,6 140,12 134,30 C150,32 148,50 134,48 L134,66Z', ink('#ffffff', 4)) +
        path('M66,58 L134,58', strokeOnly('#ddd', 3))
      );
    case 'wizard':
      return g(
        path('M-44,10 Q0,-4 44,10 Q0,22 -44,10Z', ink('#5a3d99', 4)) +
          path('M-26,8 L6,-62 L26,8Z', ink('#6f4cb8', 4)) +
          path(starPath(4, -18, 7), { fill: '#ffe066' }) +
          path(starPath(-8, -2, 4), { fill: '#ffe066' }),
        { transform: 'translate(100,58) rotate(6)' },
      );
    case 'monocle':
      // The cord begins at (142,114), which is about 17.9 units from the lens centre and so meets
      // the rim of radius 18.
      return (
        circle(126, 106, 18, { fill: '#fff', 'fill-opacity': 0.15, stroke: '#c9a227', 'stroke-width': 4.5 }) +
        path('M142,114 Q150,140 140,160', strokeOnly('#c9a227', 2.5))
      );
    case 'star':
      return path(starPath(142, 60, 14), ink('#ffe066', 3));
    case 'heart':
      return path(heartPath(150, 52, 13), ink('#f26d8a', 3));
    case 'fish':
      return g(
        path('M-24,0 C-12,-14 10,-14 18,0 C10,14 -12,14 -24,0Z M18,0 L32,-12 L32,12Z', ink('#7cc8f2', 3)) +
          circle(-12, -2, 2.5, { fill: INK }),
        { transform: 'translate(112,146) rotate(-8)' },
      );
    case 'cap':
      return (
        path('M42,78 C42,30 158,30 158,78Z', ink('#e84a3c', 4)) +
        path('M120,74 C150,68 178,72 186,82 C160,86 136,84 118,80Z', ink('#c23a2e', 4)) +
        circle(100, 36, 5, ink('#c23a2e', 2.5))
      );
    case 'beret':
      return (
        path('M46,70 C30,50 70,26 120,30 C160,34 168,60 150,70 Q100,60 46,70Z', ink('#c23a2e', 4)) +
        path('M104,30 L106,20', strokeOnly(INK, 4))
      );
    case 'cowboy':
      return (
        path(
          'M28,74 C50,86 150,86 172,74 C166,64 150,70 140,70 L134,36 C120,30 112,40 100,34 C88,40 80,30 66,36 L60,70 C50,70 34,64 28,74Z',
          ink('#b07a45', 4),
        ) + path('M60,62 Q100,70 140,62', strokeOnly('#6b4323', 5))
      );
    case 'eyepatch':
      // The strap is painted first as one line across the face. At x = 126 it passes y = 104.6,
      // close to the patch's centre, so the patch covers it there.
      return path('M40,86 L160,112', strokeOnly(INK, 4)) + ellipse(126, 106, 17, 15, ink('#2b2b33', 3));
    case 'halo':
      // Neither ring has a fill, so the head stays visible through the halo. The thin ink line
      // runs along the middle of the wide yellow one.
      return (
        ellipse(100, 40, 34, 9, { fill: 'none', stroke: '#ffd84a', 'stroke-width': 7 }) +
        ellipse(100, 40, 34, 9, { fill: 'none', stroke: INK, 'stroke-width': 1.5 })
      );
    case 'mask':
      // The mask is a solid shape that hides what lies under it, so it brings its own eyes. The
      // pupils sit 1 unit inwards from the centres of the whites.
      return (
        path(
          'M44,96 C60,86 90,90 100,96 C110,90 140,86 156,96 C158,112 146,122 126,120 C116,120 106,112 100,110 C94,112 84,120 74,120 C54,122 42,112 44,96Z',
          ink('#2b2b33', 3),
        ) +
        circle(74, 106, 9, { fill: '#fff' }) +
        circle(126, 106, 9, { fill: '#fff' }) +
        circle(75, 107, 4.5, { fill: INK }) +
        circle(125, 107, 4.5, { fill: INK })
      );
    case 'yarn':
      // The ball stands in front of the animal at the lower right, and its loose thread runs out
      // through the bottom edge.
      return (
        circle(160, 178, 22, ink('#f26d8a', 4)) +
        path('M142,168 Q160,160 178,176 M140,182 Q160,170 180,190 M150,196 Q166,186 176,198', strokeOnly('#d94c6e', 3)) +
        path('M140,188 C120,200 100,196 90,210', strokeOnly('#d94c6e', 3))
      );
    case 'stitches':
      return (
        path('M60,64 L96,90', strokeOnly('#5b3a29', 3)) +
        path('M64,72 L72,64 M72,78 L80,70 M80,84 L88,76 M88,90 L94,82', strokeOnly('#5b3a29', 2.5))
      );
    case 'bandage':
      return g(
        rect(-26, -8, 52, 16, { ...ink('#f3e6c8', 3), rx: 4 }) + path('M-12,-8 L-12,8 M0,-8 L0,8 M12,-8 L12,8', strokeOnly('#d8c7a0', 2)),
        { transform: 'translate(128,70) rotate(28)' },
      );
    case 'bump':
      // The one accessory coloured from the wearer: the swelling takes a slightly changed fur
      // colour so it looks like part of the head, and a half transparent spot adds the shine.
      return ellipse(112, 56, 16, 14, ink(shade(c.fur, -0.05), 3.5)) + ellipse(110, 52, 6, 4, { fill: '#fff', opacity: 0.5 });
    case 'dizzy':
      return (
        path(starPath(60, 40, 11), ink('#ffe066', 2.5)) +
        path(starPath(140, 34, 9), ink('#ffe066', 2.5)) +
        path(starPath(100, 22, 8), ink('#ffe066', 2.5)) +
        path('M48,50 Q100,10 152,46', { fill: 'none', stroke: '#fff', 'stroke-width': 2, 'stroke-dasharray': '5 6' })
      );
    case 'sweat':
      return path('M160,80 C154,92 154,98 160,100 C166,98 166,92 160,80Z', ink('#7cc8f2', 2.5));
    case 'antenna':
      // The balls are painted after the stalks and hide their tips.
      return (
        path('M82,58 L70,24 M118,58 L130,24', strokeOnly(INK, 4)) +
        circle(70, 22, 7, ink('#ffe066', 3)) +
        circle(130, 22, 7, ink('#ffe066', 3))
      );
    case 'sparkles':
      return sparkle(34, 40, 10) + sparkle(170, 150, 8) + sparkle(166, 30, 7);
    case 'z':
      return path('M146,40 L160,40 L146,54 L160,54 M166,20 L176,20 L166,30 L176,30', strokeOnly('#3f5f9f', 3.5));
    // Names drawn only at the neck or the back, such as 'collar' or 'cape', end up here when the
    // front layer is asked for.
    default:
      return '';
  }
}
