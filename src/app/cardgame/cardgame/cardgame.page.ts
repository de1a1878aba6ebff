import { Component, WritableSignal, computed, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { BackArrowComponent } from '../../shared/back-arrow/back-arrow.component';
import { BoardStatusComponent } from '../../shared/board/board-status.component';
import { BoardRouteResult, LevelBoardPage } from '../../shared/board/level-board.page';
import { PressTapDirective } from '../../shared/board/press-tap.directive';
import { BoardRouteParams } from '../../shared/levels/board-route';
import { MemoryMode } from '../../shared/levels/game-modes';
import { MEMORY_GAME } from '../../shared/levels/level-game';
import { warmCardPictures } from './card-pictures';
import { BoardSound, CardView, LossReason, MemoryBoard, MemoryBoardSnapshot } from './memory-board';
import { cardEdge } from './memory-layout';
import { BoardLevel } from './memory-levels';
import { checkBoardRoute } from './memory-route';

/** The memory board: renders the game and forwards taps; the rules live in `MemoryBoard`. */
@Component({
  selector: 'app-cardgame',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, BackArrowComponent, BoardStatusComponent, PressTapDirective],
  templateUrl: './cardgame.page.html',
  styleUrl: './cardgame.page.scss',
})
export class CardgamePage extends LevelBoardPage<MemoryMode, BoardLevel, MemoryBoardSnapshot, MemoryBoard> {
  /** One signal per position, so a turned card redraws that card alone. */
  protected readonly cards = signal<readonly WritableSignal<CardView>[]>([]);
  protected readonly edge = computed(() => {
    const shown = this.snapshot();
    return shown ? cardEdge(shown.pantalla) : 0;
  });

  constructor() {
    super(MEMORY_GAME);
  }

  showItem(position: number): void {
    this.session.engine?.showItem(position);
  }

  protected checkRoute(params: BoardRouteParams, mode: unknown): BoardRouteResult<MemoryMode, BoardLevel> {
    return checkBoardRoute(params, mode);
  }

  protected createEngine(mode: MemoryMode, level: BoardLevel): MemoryBoard {
    const board = new MemoryBoard({
      level,
      mode,
      tipoTarjeta: this.places.tipoTarjeta,
      scheduler: this.scheduler,
      random: this.random,
      ports: {
        sound: (effect) => this.playSound(effect),
        won: (tiempo) => void this.won(tiempo),
        // The lose sound has played already.
        lost: (reason) => void this.lost(budgetLoss(reason, mode) ? 'budget' : 'timeout'),
      },
    });
    warmCardPictures(this.places.tipoTarjeta);
    this.cards.set(board.snapshot.cards.map((card) => signal(card)));
    return board;
  }

  /** Unchanged cards keep their view object, so their signals stay quiet. */
  protected showState(state: MemoryBoardSnapshot): void {
    const cards = this.cards();
    state.cards.forEach((card, position) => cards[position]?.set(card));
  }

  private playSound(effect: BoardSound): void {
    if (effect === 'tap') this.places.tap();
    else if (effect === 'match') this.places.match();
    else this.places.lose();
  }
}

/** In "intentos" every loss is told as one for want of attempts. */
function budgetLoss(reason: LossReason, mode: MemoryMode): boolean {
  return reason === 'attempts' || mode === 'intentos';
}
