import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

@Component({
  selector: 'app-juego',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header titleKey="" fixedTitle="" backHref="/rompecabezas"></app-screen-header>
    <ion-content class="backgroud1"></ion-content>
  `,
})
export class JuegoPage {}
