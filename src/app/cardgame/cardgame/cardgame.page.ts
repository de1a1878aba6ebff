import { Component, DestroyRef, OnInit, WritableSignal, computed, inject, input, signal } from '@angular/core';
import { AlertController, IonButtons, IonContent, IonHeader, IonToolbar, NavController, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { BackArrowComponent } from '../../shared/back-arrow/back-arrow.component';
import { BoardStatusComponent } from '../../shared/board/board-status.component';
import { PressTapDirective } from '../../shared/board/press-tap.directive';
import { engineSession } from '../../shared/engine/engine-session';
import { boardHeader, sameHeader } from '../../shared/levels/board-header';
import { BoardEndAlerts } from '../../shared/levels/board-end-alerts';
import { BoardRecords } from '../../shared/levels/board-records';
import { MemoryMode } from '../../shared/levels/game-modes';
import { MEMORY_GAME } from '../../shared/levels/level-game';
import { LevelRecords } from '../../shared/levels/level-records';
import { sendAward } from '../../shared/levels/send-award';
import { RANDOM } from '../../shared/random-source';
import { SCHEDULER } from '../../shared/scheduler-source';
import { LocalStore } from '../../shared/store/local-store';
import { warmCardPictures } from './card-pictures';
import { BoardSound, CardView, LossReason, MemoryBoard, MemoryBoardSnapshot } from './memory-board';
import { cardEdge } from './memory-layout';
import { hasClock } from './memory-levels';
import { checkBoardRoute } from './memory-route';

/** The memory board: renders the game and forwards taps; the rules live in `MemoryBoard`. */
@Component({
  selector: 'app-cardgame',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, BackArrowComponent, BoardStatusComponent, PressTapDirective],
  templateUrl: './cardgame.page.html',
  styleUrl: './cardgame.page.scss',
})
export class CardgamePage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly places = inject(PlacesService);
  private readonly records = new LevelRecords(inject(LocalStore), MEMORY_GAME);
  private readonly random = inject(RANDOM);
  private readonly scheduler = inject(SCHEDULER);
  private readonly nav = inject(NavController);
  private readonly endAlerts = new BoardEndAlerts(inject(AlertController), inject(TranslateService));
  private readonly session = engineSession<MemoryBoardSnapshot, MemoryBoard>();

  /** The path parameters, as text. */
  readonly id = input<string>();
  readonly tiempo = input<string>();
  readonly nivel = input<string>();
  readonly pantalla = input<string>();

  protected readonly snapshot = this.session.snapshot;
  /** One signal per position, so a turned card redraws that card alone. */
  protected readonly cards = signal<readonly WritableSignal<CardView>[]>([]);
  protected readonly edge = computed(() => {
    const shown = this.snapshot();
    return shown ? cardEdge(shown.pantalla) : 0;
  });
  protected readonly outcome = computed(() => this.snapshot()?.outcome);
  protected readonly header = computed(
    () => {
      const shown = this.snapshot();
      return shown ? boardHeader(shown) : { kind: 'none' as const };
    },
    { equal: sameHeader },
  );

  private mode: MemoryMode | undefined;
  private boardRecords: BoardRecords<MemoryMode> | undefined;
  private refusedExit: string | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    const check = checkBoardRoute(
      { id: this.id(), tiempo: this.tiempo(), nivel: this.nivel(), pantalla: this.pantalla() },
      this.places.tipoDeJuego,
    );
    if (!check.ok) {
      // A hand-typed path that no board can be played with; left once this screen has come in.
      this.refusedExit = check.exitRoute;
      return;
    }
    this.mode = check.mode;
    // The board plays the tap sound as it is built, ahead of these reads.
    const board = new MemoryBoard({
      level: check.level,
      mode: check.mode,
      tipoTarjeta: this.places.tipoTarjeta,
      scheduler: this.scheduler,
      random: this.random,
      ports: {
        sound: (effect) => this.playSound(effect),
        won: (tiempo) => void this.onWon(tiempo),
        lost: (reason) => void this.onLost(reason),
      },
    });
    this.boardRecords = new BoardRecords(this.records, check.mode, check.level.indiceScore);
    warmCardPictures(this.places.tipoTarjeta);
    this.cards.set(board.snapshot.cards.map((card) => signal(card)));
    this.session.start(board, (state) => this.showCards(state));
  }

  ionViewDidEnter(): void {
    if (this.refusedExit) void this.nav.navigateBack(this.refusedExit);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  showItem(position: number): void {
    this.session.engine?.showItem(position);
  }

  /** The back arrow: the game is dropped, nothing is stored. */
  back(): void {
    this.leave();
    this.toLevelScreen();
  }

  /** Unchanged cards keep their view object, so their signals stay quiet. */
  private showCards(state: MemoryBoardSnapshot): void {
    const cards = this.cards();
    state.cards.forEach((card, position) => cards[position]?.set(card));
  }

  private playSound(effect: BoardSound): void {
    if (effect === 'tap') this.places.tap();
    else if (effect === 'match') this.places.match();
    else this.places.lose();
  }

  /** Best time, next level and the first-win award, then the alert. */
  /** Best time, next level and the first-win award, then the win alert; a tap beside it leaves the finished board on screen. */
  private async onWon(tiempo: number): Promise<void> {
    const record = await this.boardRecords!.win(tiempo);
    if (record.award) void sendAward(this.places, MEMORY_GAME.award);
    await this.endAlerts.completed(hasClock(this.mode!) ? tiempo : undefined, () => this.toLevelScreen());
  }

  /** The lose sound has played already; only the button closes this alert. */
  private async onLost(reason: LossReason): Promise<void> {
    const budget = reason === 'attempts' || this.mode === 'intentos';
    await this.endAlerts.lost(budget ? 'budget' : 'timeout', () => this.toLevelScreen());
  }

  private toLevelScreen(): void {
    if (this.mode) void this.nav.navigateBack(MEMORY_GAME.levelScreenPath(this.mode));
  }

  /** Whenever the board is left the clock and the turn-down delay end, and an open alert goes with it. */
  private leave(): void {
    this.session.end();
    this.endAlerts.close();
  }
}
