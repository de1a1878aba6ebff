import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenuOpener } from './side-menu-opener';

/** The gear that opens the side menu; a tap is never lost, even before the menu exists. */
@Component({
  selector: 'app-menu-button',
  imports: [TranslatePipe],
  template: `
    <button
      #menuButton
      type="button"
      class="imageTransparte header-icon-button menu-button"
      [attr.aria-label]="'accesibilidad.10' | translate"
      (click)="opener.open(menuButton)"
    >
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path
          fill="currentColor"
          d="M19.4 13a7.6 7.6 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.4 7.4 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.4 7.4 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.6 7.6 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.4 7.4 0 0 0 1.7 1L11 21h4l.4-2.9a7.4 7.4 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
          transform="translate(-1 0)"
        />
      </svg>
      @if (badge()) {
        <span class="counting">➊</span>
      }
    </button>
  `,
})
export class MenuButtonComponent {
  protected readonly opener = inject(SideMenuOpener);
  /** The more-apps badge over the button's top-left corner; part of the button, so a tap on it opens the menu too. */
  readonly badge = input(false);
}
