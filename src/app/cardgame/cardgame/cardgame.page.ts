import { Component, OnDestroy, OnInit, WritableSignal, computed, inject, input, signal } from '@angular/core';
import { AlertController, IonButtons, IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { BackArrowComponent } from '../../shared/back-arrow/back-arrow.component';
import { RANDOM } from '../../shared/random-source';
import { globalScheduler } from '../../shared/scheduler';
import { LocalStore, isNumberArray } from '../../shared/store/local-store';
import { MemoryMode, memoryBestTimesKey, memoryProgressKey } from '../../shared/store/store-keys';
import { warmCardPictures } from './card-pictures';
import { BoardSound, CardView, LossReason, MemoryBoard, MemoryBoardSnapshot } from './memory-board';
import { boardHeader, sameHeader } from './memory-header';
import { cardEdge } from './memory-layout';
import { hasClock } from './memory-levels';
import { AWARD_POINTS, recordWin } from './memory-progress';
import { checkBoardRoute, levelScreenRoute } from './memory-route';

/** The memory board: renders the game and forwards taps; the rules live in `MemoryBoard`. */
@Component({
  selector: 'app-cardgame',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe, BackArrowComponent],
  templateUrl: './cardgame.page.html',
  styleUrl: './cardgame.page.scss',
})
export class CardgamePage implements OnInit, OnDestroy {
  private readonly places = inject(PlacesService);
  private readonly store = inject(LocalStore);
  private readonly random = inject(RANDOM);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly catalogue = inject(TranslateService);

  /** The path parameters, as text. */
  readonly id = input<string>();
  readonly tiempo = input<string>();
  readonly nivel = input<string>();
  readonly pantalla = input<string>();

  protected readonly snapshot = signal<MemoryBoardSnapshot | undefined>(undefined);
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

  private board: MemoryBoard | undefined;
  private mode: MemoryMode | undefined;
  private progressRead: Promise<number[] | undefined> = Promise.resolve(undefined);
  private bestTimesRead: Promise<number[] | undefined> = Promise.resolve(undefined);
  private alert: HTMLIonAlertElement | undefined;
  private left = false;
  private refusedExit: string | undefined;
  /** The card a finger came down on; the click that ends the same tap is not a second tap. */
  private pressed: number | undefined;

  ngOnInit(): void {
    const check = checkBoardRoute(
      { id: this.id(), tiempo: this.tiempo(), nivel: this.nivel(), pantalla: this.pantalla() },
      this.places.tipoDeJuego,
    );
    if (!check.ok) {
      // A hand-typed path that no board can be played with; left once this screen has come in.
      this.refusedExit = absolute(check.exitRoute);
      return;
    }
    this.mode = check.mode;
    // The board plays the tap sound as it is built, ahead of these reads.
    this.board = new MemoryBoard({
      level: check.level,
      mode: check.mode,
      tipoTarjeta: this.places.tipoTarjeta,
      scheduler: globalScheduler,
      random: this.random,
      ports: {
        sound: (effect) => this.playSound(effect),
        won: (tiempo) => void this.onWon(tiempo),
        lost: (reason) => void this.onLost(reason),
      },
    });
    this.progressRead = this.store.getJson(memoryProgressKey(check.mode), isNumberArray);
    this.bestTimesRead = this.store.getJson(memoryBestTimesKey(check.mode), isNumberArray);
    warmCardPictures(this.places.tipoTarjeta);
    this.cards.set(this.board.snapshot.cards.map((card) => signal(card)));
    this.snapshot.set(this.board.snapshot);
    this.board.subscribe((state) => this.show(state));
  }

  ionViewDidEnter(): void {
    if (this.refusedExit) void this.nav.navigateBack(this.refusedExit);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  showItem(position: number): void {
    this.board?.showItem(position);
  }

  /** A card turns as the finger comes down rather than when it lifts. */
  protected press(position: number, event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0) return;
    this.pressed = position;
    this.showItem(position);
  }

  /** Clicks that no pointer started (keys, assistive tools) are taps of their own. */
  protected activate(position: number, event: MouseEvent): void {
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
  private show(state: MemoryBoardSnapshot): void {
    const cards = this.cards();
    state.cards.forEach((card, position) => cards[position]?.set(card));
    this.snapshot.set(state);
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
    const [progress, bestTimes] = await Promise.all([this.progressRead, this.bestTimesRead]);
    const record = recordWin({ progress, bestTimes }, indiceScore, tiempo);
    if (record.storeBestTimes) void this.store.setJson(memoryBestTimesKey(mode), record.bestTimes);
    if (record.award) void this.award();
    void this.store.setJson(memoryProgressKey(mode), record.progress);
    await this.alertWin(mode, tiempo);
  }

  private async award(): Promise<void> {
    // A board opened straight by its path has not looked the player up yet.
    if (!this.places.myUser()) await this.places.verificarUsuario();
    await this.places.addPoints(AWARD_POINTS);
  }

  /** The win alert; a tap beside it leaves the finished board on screen. */
  private async alertWin(mode: MemoryMode, tiempo: number): Promise<void> {
    const text = (key: string) => this.catalogue.instant(key) as string;
    await this.present({
      header: text('iconos.g'),
      message: hasClock(mode) ? `${text('iconos.h')} ${tiempo} ${text('iconos.i')}` : undefined,
      backdropDismiss: true,
      cssClass: 'board-alert',
      buttons: [{ text: text('iconos.ih'), handler: () => this.toLevelScreen() }],
    });
  }

  /** The lose sound has played already; only the button closes this alert. */
  private async onLost(reason: LossReason): Promise<void> {
    const text = (key: string) => this.catalogue.instant(key) as string;
    await this.present({
      header: text(reason === 'attempts' || this.mode === 'intentos' ? 'iconos.127' : 'iconos.123'),
      backdropDismiss: false,
      cssClass: 'board-alert',
      buttons: [{ text: text('iconos.ih'), handler: () => this.toLevelScreen() }],
    });
  }

  private async present(options: Parameters<AlertController['create']>[0]): Promise<void> {
    if (this.left) return;
    const alert = await this.alerts.create(options);
    if (this.left) return;
    this.alert = alert;
    await alert.present();
  }

  private toLevelScreen(): void {
    if (this.mode) void this.nav.navigateBack(absolute(levelScreenRoute(this.mode)));
  }

  /** Whenever the board is left the clock and the turn-down delay end, and an open alert goes with it. */
  private leave(): void {
    this.left = true;
    this.board?.dispose();
    void this.alert?.dismiss().catch(() => undefined);
    this.alert = undefined;
  }
}

function absolute(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}
