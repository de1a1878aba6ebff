/*
 * Starts the server from the command line and environment; a failure in either step prints its
 * message and exits with 1.
 */
import { readSettings } from './settings.ts';
import { startServer } from './http/start-server.ts';

try {
  const settings = readSettings(process.argv.slice(2), process.env);
  const server = await startServer(settings);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Exits once closing has settled; as the handler runs once, repeating the signal ends the
    // process at once.
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
