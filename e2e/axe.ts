// Runs axe-core (the development dependency) in the page and reports what breaks the rules the
// app keeps: zooming allowed, names that say what controls show, nothing focusable under a hidden
// screen, no control inside another, pictures with text alternatives, scrolling areas reachable
// by keyboard. Colour contrast is left out: stacked screens make it undecidable.
import fs from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const ACCESS_RULES = [
  'meta-viewport',
  'label-content-name-mismatch',
  'aria-hidden-focus',
  'nested-interactive',
  'role-img-alt',
  'scrollable-region-focusable',
];

type AxeResult = { violations: { id: string; nodes: { html: string }[] }[] };

/** Each element that breaks one of the rules, as "rule: element"; none when all is well. */
export async function accessViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const result = await page.evaluate(
    (rules) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } }).axe.run(
        document,
        { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] },
      ),
    ACCESS_RULES,
  );
  return result.violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 200)}`),
  );
}
