/*
 * Checks the more-apps badge over several simulated runs of the app that share one stored map.
 * newRun() rebuilds the injector over the same `data`, so the signal starts false again while the
 * visit count and the opened mark persist. The service does not wait for its own writes, so
 * settled() has to come before a look at the raw store.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { memoryBackend, storedValue } from '../shared/testing/memory-backend';
import { MoreAppsBadgeService } from './more-apps-badge.service';

describe('MoreAppsBadgeService', () => {
  let data: Map<string, string>;

  beforeEach(() => {
    data = new Map();
  });

  /** A new run of the app: services start afresh, the store stays. */
  function newRun(): MoreAppsBadgeService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: memoryBackend(data) }] });
    return TestBed.inject(MoreAppsBadgeService);
  }

  /** Once a read issued now is answered, every write issued before it has landed. */
  const settled = () => TestBed.inject(LocalStore).get(StoreKeys.moreAppsVisits);

  it('shows from the second hub visit ever, and at once after the first visit of every later run', async () => {
    const first = newRun();
    await first.FunctionOurAPP();
    await settled();
    // The first visit finds no count, stores 1 and returns before the badge is considered.
    expect([first.ourapps(), storedValue(data, 'ourapps')]).toEqual([false, 1]);
    await first.FunctionOurAPP();
    await settled();
    expect([first.ourapps(), storedValue(data, 'ourapps')]).toEqual([true, 2]);

    const second = newRun();
    expect(second.ourapps()).toBe(false);
    await second.FunctionOurAPP();
    await settled();
    // The count of 2 carries over from the first run, so this run's first visit makes 3 and passes
    // the threshold of 2.
    expect([second.ourapps(), storedValue(data, 'ourapps')]).toEqual([true, 3]);
  });

  it('goes for good once the list is opened from the side menu, while the visits go on counting', async () => {
    const run = newRun();
    await run.FunctionOurAPP();
    await run.FunctionOurAPP();
    run.opened();
    expect(run.ourapps()).toBe(false);
    await run.FunctionOurAPP();
    const later = newRun();
    await later.FunctionOurAPP();
    await settled();
    // Four visits in all: two before the opening, one after it and one in the later run. The
    // stored mark keeps both signals false.
    expect([run.ourapps(), later.ourapps(), storedValue(data, 'click'), storedValue(data, 'ourapps')]).toEqual([false, false, 1, 4]);
  });
});
