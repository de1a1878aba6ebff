import { Router } from '@angular/router';

/**
 * The path of the screen the one being built was opened from, or undefined
 * on a cold start. Read it while the screen is built, during the navigation to it.
 */
export function previousScreenPath(router: Router): string | undefined {
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  const previous = navigation?.previousNavigation?.finalUrl;
  return previous ? router.serializeUrl(previous) : undefined;
}
