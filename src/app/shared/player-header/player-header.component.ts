import { Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { MAX_NICKNAME_LENGTH } from '../../places/usuario';

/**
 * The player's nickname, editable in place, and the score beside it. A tap
 * clears the field for typing; leaving it reports the typed text.
 */
@Component({
  selector: 'app-player-header',
  imports: [TranslatePipe],
  template: `
    @if (places.myUser(); as me) {
      <div class="player">
        <input
          class="nickname"
          type="text"
          [attr.maxlength]="maxLength"
          [value]="me.nickname"
          (focus)="empty()"
          (blur)="edited.emit($any($event.target).value)"
          (keydown.enter)="$any($event.target).blur()"
          aria-label="Nickname"
        />
        <span class="score">{{ '10.2' | translate }} {{ me.score }}</span>
      </div>
    }
  `,
  styleUrl: './player-header.component.scss',
})
export class PlayerHeaderComponent {
  protected readonly places = inject(PlacesService);
  protected readonly maxLength = MAX_NICKNAME_LENGTH;
  /** The field's text when it loses focus. */
  readonly edited = output<string>();

  /** Shows the field blank so it takes the player's typing. */
  empty(): void {
    const me = this.places.myUser();
    if (me) this.places.myUser.set({ ...me, nickname: ' ' });
  }
}
