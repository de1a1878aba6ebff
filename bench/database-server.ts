// The database server of the database benchmark, as a process of its own so that its memory and
// its event loop are its own. Talks to the benchmark over the IPC channel of `fork`.
import { startServer } from '../server/http/start-server.ts';

export type ServerOrder = 'reset' | 'stats' | 'close';

export interface ServerFigures {
  /** Longest stretch the event loop was kept from a 1 ms timer since the last reset, in ms. */
  stallMs: number;
  /** Resident memory now and at the most, in MB. */
  rssMb: number;
  maxRssMb: number;
}

export interface ServerStarted {
  url: string;
  /** From the call to start the server until it listens, in ms. */
  listenMs: number;
  /** Until the collections named in the rules have been read into memory, in ms. */
  readyMs: number;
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

const send = (message: unknown) => process.send!(message);
const dataFile = process.argv[2];
const startedAt = performance.now();
const loop = watchLoop();
const server = await startServer({ port: 0, dataFile, log: () => {}, quotas: null });
const listenMs = performance.now() - startedAt;
const ready = server.ready.then(() => performance.now() - startedAt);
process.on('message', (order: ServerOrder) => {
  if (order === 'reset') {
    loop.reset();
    send('reset');
  } else if (order === 'stats') {
    const { rss } = process.memoryUsage();
    send({ stallMs: loop.longest(), rssMb: rss / 1e6, maxRssMb: (process.resourceUsage().maxRSS * 1024) / 1e6 } satisfies ServerFigures);
  } else {
    loop.stop();
    void server.close().then(() => {
      send('closed');
      process.disconnect();
    });
  }
});
send({ url: server.url, listenMs, readyMs: await ready } satisfies ServerStarted);
