import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { whenIdle } from '../../plain/platform/when-idle';

/**
 * The worker's group of the pictures, sounds and texts of the screens past the home (see
 * ngsw-config.json). It keeps each file once the page has asked for it, instead of fetching
 * them all as it installs, beside the app's code and the home screen's pictures.
 */
export const LATER_GROUP = 'assets';

interface WorkerManifest {
  assetGroups?: { name: string; urls: string[] }[];
}

/** What filling the copy needs of the browser. */
export interface OfflineCopyPort {
  fetch(url: string, init?: RequestInit): Promise<Response>;
  /** Whether the worker already holds `url`. */
  held(url: string): Promise<boolean>;
  /** Waits for a quiet moment of the page. */
  idle(): Promise<void>;
}

/**
 * Asks, one file at a time and each at a quiet moment, for every file of the later group the
 * worker does not hold yet, so that after one visit every screen and game plays offline.
 * Returns how many files it asked for; stops at the first that fails (the network went).
 */
export async function fillOfflineCopy(port: OfflineCopyPort): Promise<number> {
  let manifest: WorkerManifest;
  try {
    manifest = (await (await port.fetch('ngsw.json', { cache: 'no-store' })).json()) as WorkerManifest;
  } catch {
    return 0;
  }
  const urls = manifest.assetGroups?.find((group) => group.name === LATER_GROUP)?.urls ?? [];
  let asked = 0;
  for (const url of urls) {
    if (await port.held(url)) continue;
    await port.idle();
    try {
      const answer = await port.fetch(url, { priority: 'low' });
      if (!answer.ok) return asked;
    } catch {
      return asked;
    }
    asked++;
  }
  return asked;
}

/** Resolves once a service worker controls this page. */
function whenControlled(workers: ServiceWorkerContainer): Promise<void> {
  if (workers.controller) return Promise.resolve();
  return new Promise((resolve) => workers.addEventListener('controllerchange', () => resolve(), { once: true }));
}

/** Fills the worker's copy in the background once the worker has taken the page over. */
export function provideOfflineCopy(enabled: boolean): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator) || typeof caches === 'undefined') return;
      const port: OfflineCopyPort = {
        fetch: (url, init) => fetch(url, init),
        held: async (url) => (await caches.match(url)) !== undefined,
        idle: () => new Promise((resolve) => whenIdle(resolve)),
      };
      void whenControlled(navigator.serviceWorker).then(() => fillOfflineCopy(port));
    }),
  ]);
}
