const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A route parameter that is a plain decimal number, or null for anything else ("", "abc", "1e3", "0x10", "Infinity"). */
export function parseRouteNumber(text: string | null | undefined): number | null {
  return typeof text === 'string' && DECIMAL.test(text) ? Number(text) : null;
}

/** A time limit taken from a route: whole seconds, halves up, at least one, so the clock can reach it. */
export function clampTimeLimit(value: number): number {
  return Math.max(1, Math.floor(value + 0.5));
}
