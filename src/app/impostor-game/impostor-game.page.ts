import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../shared/screen-header/screen-header.component';

@Component({
  selector: 'app-impostor-game',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header titleKey="19.7" fixedTitle="" backHref="/pantallaprincipal"></app-screen-header>
    <ion-content class="spacebackgroud"></ion-content>
  `,
})
export class ImpostorGamePage {}
