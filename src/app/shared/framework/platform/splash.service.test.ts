/*
 * Checks that the launch screen is taken down at most once, and only where the platform has one.
 * The fake port says whether it is available and notes each hide.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SPLASH, SplashService } from './splash.service';

function splashOn(available: boolean) {
  const hides: number[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: SPLASH, useValue: { available: () => available, hide: async () => void hides.push(1) } }],
  });
  return { splash: TestBed.inject(SplashService), hides };
}

describe('SplashService', () => {
  it('hides the launch screen once, when the home screen is ready', () => {
    const { splash, hides } = splashOn(true);
    expect(hides).toHaveLength(0);
    splash.homeReady();
    // The second call finds the `hidden` flag set and returns before it reaches the port.
    splash.homeReady();
    expect(hides).toHaveLength(1);
  });

  it('asks nothing of a platform without a launch screen', () => {
    const { splash, hides } = splashOn(false);
    splash.homeReady();
    expect(hides).toHaveLength(0);
  });
});
