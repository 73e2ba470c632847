import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface AxeCount {
  screen: string;
  blocking: number;
  all: number;
  rules: string[];
  /** Each low-contrast node's colours and ratio, for the report. */
  contrast: string[];
}

/** One main landmark, landmarks that tell apart, and a heading: a screen reader finds its way by these. */
const STRUCTURE = /^(landmark-|page-has-heading-one$)/;

/**
 * Runs every axe rule (contrast included) on what is on screen now and fails, softly so one run
 * shows every screen, on serious and critical findings and on any finding about the page's
 * structure (its landmarks and its heading). Other minor and moderate ones are listed in the report
 * but left to judgement. AXE_REPORT names a file that collects one JSON line per screen.
 */
export async function auditScreen(page: Page, screen: string): Promise<AxeCount> {
  // Let entrance transitions finish: a half-faded element reads as low contrast.
  await page.waitForTimeout(350);
  const results = await new AxeBuilder({ page })
    // The pages under the top one stay mounted but inert and hidden; only the visible one counts.
    .exclude('[data-route-top="false"]')
    .analyze();
  const blocking = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || STRUCTURE.test(v.id),
  );
  const count: AxeCount = {
    screen,
    blocking: blocking.reduce((sum, v) => sum + v.nodes.length, 0),
    all: results.violations.reduce((sum, v) => sum + v.nodes.length, 0),
    rules: results.violations.map(
      (v) => `${v.id}:${v.impact}:${v.nodes.length} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    ),
    contrast: results.violations
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes.map((n) => `${JSON.stringify(n.any[0]?.data)} ${n.html.slice(0, 90)}`)),
  };
  if (process.env.AXE_REPORT) appendFileSync(process.env.AXE_REPORT, `${JSON.stringify(count)}\n`);
  const described = blocking.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.map((n) => n.target.join(' ')).join('\n    ')}`,
  );
  expect.soft(described, `${screen}:\n${described.join('\n')}`).toEqual([]);
  return count;
}
