import { readFileSync } from 'node:fs';

/** Files kept free for the data file, its log, the control socket, the rules and what Node opens itself. */
const reservedFiles = 64;

/** The places that each hold an open file: connections served, connections waiting, event streams. */
export interface FilePlaces {
  maxConnections: number;
  maxWaiting: number;
  maxListeners: number;
}

/**
 * The soft limit of open files of this process, where the system tells it (Linux's /proc); Node
 * raises it to the hard limit as it starts. Undefined where unknown or unlimited.
 */
export function openFileLimit(limits: () => string = () => readFileSync('/proc/self/limits', 'utf8')): number | undefined {
  let text: string;
  try {
    text = limits();
  } catch {
    return undefined;
  }
  const soft = /^Max open files\s+(\S+)/m.exec(text)?.[1];
  return soft !== undefined && /^[0-9]+$/.test(soft) ? Number(soft) : undefined;
}

/**
 * The places scaled down alike so that all of them fit in `openFiles`, each keeping at least one;
 * unchanged when they fit or the limit is unknown. Past the limit the system would refuse new
 * connections for everyone, the fair share of the limits notwithstanding.
 */
export function fitToOpenFiles(places: FilePlaces, openFiles: number | undefined): FilePlaces {
  const wanted = places.maxConnections + places.maxWaiting + places.maxListeners;
  if (openFiles === undefined || wanted <= openFiles - reservedFiles) return places;
  const share = Math.max(0, openFiles - reservedFiles) / wanted;
  const scaled = (n: number) => Math.max(1, Math.floor(n * share));
  return {
    maxConnections: scaled(places.maxConnections),
    maxWaiting: scaled(places.maxWaiting),
    maxListeners: scaled(places.maxListeners),
  };
}
