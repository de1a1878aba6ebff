/*
 * Checks that the bookings page stays empty until the stored language arrives and then shows that
 * version alone. The store backend is replaced by one whose read stays pending until the test
 * resolves it, so the test decides when the answer comes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { BookingsPage } from './bookings.page';
import { settle } from '../shared/testing/settle';

describe('BookingsPage', () => {
  it('shows neither version while the stored language is being read, then the one it names', async () => {
    // A store read swaps in the resolver of its own promise, so this must be called only after the
    // page has begun reading.
    let answer: (raw: string | null) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        // The header's back arrow is named from the catalogue; the page's own texts are not.
        ...provideTranslateService(),
        { provide: KEY_VALUE_BACKEND, useValue: { get: () => new Promise((done) => (answer = done)), set: async () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(BookingsPage);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const shown = () => [...host.querySelectorAll('[data-test^=policy-]')].map((e) => e.getAttribute('lang'));
    expect(shown()).toEqual([]);
    await settle();
    expect(shown()).toEqual([]);
    // The quotes belong to the stored text, which is JSON.
    answer('"es"');
    await settle();
    await fixture.whenStable();
    expect(shown()).toEqual(['es']);
  });
});
