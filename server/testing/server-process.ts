import { spawn } from 'node:child_process';
import { join } from 'node:path';

const projectDir = join(import.meta.dirname, '..', '..');
export const nodeBinary = join(projectDir, 'node_modules', '.bin', 'node');

export interface ServerProcess {
  /** The base URL once the server says it listens; rejects when it stops first. */
  url: Promise<string>;
  /** Every line the server has printed so far, on either stream. */
  lines(): string[];
  /** Settles with the exit code once the process has ended. */
  exited: Promise<number | null>;
  kill(): Promise<void>;
}

/**
 * Runs the server as its own process, as `npm run db` does. `shellPrefix` (such as "ulimit -f 512;")
 * runs in a shell before it, to start the server under limits of the operating system.
 */
export function runServerProcess(args: string[], shellPrefix = ''): ServerProcess {
  const command = `${shellPrefix} exec "$0" server/main.ts "$@"`;
  const child = spawn('bash', ['-c', command, nodeBinary, ...args], { cwd: projectDir, stdio: ['ignore', 'pipe', 'pipe'] });
  const printed: string[] = [];
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const url = new Promise<string>((resolve, reject) => {
    const take = (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n').filter(Boolean)) {
        printed.push(line);
        const match = /listening on (\S+)/.exec(line);
        if (match) resolve(match[1]);
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    void exited.then((code) => reject(new Error(`The server stopped (${code}): ${printed.join('\n')}`)));
  });
  url.catch(() => {});
  return {
    url,
    lines: () => [...printed],
    exited,
    kill: async () => {
      child.kill('SIGKILL');
      await exited;
    },
  };
}
