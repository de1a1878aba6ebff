import { Component } from '@angular/core';
import { IonTabs } from '@ionic/angular';

/** The hub section's container: tabs without a tab bar, showing the child route. */
@Component({
  selector: 'app-places',
  imports: [IonTabs],
  template: `<ion-tabs></ion-tabs>`,
})
export class PlacesPage {}
