import { Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A back arrow for screens whose way back is decided by the screen itself, not by the history. */
@Component({
  selector: 'app-back-arrow',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="back-arrow header-icon-button imageTransparte"
      [attr.aria-label]="'accesibilidad.11' | translate"
      (click)="back.emit()"
    >
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path fill="currentColor" d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
      </svg>
    </button>
  `,
})
export class BackArrowComponent {
  readonly back = output<void>();
}
