import { EngineListener } from './game-engine';

/** Holds an engine's current snapshot and hands each new one to its listeners. */
export class SnapshotChannel<S> {
  private readonly listeners = new Set<EngineListener<S>>();

  constructor(private current: S) {}

  get snapshot(): S {
    return this.current;
  }

  publish(next: S): void {
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }

  subscribe(listener: EngineListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
  }
}
