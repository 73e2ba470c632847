/*
 * Exercises the navigator through small components rendered on a real stack: results reaching the
 * caller, back handling, deferred drawing, and taps that land just after a dialog closes.
 * `Counter` and `Closer` work together for the tap tests, with `openAndCloseDialog` bringing the
 * screen to the moment where a stray second tap would hit the page underneath. Those tests depend
 * on real time, so the waits between steps are part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { renderScreen } from '../test/renderScreen';
import { useNavigator, useRoute, useRouteOnTop, useWillPop } from './Navigator';

/**
 * The count stands in the button's own label, so a test can read whether a click got through:
 * "under 0" means it was swallowed.
 */
function Counter() {
  const nav = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button onClick={() => setTaps((n) => n + 1)}>under {taps}</button>
      <button onClick={() => void nav.showDialog(<Closer />)}>open</button>
    </div>
  );
}

function Closer() {
  const route = useRoute();
  return <button onClick={() => route.pop('dialog')}>close</button>;
}

// A pointer's click counts its presses in `detail`; a keyboard's click has 0.
async function tap(
  element: HTMLElement,
  pointerType: string,
  clickAfter: 'at once' | 'a task later' | 'never' = 'at once',
) {
  // Fires the pointer events before the click, as a browser does, since the pointer type is what
  // separates a finger from a mouse here.
  fireEvent.pointerDown(element, { pointerType });
  fireEvent.pointerUp(element, { pointerType });
  if (clickAfter === 'never') return;
  // The 5 ms timer puts the click into a later task than the pointer events, so a block lasting
  // only for the current task would miss it.
  if (clickAfter === 'a task later') await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  fireEvent.click(element, { detail: 1 });
}

/**
 * Returns as soon as the dialog is gone, without waiting, so the caller's next tap falls right
 * after the stack change.
 */
async function openAndCloseDialog(): Promise<HTMLElement> {
  fireEvent.click(screen.getByText('open'));
  const close = await screen.findByText('close');
  await new Promise((resolve) => setTimeout(resolve, 350)); // a deliberate tap, well after the dialog came up
  await tap(close, 'touch');
  expect(screen.queryByText('close')).toBeNull();
  return screen.getByText(/^under/);
}

describe('Navigator', () => {
  it('push resolves with what the page pops, and a dialog with "dialog"', async () => {
    const { nav } = renderScreen(<div>root</div>);
    // The assignment happens inside the callback, where the type checker does not count it, hence
    // the starting value. It resolves to undefined, so the check for "Update" still fails if
    // `push` is not what filled it.
    let pageResult: Promise<unknown> = Promise.resolve();
    act(() => {
      pageResult = nav.push(<PopWith value="Update" />);
    });
    fireEvent.click(await screen.findByText('pop Update'));
    await expect(pageResult).resolves.toBe('Update');
    let dialogResult: Promise<unknown> = Promise.resolve();
    act(() => {
      dialogResult = nav.showDialog(<Closer />, { barrierDismissible: false });
    });
    fireEvent.click(await screen.findByText('close'));
    await expect(dialogResult).resolves.toBe('dialog');
  });

  it('a page pushed to draw after the tap is on the stack at once: back right away closes it, not the page under', async () => {
    const { nav } = renderScreen(<div>root</div>);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = nav.push(<PopWith value="one" />, { paintFirst: true });
    });
    // `depth` reads the navigator's own stack rather than the drawn routes, so it counts root and
    // new page as 2.
    expect(nav.depth()).toBe(2);
    await act(() => nav.maybePop());
    // Back closes with undefined; "one" would arrive only through the page's own button.
    await expect(first).resolves.toBeUndefined();
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('root')).toBeVisible();
    // Drawn in a transition (which act finishes), in the order pushed.
    act(() => {
      void nav.push(<PopWith value="two" />, { paintFirst: true });
    });
    expect(await screen.findByText('pop two')).toBeVisible();
    expect(screen.queryByText('pop one')).toBeNull();
  });

  it('a page covered by one drawn after its tap learns it at once and keeps it until uncovered', async () => {
    const seen: boolean[] = [];
    function Watched() {
      const isTop = useRouteOnTop();
      useEffect(() => void seen.push(isTop), [isTop]);
      return <p>under</p>;
    }
    // Changes the stack again right after its own drawing (a failure dialog of a quick reply, say),
    // before the deferred render has told the covered page.
    function Nudging() {
      const nav = useNavigator();
      useEffect(() => void Promise.resolve().then(() => nav.showDialog(<p>told</p>)), [nav]);
      return <p>new page</p>;
    }
    const { nav } = renderScreen(<Watched />);
    // `void` matters: `act` would wait for a returned promise, and the one from `push` settles
    // only when the page closes.
    act(() => void nav.push(<Nudging />, { paintFirst: true }));
    expect(await screen.findByText('told')).toBeVisible();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The effect runs when `isTop` changes, so a brief return to true while covered would show up
    // as extra entries.
    expect(seen).toEqual([true, false]);
    // The first pop closes the dialog and the second the new page; only then is the watched page
    // on top again.
    act(() => nav.pop());
    act(() => nav.pop());
    await waitFor(() => expect(seen).toEqual([true, false, true]));
  });

  it('back asks the page first and leaves a refusing page in place', async () => {
    const { nav } = renderScreen(<div>root</div>);
    act(() => void nav.push(<Refuses />));
    await screen.findByText('stays');
    await act(() => nav.maybePop());
    // Root and the refusing page are both still there.
    expect(nav.depth()).toBe(2);
    act(() => void nav.showDialog(<Closer />, { barrierDismissible: false }));
    await act(() => nav.maybePop());
    expect(nav.depth()).toBe(3); // a dialog a tap beside cannot close ignores back too
  });

  // Each row gives a name, a pointer type and the label expected afterwards: the finger's tap is
  // dropped, the mouse's counts.
  it.each([
    ['a finger', 'touch', 'under 0'],
    ['a mouse', 'mouse', 'under 1'],
  ])('a second tap by %s right after a dialog closed: %s', async (_name, pointerType, expected) => {
    renderScreen(<Counter />);
    const under = await openAndCloseDialog();
    await tap(under, pointerType);
    expect(screen.getByText(/^under/)).toHaveTextContent(expected);
  });

  it('drops the click of a guarded touch that arrives in a later task', async () => {
    renderScreen(<Counter />);
    const under = await openAndCloseDialog();
    await tap(under, 'touch', 'a task later');
    expect(screen.getByText(/^under/)).toHaveTextContent('under 0');
  });

  it('a guarded touch without a click swallows neither a later tap nor a key press', async () => {
    renderScreen(<Counter />);
    const under = await openAndCloseDialog();
    await tap(under, 'touch', 'never');
    fireEvent.click(under); // Enter on the focused button: a click of detail 0
    expect(under).toHaveTextContent('under 1');
    // After this wait a touch must count again, taking the label from 1 to 2; a block left over
    // from the touch without a click would hold it at 1.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await tap(under, 'touch');
    expect(under).toHaveTextContent('under 2');
  });
});

function PopWith({ value }: { value: string }) {
  const route = useRoute();
  return <button onClick={() => route.pop(value)}>pop {value}</button>;
}

function Refuses() {
  useWillPop(() => false);
  return <div>stays</div>;
}
