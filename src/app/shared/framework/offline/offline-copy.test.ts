/*
 * Drives fillOfflineCopy through a fake port instead of a real browser and worker. The port writes
 * each fetch and each idle wait into one list, so the tests can check the order of steps as well
 * as the returned count of files fetched. Options decide which files are already held, where the
 * network breaks and what the worker's list contains.
 */
import { describe, expect, it } from 'vitest';
import { LATER_GROUP, fillOfflineCopy, type OfflineCopyPort } from './offline-copy';

const MANIFEST = {
  assetGroups: [
    { name: 'app', urls: ['/main-AAAAAAAA.js', '/assets/img/principal.jpg'] },
    { name: LATER_GROUP, urls: ['/assets/img/cc1.jpg', '/assets/img/cc2.jpg', '/assets/tap.mp3', '/assets/img/gy.gif'] },
  ],
};

/** A browser whose worker holds `held`, whose network fails from `failAt` on, and which notes every step. */
function browser({
  held = [],
  failAt = '',
  manifest = MANIFEST,
  offline = false,
}: { held?: string[]; failAt?: string; manifest?: unknown; offline?: boolean } = {}) {
  const steps: string[] = [];
  // Once set it stays set, so every request after the first failure fails too, like a lost
  // connection.
  let down = false;
  const port: OfflineCopyPort = {
    fetch: (url, init) => {
      steps.push(`fetch ${url}${init?.priority ? ` (${init.priority})` : ''}`);
      if (offline || url === failAt) down = true;
      if (down) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response(url === 'ngsw.json' ? JSON.stringify(manifest) : 'data'));
    },
    held: (url) => Promise.resolve(held.includes(url)),
    idle: () => (steps.push('idle'), Promise.resolve()),
  };
  return { port, steps };
}

describe('filling the offline copy', () => {
  it('asks for each file of the later group the worker lacks, one at a time, each at a quiet moment, at low priority', async () => {
    const { port, steps } = browser({ held: ['/assets/img/cc2.jpg'] });
    // Four files in the group less the one held gives 3; the "app" group is left out.
    expect(await fillOfflineCopy(port)).toBe(3);
    expect(steps).toEqual([
      'fetch ngsw.json',
      'idle',
      'fetch /assets/img/cc1.jpg (low)',
      'idle',
      'fetch /assets/tap.mp3 (low)',
      'idle',
      'fetch /assets/img/gy.gif (low)',
    ]);
  });

  it('stops at the first file the network fails on', async () => {
    const { port, steps } = browser({ failAt: '/assets/tap.mp3' });
    // cc1.jpg and cc2.jpg arrive, tap.mp3 fails, and gy.gif is never asked for.
    expect(await fillOfflineCopy(port)).toBe(2);
    expect(steps.filter((step) => step.startsWith('fetch')).at(-1)).toBe('fetch /assets/tap.mp3 (low)');
  });

  it.each([
    ['the worker list cannot be fetched', { offline: true }],
    ['the worker list has no later group', { manifest: { assetGroups: [MANIFEST.assetGroups[0]] } }],
    ['the worker list is no list', { manifest: 'not json at all' }],
  ])('asks for nothing when %s', async (_name, setting) => {
    // The "no list" manifest still passes through JSON.stringify, so it parses to a bare string
    // without groups instead of failing to parse.
    const { port, steps } = browser(setting);
    expect(await fillOfflineCopy(port)).toBe(0);
    expect(steps).toEqual(['fetch ngsw.json']);
  });
});
