import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../shared/screen-header/screen-header.component';

@Component({
  selector: 'app-auth',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header titleKey="" fixedTitle="Login" backHref=""></app-screen-header>
    <ion-content class=""></ion-content>
  `,
})
export class AuthPage {}
