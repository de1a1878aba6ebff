import { Component, DestroyRef, ElementRef, OnInit, WritableSignal, afterNextRender, computed, inject, input, signal, viewChild } from '@angular/core';
import { AlertController, IonButtons, IonContent, IonHeader, IonToolbar, NavController, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { awardPoints } from '../../places/award-points';
import { PlacesService } from '../../places/places.service';
import { BackArrowComponent } from '../../shared/back-arrow/back-arrow.component';
import { engineSession } from '../../shared/engine/engine-session';
import { PressTap } from '../../shared/input/press-tap';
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
import { BoardArea, boardLayout, cardEdge, sameLayout } from './memory-layout';
import { FREE_PLAY, hasClock } from './memory-levels';
import { boardExit, checkBoardRoute } from './memory-route';
import { playableSet } from '../mainscreen/card-sets';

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
  /** The room below the header; unknown until the screen has been laid out. */
  private readonly area = signal<BoardArea | undefined>(undefined);
  protected readonly layout = computed(
    () => {
      const shown = this.snapshot();
      const area = this.area();
      return shown && area ? boardLayout(shown.cards.length, cardEdge(shown.pantalla), area) : undefined;
    },
    { equal: sameLayout },
  );
  protected readonly outcome = computed(() => this.snapshot()?.outcome);
  protected readonly header = computed(
    () => {
      const shown = this.snapshot();
      return shown ? boardHeader(shown) : { kind: 'none' as const };
    },
    { equal: sameHeader },
  );

  /** The mode held when the board was built; none on a board opened by its path on a cold start. */
  private mode: MemoryMode | undefined;
  private storedLevels: Promise<StoredLevels> = Promise.resolve({ progress: undefined, bestTimes: undefined });
  private refusedExit: string | undefined;

  private readonly content = viewChild.required<IonContent, ElementRef<HTMLElement>>(IonContent, { read: ElementRef });

  /**
   * A card turns as the finger comes down rather than when it lifts; on a board that scrolls it
   * turns on the click, so a finger that scrolls the board turns nothing.
   */
  protected readonly taps = new PressTap<number>(
    (position) => this.showItem(position),
    () => !this.layout()?.scrolls,
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.leave());
    afterNextRender(() => destroyRef.onDestroy(this.followArea()));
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
    const tipoTarjeta = playableSet(this.places.tipoTarjeta);
    // The board plays the tap sound as it is built, ahead of these reads.
    const board = new MemoryBoard({
      level: check.level,
      mode: check.mode ?? FREE_PLAY,
      tipoTarjeta,
      scheduler: this.scheduler,
      random: this.random,
      ports: {
        sound: (effect) => this.playSound(effect),
        won: (tiempo) => void this.onWon(tiempo),
        lost: (reason) => void this.onLost(reason),
      },
    });
    if (check.mode) this.storedLevels = this.records.read(check.mode);
    warmCardPictures(tipoTarjeta);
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
    this.exit();
  }

  /** Keeps `area` to the size of the room below the header, which a longer header text makes smaller. */
  private followArea(): () => void {
    const content = this.content().nativeElement;
    const sizes = new ResizeObserver(() => this.area.set({ width: content.clientWidth, height: content.clientHeight }));
    sizes.observe(content);
    return () => sizes.disconnect();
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

  /**
   * Best time, next level and the first-win award, then the alert. With no mode held there is
   * nowhere to keep the win, and an award not kept would be paid again on every win.
   */
  private async onWon(tiempo: number): Promise<void> {
    const mode = this.mode;
    if (mode) {
      const indiceScore = this.snapshot()!.indiceScore;
      const record = this.records.saveWin(mode, await this.storedLevels, indiceScore, tiempo);
      if (record.award) void awardPoints(this.places, MEMORY_GAME.award);
    }
    await this.alertWin(mode, tiempo);
  }

  /** The win alert; a tap beside it leaves the finished board on screen. */
  private async alertWin(mode: MemoryMode | undefined, tiempo: number): Promise<void> {
    const text = (key: string) => this.catalogue.instant(key) as string;
    await this.endAlert.show({
      header: text('iconos.g'),
      message: mode && hasClock(mode) ? `${text('iconos.h')} ${tiempo} ${text('iconos.i')}` : undefined,
      dismissable: true,
      buttonText: text('iconos.ih'),
      onButton: () => this.exit(),
    });
  }

  /** The lose sound has played already; only the button closes this alert. */
  private async onLost(reason: LossReason): Promise<void> {
    const text = (key: string) => this.catalogue.instant(key) as string;
    await this.endAlert.show({
      header: text(reason === 'attempts' || this.mode === 'intentos' ? 'iconos.127' : 'iconos.123'),
      dismissable: false,
      buttonText: text('iconos.ih'),
      onButton: () => this.exit(),
    });
  }

  /** Every way out: the level screen of the mode, or the hub when no mode is held. */
  private exit(): void {
    void this.nav.navigateBack(boardExit(this.mode));
  }

  /** Whenever the board is left the clock and the turn-down delay end, and an open alert goes with it. */
  private leave(): void {
    this.session.end();
    this.endAlert.close();
  }
}
