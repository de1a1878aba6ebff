/** Whether the player has asked the phone for less motion, as the page sees it now. */
export function motionReduced(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Calls `changed` whenever the player's motion setting changes; returns the way to stop listening. */
export function onMotionSettingChange(changed: (reduced: boolean) => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia('(prefers-reduced-motion: reduce)');
  const listener = (event: MediaQueryListEvent) => changed(event.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
