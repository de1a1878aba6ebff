import { afterEach, beforeEach, vi } from 'vitest';

/** For the tests of a describe block: screens follow their size, and the test document lays nothing out. */
export function withoutSizeWatching(): void {
  beforeEach(() =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = () => undefined;
        disconnect = () => undefined;
      },
    ),
  );
  afterEach(() => vi.unstubAllGlobals());
}
