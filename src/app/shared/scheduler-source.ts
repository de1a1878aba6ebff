import { InjectionToken } from '@angular/core';
import { Scheduler, globalScheduler } from './scheduler';

/** The timers game engines run on: the page's own unless a test provides others. */
export const SCHEDULER = new InjectionToken<Scheduler>('Scheduler', { providedIn: 'root', factory: () => globalScheduler });
