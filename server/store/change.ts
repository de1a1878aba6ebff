import type { PendingWrite } from './tree-views.ts';

/** One committed write as listeners hear of it; `patchAt` is the location of a PATCH. */
export interface Change {
  writes: readonly PendingWrite[];
  patchAt?: readonly string[];
}
