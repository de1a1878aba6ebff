import { EngineListener, GameEngine } from '../../../shared/plain/engine/game-engine';
import { LevelBoardCore } from '../../../shared/plain/engine/level-board-core';
import { MemoryMode } from '../../../shared/plain/levels/game-modes';
import { Random } from '../../../shared/plain/random';
import { Scheduler } from '../../../shared/plain/scheduler';
import { CARD_BACK, deal, MemoryCard } from './memory-deck';
import { hasBudget } from '../../../shared/plain/levels/mode-rules';
import { attemptsFor, BoardLevel, LayoutCode, MAX_CARDS, MIN_CARDS } from './memory-levels';

export type BoardSound = 'tap' | 'match' | 'lose';
export type LossReason = 'timeout' | 'attempts';
export type BoardOutcome = 'playing' | 'won' | 'lost';

/** What the board needs the page to do. */
export interface MemoryBoardPorts {
  sound(effect: BoardSound): void;
  /** All pairs found; `tiempo` is the seconds on the clock (0 in the modes without one). */
  won(tiempo: number): void;
  /** The lose sound has been played already. */
  lost(reason: LossReason): void;
}

export interface MemoryBoardOptions {
  readonly level: BoardLevel;
  readonly mode: MemoryMode;
  /** Prefix of the picture set the faces come from. */
  readonly tipoTarjeta: string;
  readonly scheduler: Scheduler;
  readonly random: Random;
  readonly ports: MemoryBoardPorts;
}

export interface CardView extends Readonly<MemoryCard> {
  readonly faceUp: boolean;
}

export interface MemoryBoardSnapshot {
  readonly mode: MemoryMode;
  readonly indiceScore: number;
  readonly pantalla: LayoutCode;
  readonly cards: readonly CardView[];
  /** Seconds elapsed on the clock. */
  readonly tiempo: number;
  readonly timeToComplete: number;
  /** Whether the clock has been started. */
  readonly start: boolean;
  readonly intentos: number;
  readonly totalIntentos: number;
  readonly paresContador: number;
  /** A non-matching pair is on show and taps are ignored. */
  readonly loading: boolean;
  readonly outcome: BoardOutcome;
  readonly finished: boolean;
}

export const TURN_DOWN_MS = 500;
/** No position on any board: no card is waiting. */
const NO_CARD = 80;

/** The rules of one memory game, from the deal to a win or a loss. */
export class MemoryBoard implements GameEngine<MemoryBoardSnapshot> {
  private readonly core: LevelBoardCore<MemoryBoardSnapshot, 'won' | 'lost'>;
  private readonly ports: MemoryBoardPorts;
  private readonly mode: MemoryMode;
  private readonly level: BoardLevel;
  private readonly principal: MemoryCard[];
  private readonly totalIntentos: number;
  private contador = 0;
  private primerIndice = NO_CARD;
  private primercartaId = 0;
  private loading = false;
  private paresContador = 0;
  private intentos: number;
  /** One view per position; a view is replaced only when its card changes, so a renderer can skip the rest. */
  private views: readonly CardView[] = [];

  constructor(options: MemoryBoardOptions) {
    const { level, mode } = options;
    if (!isPlayableCount(level.cantidadDeCartas)) {
      throw new RangeError(`A board needs an even card count from ${MIN_CARDS} to ${MAX_CARDS}`);
    }
    this.ports = options.ports;
    this.mode = mode;
    this.level = level;
    this.principal = deal(options.tipoTarjeta, level.cantidadDeCartas, options.random);
    this.totalIntentos = attemptsFor(level.cantidadDeCartas);
    this.intentos = this.totalIntentos;
    this.core = new LevelBoardCore({ scheduler: options.scheduler, mode, tiempo: level.tiempo, timeUp: () => this.lose('timeout') });
    this.core.open(() => this.takeSnapshot());
    this.ports.sound('tap');
  }

  get snapshot(): MemoryBoardSnapshot {
    return this.core.snapshot;
  }

  /** Calls the listener after every change; returns the way to stop. */
  subscribe(listener: EngineListener<MemoryBoardSnapshot>): () => void {
    return this.core.subscribe(listener);
  }

  /** A tap on the card at `position`. Every tap sounds, even one the rules then ignore. */
  showItem(position: number): void {
    if (this.core.disposed) return;
    this.ports.sound('tap');
    if (this.core.outcome !== 'playing') return;
    this.core.startClock();
    const card = this.principal[position];
    if (!card || this.loading || position === this.primerIndice || card.disable) return;
    if (this.contador === 0) this.turnFirst(position, card);
    else this.turnSecond(card);
  }

  /** Stops the clock and every pending delay; the board is left and reports nothing more. */
  dispose(): void {
    this.core.dispose();
  }

  private turnFirst(position: number, card: MemoryCard): void {
    card.show = card.image;
    this.primerIndice = position;
    this.primercartaId = card.id;
    this.contador = 1;
    this.changed();
  }

  private turnSecond(card: MemoryCard): void {
    const first = this.principal[this.primerIndice];
    this.loading = true;
    card.show = card.image;
    this.intentos -= 1;
    this.contador = 0;
    if (card.id === this.primercartaId) this.matched(first, card);
    else this.missed(first, card);
  }

  private matched(first: MemoryCard, second: MemoryCard): void {
    this.ports.sound('match');
    first.disable = true;
    second.disable = true;
    this.primerIndice = NO_CARD;
    this.loading = false;
    this.paresContador += 1;
    if (this.paresContador === this.level.cantidadDeCartas / 2) this.win();
    else this.changed();
  }

  /** Attempts fall on every pair, but only a pair that does not match can lose. */
  private missed(first: MemoryCard, second: MemoryCard): void {
    this.core.timers.setTimeout(() => this.turnDown(first, second), TURN_DOWN_MS);
    if (hasBudget(this.mode) && this.intentos <= 0) this.lose('attempts');
    else this.changed();
  }

  /** After the game has ended this only hides the two faces; the board stays locked. */
  private turnDown(first: MemoryCard, second: MemoryCard): void {
    first.show = CARD_BACK;
    second.show = CARD_BACK;
    if (this.core.outcome === 'playing') {
      this.contador = 0;
      this.primerIndice = NO_CARD;
      this.loading = false;
    }
    this.changed();
  }

  private win(): void {
    this.core.end('won');
    this.ports.won(this.core.clock.tiempo);
  }

  private lose(reason: LossReason): void {
    this.core.end('lost');
    this.ports.sound('lose');
    this.ports.lost(reason);
  }

  private changed(): void {
    this.core.changed();
  }

  private cardViews(): readonly CardView[] {
    this.views = this.principal.map((card, position) => {
      const view = this.views[position];
      return view && view.show === card.show && view.disable === card.disable ? view : viewOf(card);
    });
    return this.views;
  }

  private takeSnapshot(): MemoryBoardSnapshot {
    const { clock, outcome } = this.core;
    return {
      mode: this.mode,
      indiceScore: this.level.indiceScore,
      pantalla: this.level.pantalla,
      cards: this.cardViews(),
      tiempo: clock.tiempo,
      timeToComplete: this.core.timeToComplete,
      start: clock.start,
      intentos: this.intentos,
      totalIntentos: this.totalIntentos,
      paresContador: this.paresContador,
      loading: this.loading,
      outcome,
      finished: outcome !== 'playing',
    };
  }
}

function viewOf(card: MemoryCard): CardView {
  return Object.freeze({ ...card, faceUp: card.show !== CARD_BACK });
}

function isPlayableCount(count: number): boolean {
  return Number.isInteger(count) && count % 2 === 0 && count >= MIN_CARDS && count <= MAX_CARDS;
}
