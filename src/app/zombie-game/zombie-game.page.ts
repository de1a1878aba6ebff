import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../shared/screen-header/screen-header.component';

@Component({
  selector: 'app-zombie-game',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header titleKey="" fixedTitle="Zombie Grumbo Bonk" backHref="/pantallaprincipal"></app-screen-header>
    <ion-content class="zombiebackgroud"></ion-content>
  `,
})
export class ZombieGamePage {}
