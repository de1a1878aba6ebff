import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar, NavController, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { BackArrowComponent } from '../../shared/back-arrow/back-arrow.component';
import { RANDOM } from '../../shared/random-source';
import { MemoryMode, isMemoryMode } from '../../shared/levels/game-modes';
import { MEMORY_GAME } from '../../shared/levels/level-game';
import { defaultBestTimes, defaultProgress, isLevelOpen } from '../../shared/levels/level-progress';
import { LevelRecords } from '../../shared/levels/level-records';
import { LocalStore } from '../../shared/store/local-store';
import { StoreKeys } from '../../shared/store/store-keys';
import { autoplayWhileSeen } from '../../shared/swiper/autoplay-while-seen';
import { SwiperElement, SwiperHandle, registerSwiper } from '../../shared/swiper/register-swiper';
import { warmCardPictures } from '../cardgame/card-pictures';
import { niveles } from '../cardgame/memory-levels';
import { ImagenTarjetas, chosenSet, restoredSet } from './card-sets';

/** The level screen of one memory mode: the card set to play with and the twelve levels. */
@Component({
  selector: 'app-mainscreen',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe, BackArrowComponent],
  templateUrl: './mainscreen.page.html',
  styleUrl: './mainscreen.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MainscreenPage implements OnInit, ViewWillEnter, ViewDidLeave {
  protected readonly places = inject(PlacesService);
  private readonly store = inject(LocalStore);
  private readonly records = new LevelRecords(this.store, MEMORY_GAME);
  private readonly random = inject(RANDOM);
  private readonly nav = inject(NavController);

  /** The mode key from the path. */
  readonly tipoJuego = input<string>();

  protected readonly ImagenTarjetas = ImagenTarjetas;
  protected readonly niveles = niveles;
  protected readonly ImagenSeleccionada = signal<number | undefined>(undefined);
  protected readonly progress = signal<readonly number[]>(defaultProgress());
  protected readonly bestTimes = signal<readonly number[]>(defaultBestTimes(MEMORY_GAME.levelCount));
  /** The body stays hidden while the best times of this activation are read. */
  protected readonly loading = signal(true);
  private entered = false;
  /** This screen is the one in view. */
  private inView = true;
  private readonly covers = viewChild<ElementRef<SwiperElement>>('covers');

  constructor() {
    registerSwiper();
    autoplayWhileSeen(() => this.carousel(), () => this.inView);
  }

  ngOnInit(): void {
    this.places.tap();
    this.refreshForMode();
    // Fetch the board's code while the player looks at the list, so a level opens at once.
    void import('../cardgame/cardgame.page');
  }

  ionViewWillEnter(): void {
    // The first entry was activated when the screen was built.
    this.inView = true;
    if (this.entered) {
      this.refreshForMode();
      this.carousel()?.autoplay?.start();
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
    this.carousel()?.autoplay?.stop();
  }

  seleccionDeImagen(index: number): void {
    void this.store.set(StoreKeys.cardSet, index);
    this.apply(chosenSet(index, this.random));
  }

  protected isOpen(index: number): boolean {
    return isLevelOpen(this.progress(), index);
  }

  protected openLevel(index: number): void {
    if (!this.isOpen(index)) return;
    const { cantidad, tiempo, pantalla } = niveles[index];
    // The board comes in without a slide, so play can start the moment it is tapped.
    void this.nav.navigateForward(`/cardgame/${cantidad}/${tiempo}/${index}/${pantalla}`, { animated: false });
  }

  back(): void {
    void this.nav.navigateBack(MEMORY_GAME.hubPath);
  }

  /** Run on the first build and every time the screen becomes the active one again. */
  private refreshForMode(): void {
    this.places.anuncioIntermitente();
    const mode = this.tipoJuego();
    if (!isMemoryMode(mode)) {
      void this.nav.navigateRoot(MEMORY_GAME.hubPath);
      return;
    }
    void this.store.get(StoreKeys.cardSet).then((stored) => this.apply(restoredSet(stored, this.random)));
    this.places.tipoDejuegoInicio = mode;
    this.places.tipoDeJuego = mode;
    this.readArrays(mode);
  }

  /** The store answers in the order asked, so the body shows this mode's arrays. */
  private readArrays(mode: MemoryMode): void {
    void this.records.progress(mode).then((progress) => this.progress.set(progress));
    this.loading.set(true);
    void this.records.bestTimes(mode).then((bestTimes) => {
      this.bestTimes.set(bestTimes);
      this.loading.set(false);
    });
  }

  private apply(choice: { ImagenSeleccionada: number; tipoTarjeta: string }): void {
    this.ImagenSeleccionada.set(choice.ImagenSeleccionada);
    this.places.tipoTarjeta = choice.tipoTarjeta;
    warmCardPictures(choice.tipoTarjeta);
  }

  private carousel(): SwiperHandle | undefined {
    return this.covers()?.nativeElement.swiper;
  }
}
