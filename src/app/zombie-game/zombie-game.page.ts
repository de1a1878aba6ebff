import { ChangeDetectorRef, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import {
  AlertController,
  IonButtons,
  IonContent,
  IonHeader,
  IonToolbar,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PlacesService } from '../places/places.service';
import { LiveMessage, LiveMessages, LiveRegionComponent } from '../shared/framework/announcer/live-region.component';
import { BackArrowComponent } from '../shared/framework/back-arrow/back-arrow.component';
import { placeNumbers, readingOrder } from '../shared/plain/engine/reading-order';
import { GameFieldDirective } from '../shared/framework/input/game-field.directive';
import { gameSession } from '../shared/framework/game-screen/game-session';
import { GameHint } from '../shared/framework/hints/game-hint';
import { GameHintComponent } from '../shared/framework/hints/game-hint.component';
import { HelpButtonComponent } from '../shared/framework/hints/help-button.component';
import { EndOfGameAlert } from '../shared/framework/levels/end-of-game-alert';
import { decodeAhead } from '../shared/plain/pictures/decode-ahead';
import { RANDOM } from '../shared/framework/random-source';
import { SCHEDULER } from '../shared/framework/scheduler-source';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { BonkBursts } from './bonk-bursts';
import { NextFrame } from './rules/next-frame';
import { LossCause, ZombieEngine, ZombieGameSnapshot, ZombieSound, ZombieSpotView } from './rules/zombie-engine';
import { zombieAnnouncements } from './rules/zombie-announcements';
import { reachableSpots } from './rules/zombie-keyboard';
import { BONKED_ZOMBIE_PICTURE, CHARACTER_PICTURE, FIELD_PICTURES, ZOMBIE_PICTURE } from './rules/zombie-pictures';
import { CHARACTER_ID, ZOMBIE_SPOTS } from './rules/zombie-spots';
import { LOSS_POINTS } from './rules/zombie-timing';
import { AppPaths } from '../shared/plain/app-paths';

const HOME = AppPaths.home;

/**
 * The graveyard field: draws the game once a frame and forwards taps; the
 * rules live in `ZombieEngine`. Every visit plays a new game.
 */
@Component({
  selector: 'app-zombie-game',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    TranslatePipe,
    BackArrowComponent,
    HelpButtonComponent,
    GameHintComponent,
    LiveRegionComponent,
    GameFieldDirective,
  ],
  templateUrl: './zombie-game.page.html',
  styleUrl: './zombie-game.page.scss',
})
export class ZombieGamePage implements ViewWillEnter, ViewWillLeave {
  private readonly places = inject(PlacesService);
  private readonly random = inject(RANDOM);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  protected readonly characterId = CHARACTER_ID;
  protected readonly zombiePicture = ZOMBIE_PICTURE;
  protected readonly characterPicture = CHARACTER_PICTURE;
  /** The how-to-play card; the game runs on its timers, held while the card shows. */
  protected readonly hint = new GameHint(inject(LocalStore), StoreKeys.zombieHintSeen, inject(SCHEDULER));
  protected readonly bursts = new BonkBursts();
  private readonly catalogue = inject(TranslateService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly session = gameSession<ZombieGameSnapshot, ZombieEngine>();
  private readonly frame = new NextFrame(() => this.draw());
  private endAlert = new EndOfGameAlert(this.alerts);
  /** Held while the screen lives, so a change of picture never waits for a decode. */
  private readonly pictures = decodeAhead(FIELD_PICTURES);

  /** One signal per spot, so a frame redraws the spots that changed and no others. */
  protected readonly spots = ZOMBIE_SPOTS.map((spot) => signal<ZombieSpotView>({ ...spot, image: '' }));
  /** What each spot showed last, kept while its figure shrinks away. */
  private readonly lastShown: string[] = ZOMBIE_SPOTS.map((spot) => this.restingPicture(spot.id));
  protected readonly age = signal<number | undefined>(undefined);
  protected readonly nivel = signal(1);
  protected readonly outcome = signal<ZombieGameSnapshot['outcome']>('playing');
  /** The spots a tap or a key can choose now. */
  protected readonly reachable = computed(() => reachableSpots(this.spots.map((spot) => spot())));
  private readonly rightToLeft = document.documentElement.dir === 'rtl';
  /** The spots in reading order, as they stand in the page and in the Tab order. */
  protected readonly order = readingOrder(ZOMBIE_SPOTS, this.rightToLeft);
  /** Each spot's number in the names of the figures; a character shares the number of the zombie spot it stands on. */
  protected readonly spotNumbers = placeNumbers(ZOMBIE_SPOTS, this.rightToLeft);
  private readonly messages = new LiveMessages();
  protected readonly liveMessage = signal<LiveMessage | undefined>(undefined);
  private readonly field = viewChild(GameFieldDirective);
  /** A figure is gone once no tap or key can choose it. */
  protected readonly figureGone = (figure: HTMLElement) => !this.reachable()[Number(figure.getAttribute('data-index'))];
  private shownState: ZombieGameSnapshot | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ionViewWillEnter(): void {
    if (!this.session.engine) this.startGame();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /** A finger (or button) coming down on a shown figure bonks it at once. */
  protected press(event: PointerEvent): void {
    if (event.button !== 0) return;
    const figure = (event.target as Element | null)?.closest('.spot.shown');
    const s = Number(figure?.getAttribute('data-index'));
    const engine = this.session.engine;
    if (!figure || !ZOMBIE_SPOTS[s] || !engine) return;
    engine.delete(ZOMBIE_SPOTS[s].id, s);
    if (engine.snapshot.zombies[s]?.image === BONKED_ZOMBIE_PICTURE) this.bursts.queue(ZOMBIE_SPOTS[s]);
  }

  /** Enter or Space on a figure: a click that no pointer made is a tap of its own. */
  protected keyed(event: MouseEvent): void {
    if (event.detail !== 0) return;
    const figure = (event.target as Element | null)?.closest('.spot.shown');
    const s = Number(figure?.getAttribute('data-index'));
    if (figure && ZOMBIE_SPOTS[s]) this.session.engine?.delete(ZOMBIE_SPOTS[s].id, s);
  }

  /** The way out, from the header and from the loss alert: the game is dropped. */
  backbutton(): void {
    this.leave();
    for (const spot of this.spots) spot.update((shown) => ({ ...shown, image: '' }));
    void this.nav.navigateBack(HOME);
  }

  /**
   * An empty spot keeps the picture it showed last (at first one of its kind), hidden, so a figure
   * shrinks away as it was and showing one there loads nothing.
   */
  protected pictureOf(shown: ZombieSpotView, s: number): string {
    if (shown.image !== '') this.lastShown[s] = shown.image;
    return this.lastShown[s];
  }

  private restingPicture(id: number): string {
    return id === CHARACTER_ID ? CHARACTER_PICTURE : ZOMBIE_PICTURE;
  }

  private startGame(): void {
    void this.places.turnSound();
    this.endAlert = new EndOfGameAlert(this.alerts);
    const engine = new ZombieEngine({
      scheduler: this.hint.scheduler,
      random: this.random,
      ports: {
        sound: (effect) => this.playSound(effect),
        lost: (cause) => this.onLost(cause),
      },
    });
    this.shownState = undefined;
    this.show(engine.snapshot);
    this.session.start(engine, () => this.frame.request());
    void this.hint.showFirstTime();
  }

  /** Everything that changed since the last frame, in one go. */
  private draw(): void {
    const state = this.session.engine?.snapshot;
    if (!state) return;
    this.show(state);
    this.bursts.flush();
    this.view.detectChanges();
    this.field()?.check();
  }

  private show(state: ZombieGameSnapshot): void {
    if (this.shownState && this.shownState !== state) {
      this.liveMessage.set(this.messages.next(zombieAnnouncements(this.shownState, state, (s) => this.spotNumbers[s])));
    }
    this.shownState = state;
    state.zombies.forEach((view, s) => this.spots[s].set(view));
    this.age.set(state.Time);
    this.nivel.set(state.nivelinGame);
    this.outcome.set(state.outcome);
  }

  private playSound(effect: ZombieSound): void {
    if (effect === 'bonk') {
      this.places.bonk();
      this.places.feelTap();
    } else this.places.lose();
  }

  /** The lose sound has played already; only the alert's button leads on. */
  private onLost(cause: LossCause): void {
    void this.places.addPoints(LOSS_POINTS);
    const text = (key: string) => this.catalogue.instant(key) as string;
    void this.endAlert.show({
      header: text(cause === 'timeout' ? 'iconos.123' : '19.5'),
      dismissable: false,
      buttonText: text('iconos.ih'),
      onButton: () => this.backbutton(),
    });
  }

  /** Whenever the screen is left every timer ends, with the pending frame and an open alert. */
  private leave(): void {
    this.session.end();
    this.hint.end();
    this.bursts.clear();
    this.frame.cancel();
    this.endAlert.close();
  }
}
