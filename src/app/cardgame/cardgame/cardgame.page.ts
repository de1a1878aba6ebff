import { Component, DestroyRef, ElementRef, WritableSignal, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Announcement } from '../../shared/plain/announcer/announcement';
import { LiveRegionComponent } from '../../shared/framework/announcer/live-region.component';
import { BoardHeaderComponent } from '../../level-games/board/board-header.component';
import { WinCelebrationComponent } from '../../shared/framework/celebration/win-celebration.component';
import { GameHintComponent } from '../../shared/framework/hints/game-hint.component';
import { BoardRouteResult, LevelBoardPage } from '../../level-games/board/level-board.page';
import { PressTap } from '../../shared/plain/input/press-tap';
import { BoardRouteParams } from '../../shared/plain/levels/board-route';
import { MemoryMode } from '../../shared/plain/levels/game-modes';
import { MEMORY_GAME } from '../../shared/plain/levels/level-game';
import { playablePicture } from '../../shared/plain/levels/picture-choice';
import { ImagenTarjetas } from '../mainscreen/card-sets';
import { warmCardPictures } from './rules/card-pictures';
import { BoardSound, CardView, MemoryBoard, MemoryBoardSnapshot } from './rules/memory-board';
import { memoryAnnouncements } from './rules/memory-announcements';
import { BoardArea, boardLayout, cardEdge, sameLayout } from './rules/memory-layout';
import { BoardLevel, FREE_PLAY } from './rules/memory-levels';
import { checkBoardRoute } from './rules/memory-route';

/** The line of the how-to-play card that tells the limit of each mode. */
const MODE_HINTS: Readonly<Record<MemoryMode, string>> = {
  sinTiempo: 'ayuda.sinTiempo',
  tiempo: 'ayuda.tiempo',
  avanzado: 'ayuda.avanzado',
  intentos: 'ayuda.intentos',
};

/** The memory board: renders the game and forwards taps; the rules live in `MemoryBoard`. */
@Component({
  selector: 'app-cardgame',
  imports: [IonContent, TranslatePipe, BoardHeaderComponent, GameHintComponent, WinCelebrationComponent, LiveRegionComponent],
  templateUrl: './cardgame.page.html',
  styleUrl: './cardgame.page.scss',
})
export class CardgamePage extends LevelBoardPage<MemoryMode, BoardLevel, MemoryBoardSnapshot, MemoryBoard> {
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

  /** A pair that does not match is on show, about to turn back. */
  protected readonly missedPair = computed(() => {
    const shown = this.snapshot();
    return shown !== undefined && shown.loading && shown.outcome === 'playing';
  });
  protected readonly modeHint = computed(() => MODE_HINTS[this.snapshot()?.mode ?? FREE_PLAY]);

  protected readonly game = MEMORY_GAME;
  protected readonly freePlay = FREE_PLAY;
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
    super();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => destroyRef.onDestroy(this.followArea()));
  }

  showItem(position: number): void {
    this.session.engine?.showItem(position);
  }

  protected checkRoute(params: BoardRouteParams, mode: unknown): BoardRouteResult<MemoryMode, BoardLevel> {
    return checkBoardRoute(params, mode);
  }

  protected createEngine(rules: MemoryMode, level: BoardLevel): MemoryBoard {
    // A board opened by its path before any level screen has no set in play.
    const tipoTarjeta = playablePicture(ImagenTarjetas, this.places.tipoTarjeta);
    const board = new MemoryBoard({
      level,
      mode: rules,
      tipoTarjeta,
      scheduler: this.scheduler,
      random: this.random,
      ports: {
        sound: (effect) => this.playSound(effect),
        won: (tiempo) => void this.won(tiempo),
        // The lose sound has played already.
        lost: (reason) => void this.lost(reason === 'attempts' ? 'budget' : 'timeout'),
      },
    });
    warmCardPictures(tipoTarjeta);
    this.cards.set(board.snapshot.cards.map((card) => signal(card)));
    return board;
  }

  /** Unchanged cards keep their view object, so their signals stay quiet. */
  protected describeChange(before: MemoryBoardSnapshot, after: MemoryBoardSnapshot): Announcement[] {
    return memoryAnnouncements(before, after);
  }

  protected showState(state: MemoryBoardSnapshot): void {
    const cards = this.cards();
    state.cards.forEach((card, position) => cards[position]?.set(card));
  }

  /** Keeps `area` to the size of the room below the header, which a longer header text makes smaller. */
  private followArea(): () => void {
    const content = this.content().nativeElement;
    const sizes = new ResizeObserver(() => this.area.set({ width: content.clientWidth, height: content.clientHeight }));
    sizes.observe(content);
    return () => sizes.disconnect();
  }

  private playSound(effect: BoardSound): void {
    if (effect === 'tap') this.places.tap();
    else if (effect === 'match') this.places.match();
    else this.places.lose();
  }
}
