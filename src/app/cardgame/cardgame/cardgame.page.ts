import { Component, DestroyRef, OnInit, WritableSignal, computed, inject, input, signal } from '@angular/core';
import { AlertController, IonButtons, IonContent, IonHeader, IonToolbar, NavController, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { awardPoints } from '../../places/award-points';
import { PlacesService } from '../../places/places.service';
import { BackArrowComponent } from '../../shared/back-arrow/back-arrow.component';
import { engineSession } from '../../shared/engine/engine-session';
import { EndOfGameAlert } from '../../shared/levels/end-of-game-alert';
import { MemoryMode } from '../../shared/levels/game-modes';
import { MEMORY_GAME } from '../../shared/levels/level-game';
import { StoredLevels } from '../../shared/levels/level-progress';
import { LevelRecords } from '../../shared/levels/level-records';
import { RANDOM } from '../../shared/random-source';
import { SCHEDULER } from '../../shared/scheduler-source';
import { LocalStore } from '../../shared/store/local-store';
import { warmCardPictures } from './card-pictures';
import { BoardSound, CardView, LossReason, MemoryBoard, MemoryBoardSnapshot } from './memory-board';
import { boardHeader, sameHeader } from './memory-header';
import { cardEdge } from './memory-layout';
import { hasClock } from './memory-levels';
import { checkBoardRoute } from './memory-route';

/** The memory board: renders the game and forwards taps; the rules live in `MemoryBoard`. */
@Component({
  selector: 'app-cardgame',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe, BackArrowComponent],
  templateUrl: './cardgame.page.html',
  styleUrl: './cardgame.page.scss',
})
export class CardgamePage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly places = inject(PlacesService);
  private readonly records = new LevelRecords(inject(LocalStore), MEMORY_GAME);
  private readonly random = inject(RANDOM);
  private readonly scheduler = inject(SCHEDULER);
  private readonly nav = inject(NavController);
  private readonly endAlert = new EndOfGameAlert(inject(AlertController));
  private readonly catalogue = inject(TranslateService);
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
  private storedLevels: Promise<StoredLevels> = Promise.resolve({ progress: undefined, bestTimes: undefined });
  private refusedExit: string | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }
  /** The card a finger came down on; the click that ends the same tap is not a second tap. */
  private pressed: number | undefined;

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
    this.storedLevels = this.records.read(check.mode);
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

  /** A card turns as the finger comes down rather than when it lifts. */
  protected pressCard(position: number, event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0) return;
    this.pressed = position;
    this.showItem(position);
  }

  /** Clicks that no pointer started (keys, assistive tools) are taps of their own. */
  protected clickCard(position: number, event: MouseEvent): void {
    const sameTap = event.detail > 0 && this.pressed === position;
    this.pressed = undefined;
    if (!sameTap) this.showItem(position);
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
  private async onWon(tiempo: number): Promise<void> {
    const mode = this.mode!;
    const indiceScore = this.snapshot()!.indiceScore;
    const record = this.records.saveWin(mode, await this.storedLevels, indiceScore, tiempo);
    if (record.award) void awardPoints(this.places, MEMORY_GAME.award);
    await this.alertWin(mode, tiempo);
  }

  /** The win alert; a tap beside it leaves the finished board on screen. */
  private async alertWin(mode: MemoryMode, tiempo: number): Promise<void> {
    const text = (key: string) => this.catalogue.instant(key) as string;
    await this.endAlert.show({
      header: text('iconos.g'),
      message: hasClock(mode) ? `${text('iconos.h')} ${tiempo} ${text('iconos.i')}` : undefined,
      dismissable: true,
      buttonText: text('iconos.ih'),
      onButton: () => this.toLevelScreen(),
    });
  }

  /** The lose sound has played already; only the button closes this alert. */
  private async onLost(reason: LossReason): Promise<void> {
    const text = (key: string) => this.catalogue.instant(key) as string;
    await this.endAlert.show({
      header: text(reason === 'attempts' || this.mode === 'intentos' ? 'iconos.127' : 'iconos.123'),
      dismissable: false,
      buttonText: text('iconos.ih'),
      onButton: () => this.toLevelScreen(),
    });
  }

  private toLevelScreen(): void {
    if (this.mode) void this.nav.navigateBack(MEMORY_GAME.levelScreenPath(this.mode));
  }

  /** Whenever the board is left the clock and the turn-down delay end, and an open alert goes with it. */
  private leave(): void {
    this.session.end();
    this.endAlert.close();
  }
}
