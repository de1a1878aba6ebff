import { Component, DOCUMENT, EnvironmentInjector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
// Deep imports: only these parts of Ionic's Angular layer go into the first script.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AuthService } from './auth/auth.service';
import { LOGIN_PATH } from './auth/auth.guard';
import { PlacesService } from './places/places.service';
import { followLanguageInPage } from './shared/framework/catalogue/page-language';
import { dropStartBackdropOnLeaving } from './shared/framework/navigation/start-backdrop';
import { UpdateNotice } from './shared/framework/offline/update-notice';
import { afterPaintWhenIdle } from './shared/plain/platform/after-paint';
import { motionReduced } from './shared/plain/platform/reduced-motion';
import { stillGifsWhen } from './shared/plain/pictures/still-gifs';
import { openPopover } from './shared/framework/overlay/open-popover';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SideMenuOpener } from './side-menu/side-menu-opener';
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
  private readonly router = inject(Router);
  protected readonly menuOpener = inject(SideMenuOpener);

  constructor() {
    const reduced = motionReduced();
    const { memoryBackground, memoryBackgroundStill } = environment.remotePictures;
    // The animation over its still first frame: the still (5 kB) is drawn at once, the animation once it has come.
    const layer = (file: string) => `url('${file}') no-repeat center / cover`;
    const layers = reduced ? [memoryBackgroundStill] : [memoryBackground, memoryBackgroundStill];
    document.documentElement.style.setProperty('--memory-background', layers.map(layer).join(', '));
    stillGifsWhen(motionReduced);
    dropStartBackdropOnLeaving(inject(DOCUMENT), this.router);
    void this.initializeApp();
    followLanguageInPage();
    // Updates are fetched long after start; watching for them waits for the first frame and a quiet moment.
    afterPaintWhenIdle(() => this.injector.get(UpdateNotice).watch());
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // The launch screen itself goes once the home screen has drawn.
    if (Capacitor.isPluginAvailable('SplashScreen')) this.places.Language();
  }

  async languagePopOver(event: Event): Promise<void> {
    const { LanguagePopoverPage } = await import('./language-popover/language-popover.page');
    await openPopover(this.injector, LanguagePopoverPage, event, this.injector.get(TranslateService).instant('icons.1') as string);
  }

  async moreApps(event: Event): Promise<void> {
    this.places.moreAppsOpened();
    const { MoreAppsPage } = await import('./more-apps/more-apps.page');
    await openPopover(this.injector, MoreAppsPage, event, 'MoreApps');
  }

  async SymbolPopOver(event: Event): Promise<void> {
    const { SymbolPage } = await import('./symbol/symbol.page');
    await openPopover(this.injector, SymbolPage, event);
  }

  darkMode(): void {
    void this.injector.get(ThemeService).themeEnable();
  }

  onLogout(): void {
    this.injector.get(AuthService).logout();
    void this.router.navigateByUrl(LOGIN_PATH);
  }
}
