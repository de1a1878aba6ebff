/*
 * Draws a question-mark button for a game's header and passes each tap on to the parent as an
 * event. It keeps no state and knows nothing of the card, so the parent has to connect the two.
 */
import { Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The header's question mark: opens the game's how-to-play card again. */
@Component({
  selector: 'app-help-button',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="help-button header-icon-button imageTransparte"
      [attr.aria-label]="'ayuda.titulo' | translate"
      (click)="help.emit()"
    >
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2" />
        <path fill="currentColor" d="M11 16h2v2h-2zm1-10a4 4 0 0 0-4 4h2a2 2 0 1 1 2 2 1 1 0 0 0-1 1v2h2v-1.2A4 4 0 0 0 12 6z" />
      </svg>
    </button>
  `,
})
export class HelpButtonComponent {
  /**
   * Carries no value; a parent that does not listen gets a button without effect.
   */
  readonly help = output<void>();
}
