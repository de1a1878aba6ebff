import { InjectionToken } from '@angular/core';
import { Random, mathRandom } from '../plain/random';

/** The app's source of uniform random numbers. */
export const RANDOM = new InjectionToken<Random>('Random', { providedIn: 'root', factory: () => mathRandom });
