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
const STRUCTURE = /^(landmark-|page-has-heading-one$|label-content-name-mismatch$)/;

/**
 * Runs every axe rule (contrast included) on what is on screen now and fails, softly so one run
 * shows every screen, on serious and critical findings and on any finding about the page's
 * structure (its landmarks and its heading). Other minor and moderate ones are listed in the report
 * but left to judgement, unless `strict` asks for none of any impact. AXE_REPORT names a file that collects one JSON line per screen.
 */
export async function auditScreen(
  page: Page,
  screen: string,
  { strict = false }: { strict?: boolean } = {},
): Promise<AxeCount> {
  // Let entrance transitions finish: a half-faded element reads as low contrast.
  await page.waitForTimeout(350);
  const results = await new AxeBuilder({ page })
    // The pages under the top one stay mounted but inert and hidden; only the visible one counts.
    .exclude('[data-route-top="false"]')
    // Off by default in axe: a name that does not start with what is seen cannot be spoken to a
    // voice control.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const blocking = results.violations.filter(
    (v) => strict || v.impact === 'serious' || v.impact === 'critical' || STRUCTURE.test(v.id),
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
  await expectDistinctNames(page, screen);
  return count;
}

const CONTROL = /^(\s*)- (button|link|checkbox|switch|tab|menuitem|radio|textbox) "(.+?)"/;
/** A named group, region or table says which of two same-named controls is which ("Cut": "IDEAL"). */
const CONTEXT = /^(\s*)- (group|region|radiogroup|tablist|toolbar|table|row|form|navigation|list) "(.+?)"/;

/**
 * Controls of one kind within one named group never share a name: "Full-size picture" nine times
 * tells a screen reader's list of buttons nothing about which stone each one opens.
 */
export async function expectDistinctNames(page: Page, screen: string): Promise<void> {
  // The app's top page or its open dialog; a page without the app's stack (the back office) whole.
  const top = page.locator('[data-route-top="true"], [role="dialog"], [role="alertdialog"]');
  const tree = await ((await top.count()) ? top.last() : page.locator('body')).ariaSnapshot();
  const seen = new Map<string, number>();
  const within: { indent: number; name: string }[] = [];
  for (const line of tree.split('\n')) {
    const indent = /^\s*/.exec(line)![0].length;
    while (within.length && within.at(-1)!.indent >= indent) within.pop();
    const context = CONTEXT.exec(line);
    if (context) within.push({ indent, name: `${context[2]} "${context[3]}"` });
    const found = CONTROL.exec(line);
    if (!found) continue;
    const key = [...within.map((w) => w.name), `${found[2]} "${found[3]}"`].join(' > ');
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const repeated = [...seen].filter(([, n]) => n > 1).map(([name, n]) => `${name} ×${n}`);
  expect.soft(repeated, `${screen}: controls that share a name`).toEqual([]);
}
