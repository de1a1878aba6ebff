/** Whether the player has asked the phone for less motion; the games then skip their flourishes. */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
