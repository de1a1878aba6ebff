import { Component, EnvironmentInjector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
// Deep imports: only these parts of Ionic's Angular layer go into the first script.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { PlacesService } from './places/places.service';
import { openPopover } from './shared/overlay/open-popover';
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
  private readonly injector = inject(EnvironmentInjector);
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
    await openPopover(this.injector, LanguagePopoverPage, event);
  }

  async moreApps(event: Event): Promise<void> {
    void this.store.set(StoreKeys.moreAppsOpened, 1);
    this.places.ourapps.set(false);
    const { MoreAppsPage } = await import('./more-apps/more-apps.page');
    await openPopover(this.injector, MoreAppsPage, event);
  }

  async SymbolPopOver(event: Event): Promise<void> {
    const { SymbolPage } = await import('./symbol/symbol.page');
    await openPopover(this.injector, SymbolPage, event);
  }

  darkMode(): void {
    this.theme.themeEnable();
  }
}
