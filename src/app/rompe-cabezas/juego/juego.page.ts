import { Component, ElementRef, WritableSignal, afterEveryRender, computed, inject, signal } from '@angular/core';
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
import { PuzzleMode } from '../../shared/plain/levels/game-modes';
import { PUZZLE_GAME } from '../../shared/plain/levels/level-game';
import { PuzzleBoard, PuzzleBoardSnapshot, TileView } from './rules/puzzle-board';
import { puzzleAnnouncements } from './rules/puzzle-announcements';
import { BoardLevel } from './rules/puzzle-levels';
import { checkPuzzleRoute } from './rules/puzzle-route';
import { warmTilePictures } from './rules/tile-pictures';

/** The sliding-puzzle board: renders the tiles and forwards taps; the rules live in `PuzzleBoard`. */
@Component({
  selector: 'app-juego',
  imports: [IonContent, TranslatePipe, BoardHeaderComponent, GameHintComponent, WinCelebrationComponent, LiveRegionComponent],
  templateUrl: './juego.page.html',
  styleUrl: './juego.page.scss',
})
export class JuegoPage extends LevelBoardPage<PuzzleMode, BoardLevel, PuzzleBoardSnapshot, PuzzleBoard> {
  /** One signal per tile, so a slide redraws that tile alone. */
  protected readonly tiles = signal<readonly WritableSignal<TileView>[]>([]);
  /** The tiles in the order of their cells, so Tab goes through the grid row by row. */
  protected readonly tilesInGridOrder = computed(() => [...this.tiles()].sort((a, b) => a().cell - b().cell));
  /** A tile moved while it had the focus: its element moves in the page, and the focus goes with it. */
  private refocus: number | undefined;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly columns = computed(() => this.snapshot()?.columns ?? 1);
  protected readonly rows = computed(() => (this.snapshot()?.cells.length ?? 0) / this.columns());
  protected readonly example = computed(() => this.snapshot()?.example);
  /** Where the empty cell is, so it can be named to a screen reader. */
  protected readonly blank = computed(() => {
    const cell = this.snapshot()?.blank;
    return cell === undefined ? undefined : { row: this.rowOf(cell), column: cell % this.columns() };
  });

  protected readonly game = PUZZLE_GAME;
  // Never played: the puzzle's route leads a board with no mode held to the hub.
  protected readonly freePlay = 'sinTiempo1';

  /** A tile moves as the finger comes down; the tile is the key, since the cell it is tapped in changes with the move. */
  protected readonly taps = new PressTap<number>((id) => this.slide(id));

  constructor() {
    super();
    afterEveryRender(() => this.followFocus());
  }

  protected rowOf(cell: number): number {
    return Math.floor(cell / this.columns());
  }

  private slide(id: number): void {
    if (document.activeElement?.getAttribute('data-tile') === String(id)) this.refocus = id;
    this.change(this.tiles()[id - 1]().cell);
  }

  private followFocus(): void {
    if (this.refocus === undefined) return;
    const tile = this.host.querySelector<HTMLElement>(`.tile[data-tile="${this.refocus}"]`);
    this.refocus = undefined;
    if (tile && document.activeElement !== tile) tile.focus();
  }

  change(cell: number): void {
    this.session.engine?.change(cell);
  }

  protected checkRoute(params: BoardRouteParams, mode: unknown): BoardRouteResult<PuzzleMode, BoardLevel> {
    return checkPuzzleRoute(params, mode);
  }

  /**
   * After the completion alert is closed by a tap beside it the board keeps taking taps, and each
   * later completion comes through `won` again, without points.
   */
  protected createEngine(rules: PuzzleMode, level: BoardLevel): PuzzleBoard {
    const board = new PuzzleBoard({
      level,
      mode: rules,
      tipoTarjeta: this.places.tipoTarjeta,
      scheduler: this.scheduler,
      random: this.random,
      ports: {
        sound: () => this.places.tap(),
        completed: (tiempo) => void this.won(tiempo),
        lost: (reason) => {
          // No sound on a loss, only the phone's buzz.
          this.places.feelLoss();
          void this.lost(reason === 'moves' ? 'budget' : 'timeout');
        },
      },
    });
    warmTilePictures(this.places.tipoTarjeta);
    this.tiles.set(board.snapshot.tiles.map((tile) => signal(tile)));
    return board;
  }

  protected describeChange(before: PuzzleBoardSnapshot, after: PuzzleBoardSnapshot): Announcement[] {
    return puzzleAnnouncements(before, after);
  }

  /** A tile that has not moved keeps its view object, so its signal stays quiet. */
  protected showState(state: PuzzleBoardSnapshot): void {
    const tiles = this.tiles();
    state.tiles.forEach((tile, i) => tiles[i]?.set(tile));
  }
}
