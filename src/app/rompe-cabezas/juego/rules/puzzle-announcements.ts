import { Announcement, say } from '../../../shared/plain/announcer/announcement';
import { headerAnnouncements } from '../../../shared/plain/levels/board-announcements';
import { PuzzleBoardSnapshot } from './puzzle-board';

/** What a sighted player sees change on the puzzle, for a screen reader to speak. */
export function puzzleAnnouncements(before: PuzzleBoardSnapshot, after: PuzzleBoardSnapshot): Announcement[] {
  const moved = after.tiles.find((tile, i) => before.tiles[i] && tile.cell !== before.tiles[i].cell);
  const said = moved
    ? [
        say('accesibilidad.28', {
          numero: moved.id,
          fila: Math.floor(moved.cell / after.columns) + 1,
          columna: (moved.cell % after.columns) + 1,
        }),
      ]
    : [];
  return [...said, ...headerAnnouncements(before, after)];
}
