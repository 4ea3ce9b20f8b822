/*
 * Loads axe-core into the page, runs it there on the given rules and turns its result into flat
 * findings. The library lives in the page's `window` and is lost on a reload, so each call checks
 * for it first.
 */
import axe from 'axe-core';
import type { Page } from 'playwright-core';

// axe-core run in the page under test, once injected.

export interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/** What axe finds on the page against `rules`, one finding per element. */
export async function axeFindings(page: Page, rules: readonly string[]): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(
    async (ruleIds) => {
      const runner = (
        window as unknown as {
          axe: {
            run: (
              context: Document,
              options: object,
            ) => Promise<{ violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] }>;
          };
        }
      ).axe;
      const result = await runner.run(document, {
        runOnly: { type: 'rule', values: ruleIds },
        resultTypes: ['violations'],
      });
      // axe groups elements by rule; this makes one entry for each pair, so an element that breaks
      // two rules appears twice.
      return result.violations.flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          target: n.target.join(' '),
          summary: (n.failureSummary ?? '').split('\n').slice(0, 2).join(' '),
        })),
      );
    },
    [...rules],
  );
}
