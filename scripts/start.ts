// Builds the app, then serves it together with the local leaderboard database.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../tools/serve/static-server.ts';

const appPort = Number(process.env['VELMORA_PORT'] ?? 8100);

const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
// A build ended by a signal has a null status; that counts as a failure too and exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * Loaded only after the build has succeeded, so a failed build exits before either server starts.
 */
const { startServer } = await import('../server/http/start-server.ts');
const { readSettings } = await import('../server/settings.ts');
const settings = readSettings([], process.env);
const database = await startServer({
  port: settings.port,
  host: settings.host,
  dataFile: settings.dataFile,
  rulesFile: settings.rulesFile,
});
const app = await startStaticServer('dist/velmora', appPort);

console.log(`\nVelmora is running: open ${app.url} (leaderboard database at ${database.url})\n`);

const stop = async () => {
  // Waits for both closes even when one of them fails, and exits with 0 either way.
  await Promise.allSettled([app.close(), database.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
