/** Called with the engine's new state after every change. */
export type EngineListener<S> = (snapshot: S) => void;

/**
 * What every game engine offers its screen: the state as an immutable
 * snapshot, a way to hear about changes, and an end that clears every timer
 * the engine set. Engines are plain classes with no framework in them.
 */
export interface GameEngine<S> {
  readonly snapshot: S;
  subscribe(listener: EngineListener<S>): () => void;
  dispose(): void;
}
