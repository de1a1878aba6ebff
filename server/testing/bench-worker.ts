// The two sides of the database benchmark that must not share the measuring thread:
// the server (with a monitor of its event loop) and the clients that read the full list.
import { parentPort, workerData } from 'node:worker_threads';
import { startServer } from '../start-server.ts';

export type BenchWorkerData = { role: 'server'; dataFile: string } | { role: 'reader'; url: string };

export interface LoopStats {
  /** Longest stretch the server's event loop was kept from a 1 ms timer, in ms. */
  maxMs: number;
}

/** Watches the gaps between the ticks of a 1 ms timer: a gap is time the loop could not run anything else. */
function watchLoop() {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  return {
    reset() {
      last = performance.now();
      longest = 0;
    },
    longest: () => Math.max(longest, performance.now() - last),
    stop: () => clearInterval(timer),
  };
}

const port = parentPort!;
const data = workerData as BenchWorkerData;

if (data.role === 'server') {
  const startedAt = performance.now();
  const server = await startServer({ port: 0, dataFile: data.dataFile, log: () => {} });
  const startMs = performance.now() - startedAt;
  const loop = watchLoop();
  port.on('message', (message: string) => void answer(message));
  async function answer(message: string): Promise<void> {
    if (message === 'reset') {
      loop.reset();
      port.postMessage('reset');
    } else if (message === 'stats') {
      port.postMessage({ maxMs: loop.longest() } satisfies LoopStats);
    } else if (message === 'close') {
      loop.stop();
      await server.close();
      port.postMessage('closed');
      port.close();
    }
  }
  port.postMessage({ url: server.url, startMs });
} else {
  let running = true;
  let reads = 0;
  port.on('message', () => (running = false));
  port.postMessage('ready');
  while (running) {
    await (await fetch(data.url)).arrayBuffer();
    reads++;
  }
  port.postMessage(reads);
  port.close();
}
