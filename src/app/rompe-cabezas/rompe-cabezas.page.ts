import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../shared/screen-header/screen-header.component';

@Component({
  selector: 'app-rompe-cabezas',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header titleKey="19.3" fixedTitle="" backHref="/pantallaprincipal"></app-screen-header>
    <ion-content class="backgroud1"></ion-content>
  `,
})
export class RompeCabezasPage {}
