/*
 * Lists the languages that PlacesService offers and stores the one tapped. Both the list and the
 * current choice are read once, while the component is being built, and a tap passes the chosen
 * code to the service before the popover closes.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { PlacesService } from '../places/places.service';
import { closePopover } from '../shared/overlay/close-popover';

/** The list of languages, with a check mark on the one chosen. */
@Component({
  selector: 'app-language-popover',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-content>
      <ion-list lines="none">
        @for (language of languages; track language.lng) {
          <ion-item button [detail]="false" (click)="select(language.lng)" [attr.data-lng]="language.lng">
            <ion-label class="language-label">{{ language.text }}</ion-label>
            @if (language.lng === selected) {
              <ion-icon slot="end" name="checkmark" data-test="checked"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .language-label {
      white-space: pre;
    }
  `,
})
export class LanguagePopoverPage {
  private readonly places = inject(PlacesService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * These initialisers run in the order written, so `places` must stay declared above them.
   * `selected` is compared with each language's `lng` to place the check mark.
   */
  protected readonly languages = this.places.getLanguages();
  protected readonly selected = this.places.selected();

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * Tapping the language already marked takes the same path: it is set again and the popover
   * closes.
   */
  select(code: string): void {
    this.places.SetLanguage(code);
    closePopover(this.host);
  }
}
