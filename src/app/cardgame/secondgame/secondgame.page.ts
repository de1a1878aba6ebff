import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../shared/framework/screen-header/screen-header.component';

/** A placeholder no screen opens: its title, never translated, and nothing else. */
@Component({
  selector: 'app-secondgame',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header fixedTitle="secondgame"></app-screen-header>
    <ion-content></ion-content>
  `,
})
export class SecondgamePage {}
