import { EngineListener, GameEngine } from '../../shared/plain/engine/game-engine';
import { SnapshotChannel } from '../../shared/plain/engine/snapshot-channel';
import { Random } from '../../shared/plain/random';
import { Scheduler, TimerScope } from '../../shared/plain/scheduler';
import { zombie } from './zombie';
import { BONKED_ZOMBIE_PICTURE, CHARACTER_PICTURE, HIT_CHARACTER_PICTURE, ZOMBIE_PICTURE } from './zombie-pictures';
import { CHARACTER_ID, ZOMBIE_SPOTS, ZombieSpot } from './zombie-spots';
import {
  AGE_TICK_MS,
  BONKED_MS,
  CHARACTER_LEAVE_AGE,
  FIRST_SPAWN_PERIOD_MS,
  LEVEL_PERIOD_MS,
  SPEED_UP,
  TIMEOUT_AGE,
  spawnTimerPeriod,
} from './zombie-timing';

export type ZombieSound = 'bonk' | 'lose';
/** A zombie reached the timeout age, or the character was tapped. */
export type LossCause = 'timeout' | 'character';

/** What the game needs the page to do. */
export interface ZombieGamePorts {
  sound(effect: ZombieSound): void;
  /** Called once per game; the lose sound has been played already. */
  lost(cause: LossCause): void;
}

export interface ZombieGameOptions {
  readonly scheduler: Scheduler;
  readonly random: Random;
  readonly ports: ZombieGamePorts;
}

/** A spot as shown: `image` is the picture on it, "" when it is empty. */
export interface ZombieSpotView extends ZombieSpot {
  readonly image: string;
}

export interface ZombieGameSnapshot {
  /** One view per spot, in drawing order; a view is replaced only when its picture changes. */
  readonly zombies: readonly ZombieSpotView[];
  /** The largest zombie age before the last age tick; undefined before the first one. */
  readonly Time: number | undefined;
  readonly nivelinGame: number;
  /** The spawn period of the latest spawn timer, in milliseconds. */
  readonly tiempoDificultad: number;
  readonly outcome: 'playing' | 'lost';
  readonly cause: LossCause | undefined;
}

/** No spot: no ordinary spawn has happened yet. */
const NO_SPOT = -1;

/**
 * The rules of the graveyard game. Its timers start when it is built: figures
 * pop up, age and are bonked, the level rises every 40 seconds, and the game
 * ends once, by a timeout or by a tap on the character.
 */
export class ZombieEngine implements GameEngine<ZombieGameSnapshot> {
  private readonly timers: TimerScope;
  private readonly random: Random;
  private readonly ports: ZombieGamePorts;
  private readonly channel: SnapshotChannel<ZombieGameSnapshot>;
  private readonly views: ZombieSpotView[] = ZOMBIE_SPOTS.map((spot) => viewOf(spot, ''));
  private readonly zombiesArray: zombie[] = [];
  private tiempoDificultad = FIRST_SPAWN_PERIOD_MS;
  private nivelinGame = 1;
  private juegoInidiciado = false;
  private ultimoIndice = NO_SPOT;
  private Time: number | undefined = undefined;
  private cause: LossCause | undefined = undefined;
  private disposed = false;

  constructor(options: ZombieGameOptions) {
    this.timers = new TimerScope(options.scheduler);
    this.random = options.random;
    this.ports = options.ports;
    this.channel = new SnapshotChannel(this.takeSnapshot());
    this.timers.setInterval(() => this.timeZombie(), AGE_TICK_MS);
    this.masZombies(this.tiempoDificultad);
    this.timers.setInterval(() => this.aumentarnivel(), LEVEL_PERIOD_MS);
  }

  get snapshot(): ZombieGameSnapshot {
    return this.channel.snapshot;
  }

  subscribe(listener: EngineListener<ZombieGameSnapshot>): () => void {
    return this.channel.subscribe(listener);
  }

  /** A tap on the shown spot at position `p`, whose kind is `id`. Taps on an empty spot do nothing. */
  delete(id: number, p: number): void {
    const spot = this.views[p];
    if (this.disposed || this.cause || !spot || spot.id !== id || spot.image === '') return;
    if (id === CHARACTER_ID) {
      this.show(p, HIT_CHARACTER_PICTURE);
      this.lose('character');
    } else {
      this.bonk(id, p);
    }
  }

  /** Stops every timer; the game reports nothing more. */
  dispose(): void {
    this.disposed = true;
    this.timers.dispose();
    this.channel.close();
  }

  private bonk(id: number, p: number): void {
    const at = this.zombiesArray.findIndex((figure) => figure.id === id);
    if (at >= 0) this.zombiesArray.splice(at, 1);
    this.ports.sound('bonk');
    this.show(p, BONKED_ZOMBIE_PICTURE);
    this.timers.setTimeout(() => this.clearBonked(p), BONKED_MS);
    this.changed();
  }

  /** A spawn may have put a new zombie on the spot meanwhile; that one stays. */
  private clearBonked(p: number): void {
    if (this.figureAt(p)) return;
    this.show(p, '');
    this.changed();
  }

  /** Starts one more spawn timer; the earlier ones keep running. */
  private masZombies(tiempoDificultad: number): void {
    this.timers.setInterval(() => this.spawn(), spawnTimerPeriod(tiempoDificultad));
  }

  private spawn(): void {
    const s = Math.floor(this.random() * ZOMBIE_SPOTS.length);
    if (this.zombiesArray.length === 0 && !this.juegoInidiciado) {
      // The game's first figure waits one tick longer than the later ones.
      this.juegoInidiciado = true;
      this.place(s, 0);
    } else if (!this.hasFigureOfKind(ZOMBIE_SPOTS[s].id) && s !== this.ultimoIndice) {
      this.place(s, 1);
      this.ultimoIndice = s;
    } else {
      return;
    }
    this.changed();
  }

  private place(s: number, age: number): void {
    const { id } = ZOMBIE_SPOTS[s];
    this.show(s, id === CHARACTER_ID ? CHARACTER_PICTURE : ZOMBIE_PICTURE);
    this.zombiesArray.push(new zombie(id, age, s));
  }

  private aumentarnivel(): void {
    this.tiempoDificultad /= SPEED_UP;
    this.nivelinGame += 1;
    this.masZombies(this.tiempoDificultad);
    this.changed();
  }

  /** Ages every figure by one tick; the header shows the oldest zombie as it was before. */
  private timeZombie(): void {
    let oldest = 0;
    let timedOut = false;
    let leaving: zombie | undefined;
    for (const figure of this.zombiesArray) {
      const isCharacter = figure.id === CHARACTER_ID;
      if (!isCharacter) oldest = Math.max(oldest, figure.time);
      figure.time += 1;
      if (figure.time === TIMEOUT_AGE) timedOut = true;
      else if (isCharacter && figure.time === CHARACTER_LEAVE_AGE) leaving = figure;
    }
    if (leaving) this.characterLeaves(leaving);
    this.Time = oldest;
    if (timedOut) this.lose('timeout');
    else this.changed();
  }

  private characterLeaves(character: zombie): void {
    this.zombiesArray.splice(this.zombiesArray.indexOf(character), 1);
    ZOMBIE_SPOTS.forEach((spot, index) => {
      if (spot.id === CHARACTER_ID) this.show(index, '');
    });
  }

  /** Happens once: every timer stops in the same step, so nothing of this game follows. */
  private lose(cause: LossCause): void {
    if (this.cause) return;
    this.cause = cause;
    this.timers.dispose();
    this.changed();
    this.ports.sound('lose');
    this.ports.lost(cause);
  }

  private hasFigureOfKind(id: number): boolean {
    for (const figure of this.zombiesArray) if (figure.id === id) return true;
    return false;
  }

  private figureAt(p: number): boolean {
    for (const figure of this.zombiesArray) if (figure.index === p) return true;
    return false;
  }

  private show(p: number, image: string): void {
    if (this.views[p].image !== image) this.views[p] = viewOf(ZOMBIE_SPOTS[p], image);
  }

  private changed(): void {
    this.channel.publish(this.takeSnapshot());
  }

  private takeSnapshot(): ZombieGameSnapshot {
    return {
      zombies: Object.freeze([...this.views]),
      Time: this.Time,
      nivelinGame: this.nivelinGame,
      tiempoDificultad: this.tiempoDificultad,
      outcome: this.cause ? 'lost' : 'playing',
      cause: this.cause,
    };
  }
}

function viewOf(spot: ZombieSpot, image: string): ZombieSpotView {
  return Object.freeze({ id: spot.id, top: spot.top, left: spot.left, image });
}
