/*
 * Draws a controlled text field: the caller owns the text, passes it in as value and gets each
 * edit back through onChange. One key handler decides whether Enter submits or breaks the line,
 * depending on rows and on whether onSubmitted was given.
 */
import type { ReactNode, Ref } from 'react';
import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import { colors } from '../common/colors';
import { rem } from '../common/SizeConfig';

export interface LineFieldProps {
  icon: ReactNode;
  /** The hint, which is also the field's accessible name. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Runs on the keyboard's action key (Enter). */
  onSubmitted?: () => void;
  /**
   * The union covers both shapes: a single-line field renders an input, a multiline one a
   * textarea.
   */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  type?: string;
  inputMode?: 'text' | 'email' | 'tel';
  enterKeyHint?: 'next' | 'done' | 'send';
  maxLength?: number;
  rows?: number;
  /**
   * Draws a red asterisk and nothing more; checking for an empty value is left to the caller.
   */
  mandatory?: boolean;
  trailing?: ReactNode;
  autoComplete?: string;
}

/** One form row of the account cards: icon, a thin rule, a borderless field, and a rule beneath. */
export function LineField(props: LineFieldProps) {
  const {
    icon,
    hint,
    value,
    onChange,
    onSubmitted,
    inputRef,
    type,
    inputMode,
    enterKeyHint,
    maxLength,
    rows,
    mandatory,
    trailing,
    autoComplete,
  } = props;
  // An absent rows or rows of 1 gives a single-line input. With rows of 4, minRows and maxRows are
  // both 4, so the box keeps that height and scrolls.
  const multiline = rows !== undefined && rows > 1;
  const onKeyDown: InputBaseProps['onKeyDown'] = (event) => {
    if (event.key !== 'Enter' || !onSubmitted) return;
    // Shift+Enter stays a line break in a multiline field, since plain Enter is taken by
    // onSubmitted.
    if (multiline && event.shiftKey) return;
    // Stops the browser's own reaction to Enter, which would add a line break to a textarea.
    event.preventDefault();
    onSubmitted();
  };
  return (
    <div style={{ marginTop: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 10 }}>
        <span
          style={{
            display: 'inline-flex',
            width: 22,
            justifyContent: 'center',
            color: colors.themColor,
            flexShrink: 0,
          }}
        >
          {icon}
        </span>
        <span
          aria-hidden
          style={{ width: 1, alignSelf: 'stretch', margin: '10px 0', background: colors.themColor, flexShrink: 0 }}
        />
        <InputBase
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          inputRef={inputRef}
          type={type}
          placeholder={hint}
          multiline={multiline}
          minRows={multiline ? rows : undefined}
          maxRows={multiline ? rows : undefined}
          autoComplete={autoComplete}
          inputProps={{ 'aria-label': hint, maxLength, inputMode, enterKeyHint }}
          sx={{ flex: 1, minWidth: 0, fontSize: rem(14) }}
        />
        {trailing}
        {mandatory ? (
          <span aria-hidden style={{ color: colors.redAccent, fontSize: rem(16), flexShrink: 0 }}>
            *
          </span>
        ) : null}
      </div>
      <div aria-hidden style={{ height: 1, background: colors.themColor }} />
    </div>
  );
}
