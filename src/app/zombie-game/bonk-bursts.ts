import { signal } from '@angular/core';
import { reducedMotion } from '../shared/motion/reduced-motion';
import { ZombieSpot } from './zombie-spots';

/** A burst drawn over a bonked spot, on a layer of its own above the field. */
export interface BonkBurst {
  readonly key: number;
  readonly top: number;
  readonly left: number;
}

/** Only so many bursts are drawn at once; a quick player's oldest ones give way. */
const MOST_AT_ONCE = 6;

/**
 * The bursts of the bonks still playing. Each goes when its animation ends; none is drawn for a
 * player who asks for less motion.
 */
export class BonkBursts {
  private readonly shown = signal<readonly BonkBurst[]>([]);
  private nextKey = 1;

  readonly list = this.shown.asReadonly();

  add(spot: ZombieSpot): void {
    if (reducedMotion()) return;
    const burst = { key: this.nextKey++, top: spot.top, left: spot.left };
    this.shown.update((bursts) => [...bursts.slice(1 - MOST_AT_ONCE), burst]);
  }

  done(key: number): void {
    this.shown.update((bursts) => bursts.filter((burst) => burst.key !== key));
  }

  clear(): void {
    this.shown.set([]);
  }
}
