import { readFileSync } from 'node:fs';

/** A text of a shipped catalogue file, by dotted key. */
export function catalogueText(code: string, key: string): string {
  let node: unknown = JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
  if (typeof node !== 'string') throw new Error(`no text "${key}" in ${code}.json`);
  return node;
}
