/*
 * Works out where the server listens and which files it uses. Each setting is resolved separately,
 * so the port can come from the command line while the host comes from the environment. Only an
 * undefined value falls through to the next source.
 */
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

export interface ServerSettings {
  host: string;
  port: number;
  dataFile: string;
  rulesFile: string;
}

/**
 * Resolves against this module's location, so the defaults do not depend on the working directory.
 */
const projectFile = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export const defaultSettings: ServerSettings = {
  host: '127.0.0.1',
  port: 9000,
  dataFile: projectFile('./data/leaderboard.sqlite'),
  rulesFile: projectFile('../database.rules.json'),
};

/** Settings from the command line (--port, --host, --data, --rules), then VELMORA_DB_* variables, then defaults. */
export function readSettings(argv: string[], env: NodeJS.ProcessEnv): ServerSettings {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      rules: { type: 'string' },
    },
    strict: true,
  });
  const portText = values.port ?? env.VELMORA_DB_PORT;
  return {
    host: values.host ?? env.VELMORA_DB_HOST ?? defaultSettings.host,
    port: portText === undefined ? defaultSettings.port : parsePort(portText),
    dataFile: values.data ?? env.VELMORA_DB_FILE ?? defaultSettings.dataFile,
    rulesFile: values.rules ?? env.VELMORA_DB_RULES ?? defaultSettings.rulesFile,
  };
}

function parsePort(text: string): number {
  const port = Number(text);
  // The digit check is needed because `Number` reads '0x50' as 80 and blank text as 0. Port 0 is
  // accepted, 65536 is not.
  if (!/^[0-9]+$/.test(text) || port > 65535) throw new Error(`Not a port number: ${text}`);
  return port;
}
