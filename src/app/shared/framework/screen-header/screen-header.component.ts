import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackArrowComponent } from '../back-arrow/back-arrow.component';
import { previousScreenPath } from '../navigation/previous-screen';

/**
 * The header most screens share: a back button that falls back to `backHref`
 * when there is no history, and a title that is either a catalogue key or a
 * fixed text.
 */
@Component({
  selector: 'app-screen-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe, BackArrowComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        @if (backHref()) {
          <ion-buttons slot="start">
            @if (backToOpener()) {
              <app-back-arrow (back)="backToOpenerScreen()"></app-back-arrow>
            } @else {
              <ion-back-button [defaultHref]="backHref()" text="" [attr.aria-label]="'accesibilidad.11' | translate"></ion-back-button>
            }
          </ion-buttons>
        }
        <ion-title class="screen-title">
          @if (titleKey()) {
            {{ titleKey() | translate }}
          } @else {
            <span [attr.lang]="fixedTitleLang() || null">{{ fixedTitle() }}</span>
          }
        </ion-title>
        <ng-content></ng-content>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .screen-title {
      color: #ffffff;
      font-weight: 800;
      font-size: 17px;
    }
  `,
})
export class ScreenHeaderComponent {
  /** Catalogue key of the title. */
  readonly titleKey = input('');
  /** A title that is never translated. */
  readonly fixedTitle = input('');
  /** The language of a fixed title written in another language than the app's. */
  readonly fixedTitleLang = input('');
  /** Where the back button goes when there is no history; no back button when empty. */
  readonly backHref = input('');
  /**
   * The back arrow returns to the screen this one was opened from, even when
   * that screen lives in another outlet (the hub's section keeps its own stack).
   */
  readonly backToOpener = input(false);

  private readonly nav = inject(NavController);
  private readonly opener = previousScreenPath(inject(Router));

  protected backToOpenerScreen(): void {
    void this.nav.navigateBack(this.opener ?? this.backHref());
  }
}
