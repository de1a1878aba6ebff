/*
 * Lists the entries of the environment's moreAppsEntries and opens the chosen one's store address
 * through the injected opener. A tapped row hands open() its index, while openapp1 and openapp2
 * hand it 0 and 1, so they share one lookup and one closing of the popover.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, IonThumbnail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { OPEN_OUTSIDE } from '../shared/framework/outside/open-outside';
import { closePopover } from '../shared/framework/overlay/close-popover';

/** Other apps of ours, each leading to its store page. */
@Component({
  selector: 'app-more-apps',
  imports: [IonContent, IonList, IonItem, IonLabel, IonThumbnail, TranslatePipe],
  template: `
    <ion-content>
      <ion-list lines="none">
        @for (entry of entries; track entry.storeUrl; let i = $index) {
          <ion-item button [detail]="false" (click)="open(i)">
            <ion-thumbnail slot="start" class="app-picture"><img [src]="entry.picture" alt="" /></ion-thumbnail>
            <ion-label class="ion-text-wrap">{{ entry.label | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .app-picture {
      --size: 2cm;
    }
  `,
})
export class MoreAppsPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly openOutside = inject(OPEN_OUTSIDE);
  protected readonly entries = environment.moreAppsEntries;

  openapp1(): void {
    this.open(0);
  }

  openapp2(): void {
    this.open(1);
  }

  protected open(index: number): void {
    // An index past the end gives undefined: with a single entry, openapp2 asks for entries[1], so
    // nothing is opened, yet the popover still closes.
    const entry = this.entries[index];
    if (entry) this.openOutside(entry.storeUrl);
    closePopover(this.host);
  }
}
