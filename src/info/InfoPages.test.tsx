/*
 * Renders the education pages and checks them through roles and text, as a reader would meet them.
 * The grid pages run through one table of cases for opening and tapping, and the clarity page
 * stands for them all in the keyboard test. The remaining tests pin down particular texts and the
 * colour table.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderScreen } from '../test/renderScreen';
import InfoDiamondShape from './InfoDiamondShape';
import InfoCaratSize from './InfoCaratSize';
import InfoClarity from './InfoClarity';
import InfoCut from './InfoCut';
import InfoFluorenscence from './InfoFluorenscence';
import InfoLab from './InfoLab';
import InfoColor from './InfoColor';

/**
 * Each row holds the heading, the page, the label chosen on opening and another label to tap.
 */
const pages: [string, ReactElement, string, string][] = [
  ['Diamond Shape', <InfoDiamondShape />, 'Round', 'Princess'],
  ['Diamond Carat', <InfoCaratSize />, '1/4', '3'],
  ['Diamond Clarity', <InfoClarity />, 'FL', 'I1'],
  ['Diamond Polish', <InfoCut pageTitle="Diamond Polish" />, 'IDEAL', 'POOR'],
  ['Diamond Fluorenscence', <InfoFluorenscence pageTitle="Diamond Fluorenscence" />, 'NONE', 'VERY STRONG'],
  ['Diamond Lab', <InfoLab pageTitle="Diamond Lab" />, 'GIA', 'HRD'],
];

describe('education grid pages', () => {
  it.each(pages)('%s opens at its first grade and follows a tap', async (title, page, first, other) => {
    renderScreen(page);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // Looks the radios up again at each call, so it reports the state after the tap. Comparing the
    // whole list also proves that exactly one is checked.
    const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked().map((r) => r.textContent)).toEqual([first]);
    const firstDetails = screen.getByTestId('info-details').textContent;
    await userEvent.click(screen.getByRole('radio', { name: other }));
    expect(checked().map((r) => r.textContent)).toEqual([other]);
    // The carat page is left out, so its explanation is not required to change with the size.
    if (title !== 'Diamond Carat') expect(screen.getByTestId('info-details').textContent).not.toBe(firstDetails);
  });

  it('the grade grid is one Tab stop; the arrows, Home and End move within it and choose', async () => {
    renderScreen(<InfoClarity />);
    const user = userEvent.setup();
    const radios = screen.getAllByRole('radio');
    const focusedLabel = () => document.activeElement?.textContent;
    // Tab reaches the chosen grade once, then leaves the grid.
    await user.tab();
    // The first Tab lands on a stop ahead of the grid; the second one enters it.
    await user.tab();
    expect(focusedLabel()).toBe('FL');
    await user.tab();
    expect(radios).not.toContain(document.activeElement);
    await user.click(radios[0]!);
    // The steps form a chain, each starting where the last one ended. From the last grade, I1, the
    // down arrow wraps round to FL, and from FL the left arrow wraps back to I1.
    for (const [key, grade] of [
      ['{ArrowRight}', radios[1]!.textContent],
      ['{End}', 'I1'],
      ['{ArrowDown}', 'FL'],
      ['{ArrowLeft}', 'I1'],
      ['{Home}', 'FL'],
    ] as const) {
      await user.keyboard(key);
      // Focus and choice are compared together, because an arrow key must move both.
      expect([focusedLabel(), screen.getByRole('radio', { checked: true }).textContent]).toEqual([grade, grade]);
    }
    // Coming back with Shift+Tab lands on the grade chosen last, the grid's one stop.
    await user.click(radios[3]!);
    // This Tab leaves the grid, so that the Shift+Tab after it has to come back in.
    await user.tab();
    await user.tab({ shift: true });
    expect(focusedLabel()).toBe(radios[3]!.textContent);
    // One radio alone may have tab index 0; a second would make the grid two Tab stops.
    expect(radios.filter((r) => r.tabIndex === 0)).toEqual([radios[3]]);
  });

  it("the fluorescence texts are the dealer's own", async () => {
    renderScreen(<InfoFluorenscence pageTitle="Diamond Fluorenscence" />);
    expect(screen.getByTestId('info-details')).toHaveTextContent('This diamond do not have any fluorescence.');
  });

  it('a lab explanation opens with its heading line', () => {
    renderScreen(<InfoLab pageTitle="Diamond Lab" />);
    // Matched on the raw `textContent`, because `toHaveTextContent` folds white space and would
    // hide the blank line after the heading.
    expect(screen.getByTestId('info-details').textContent).toMatch(/^GIA Diamond Certification\n\n\S/);
  });

  it('the colour page lists the grades D to M', () => {
    renderScreen(<InfoColor pageTitle="Colorless Diamond" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Colorless Diamond');
    const rows = screen.getAllByRole('row');
    // The table has no header row, so each row counts as a grade, and the comparison also fixes
    // their order.
    expect(rows.map((r) => r.firstChild?.textContent)).toEqual(['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M']);
    expect(rows[0]).toHaveTextContent('Absolutely colourless. The highest colour grade, which is extremely rare.');
  });
});
