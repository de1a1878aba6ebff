import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { EngineListener, GameEngine } from '../../plain/engine/game-engine';

/**
 * A screen's hold on its running game: the engine's state as a signal, and
 * one `end()` that disposes the engine. The session also ends by itself when
 * the screen is destroyed; screens call `end()` when they are left, since the
 * stacked outlet keeps a left screen alive.
 */
export class GameSession<S, E extends GameEngine<S> = GameEngine<S>> {
  private readonly state = signal<S | undefined>(undefined);
  private current: E | undefined;
  private unsubscribe: (() => void) | undefined;

  /** The running game's snapshot; undefined before a game starts. */
  readonly snapshot: Signal<S | undefined> = this.state.asReadonly();

  get engine(): E | undefined {
    return this.current;
  }

  /** Ends the game in play, if any, and follows `engine` from now on. */
  start(engine: E, onChange?: EngineListener<S>): E {
    this.end();
    this.current = engine;
    this.state.set(engine.snapshot);
    this.unsubscribe = engine.subscribe((next) => {
      onChange?.(next);
      this.state.set(next);
    });
    return engine;
  }

  end(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.current?.dispose();
    this.current = undefined;
  }
}

/** A session bound to the calling screen: it ends when the screen is destroyed. */
export function gameSession<S, E extends GameEngine<S> = GameEngine<S>>(): GameSession<S, E> {
  const session = new GameSession<S, E>();
  inject(DestroyRef).onDestroy(() => session.end());
  return session;
}
