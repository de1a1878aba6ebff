/*
 * Follows the start backdrop through real router navigations in the test document: it has to
 * survive the first arrival and go when the next navigation begins. The element is put into the
 * shared document by hand, so it is also cleared after the test in case an expectation fails
 * early.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { dropStartBackdropOnLeaving } from './start-backdrop';

@Component({ template: '' })
class Screen {}

describe('dropStartBackdropOnLeaving', () => {
  afterEach(() => document.getElementById('start-backdrop')?.remove());

  it('keeps the backdrop through the first navigation and its redirect, and drops it once that screen is left', async () => {
    document.body.insertAdjacentHTML('afterbegin', '<div id="start-backdrop"></div>');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'hub', pathMatch: 'full' },
          { path: 'hub', component: Screen },
          { path: 'board', component: Screen },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    // Comes after the element is inserted, as it is looked up once, and before the first
    // navigation, whose end marks the arrival.
    dropStartBackdropOnLeaving(document, router);
    // The redirect to /hub is part of this one navigation, so no second start event removes the
    // backdrop.
    await router.navigateByUrl('/');
    expect(router.url).toBe('/hub');
    expect(document.getElementById('start-backdrop')).not.toBeNull();
    await router.navigateByUrl('/board');
    expect(document.getElementById('start-backdrop')).toBeNull();
    // Gone once: later navigations find nothing to take away.
    await router.navigateByUrl('/hub');
    expect(router.url).toBe('/hub');
  });
});
