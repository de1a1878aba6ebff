import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

@Component({
  selector: 'app-discover',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header titleKey="iconos.b" fixedTitle="" backHref="/pantallaprincipal"></app-screen-header>
    <ion-content class="backgroud"></ion-content>
  `,
})
export class DiscoverPage {}
