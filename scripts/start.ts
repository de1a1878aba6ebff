// Builds the app, then serves it together with the local leaderboard database.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../tools/serve/static-server.ts';

const appPort = Number(process.env['VELMORA_PORT'] ?? 8100);

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { startServer } = await import('../server/start-server.ts');
const database = await startServer({
  port: Number(process.env['VELMORA_DB_PORT'] ?? 9000),
  dataFile: process.env['VELMORA_DB_FILE'] ?? '.data/leaderboard.sqlite',
});
const app = await startStaticServer('dist/velmora', appPort);

console.log(`\nVelmora is running: open ${app.url} (leaderboard database at ${database.url})\n`);

const stop = async () => {
  await Promise.allSettled([app.close(), database.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
