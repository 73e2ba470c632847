/*
 * Checks, as a table of before and after stacks, which focus target the pure function picks,
 * without rendering or moving any focus.
 */
import { describe, expect, it } from 'vitest';
import { focusTargetFor } from './stackFocus';
import { stack } from '../../test/routeStacks';

describe('focusTargetFor', () => {
  // The routes are shared between before and after, as the stack's reducer keeps them.
  const all = stack('p1 p2 d3 p4 p5');
  // Closed routes are found by object identity, so a kept route rebuilt here would count as
  // closed.
  const pick = (ids: number[]) => ids.map((id) => all.find((r) => r.id === id)!);
  const opener = (id: number) => ({ kind: 'opener', element: all.find((r) => r.id === id)!.opener });

  // An opened top wins over closed routes: from 1, 2 to 1, 5 the answer is heading 5, not the
  // opener of 2.
  it.each([
    ['a page opens: its heading', [1], [1, 2], { kind: 'heading', routeId: 2 }],
    ['a dialog opens: the dialog finds its own first action', [1, 2], [1, 2, 3], null],
    ['a page closes: the control that opened it', [1, 2], [1], opener(2)],
    ['a dialog closes: the control that opened it', [1, 2, 3], [1, 2], opener(3)],
    ['several close at once: the lowest one’s opener', [1, 2, 3, 4], [1], opener(2)],
    ['a page replaced: the new page’s heading', [1, 2], [1, 5], { kind: 'heading', routeId: 5 }],
    ['a route under the top closes: its opener', [1, 2, 3, 4], [1, 2, 4], opener(3)],
    ['nothing left', [1], [], null],
  ])('%s', (_name, before, after, target) => {
    expect(focusTargetFor(pick(before), pick(after))).toEqual(target);
  });
});
