/**
 * The accessibility check of the walks: axe-core's WCAG 2.0 and 2.1 A/AA rules, run on the screen a walk has
 * reached. A serious or critical violation fails the walk with the rule and the elements it found.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// The app's pages forbid inline scripts (their content security policy), so axe is not added as a script
// tag: its source is run through the browser's debugging channel, which that policy does not govern.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

interface AxeViolation {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string | undefined }[];
}
type AxeWindow = Window & { axe?: typeof import('axe-core') };

/**
 * One line per failing element: the rule, the element's selector and the start of its markup, and axe's
 * reason (for contrast, the colours and the ratio it measured).
 */
export function describeViolations(violations: AxeViolation[]): string[] {
  return violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((n) => {
        const why = (n.failureSummary ?? v.help).split('\n').slice(1).join(' ').trim() || v.help;
        const markup = n.html.replace(/\s+/g, ' ').slice(0, 160);
        return `${v.id} (${v.impact}) at ${n.target.map(String).join(' > ')} ${markup}\n    ${why}`;
      }),
    );
}

/**
 * Runs axe on the page as it is drawn now and fails when it finds a serious or critical violation. `screen`
 * names the screen in the failure message. Call it once the screen has settled (no animation under way), since
 * a half-faded text reads as low contrast.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const loaded = await page.evaluate(() => typeof (window as AxeWindow).axe !== 'undefined');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as AxeWindow).axe!;
    const result = await axe.run(document.body, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })),
    }));
  }, TAGS);
  const lines = describeViolations(violations);
  if (lines.length === 0) return;
  throw new Error(`accessibility check failed on ${screen}:\n  ${lines.join('\n  ')}`);
}
