/*
 * Checks that a view using `useScreenSize` is drawn again when the window changes size, except
 * when only the height shrinks while a field has the focus. The window is faked by redefining its
 * two inner sizes and sending a `resize` event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SizeConfig } from './SizeConfig';
import { useScreenSize } from './useScreenSize';

/**
 * `configurable` lets the next call define the same properties again; `act` lets React draw before
 * the text is read.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

function Measured() {
  const { width, height } = useScreenSize();
  return (
    <p>
      {width}×{height}
      <input aria-label="field" />
    </p>
  );
}

describe('useScreenSize', () => {
  afterEach(() => resizeTo(390, 844));

  it('follows the window after the first measuring, but not a keyboard taking height from a focused field', () => {
    resizeTo(195, 422);
    SizeConfig.init();
    render(<Measured />);
    expect(screen.getByText('195×422')).toBeInTheDocument();
    resizeTo(820, 1180);
    expect(screen.getByText('820×1180')).toBeInTheDocument();
    // One block is a hundredth of the width: 820 / 100 = 8.2.
    expect(SizeConfig.blockSizeHorizontal).toBe(8.2);

    screen.getByLabelText('field').focus();
    // The width is still 820 and the field has the focus, so the drop from 1180 to 700 counts as a
    // keyboard and the old height stays.
    resizeTo(820, 700);
    expect(screen.getByText('820×1180')).toBeInTheDocument();
    // Turned while typing: the width says it is a new screen.
    resizeTo(1180, 700);
    expect(screen.getByText('1180×700')).toBeInTheDocument();
  });
});
