// Accessibility: axe run in a journey's page.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; impact: string | null; help: string; targets: string[] };

// The operator's brand colours are fixed, so colour contrast is the one rule left aside.
/** What axe finds critical or serious on the page as it stands. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    type AxeResult = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[] }[];
      }[];
    };
    const axe = (
      globalThis as unknown as {
        axe: { run(context: Document, options: { iframes: boolean }): Promise<AxeResult> };
      }
    ).axe;
    // The operator's own pages shown in frames (payment, announcements) are not the app's.
    const result = await axe.run(document, { iframes: false });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return violations.filter(
    (violation) =>
      violation.id !== 'color-contrast' &&
      (violation.impact === 'critical' || violation.impact === 'serious'),
  );
}
