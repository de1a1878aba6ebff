import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * Opens the side menu from any screen. The menu itself is only created once
 * the browser is idle after start-up; a tap that comes sooner has its code
 * fetched at once, and the menu opens as soon as it is in the page.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuOpener {
  private readonly menus = inject(MenuController);
  private readonly asked = signal(false);
  private present = false;
  /** The button that last opened the menu, where the focus goes back when it closes. */
  private openedFrom: HTMLElement | undefined;

  /** True once a tap has asked for the menu before it existed. */
  readonly wanted = this.asked.asReadonly();

  open(from?: HTMLElement): void {
    this.openedFrom = from;
    if (this.present) {
      void this.menus.open();
      return;
    }
    this.asked.set(true);
  }

  /**
   * Told by the menu once it has closed. Unless something else took the focus meanwhile (a popover
   * opened from an entry), it goes back to the button that opened the menu, so a keyboard player
   * carries on from there.
   */
  closed(menu: Element): void {
    const from = this.openedFrom;
    this.openedFrom = undefined;
    const focused = document.activeElement;
    const lost = !focused || focused === document.body || menu.contains(focused);
    if (lost && from?.isConnected) from.focus();
  }

  /** Told by the menu once it is in the page. */
  arrived(): void {
    const waiting = this.asked() && !this.present;
    this.present = true;
    if (waiting) void this.menus.open();
  }
}
