import { Component, OnInit, afterNextRender, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
// The first screen ships in the first script: deep imports bring only the parts of Ionic it shows.
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PlacesService } from '../places/places.service';
import { BannerService } from '../shared/ads/banner.service';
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
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, RouterLink, TranslatePipe, MenuButtonComponent],
  templateUrl: './pantall-principal.page.html',
  styleUrl: './pantall-principal.page.scss',
})
export class PantallPrincipalPage implements OnInit {
  protected readonly places = inject(PlacesService);
  private readonly banner = inject(BannerService);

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

  ngOnInit(): void {
    void this.places.verificarUsuario();
    this.places.Language();
    this.showBannerAd();
  }

  showBannerAd(): void {
    this.banner.showBannerAd();
  }
}
