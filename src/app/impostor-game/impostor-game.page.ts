import { Component, DestroyRef, ElementRef, afterEveryRender, computed, inject, signal, viewChild } from '@angular/core';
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
import { WinCelebrationComponent } from '../shared/framework/celebration/win-celebration.component';
import { readingOrder } from '../shared/plain/engine/reading-order';
import { GameFieldDirective } from '../shared/framework/input/game-field.directive';
import { gameSession } from '../shared/framework/game-screen/game-session';
import { GameHint } from '../shared/framework/hints/game-hint';
import { GameHintComponent } from '../shared/framework/hints/game-hint.component';
import { HelpButtonComponent } from '../shared/framework/hints/help-button.component';
import { PressTap } from '../shared/plain/input/press-tap';
import { ScreenAlert, ScreenAlerts } from '../shared/framework/overlay/screen-alerts';
import { decodeAhead } from '../shared/plain/pictures/decode-ahead';
import { OpaquePixels } from '../shared/plain/pictures/opaque-pixels';
import { RANDOM } from '../shared/framework/random-source';
import { SCHEDULER } from '../shared/framework/scheduler-source';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { ATTEMPTS, ImpostorEngine, ImpostorNotice, ImpostorSnapshot, ImpostorSound, LAST_STAGE } from './rules/impostor-engine';
import { DrawnCharacter, drawnAt } from './rules/drawn-at';
import { impostorAnnouncements } from './rules/impostor-announcements';
import { impostorPictures } from './rules/impostor-pictures';
import { AppPaths } from '../shared/plain/app-paths';

const HOME = AppPaths.home;
/** The win alert's header, the same English sentence in every language. */
const WIN_HEADER = 'You have won, Congratulations';
const NOTICE_KEYS: Record<ImpostorNotice, string> = { find: '19.7', found: '19.8' };

/** The find-the-impostor field: renders the game and forwards taps; the rules live in `ImpostorEngine`. */
@Component({
  selector: 'app-impostor-game',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    TranslatePipe,
    BackArrowComponent,
    HelpButtonComponent,
    GameHintComponent,
    WinCelebrationComponent,
    LiveRegionComponent,
    GameFieldDirective,
  ],
  templateUrl: './impostor-game.page.html',
  styleUrl: './impostor-game.page.scss',
})
export class ImpostorGamePage implements ViewWillEnter, ViewWillLeave {
  private readonly places = inject(PlacesService);
  private readonly random = inject(RANDOM);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  /** The alerts of the game in play; a new game starts with its own. */
  private alerts = new ScreenAlerts(this.alertController);
  private readonly session = gameSession<ImpostorSnapshot, ImpostorEngine>();
  /** Held so the pictures stay decoded while the game is on screen. */
  private readonly pictures = decodeAhead(impostorPictures(LAST_STAGE));
  private notice: { readonly kind: ImpostorNotice; readonly alert: ScreenAlert } | undefined;
  /** The how-to-play card; the game runs on its timers, held while the card shows. */
  protected readonly hint = new GameHint(inject(LocalStore), StoreKeys.impostorHintSeen, inject(SCHEDULER));
  /** Points this game has earned so far, one a find. */
  private earned = 0;
  /** The points of a won game, while its celebration shows. */
  protected readonly celebration = signal<number | undefined>(undefined);

  private readonly fieldElement = viewChild.required<ElementRef<HTMLElement>>('field');
  private readonly opaque = new OpaquePixels();
  protected readonly taps = new PressTap<number>((id) => this.clickPersonje(id));
  protected readonly intentos = computed(() => this.session.snapshot()?.intentos ?? ATTEMPTS);
  protected readonly loading = computed(() => this.session.snapshot()?.loading ?? false);
  protected readonly shown = computed(() => this.session.snapshot()?.perSinImpostor ?? []);
  /** The characters as they stand in the page, each with its depth in the drawing order. */
  protected readonly inReadingOrder = computed(() => {
    const drawn = this.shown();
    const places = drawn.map((personaje) => ({ top: parseFloat(personaje.top), left: parseFloat(personaje.left) }));
    return readingOrder(places, document.documentElement.dir === 'rtl').map((depth) => ({ personaje: drawn[depth], depth }));
  });
  private readonly messages = new LiveMessages();
  protected readonly liveMessage = signal<LiveMessage | undefined>(undefined);
  private readonly field = viewChild(GameFieldDirective);
  /** A character is gone once removed from the page, and while the field is blank every one of them is. */
  protected readonly fieldBlank = () => this.loading();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
    afterEveryRender(() => this.field()?.check());
  }

  /** Every entry starts a new game with two characters and five attempts. */
  ionViewWillEnter(): void {
    if (this.session.engine) return;
    this.alerts = new ScreenAlerts(this.alertController);
    this.earned = 0;
    this.celebration.set(undefined);
    const engine = new ImpostorEngine({
      scheduler: this.hint.scheduler,
      random: this.random,
      ports: {
        stageStarted: () => this.applySettings(),
        sound: (effect) => this.playSound(effect),
        found: () => this.found(),
        won: () => this.won(),
        lost: () => this.showEnd(this.text('19.9')),
      },
    });
    let before = engine.snapshot;
    this.session.start(engine, (state) => {
      this.followNotice(state.notice);
      this.liveMessage.set(this.messages.next(impostorAnnouncements(before, state)));
      before = state;
    });
    void this.hint.showFirstTime();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  clickPersonje(id: number): void {
    this.session.engine?.clickPersonje(id);
  }

  back(): void {
    void this.nav.navigateBack(HOME);
  }

  /** A finger reaches the character whose picture is drawn where it lands, not the box on top. */
  protected press(event: PointerEvent): void {
    const id = this.characterAt(event);
    if (id !== undefined) this.taps.press(id, event);
  }

  /** A click no pointer made (a key, an assistive tool) is for the character it was sent to. */
  protected click(id: number, event: MouseEvent): void {
    if (event.detail === 0) {
      this.taps.click(id, event);
      return;
    }
    const reached = this.characterAt(event);
    if (reached !== undefined) this.taps.click(reached, event);
  }

  /** The character drawn on top at the event's point: the page lists them in reading order, drawn by depth. */
  private characterAt(event: MouseEvent): number | undefined {
    const buttons = this.fieldElement().nativeElement.querySelectorAll<HTMLElement>('.personaje');
    const listed = this.inReadingOrder();
    const drawn: (DrawnCharacter<number> & { depth: number })[] = [];
    buttons.forEach((button, i) => {
      const image = button.querySelector('img');
      if (!image || !listed[i]) return;
      const { personaje, depth } = listed[i];
      drawn.push({ key: personaje.id, depth, box: button.getBoundingClientRect(), covers: (x, y) => this.opaque.covers(image, x, y) });
    });
    return drawnAt(
      drawn.sort((a, b) => a.depth - b.depth),
      event.clientX,
      event.clientY,
    );
  }

  /** Leaving ends the game: every pending step stops and every alert closes. */
  private leave(): void {
    this.session.end();
    this.hint.end();
    this.notice = undefined;
    this.alerts.closeAll();
  }

  private applySettings(): void {
    void this.places.turnSound();
    this.places.Language();
  }

  private found(): void {
    this.earned += 1;
    this.places.feelTap();
    void this.places.addPoints(1);
  }

  private won(): void {
    this.places.feelWin();
    this.celebration.set(this.earned);
    this.showEnd(WIN_HEADER);
  }

  private playSound(effect: ImpostorSound): void {
    if (effect === 'bonk') this.places.bonk();
    else this.places.lose();
  }

  /** Opens and closes the alert of the engine's notice as the notice comes and goes. */
  private followNotice(kind: ImpostorNotice | undefined): void {
    if (this.notice?.kind === kind) return;
    this.closeNotice();
    if (!kind) return;
    const alert = this.alerts.show({
      header: this.text(NOTICE_KEYS[kind]),
      dismissable: kind === 'find',
      onTapBeside: () => this.session.engine?.closeNotice(),
    });
    this.notice = { kind, alert };
  }

  private closeNotice(): void {
    this.notice?.alert.close();
    this.notice = undefined;
  }

  /** The end of the game; only its button closes it. */
  private showEnd(header: string): void {
    this.alerts.show({ header, dismissable: false, buttons: [{ text: this.text('iconos.ih'), handler: () => this.back() }] });
  }

  private text(key: string): string {
    return this.catalogue.instant(key) as string;
  }
}
