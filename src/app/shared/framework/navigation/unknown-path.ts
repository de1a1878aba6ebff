import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { AppPaths } from '../../plain/app-paths';

export const HOME_PATH = AppPaths.home;

/**
 * A path that matches no route leaves the current screen as it is. On a cold
 * start there is no current screen yet, so the home screen shows instead.
 */
export function stayOnUnknownPath(_error: NavigationError): RedirectCommand | void {
  const router = inject(Router);
  if (!router.navigated) {
    return new RedirectCommand(router.parseUrl(HOME_PATH), { replaceUrl: true });
  }
}
