import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BoardHeader } from '../levels/board-header';

/** The status in a board's header: the clock against the limit, the attempts or moves left, or nothing. */
@Component({
  selector: 'app-board-status',
  imports: [TranslatePipe],
  template: `
    @let h = header();
    @if (h.kind === 'time') {
      <span class="my-label status">{{ 'iconos.e' | translate }} {{ h.elapsed }} / {{ h.limit }}</span>
    } @else if (h.kind === 'attempts') {
      <span class="my-label status">{{ 'iconos.125' | translate }} - {{ h.left }} / {{ h.total }}</span>
    }
  `,
  styles: `
    .status {
      padding-inline: 8px;
      font-size: 17px;
    }
  `,
})
export class BoardStatusComponent {
  readonly header = input.required<BoardHeader>();
}
