import { Component, Type, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PlacesService } from './places/places.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { LocalStore } from './shared/store/local-store';
import { StoreKeys } from './shared/store/store-keys';
import { ThemeService } from './theme/theme.service';
import { environment } from '../environments/environment';

/** The root of the app: the side menu and the outlet of the current screen. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly places = inject(PlacesService);
  private readonly platform = inject(Platform);
  private readonly popovers = inject(PopoverController);
  private readonly store = inject(LocalStore);
  private readonly theme = inject(ThemeService);

  constructor() {
    document.documentElement.style.setProperty(
      '--memory-background',
      `url('${environment.remotePictures.memoryBackground}')`,
    );
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (Capacitor.isPluginAvailable('SplashScreen')) {
      await SplashScreen.hide().catch(() => undefined);
      this.places.Language();
    }
  }

  async languagePopOver(event: Event): Promise<void> {
    const { LanguagePopoverPage } = await import('./language-popover/language-popover.page');
    await this.openPopover(LanguagePopoverPage, event);
  }

  async moreApps(event: Event): Promise<void> {
    void this.store.set(StoreKeys.moreAppsOpened, 1);
    this.places.ourapps.set(false);
    const { MoreAppsPage } = await import('./more-apps/more-apps.page');
    await this.openPopover(MoreAppsPage, event);
  }

  async SymbolPopOver(event: Event): Promise<void> {
    const { SymbolPage } = await import('./symbol/symbol.page');
    await this.openPopover(SymbolPage, event);
  }

  darkMode(): void {
    this.theme.themeEnable();
  }

  private async openPopover(component: Type<unknown>, event: Event): Promise<void> {
    const popover = await this.popovers.create({ component, event, translucent: true });
    await popover.present();
  }
}
