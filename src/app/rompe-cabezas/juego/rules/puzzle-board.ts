import { EngineListener, GameEngine } from '../../../shared/plain/engine/game-engine';
import { LevelBoardCore } from '../../../shared/plain/engine/level-board-core';
import { PuzzleMode } from '../../../shared/plain/levels/game-modes';
import { hasBudget } from '../../../shared/plain/levels/mode-rules';
import { Random } from '../../../shared/plain/random';
import { Scheduler } from '../../../shared/plain/scheduler';
import { BoardLevel, columnsFor, layoutForCells, movesFor } from './puzzle-levels';
import { blankCell, isSolved, slidesIntoBlank } from './puzzle-rules';
import { BLANK, Tile, referencePicture, startingBoard } from './puzzle-tiles';

export type PuzzleLoss = 'timeout' | 'moves';
/** "completed" stays once the picture has been put together, even if later taps undo it. */
export type PuzzleOutcome = 'playing' | 'completed' | 'lost';

/** What the board needs the page to do. */
export interface PuzzleBoardPorts {
  sound(effect: 'tap'): void;
  /** The tiles stand in order; `tiempo` is the seconds on the clock (0 in the modes without one). Told again on every later tap that leaves them so. */
  completed(tiempo: number): void;
  lost(reason: PuzzleLoss): void;
}

export interface PuzzleBoardOptions {
  readonly level: BoardLevel;
  readonly mode: PuzzleMode;
  /** Prefix of the picture set the tiles come from. */
  readonly tipoTarjeta: string;
  readonly scheduler: Scheduler;
  readonly random: Random;
  readonly ports: PuzzleBoardPorts;
}

/** A tile where it stands now. */
export interface TileView extends Tile {
  readonly cell: number;
}

export interface PuzzleBoardSnapshot {
  readonly mode: PuzzleMode;
  readonly indiceScore: number;
  readonly columns: number;
  /** Tile ids in cell order; 0 is the blank. */
  readonly cells: readonly number[];
  /** Tiles 1 to n − 1, by id (tile k at index k − 1); a view is replaced only when its tile moves. */
  readonly tiles: readonly TileView[];
  readonly blank: number;
  /** The whole picture, shown under the board. */
  readonly example: string;
  /** Seconds elapsed on the clock. */
  readonly tiempo: number;
  readonly timeToComplete: number;
  /** Whether the clock has been started. */
  readonly start: boolean;
  /** Moves left. */
  readonly intentos: number;
  readonly totalIntentos: number;
  readonly outcome: PuzzleOutcome;
}

/** The rules of one sliding puzzle, from the deal to its completion or loss. */
export class PuzzleBoard implements GameEngine<PuzzleBoardSnapshot> {
  private readonly core: LevelBoardCore<PuzzleBoardSnapshot, 'completed' | 'lost'>;
  private readonly ports: PuzzleBoardPorts;
  private readonly mode: PuzzleMode;
  private readonly level: BoardLevel;
  private readonly columns: number;
  private readonly example: string;
  /** `principal`: the tiles in cell order. */
  private readonly principal: Tile[];
  private readonly totalIntentos: number;
  private intentos: number;
  private views: readonly TileView[] = [];

  constructor(options: PuzzleBoardOptions) {
    const { level, mode } = options;
    if (layoutForCells(level.cantidad) !== level.pantalla) {
      throw new RangeError('A board needs a cell count and layout of the level table');
    }
    this.ports = options.ports;
    this.mode = mode;
    this.level = level;
    this.columns = columnsFor(level.pantalla);
    this.example = referencePicture(options.tipoTarjeta);
    this.principal = startingBoard(options.tipoTarjeta, level.cantidad, options.random);
    this.totalIntentos = movesFor(level.cantidad);
    this.intentos = this.totalIntentos;
    this.core = new LevelBoardCore({ scheduler: options.scheduler, mode, tiempo: level.tiempo, timeUp: () => this.lose('timeout') });
    this.core.open(() => this.takeSnapshot());
    this.ports.sound('tap');
  }

  get snapshot(): PuzzleBoardSnapshot {
    return this.core.snapshot;
  }

  subscribe(listener: EngineListener<PuzzleBoardSnapshot>): () => void {
    return this.core.subscribe(listener);
  }

  /**
   * A tap on the tile in `cell`. Every tap on a tile sounds and may start the clock, and the
   * board is checked after it whether or not the tile could move. The blank takes no taps.
   */
  change(cell: number): void {
    if (this.core.disposed || this.core.outcome === 'lost') return;
    const guia = blankCell(this.ids());
    if (!this.principal[cell] || cell === guia) return;
    this.ports.sound('tap');
    this.core.startClock();
    const moved = slidesIntoBlank(cell, guia, this.columns, this.level.cantidad) && this.hasMoveLeft();
    if (moved) this.slide(cell, guia);
    // The move that puts the picture together with the last move left completes the level.
    if (isSolved(this.ids())) this.complete();
    else if (moved && this.movesRanOut()) this.lose('moves');
    else this.changed();
  }

  /** Stops the clock; the board is left and reports nothing more. */
  dispose(): void {
    this.core.dispose();
  }

  private slide(cell: number, guia: number): void {
    const tile = this.principal[cell];
    this.principal[cell] = this.principal[guia];
    this.principal[guia] = tile;
    this.intentos -= 1;
  }

  /** Once completed, a board with its moves used up keeps its tiles where they are. */
  private hasMoveLeft(): boolean {
    return !hasBudget(this.mode) || this.intentos > 0;
  }

  /** A completed level is not lost afterwards for want of moves. */
  private movesRanOut(): boolean {
    return hasBudget(this.mode) && this.intentos <= 0 && this.core.outcome === 'playing';
  }

  private complete(): void {
    this.core.end('completed');
    this.ports.completed(this.core.clock.tiempo);
  }

  private lose(reason: PuzzleLoss): void {
    this.core.end('lost');
    this.ports.lost(reason);
  }

  private ids(): number[] {
    return this.principal.map((tile) => tile.id);
  }

  private changed(): void {
    this.core.changed();
  }

  private tileViews(): readonly TileView[] {
    const next: TileView[] = [];
    this.principal.forEach((tile, cell) => {
      if (tile.id === BLANK) return;
      const view = this.views[tile.id - 1];
      next[tile.id - 1] = view && view.cell === cell ? view : Object.freeze({ ...tile, cell });
    });
    this.views = next;
    return next;
  }

  private takeSnapshot(): PuzzleBoardSnapshot {
    const cells = this.ids();
    const { clock, outcome } = this.core;
    return {
      mode: this.mode,
      indiceScore: this.level.indiceScore,
      columns: this.columns,
      cells,
      tiles: this.tileViews(),
      blank: blankCell(cells),
      example: this.example,
      tiempo: clock.tiempo,
      timeToComplete: this.core.timeToComplete,
      start: clock.start,
      intentos: this.intentos,
      totalIntentos: this.totalIntentos,
      outcome,
    };
  }
}
