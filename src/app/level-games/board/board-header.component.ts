/*
 * Draws the bar at the top of a board from the single `header` value and keeps no state of its
 * own. The kind of that value picks the label in the middle, while presses on the two buttons go
 * out as events, so the parent decides what leaving or asking for help does.
 */
import { Component, input, output } from '@angular/core';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackArrowComponent } from '../../shared/framework/back-arrow/back-arrow.component';
import { HelpButtonComponent } from '../../shared/framework/hints/help-button.component';
import { BoardHeader } from '../../shared/plain/levels/board-header';

/**
 * A board's header: the back arrow, the clock against the limit, the attempts or moves left, or
 * nothing, and the help button that shows the how-to-play card again.
 */
@Component({
  selector: 'app-board-header',
  imports: [IonHeader, IonToolbar, IonButtons, TranslatePipe, BackArrowComponent, HelpButtonComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-back-arrow (back)="back.emit()"></app-back-arrow>
        </ion-buttons>
        @let h = header();
        @if (h.kind === 'time') {
          <span class="my-label status">{{ 'iconos.e' | translate }} {{ h.elapsed }} / {{ h.limit }}</span>
        } @else if (h.kind === 'attempts') {
          <span class="my-label status">{{ 'iconos.125' | translate }} - {{ h.left }} / {{ h.total }}</span>
        }
        <ion-buttons slot="end">
          <app-help-button (help)="help.emit()"></app-help-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .status {
      padding-inline: 8px;
      font-size: 17px;
    }
  `,
})
export class BoardHeaderComponent {
  /**
   * Required, so a parent must bind it. With a kind other than "time" or "attempts" no label is
   * drawn, but both buttons stay.
   */
  readonly header = input.required<BoardHeader>();
  /**
   * Carries no value and does no navigation itself.
   */
  readonly back = output<void>();
  readonly help = output<void>();
}
