import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { CachedCollection } from './collection-cache.ts';
import { type ChildSlice, CollectionAssembler } from './collection-reader.ts';
import { encodePath } from './tree-store.ts';

const workerFile = new URL('./collection-read-worker.ts', import.meta.url);

/**
 * Reads the collection at `path` from the data file on a worker thread, which reads SQLite and
 * makes the children's texts while this thread only puts the slices it posts in place; null when
 * there is no child below `path`.
 *
 * The worker's connection takes no lock and reads the data file without its log ("immutable"), so
 * the caller must keep the data file unchanged until this settles (commits stay in the log) and
 * read again the children written meanwhile.
 */
export function readCollectionAside(file: string, path: readonly string[]): Promise<CachedCollection | null> {
  const taken = new Int32Array(new SharedArrayBuffer(4));
  const uri = `${pathToFileURL(file).href}?immutable=1`;
  const assembler = new CollectionAssembler(path);
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerFile, { workerData: { uri, base: encodePath(path), taken } });
    let done = false;
    worker.on('message', (message: ChildSlice | 'done') => {
      if (message === 'done') {
        done = true;
        return resolve(assembler.finish());
      }
      assembler.add(message);
      Atomics.add(taken, 0, 1);
      Atomics.notify(taken, 0);
    });
    worker.once('error', reject);
    worker.once('exit', () => {
      if (!done) reject(new Error('The collection reader ended without an answer'));
    });
  });
}
