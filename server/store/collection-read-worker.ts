// Reads one collection from the data file on a thread of its own and posts it to the server's
// thread a slice at a time (see read-collection-aside.ts).
import { DatabaseSync } from 'node:sqlite';
import { parentPort, workerData } from 'node:worker_threads';
import { childSlices } from './collection-reader.ts';
import { descendantRange } from './tree-store.ts';

/** Slices posted and not yet taken, past which this thread waits: the server's thread sets the pace. */
const slicesAhead = 8;

const { uri, base, taken } = workerData as { uri: string; base: string; taken: Int32Array };
const db = new DatabaseSync(uri, { readOnly: true });
try {
  const page = db.prepare('SELECT path, value FROM nodes WHERE path > ? AND path < ? ORDER BY path LIMIT ?');
  page.setReturnArrays(true);
  const end = descendantRange(base)[1];
  let posted = 0;
  for (const slice of childSlices(base, (after, limit) => page.all(after, end, limit) as unknown as [string, string][])) {
    for (let seen = Atomics.load(taken, 0); posted - seen >= slicesAhead; seen = Atomics.load(taken, 0)) Atomics.wait(taken, 0, seen, 100);
    parentPort!.postMessage(slice);
    posted++;
  }
  parentPort!.postMessage('done');
} finally {
  db.close();
}
