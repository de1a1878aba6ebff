import { afterEach, beforeEach, vi } from 'vitest';

/** For the tests of a describe block: screens warm their pictures ahead, and the test document decodes none. */
export function withoutPictureDecoding(): void {
  beforeEach(() =>
    vi.stubGlobal(
      'Image',
      class {
        decode = () => Promise.resolve();
      },
    ),
  );
  afterEach(() => vi.unstubAllGlobals());
}
