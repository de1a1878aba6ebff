import { Component, viewChild } from '@angular/core';
import { IonTabs, ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';

type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The hub section's container: tabs without a tab bar, showing the child
 * route. When the app's main outlet shows or hides this container (going to
 * a level screen and back), only the container hears of it, so it passes the
 * news on to the screen it shows.
 */
@Component({
  selector: 'app-places',
  imports: [IonTabs],
  template: `<ion-tabs></ion-tabs>`,
})
export class PlacesPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  private readonly tabs = viewChild.required(IonTabs);
  /** The first entry reaches the child through its own outlet. */
  private entered = false;

  ionViewWillEnter(): void {
    if (this.entered) this.forward('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    if (this.entered) this.forward('ionViewDidEnter');
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.forward('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.forward('ionViewDidLeave');
  }

  private forward(hook: Lifecycle): void {
    const outlet = this.tabs().outlet as { isActivated?: boolean; component?: Partial<Record<Lifecycle, () => void>> };
    if (outlet?.isActivated) outlet.component?.[hook]?.();
  }
}
