import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Where each paw print starts across the width, how long it waits and which way it turns. */
const PAWS = Array.from({ length: 14 }, (_, i) => ({
  left: (i * 37) % 100,
  delay: (i * 53) % 500,
  turn: ((i * 71) % 90) - 45,
  hue: (i * 47) % 360,
}));

/**
 * A short shower of paw prints over a won board, drawn by the style sheet alone, and the points
 * the win has just earned. The shower is only a look: it takes no taps and leaves nothing behind.
 */
@Component({
  selector: 'app-win-celebration',
  imports: [TranslatePipe],
  template: `
    <div class="shower" aria-hidden="true">
      @for (paw of paws; track $index) {
        <span
          class="paw"
          [style.left.%]="paw.left"
          [style.animation-delay.ms]="paw.delay"
          [style.--turn.deg]="paw.turn"
          [style.--hue]="paw.hue"
        ></span>
      }
    </div>
    @if (points() > 0) {
      <p class="points" role="status">{{ 'ayuda.puntos' | translate: { puntos: points() } }}</p>
    }
  `,
  styleUrl: './win-celebration.component.scss',
})
export class WinCelebrationComponent {
  /** Points the win added to the player's total; none shown when 0. */
  readonly points = input(0);
  protected readonly paws = PAWS;
}
