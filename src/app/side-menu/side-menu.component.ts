import { Component, afterNextRender, inject, output } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { apps, options } from 'ionicons/icons';
import { PlacesService } from '../places/places.service';
import { SideMenuOpener } from './side-menu-opener';

/**
 * The side menu. It is loaded just after the first screen has shown, so it
 * adds nothing to the start-up path, or at once when its button is tapped sooner.
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonMenuToggle, IonItem, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  host: { '(document:keydown.escape)': 'closeMenu()' },
})
export class SideMenuComponent {
  protected readonly places = inject(PlacesService);
  protected readonly opener = inject(SideMenuOpener);
  private readonly menus = inject(MenuController);
  private opening = false;
  private closeOnceOpen = false;
  readonly languagesTap = output<Event>();
  readonly moreAppsTap = output<Event>();

  /** Only take up space below the two real entries. */
  protected readonly emptyEntries = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ options, apps });
    afterNextRender(() => this.opener.arrived());
  }

  /** Escape closes the menu; pressed while it is still coming in, it closes it once it is in. */
  protected closeMenu(): void {
    if (this.opening) this.closeOnceOpen = true;
    else void this.menus.close();
  }

  protected menuOpening(): void {
    this.opening = true;
  }

  /** The focus goes into the open menu, to its first entry. */
  protected menuOpened(event: Event): void {
    this.opening = false;
    if (this.closeOnceOpen) {
      this.closeOnceOpen = false;
      void this.menus.close();
      return;
    }
    (event.currentTarget as Element).querySelector<HTMLElement>('[data-test=menu-languages]')?.focus();
  }

  protected menuClosed(event: Event): void {
    this.opener.closed(event.currentTarget as Element);
  }
}
