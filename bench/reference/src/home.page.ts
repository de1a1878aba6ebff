/*
 * Shows one button per entry of `labels` and keeps the last tapped label in the `tapped` signal.
 */
import { Component, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

/** One page: a header with the menu button and four buttons. */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Home</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (label of labels; track label) {
        <ion-button class="entry" expand="block" (click)="tapped.set(label)">{{ label }}</ion-button>
      }
    </ion-content>
  `,
})
export class HomePage {
  protected readonly labels = ['One', 'Two', 'Three', 'Four'];
  /**
   * Empty until the first tap; every later tap replaces the label held before.
   */
  protected readonly tapped = signal('');
}
