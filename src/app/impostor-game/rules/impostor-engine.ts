import { EngineListener, GameEngine } from '../../shared/plain/engine/game-engine';
import { SnapshotChannel } from '../../shared/plain/engine/snapshot-channel';
import { Random } from '../../shared/plain/random';
import { Scheduler, TimerHandle, TimerScope } from '../../shared/plain/scheduler';
import { ALIEN, DAZED, HIT_ALIEN } from './impostor-pictures';
import { Personaje, placedPersonaje, withPicture } from './personaje';

/** Characters in the first stage. */
export const FIRST_STAGE = 2;
/** Characters in the last stage; winning it wins the game. */
export const LAST_STAGE = 20;
/** Misses the game forgives; the next one loses. */
export const ATTEMPTS = 5;
export const REVEAL_MS = 3000;
export const BLANK_MS = 500;
export const NOTICE_MS = 1000;
export const MISS_MS = 500;

export type ImpostorSound = 'bonk' | 'lose';
/** A short notice over the field: "find" when the crowd has jumped, "found" after a find. */
export type ImpostorNotice = 'find' | 'found';
export type ImpostorOutcome = 'playing' | 'won' | 'lost';

/** What the game needs the page to do. */
export interface ImpostorPorts {
  /** A stage begins: the sound setting and the language are applied again. */
  stageStarted(): void;
  sound(effect: ImpostorSound): void;
  /** The impostor has been found: one point for the player. */
  found(): void;
  won(): void;
  /** The lose sound has been played already. */
  lost(): void;
}

export interface ImpostorEngineOptions {
  readonly scheduler: Scheduler;
  readonly random: Random;
  readonly ports: ImpostorPorts;
}

export interface ImpostorSnapshot {
  /** Characters in the stage being played. */
  readonly cantidadPersonajes: number;
  /** Misses left before the one that loses; carried over from stage to stage. */
  readonly intentos: number;
  /** Tap lock: taps on characters are ignored while it is set. */
  readonly mostrandoImpostor: boolean;
  /** The field is blank: black, without characters. */
  readonly loading: boolean;
  /** The stage's characters in id order, each with its own face. */
  readonly per: readonly Personaje[];
  /** The characters as drawn, in drawing order: a later one covers an earlier one. */
  readonly perSinImpostor: readonly Personaje[];
  readonly indexImpostor: number;
  readonly notice: ImpostorNotice | undefined;
  readonly outcome: ImpostorOutcome;
}

/**
 * The rules of one find-the-impostor game, from the first stage to a win or a
 * loss. Each stage shows the crowd with the impostor as the alien, then moves
 * everyone and hides the impostor beneath the others behind a face that was
 * not on show.
 */
export class ImpostorEngine implements GameEngine<ImpostorSnapshot> {
  private readonly timers: TimerScope;
  private readonly random: Random;
  private readonly ports: ImpostorPorts;
  private readonly channel: SnapshotChannel<ImpostorSnapshot>;
  private cantidadPersonajes = FIRST_STAGE;
  private intentos = ATTEMPTS;
  private mostrandoImpostor = true;
  private loading = false;
  private per: readonly Personaje[] = [];
  private perSinImpostor: readonly Personaje[] = [];
  private indexImpostor = FIRST_STAGE;
  private notice: ImpostorNotice | undefined;
  private noticeTimer: TimerHandle;
  private outcome: ImpostorOutcome = 'playing';
  private disposed = false;

  constructor(options: ImpostorEngineOptions) {
    this.timers = new TimerScope(options.scheduler);
    this.random = options.random;
    this.ports = options.ports;
    this.channel = new SnapshotChannel(this.takeSnapshot());
    this.startStage();
  }

  get snapshot(): ImpostorSnapshot {
    return this.channel.snapshot;
  }

  subscribe(listener: EngineListener<ImpostorSnapshot>): () => void {
    return this.channel.subscribe(listener);
  }

  /** A tap on the character with this id; ignored, without a sound, while taps are locked or the field is blank. */
  clickPersonje(id: number): void {
    if (this.disposed || this.outcome !== 'playing' || this.mostrandoImpostor || this.loading) return;
    const tapped = this.perSinImpostor.find((personaje) => personaje.id === id);
    if (!tapped) return;
    this.mostrandoImpostor = true;
    this.ports.sound('bonk');
    if (id === this.indexImpostor) this.found(tapped);
    else this.missed(tapped);
  }

  /** A tap beside the "find" notice closes it early; the "found" notice stays its full time. */
  closeNotice(): void {
    if (this.notice !== 'find') return;
    this.timers.clearTimeout(this.noticeTimer);
    this.notice = undefined;
    this.changed();
  }

  /** Ends every pending step of the stage (reveal, notice, removal); nothing runs after this. */
  dispose(): void {
    this.disposed = true;
    this.timers.dispose();
    this.channel.close();
  }

  /** The reveal: the crowd in place, the impostor drawn last as the alien. */
  private startStage(): void {
    this.ports.stageStarted();
    this.mostrandoImpostor = true;
    const n = this.cantidadPersonajes;
    this.per = Array.from({ length: n }, (_, i) => placedPersonaje(i + 1, this.random));
    this.indexImpostor = n;
    this.perSinImpostor = this.per.map((personaje) => (personaje.id === n ? withPicture(personaje, ALIEN) : personaje));
    this.changed();
    this.timers.setTimeout(() => this.change(), REVEAL_MS);
  }

  /** Everyone jumps while the field is blank; the impostor wears its own face now and is drawn first, beneath all. */
  private change(): void {
    this.showNotice('find', () => this.changed());
    this.loading = true;
    this.per = this.per.map((personaje) => placedPersonaje(personaje.id, this.random));
    this.perSinImpostor = [...this.per].reverse();
    this.mostrandoImpostor = false;
    this.changed();
    this.timers.setTimeout(() => {
      this.loading = false;
      this.changed();
    }, BLANK_MS);
  }

  private found(tapped: Personaje): void {
    this.ports.found();
    this.cantidadPersonajes += 1;
    this.showPicture(tapped.id, HIT_ALIEN);
    this.showNotice('found', () => this.nextStage());
    this.changed();
  }

  private nextStage(): void {
    if (this.cantidadPersonajes > LAST_STAGE) this.win();
    else this.startStage();
  }

  /** The lock holds for the dazed character's half second, even once the game is lost. */
  private missed(tapped: Personaje): void {
    this.showPicture(tapped.id, DAZED);
    this.intentos -= 1;
    this.timers.setTimeout(() => this.remove(tapped.id), MISS_MS);
    if (this.intentos < 0) this.lose();
    else this.changed();
  }

  private remove(id: number): void {
    this.perSinImpostor = this.perSinImpostor.filter((personaje) => personaje.id !== id);
    this.mostrandoImpostor = false;
    this.changed();
  }

  private win(): void {
    this.outcome = 'won';
    this.changed();
    this.ports.won();
  }

  private lose(): void {
    this.outcome = 'lost';
    this.changed();
    this.ports.sound('lose');
    this.ports.lost();
  }

  private showPicture(id: number, img: string): void {
    this.perSinImpostor = this.perSinImpostor.map((personaje) => (personaje.id === id ? withPicture(personaje, img) : personaje));
  }

  /** Opens a notice for NOTICE_MS; `closed` runs as it closes by itself. */
  private showNotice(notice: ImpostorNotice, closed: () => void): void {
    this.timers.clearTimeout(this.noticeTimer);
    this.notice = notice;
    this.noticeTimer = this.timers.setTimeout(() => {
      this.noticeTimer = undefined;
      this.notice = undefined;
      closed();
    }, NOTICE_MS);
  }

  private changed(): void {
    this.channel.publish(this.takeSnapshot());
  }

  private takeSnapshot(): ImpostorSnapshot {
    return Object.freeze({
      cantidadPersonajes: this.cantidadPersonajes,
      intentos: this.intentos,
      mostrandoImpostor: this.mostrandoImpostor,
      loading: this.loading,
      per: this.per,
      perSinImpostor: this.perSinImpostor,
      indexImpostor: this.indexImpostor,
      notice: this.notice,
      outcome: this.outcome,
    });
  }
}
