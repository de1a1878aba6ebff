import { Component, DOCUMENT, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
// The first screen ships in the first script: a deep import brings only the part of Ionic it shows.
import type { ViewDidEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PlacesService } from '../places/places.service';
import { BannerService } from '../shared/framework/ads/banner.service';
import { afterPaint } from '../shared/plain/platform/after-paint';
import { SplashService } from '../shared/framework/platform/splash.service';
import { MenuButtonComponent } from '../side-menu/menu-button.component';
import { SideMenuOpener } from '../side-menu/side-menu-opener';
import { takeOverStartHome } from './start-home';

/** The home screen: the four games as large picture entries. */
@Component({
  selector: 'app-pantall-principal',
  imports: [IonContent, TranslatePipe, MenuButtonComponent],
  templateUrl: './pantall-principal.page.html',
  styleUrl: './pantall-principal.page.scss',
})
export class PantallPrincipalPage implements OnInit, ViewDidEnter {
  protected readonly places = inject(PlacesService);
  private readonly banner = inject(BannerService);
  private readonly router = inject(Router);
  private readonly splash = inject(SplashService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild.required(IonContent);
  private readonly menu = inject(SideMenuOpener);
  private readonly startHome = takeOverStartHome(inject(DOCUMENT), {
    navigate: (route) => void this.router.navigateByUrl(route),
    openMenu: () => this.menu.open(),
  });

  private markDrawn!: () => void;
  /** Settles once the screen has first come into view and that frame has been drawn. */
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  ngOnInit(): void {
    this.places.Language();
    // The player check and the banner change nothing on this screen: they wait until it is drawn.
    void this.drawn.then(() => {
      void this.places.verificarUsuario();
      this.showBannerAd();
    });
  }

  showBannerAd(): void {
    this.banner.showBannerAd();
  }

  ionViewDidEnter(): void {
    // The start page's painted home goes in the frame that first draws this one, once its
    // pictures are decoded; the launch screen goes once the screen it covers has been drawn.
    const scrollTo = (top: number) => this.content().scrollToPoint(0, top, 0);
    const handedOver = this.startHome.handOver(this.host.nativeElement, scrollTo);
    afterPaint(() => {
      void handedOver.then(() => {
        this.splash.homeReady();
        this.markDrawn();
      });
    });
    this.banner.homeShown();
  }

  /** The entries are plain links opened here: a RouterLink each costs the first frame its address work. */
  protected open(event: Event): void {
    event.preventDefault();
    const route = (event.currentTarget as HTMLAnchorElement).getAttribute('href');
    if (route) void this.router.navigateByUrl(route);
  }
}
