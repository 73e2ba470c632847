/*
 * Checks which key presses in a text field run its Enter action and which add a line break. Each
 * row mounts the field inside a small stateful wrapper, sends one key sequence through user-event,
 * then compares the action's call count and the field's final text.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FormField, type FormFieldProps } from './FormField';

type Shape = Pick<FormFieldProps, 'multiline' | 'look'>;

function Field({ shape, onEnter }: { shape: Shape; onEnter?: () => void }) {
  // The field is controlled: unless onChange feeds the new text back through this state, a typed
  // line break would be undone and the rows expecting 'a\n' would fail.
  const [value, setValue] = useState('a');
  return <FormField label="Note" value={value} onChange={setValue} onEnter={onEnter} {...shape} />;
}

describe('FormField', () => {
  it.each<[string, Shape, boolean, string, boolean, string]>([
    ['one line: Enter runs the action', { look: 'line' }, true, '{Enter}', true, 'a'],
    ['multi-line with an action: Enter runs it', { look: 'line', multiline: true }, true, '{Enter}', true, 'a'],
    [
      'multi-line with an action: Shift+Enter starts a line',
      { multiline: true },
      true,
      '{Shift>}{Enter}{/Shift}',
      false,
      'a\n',
    ],
    ['multi-line without an action: Enter starts a line', { multiline: true }, false, '{Enter}', false, 'a\n'],
  ])('%s', async (_name, shape, withAction, keys, ran, value) => {
    const user = userEvent.setup();
    const onEnter = vi.fn();
    render(<Field shape={shape} onEnter={withAction ? onEnter : undefined} />);
    const field = screen.getByRole('textbox', { name: 'Note' });
    await user.click(field);
    await user.keyboard(keys);
    expect(onEnter).toHaveBeenCalledTimes(ran ? 1 : 0);
    expect(field).toHaveValue(value);
  });
});
