import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

@Component({
  selector: 'app-niveles',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header titleKey="titulos.9" fixedTitle="" backHref="/rompecabezas"></app-screen-header>
    <ion-content class="backgroud1"></ion-content>
  `,
})
export class NivelesPage {}
