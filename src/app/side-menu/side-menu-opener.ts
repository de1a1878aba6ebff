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

  /** True once a tap has asked for the menu before it existed. */
  readonly wanted = this.asked.asReadonly();

  open(): void {
    if (this.present) {
      void this.menus.open();
      return;
    }
    this.asked.set(true);
  }

  /** Told by the menu once it is in the page. */
  arrived(): void {
    const waiting = this.asked() && !this.present;
    this.present = true;
    if (waiting) void this.menus.open();
  }
}
