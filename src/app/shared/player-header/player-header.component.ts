import { Component, input, linkedSignal, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MAX_NICKNAME_LENGTH, type Usuario } from '../../places/usuario';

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
          [attr.maxlength]="maxLength"
          [value]="shownName()"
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
  private readonly editing = signal(false);
  /** Held while the player types, so no later write of the binding replaces the typed text. */
  protected readonly shownName = linkedSignal<{ name: string; editing: boolean }, string>({
    source: () => ({ name: this.player()?.nickname ?? '', editing: this.editing() }),
    computation: (now, before) => (now.editing && before ? before.value : now.name),
  });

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
}
