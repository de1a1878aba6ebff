import { Component, ElementRef, afterRenderEffect, input, linkedSignal, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MAX_NICKNAME_LENGTH, type Usuario } from '../../places/usuario';
import { NICKNAME_SIZES, fittingFontSize } from './fitting-font-size';

/** What the field shows when tapped, ready for typing. */
const BLANK = ' ';

/**
 * The player's nickname, editable in place, and the score beside it. A tap
 * blanks the field for typing; leaving it reports the typed text. Leaving it
 * with nothing typed puts the nickname back and reports nothing, so a tap or
 * a keyboard passing through never wipes the name. While the player types, a
 * new nickname coming in (a database answer) does not touch the field.
 */
@Component({
  selector: 'app-player-header',
  imports: [TranslatePipe],
  template: `
    @if (player(); as me) {
      <div class="player">
        <input
          #field
          class="nickname"
          type="text"
          dir="auto"
          [attr.maxlength]="maxLength"
          [value]="shownName()"
          [style.font-size.px]="fontSize()"
          (focus)="startEdit(field)"
          (blur)="endEdit(field)"
          (keydown.enter)="field.blur()"
          [attr.aria-label]="'accesibilidad.13' | translate"
        />
        <span class="score">{{ '10.2' | translate }} {{ me.score }}</span>
      </div>
    }
  `,
  styleUrl: './player-header.component.scss',
})
export class PlayerHeaderComponent {
  /** The player shown; nothing shows while there is none. */
  readonly player = input<Pick<Usuario, 'nickname' | 'score'>>();
  /** The field's text when it loses focus with something typed in it. */
  readonly edited = output<string>();

  protected readonly maxLength = MAX_NICKNAME_LENGTH;
  /** A name a little too long for the field, such as the default one, shows whole in a smaller size. */
  protected readonly fontSize = signal(NICKNAME_SIZES.largest);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly fieldWidth = signal(0);
  private readonly editing = signal(false);
  /** Held while the player types, so no later write of the binding replaces the typed text. */
  protected readonly shownName = linkedSignal<{ name: string; editing: boolean }, string>({
    source: () => ({ name: this.player()?.nickname ?? '', editing: this.editing() }),
    computation: (now, before) => (now.editing && before ? before.value : now.name),
  });

  constructor() {
    afterRenderEffect(() => this.fit(this.shownName(), this.fieldWidth()));
    afterRenderEffect((onCleanup) => {
      const field = this.field()?.nativeElement;
      if (!field || typeof ResizeObserver === 'undefined') return;
      const sizes = new ResizeObserver(() => this.fieldWidth.set(field.clientWidth));
      sizes.observe(field);
      onCleanup(() => sizes.disconnect());
    });
  }

  /** Blanks the field at once, before the first key can reach it. */
  protected startEdit(field: HTMLInputElement): void {
    this.editing.set(true);
    field.value = BLANK;
  }

  protected endEdit(field: HTMLInputElement): void {
    const typed = field.value;
    this.editing.set(false);
    if (typed.trim() === '') field.value = this.shownName();
    else this.edited.emit(typed);
  }

  private fit(name: string, width: number): void {
    const field = this.field()?.nativeElement;
    const pen = textPen();
    if (!field || !pen || width === 0) return;
    const style = getComputedStyle(field);
    const room = width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    this.fontSize.set(
      fittingFontSize((size) => {
        pen.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
        return pen.measureText(name).width;
      }, room),
    );
  }
}

let sharedPen: OffscreenCanvasRenderingContext2D | null | undefined;

/** Measures texts off screen; none where the browser cannot (the name then keeps its size). */
function textPen(): OffscreenCanvasRenderingContext2D | null {
  sharedPen ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return sharedPen;
}
