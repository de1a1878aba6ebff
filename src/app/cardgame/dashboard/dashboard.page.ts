import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

@Component({
  selector: 'app-dashboard',
  imports: [IonContent, ScreenHeaderComponent],
  template: `
    <app-screen-header titleKey="10.4" fixedTitle="" backHref="/places/tabs/discover"></app-screen-header>
    <ion-content class="backgroud"></ion-content>
  `,
})
export class DashboardPage {}
