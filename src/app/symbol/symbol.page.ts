/*
 * Lists the currency symbols and marks the rows whose value equals the current one. A tap stores
 * the row's value and closes the popover holding the list.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { PlacesService } from '../places/places.service';
import { closePopover } from '../shared/framework/overlay/close-popover';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { monedas } from './monedas';

/** A chooser of currency symbols. */
@Component({
  selector: 'app-symbol',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-content>
      <ion-list lines="none">
        @for (moneda of monedas; track $index) {
          <ion-item button [detail]="false" (click)="select(moneda.value)">
            <ion-label class="symbol-label">{{ moneda.label }}</ion-label>
            @if (moneda.value === selected) {
              <ion-icon slot="end" name="checkmark"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .symbol-label {
      white-space: pre;
    }
  `,
})
export class SymbolPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly store = inject(LocalStore);
  /**
   * Some values occur more than once, such as "kr", so the template tracks rows by index and not
   * by value.
   */
  protected readonly monedas = monedas;
  /**
   * Compared as exact text, padding included: " £" with its leading space does not match "£".
   */
  protected readonly selected = inject(PlacesService).symbol;

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * The write is started but not awaited, so closing does not wait for storage.
   */
  select(value: string): void {
    void this.store.set(StoreKeys.currency, value);
    closePopover(this.host);
  }
}
