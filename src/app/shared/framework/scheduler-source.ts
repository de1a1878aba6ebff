import { InjectionToken, inject } from '@angular/core';
import { PageVisibility } from './page-visibility';
import { PausableScheduler } from '../plain/pausable-scheduler';
import { Scheduler } from '../plain/scheduler';

/**
 * The timers game engines run on: the page's own, held while the app cannot
 * be seen, so no clock runs out and no zombie ages behind the player's back.
 * Tests provide others.
 */
export const SCHEDULER = new InjectionToken<Scheduler>('Scheduler', {
  providedIn: 'root',
  factory: () => {
    const scheduler = new PausableScheduler();
    const visibility = inject(PageVisibility);
    if (!visibility.visible()) scheduler.pause();
    visibility.onChange((visible) => (visible ? scheduler.resume() : scheduler.pause()));
    return scheduler;
  },
});
