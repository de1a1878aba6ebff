/*
 * Runs idle preloading under a faked setTimeout with a small route table, whose loaders note their
 * name when called. The list of names then shows what was fetched before and after the delay,
 * without any navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRELOAD_DELAY_MS, provideIdlePreloading } from './idle-preloading';

@Component({ template: '' })
class Screen {}

describe('provideIdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches no screen while the app starts, then every screen, those behind a child route table too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const fetched: string[] = [];
    const screen = (name: string) => () => (fetched.push(name), Promise.resolve(Screen));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'one', loadComponent: screen('one') },
          {
            path: 'group',
            loadChildren: () => (fetched.push('group'), Promise.resolve([{ path: 'two', loadComponent: screen('two') }])),
          },
        ]),
        provideIdlePreloading(),
      ],
    });
    // The first injection runs the app initializers, and with them starts the delay.
    TestBed.inject(Router);

    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 100);
    expect(fetched).toEqual([]);
    // From 2400 ms to 2600 ms, past the 2500 ms mark; the async form also lets the loaders'
    // promises settle.
    await vi.advanceTimersByTimeAsync(200);
    expect(fetched.sort()).toEqual(['group', 'one', 'two']);
  });
});
