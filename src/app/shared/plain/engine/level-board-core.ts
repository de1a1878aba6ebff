import { LevelMode } from '../levels/mode-rules';
import { hasClock, timeLimitFor } from '../levels/mode-rules';
import { Scheduler, TimerScope } from '../scheduler';
import { EngineListener } from './game-engine';
import { SecondsClock } from './seconds-clock';
import { SnapshotChannel } from './snapshot-channel';

export interface LevelBoardCoreOptions {
  readonly scheduler: Scheduler;
  readonly mode: LevelMode;
  /** The level's time limit before its mode has its say. */
  readonly tiempo: number;
  /** The clock reached the limit; the clock has stopped already. */
  readonly timeUp: () => void;
}

/**
 * What a board played level by level runs on, whatever its rules: the timers it may set, the
 * clock of its mode, its snapshot channel, how play ended, and the dispose that ends it all.
 * The board keeps its rules and builds its snapshot; the core publishes it after each change.
 */
export class LevelBoardCore<S, End extends string> {
  readonly timers: TimerScope;
  readonly clock: SecondsClock;
  readonly timeToComplete: number;
  private readonly mode: LevelMode;
  private channel: SnapshotChannel<S> | undefined;
  private view: () => S = () => this.snapshot;
  private ending: End | 'playing' = 'playing';
  private left = false;

  constructor(options: LevelBoardCoreOptions) {
    this.mode = options.mode;
    this.timers = new TimerScope(options.scheduler);
    this.timeToComplete = timeLimitFor(options.mode, options.tiempo);
    this.clock = new SecondsClock(this.timers, this.timeToComplete, { tick: () => this.changed(), timeUp: options.timeUp });
  }

  /** Starts publishing the board's view: `view` is called now and after every change. */
  open(view: () => S): void {
    this.view = view;
    this.channel = new SnapshotChannel(view());
  }

  get snapshot(): S {
    if (!this.channel) throw new Error('The board has not opened its view yet');
    return this.channel.snapshot;
  }

  subscribe(listener: EngineListener<S>): () => void {
    if (!this.channel) throw new Error('The board has not opened its view yet');
    return this.channel.subscribe(listener);
  }

  /** `playing` until the board ends; then how it ended. */
  get outcome(): End | 'playing' {
    return this.ending;
  }

  /** The board was left: it takes no more taps and reports nothing more. */
  get disposed(): boolean {
    return this.left;
  }

  /** Starts the clock on the first tap, in the modes that have one. */
  startClock(): void {
    if (hasClock(this.mode)) this.clock.startOnce();
  }

  changed(): void {
    this.channel?.publish(this.view());
  }

  /** Stops the clock, records how play ended and publishes it. */
  end(outcome: End): void {
    this.clock.stop();
    this.ending = outcome;
    this.changed();
  }

  /** Stops the clock and every pending delay, and drops the listeners. */
  dispose(): void {
    this.left = true;
    this.timers.dispose();
    this.channel?.close();
  }
}
