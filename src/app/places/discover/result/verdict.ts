export type Verdict = 1 | 2 | 3;

/** The whole number a total text starts with ("17abc" is 17); NaN when it starts with no digit. */
export function leadingNumber(text: string | null | undefined): number {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : Number.NaN;
}

/**
 * How the cat feels about its owner, from the quiz length and total. The
 * bands are fixed per length; a quick-quiz total of 9, between the first two
 * bands, joins the nearer first one. Another length, or no total, has no verdict.
 */
export function verdictFor(tipo: string, total: number): Verdict | undefined {
  if (!Number.isFinite(total)) return undefined;
  if (tipo === '5') return total <= 9 ? 1 : total <= 19 ? 2 : 3;
  if (tipo === '9') return total <= 25 ? 1 : total <= 39 ? 2 : 3;
  return undefined;
}
