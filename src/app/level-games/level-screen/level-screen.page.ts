import { Directive, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar, NavController, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { BackArrowComponent } from '../../shared/framework/back-arrow/back-arrow.component';
import { LevelGame } from '../../shared/plain/levels/level-game';
import { defaultProgress } from '../../shared/plain/levels/level-progress';
import { LevelRecords } from '../levels/level-records';
import { PictureChoice, PictureEntry, chosenPicture, restoredPicture } from '../../shared/plain/levels/picture-choice';
import { RANDOM } from '../../shared/framework/random-source';
import { LocalStore } from '../../shared/framework/store/local-store';
import { StoreKeys } from '../../shared/plain/store/store-keys';
import { TableLevel } from '../../shared/plain/levels/table-level';
import { LevelChoiceComponent } from './level-choice.component';
import { autoplayWhileSeen, startAutoplay } from '../../shared/framework/swiper/autoplay-while-seen';

/** What the shared template of the level screens uses; with it, `templateUrl` "level-screen.page.html" and `styleUrl` "level-screen.page.scss". */
export const LEVEL_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonContent,
  TranslatePipe,
  BackArrowComponent,
  LevelChoiceComponent,
];

/** What sets one game's level screen apart from the other's. */
export interface LevelScreenConfig<M extends string> {
  readonly game: LevelGame<M>;
  /** The carousel's entries; the stored choice is an index into them, the last one draws among the others. */
  readonly pictures: readonly PictureEntry[];
  readonly levels: readonly TableLevel[];
  /** Class of the screen's background. */
  readonly background: string;
  /** First segment of the board's path ":id/:tiempo/:nivel/:pantalla". */
  readonly boardRoute: string;
  /** Decodes the pictures of a set ahead of its board. */
  readonly warmPictures: (tipoTarjeta: string) => void;
  /** Fetches the board's code while the player looks at the list, so a level opens at once. */
  readonly preloadBoard: () => void;
}

/**
 * The level screen of one mode of a level game: the picture set to play with and the level list,
 * with the mode's lock flags and best times read afresh each time the screen becomes the active one.
 */
@Directive()
export abstract class LevelScreenPage<M extends string> implements OnInit, ViewWillEnter, ViewDidLeave {
  protected readonly places = inject(PlacesService);
  private readonly store = inject(LocalStore);
  private readonly random = inject(RANDOM);
  private readonly nav = inject(NavController);

  /** The mode key from the path. */
  readonly tipoJuego = input<string>();

  protected readonly ImagenSeleccionada = signal<number | undefined>(undefined);
  protected readonly progress = signal<readonly number[]>(defaultProgress());
  /** Until the first read has answered, the body is hidden. */
  protected readonly bestTimes = signal<readonly number[]>([]);
  /** The body stays hidden while the best times of this activation are read. */
  protected readonly loading = signal(true);
  private readonly choice = viewChild(LevelChoiceComponent);
  private entered = false;
  /** This screen is the one in view. */
  private inView = true;

  /** What sets this game's level screen apart. */
  protected abstract readonly config: LevelScreenConfig<M>;

  constructor() {
    autoplayWhileSeen(
      () => this.choice()?.swiper(),
      () => this.inView,
    );
  }

  ngOnInit(): void {
    this.places.tap();
    // Opened straight by its address (a reload), no hub has looked the player up for the header.
    void this.places.loadPlayer();
    this.refreshForMode();
    this.config.preloadBoard();
  }

  ionViewWillEnter(): void {
    // The first entry was activated when the screen was built.
    this.inView = true;
    if (this.entered) {
      this.refreshForMode();
      startAutoplay(this.choice()?.swiper());
    }
    this.entered = true;
  }

  /**
   * The carousel's autoplay runs a frame loop; under a board it would only take time from the game.
   * Stopped once the screen is out of view: stopping it as the screen starts to leave held up the
   * removal of this screen when a typed path replaced it.
   */
  ionViewDidLeave(): void {
    this.inView = false;
    this.choice()?.swiper()?.autoplay?.stop();
  }

  seleccionDeImagen(index: number): void {
    void this.store.set(StoreKeys.cardSet, index);
    this.apply(chosenPicture(this.config.pictures, index, this.random));
  }

  /** Opens the board with the level's cell or card count, time limit, index and layout. */
  protected openLevel(index: number): void {
    const { cantidad, tiempo, pantalla } = this.config.levels[index];
    // The board comes in without a slide, so play can start the moment it is tapped.
    void this.nav.navigateForward(`/${this.config.boardRoute}/${cantidad}/${tiempo}/${index}/${pantalla}`, { animated: false });
  }

  back(): void {
    void this.nav.navigateBack(this.config.game.hubPath);
  }

  /**
   * Once per activation of the screen, the first included, ahead of everything else: every game's
   * level screen counts toward the same interstitial.
   */
  private countActivation(): void {
    this.places.anuncioIntermitente();
  }

  /** Run on the first build and every time the screen becomes the active one again. */
  private refreshForMode(): void {
    this.countActivation();
    const mode = this.tipoJuego();
    if (!this.config.game.isMode(mode)) {
      void this.nav.navigateRoot(this.config.game.hubPath);
      return;
    }
    void this.store.get(StoreKeys.cardSet).then((stored) => this.apply(restoredPicture(this.config.pictures, stored, this.random)));
    this.places.tipoDejuegoInicio = mode;
    this.places.tipoDeJuego = mode;
    this.readArrays(mode);
  }

  /** The store answers in the order asked, so the body shows this mode's arrays. */
  private readArrays(mode: M): void {
    const records = new LevelRecords(this.store, this.config.game);
    void records.progress(mode).then((progress) => this.progress.set(progress));
    this.loading.set(true);
    void records.bestTimes(mode).then((bestTimes) => {
      this.bestTimes.set(bestTimes);
      this.loading.set(false);
    });
  }

  private apply(choice: PictureChoice): void {
    this.ImagenSeleccionada.set(choice.ImagenSeleccionada);
    this.places.tipoTarjeta = choice.tipoTarjeta;
    this.config.warmPictures(choice.tipoTarjeta);
  }
}
