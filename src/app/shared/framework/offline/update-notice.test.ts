/*
 * Drives the update notice with hand-made version events and records the toasts it asks for. A
 * Subject plays the worker's event stream, and a fake toast controller keeps the options of each
 * toast instead of drawing it, so a case pushes an event and then reads the list.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { UpdateNotice } from './update-notice';

function setUp(isEnabled: boolean) {
  const events = new Subject<VersionEvent>();
  const toasts: { message?: string; buttons?: { text?: string }[] }[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SwUpdate, useValue: { isEnabled, versionUpdates: events } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      {
        provide: ToastController,
        useValue: { create: async (options: (typeof toasts)[number]) => (toasts.push(options), { present: async () => undefined }) },
      },
    ],
  });
  // Watching starts before the events are handed out because a Subject replays nothing to a late
  // subscriber.
  TestBed.inject(UpdateNotice).watch();
  return { events, toasts };
}

const version = { hash: 'h', appData: {} };

describe('UpdateNotice', () => {
  it('tells of a new version once it is ready, with a reload button, and says nothing of the steps before', async () => {
    const { events, toasts } = setUp(true);
    events.next({ type: 'VERSION_DETECTED', version });
    events.next({ type: 'NO_NEW_VERSION_DETECTED', version });
    expect(toasts).toHaveLength(0);
    events.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: { hash: 'h2', appData: {} } });
    // The toast code comes through a dynamic import, so the list is still empty right after the
    // event.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].message).toBe('t:actualizacion.1');
    expect(toasts[0].buttons?.[0].text).toBe('t:actualizacion.2');
  });

  it('does nothing where no service worker runs', () => {
    const { events, toasts } = setUp(false);
    // With `isEnabled` false, `watch` returns before it subscribes, so even a ready event finds no
    // listener.
    events.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: version });
    expect(toasts).toHaveLength(0);
  });
});
