/*
 * Works out the server's settings from the arguments and environment passed in, falling back to
 * defaults. Each value is settled separately, so one can come from the command line and the next
 * from a variable. Numbers arrive as text and are checked before use, and a malformed one throws.
 */
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { QuotaSettings } from './http/client-quotas.ts';

export interface ServerSettings {
  host: string;
  port: number;
  dataFile: string;
  rulesFile: string;
  /** Per-client allowances given on the command line or in variables; the rest keep their defaults. */
  quotas: Partial<QuotaSettings>;
}

/**
 * Resolved against this module's location, so the default files do not depend on the working
 * directory.
 */
const projectFile = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export const defaultSettings: ServerSettings = {
  host: '127.0.0.1',
  port: 9000,
  dataFile: projectFile('./data/leaderboard.sqlite'),
  rulesFile: projectFile('../database.rules.json'),
  quotas: {},
};

/**
 * Settings from the command line (--port, --host, --data, --rules, --writes-per-minute,
 * --new-entries-per-hour), then VELMORA_DB_* variables, then defaults.
 */
export function readSettings(argv: string[], env: NodeJS.ProcessEnv): ServerSettings {
  // With `strict`, an unknown option throws instead of being ignored.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      rules: { type: 'string' },
      'writes-per-minute': { type: 'string' },
      'new-entries-per-hour': { type: 'string' },
    },
    strict: true,
  });
  // `??` passes over only a missing value. A variable set to empty text counts as given and then
  // fails in `parsePort`.
  const portText = values.port ?? env.VELMORA_DB_PORT;
  return {
    host: values.host ?? env.VELMORA_DB_HOST ?? defaultSettings.host,
    port: portText === undefined ? defaultSettings.port : parsePort(portText),
    dataFile: values.data ?? env.VELMORA_DB_FILE ?? defaultSettings.dataFile,
    rulesFile: values.rules ?? env.VELMORA_DB_RULES ?? defaultSettings.rulesFile,
    quotas: quotaSettings(
      values['writes-per-minute'] ?? env.VELMORA_DB_WRITES_PER_MINUTE,
      values['new-entries-per-hour'] ?? env.VELMORA_DB_NEW_ENTRIES_PER_HOUR,
    ),
  };
}

/** The allowances that were given; 0 switches a limit off. */
function quotaSettings(writesPerMinute: string | undefined, newEntriesPerHour: string | undefined): Partial<QuotaSettings> {
  // An allowance that was not given gets no key at all, which keeps "not given" distinct from 0.
  const quotas: Partial<QuotaSettings> = {};
  if (writesPerMinute !== undefined) quotas.writesPerMinute = parseCount(writesPerMinute);
  if (newEntriesPerHour !== undefined) quotas.newEntriesPerHour = parseCount(newEntriesPerHour);
  return quotas;
}

function parseCount(text: string): number {
  // `Number` alone would read empty text as 0 and so switch a limit off; it would also take '-1'
  // and '1e3'.
  if (!/^[0-9]+$/.test(text)) throw new Error(`Not a whole number: ${text}`);
  return Number(text);
}

function parsePort(text: string): number {
  const port = Number(text);
  // Accepts 0 to 65535. The digit check refuses forms `Number` understands, such as '0x50', which
  // it would read as 80.
  if (!/^[0-9]+$/.test(text) || port > 65535) throw new Error(`Not a port number: ${text}`);
  return port;
}
