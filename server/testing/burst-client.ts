// Opens N connections at once, each sending one GET, and prints how each ended, one word a line
// ("200", or the error code). Run from a process of its own, so that the connections really arrive
// together at the server, as from many phones.
//   node server/testing/burst-client.ts <port> <count> [path]
import { connect } from 'node:net';

const [port, count, path = '/a.json'] = process.argv.slice(2);
const ends = await Promise.all(
  Array.from(
    { length: Number(count) },
    () =>
      new Promise<string>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1', () =>
          socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
        );
        let text = '';
        socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
        socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
        socket.on('close', () => resolve(text.split(' ')[1] || 'closed'));
      }),
  ),
);
console.log(ends.join('\n'));
