import { Component, ElementRef, afterRenderEffect, input, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GameHint } from './game-hint';

/**
 * The how-to-play card over a game's field. The game's own lines go inside it; the card covers
 * the field, so no tap reaches the game while it shows, and the header stays in reach.
 */
@Component({
  selector: 'app-game-hint',
  imports: [TranslatePipe],
  template: `
    @if (hint().open()) {
      <div class="hint-shade">
        <section class="hint-card" role="dialog" aria-modal="true" aria-labelledby="game-hint-title" (keydown.escape)="hint().close()">
          <h2 id="game-hint-title" class="hint-title">{{ 'ayuda.titulo' | translate }}</h2>
          <div class="hint-body"><ng-content></ng-content></div>
          <button #ok type="button" class="hint-ok" (click)="hint().close()">{{ 'ayuda.entendido' | translate }}</button>
        </section>
      </div>
    }
  `,
  styleUrl: './game-hint.component.scss',
})
export class GameHintComponent {
  readonly hint = input.required<GameHint>();
  private readonly ok = viewChild<ElementRef<HTMLButtonElement>>('ok');

  constructor() {
    // The card takes the focus as it opens, so the keyboard and a screen reader land on it.
    afterRenderEffect(() => this.ok()?.nativeElement.focus());
  }
}
