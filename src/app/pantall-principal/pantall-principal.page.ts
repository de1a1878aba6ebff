import { Component, OnInit, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
// The first screen ships in the first script: a deep import brings only the part of Ionic it shows.
import type { ViewDidEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PlacesService } from '../places/places.service';
import { BannerService } from '../shared/ads/banner.service';
import { afterPaintWhenIdle } from '../shared/platform/after-paint';
import { SplashService } from '../shared/platform/splash.service';
import { MenuButtonComponent } from '../side-menu/menu-button.component';

interface HomeEntry {
  picture: string;
  size: number;
  radius: number;
  /** Catalogue key of the caption, or a fixed caption when `fixed` is set. */
  caption: string;
  fixed?: boolean;
  route: string;
}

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

  constructor() {
    const splash = inject(SplashService);
    afterNextRender(() => splash.homeReady());
  }

  protected readonly entries: readonly HomeEntry[] = [
    { picture: 'assets/img/app2.gif', size: 170, radius: 50, caption: 'iconos.b', route: '/places/tabs/discover' },
    { picture: 'assets/img/zombiegif.gif', size: 210, radius: 80, caption: 'Zombie Grumbo Bonk', fixed: true, route: '/zombiegame' },
    { picture: 'assets/img/impostor.gif', size: 170, radius: 50, caption: '19.7', route: '/impostor' },
    { picture: 'assets/img/app3.gif', size: 170, radius: 50, caption: '19.3', route: '/rompecabezas' },
  ];

  private markDrawn!: () => void;
  /** Settles once the screen has first come into view, that frame has been drawn and the page is idle. */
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
    afterPaintWhenIdle(this.markDrawn);
    this.banner.homeShown();
  }

  /** The entries are plain links opened here: a RouterLink each costs the first frame its address work. */
  protected open(event: Event, route: string): void {
    event.preventDefault();
    void this.router.navigateByUrl(route);
  }

}
