import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderScreen } from '../test/renderScreen';
import { useNavigator, useRoute, useWillPop } from './Navigator';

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

function tap(element: HTMLElement, pointerType: string) {
  fireEvent.pointerDown(element, { pointerType });
  fireEvent.pointerUp(element, { pointerType });
  fireEvent.click(element);
}

describe('Navigator', () => {
  it('push resolves with what the page pops, and a dialog with "dialog"', async () => {
    const { nav } = renderScreen(<div>root</div>);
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

  it('back asks the page first and leaves a refusing page in place', async () => {
    const { nav } = renderScreen(<div>root</div>);
    act(() => void nav.push(<Refuses />));
    await screen.findByText('stays');
    await act(() => nav.maybePop());
    expect(nav.depth()).toBe(2);
    act(() => void nav.showDialog(<Closer />, { barrierDismissible: false }));
    await act(() => nav.maybePop());
    expect(nav.depth()).toBe(3); // a dialog a tap beside cannot close ignores back too
  });

  it.each([
    ['a finger', 'touch', 'under 0'],
    ['a mouse', 'mouse', 'under 1'],
  ])('a second tap by %s right after a dialog closed: %s', async (_name, pointerType, expected) => {
    renderScreen(<Counter />);
    fireEvent.click(screen.getByText('open'));
    const close = await screen.findByText('close');
    await new Promise((resolve) => setTimeout(resolve, 350)); // a deliberate tap, well after the dialog came up
    tap(close, pointerType);
    expect(screen.queryByText('close')).toBeNull();
    tap(screen.getByText(/^under/), pointerType);
    expect(screen.getByText(/^under/)).toHaveTextContent(expected);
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
