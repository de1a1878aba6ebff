import { NavigationEnd, NavigationStart, type Router } from '@angular/router';

/**
 * The start page paints the first screen's header bar and picture beneath the app, and the
 * app's screen draws the same over it (tools/build/start-page.ts). Once the player leaves that
 * first screen the backdrop goes, so it never shows through a screen it was not painted for.
 */
export function dropStartBackdropOnLeaving(doc: Document, router: Router): void {
  const backdrop = doc.getElementById('start-backdrop');
  if (!backdrop) return;
  let arrived = false;
  const subscription = router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) arrived = true;
    else if (event instanceof NavigationStart && arrived) {
      backdrop.remove();
      subscription.unsubscribe();
    }
  });
}
