import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One finding of the checker: the rule, how bad it is, and the element it was found on. */
export interface Violation {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
}

/**
 * A finding let through because it lies in a framework's own markup that the app cannot reach:
 * exactly this rule on targets that start with this selector.
 */
export interface AllowedViolation {
  readonly rule: string;
  readonly target: string;
  readonly reason: string;
}

interface AxeWindow {
  axe?: {
    run(
      context: Document,
      options: object,
    ): Promise<{ violations: { id: string; impact: string | null; nodes: { target: (string | string[])[] }[] }[] }>;
  };
}

/**
 * The accessibility violations of what is on the page now, of any impact, one per element, with
 * the checker injected on first use.
 */
export async function violations(page: Page, allowed: readonly AllowedViolation[] = []): Promise<Violation[]> {
  if (!(await page.evaluate(() => Boolean((window as unknown as AxeWindow).axe)))) await page.evaluate(axeSource);
  const found = await page.evaluate(async () => {
    const { violations } = await (window as unknown as AxeWindow).axe!.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) =>
      v.nodes.map((node) => ({
        rule: v.id,
        impact: v.impact ?? '',
        target: node.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : t)).join(' >> '),
      })),
    );
  });
  return found
    .filter((v) => !allowed.some((a) => a.rule === v.rule && v.target.startsWith(a.target)))
    .map((v) => ({ ...v, target: v.target.length > 120 ? `${v.target.slice(0, 117)}...` : v.target }));
}
