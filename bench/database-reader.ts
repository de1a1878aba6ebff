// A client of the database benchmark that reads the full list again and again, in a thread of its own.
import { parentPort, workerData } from 'node:worker_threads';

const port = parentPort!;
const { url } = workerData as { url: string };
let running = true;
let reads = 0;
port.on('message', () => (running = false));
port.postMessage('ready');
while (running) {
  await (await fetch(url)).arrayBuffer();
  reads++;
}
port.postMessage(reads);
port.close();
