/*
 * Switches the dark look by adding or removing one class on the document's body, without reading
 * or writing a stored choice.
 */
import { Component, DOCUMENT, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DARK_THEME_CLASS } from './theme.service';

/** A bare screen for trying the looks; nothing links to it. */
@Component({
  selector: 'app-theme',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>theme</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><ion-button></ion-button></ion-content>
  `,
})
export class ThemePage {
  private readonly body = inject(DOCUMENT).body;

  /**
   * Calling it twice is harmless, since a class list holds each name once.
   */
  enableDark(): void {
    this.body.classList.add(DARK_THEME_CLASS);
  }

  enableLight(): void {
    this.body.classList.remove(DARK_THEME_CLASS);
  }
}
