import { Component, input, linkedSignal, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MAX_NICKNAME_LENGTH, type Usuario } from '../../places/usuario';

/** What the field shows when tapped, ready for typing. */
const BLANK = ' ';

/**
 * The player's nickname, editable in place, and the score beside it. A tap
 * blanks the field for typing; leaving it reports the typed text. While the
 * player types, a new nickname coming in (a database answer) does not touch
 * the field.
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
          (focus)="startEdit(field)"
          (blur)="endEdit(field)"
          (keydown.enter)="field.blur()"
          aria-label="Nickname"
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
  /** The field was tapped and shows blank. */
  readonly editStarted = output<void>();
  /** The field's text when it loses focus. */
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
    this.editStarted.emit();
  }

  protected endEdit(field: HTMLInputElement): void {
    this.editing.set(false);
    this.edited.emit(field.value);
  }
}
