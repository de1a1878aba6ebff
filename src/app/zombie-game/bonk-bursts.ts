import { signal } from '@angular/core';
import { reducedMotion } from '../shared/plain/motion/reduced-motion';
import { ZombieSpot } from './rules/zombie-spots';

/** A burst drawn over a bonked spot, on a layer of its own above the field. */
export interface BonkBurst {
  readonly key: number;
  readonly top: number;
  readonly left: number;
}

/** Only so many bursts are drawn at once; a quick player's oldest ones give way. */
const MOST_AT_ONCE = 6;

/**
 * The bursts of the bonks still playing. A bonk's burst waits for the frame that draws the bonk,
 * so a tap never sets off drawing of its own; each goes when its animation ends, and none is drawn
 * for a player who asks for less motion.
 */
export class BonkBursts {
  private readonly shown = signal<readonly BonkBurst[]>([]);
  private waiting: BonkBurst[] = [];
  private nextKey = 1;

  readonly list = this.shown.asReadonly();

  queue(spot: ZombieSpot): void {
    if (reducedMotion()) return;
    this.waiting.push({ key: this.nextKey++, top: spot.top, left: spot.left });
  }

  /** Called as a frame is drawn: the bursts of the bonks since the last one join those playing. */
  flush(): void {
    if (this.waiting.length === 0) return;
    const added = this.waiting;
    this.waiting = [];
    this.shown.update((bursts) => [...bursts, ...added].slice(-MOST_AT_ONCE));
  }

  done(key: number): void {
    this.shown.update((bursts) => bursts.filter((burst) => burst.key !== key));
  }

  clear(): void {
    this.waiting = [];
    this.shown.set([]);
  }
}
