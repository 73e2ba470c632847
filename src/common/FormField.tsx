import { useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { asset } from './asset';
import { appColor } from './appColor';
import { rem } from './SizeConfig';

export interface FormFieldProps {
  /** The field's name: the floating label of the outlined look, the hint of the line look. */
  label: string;
  value: string;
  /** The message under the field; null or undefined when it is right. */
  error?: string | null;
  onChange: (text: string) => void;
  /**
   * Runs on Enter, in place of the browser's form submission. In a multi-line field Enter starts a
   * new line when there is no `onEnter`; with one, Shift+Enter does.
   */
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement | null>;
  type?: string;
  inputMode?: 'text' | 'tel' | 'email';
  enterKeyHint?: 'next' | 'done' | 'send';
  autoComplete?: string;
  maxLength?: number;
  multiline?: boolean;
  /** Lines of a multi-line field. */
  rows?: number;
  /**
   * `outlined`: a framed field with a floating label. `line`: the account cards' row of an icon, a
   * thin upright rule and a borderless field with a hint, a rule beneath.
   */
  look?: 'outlined' | 'line';
  /** The line look's leading icon. */
  icon?: ReactNode;
  /** The line look's red star at the end of a field that must be filled. */
  mandatory?: boolean;
  /** A password field with an eye at its end that shows and hides the text. */
  revealable?: boolean;
  /** Keeps the room of the message under the field when there is none, so the form does not jump. */
  reserveMessageSpace?: boolean;
  size?: 'small' | 'medium';
  margin?: 'dense' | 'none';
  /** Each form's own look: corners, paddings, spacing. */
  sx?: SxProps<Theme>;
  labelSx?: SxProps<Theme>;
}

/** The text field of every form of the app, its message under it. */
export function FormField({
  label,
  value,
  error,
  onChange,
  onEnter,
  inputRef,
  type,
  inputMode,
  enterKeyHint,
  autoComplete,
  maxLength,
  multiline,
  rows = 3,
  look = 'outlined',
  icon,
  mandatory,
  revealable,
  reserveMessageSpace,
  size,
  margin,
  sx,
  labelSx,
}: FormFieldProps) {
  const [revealed, setRevealed] = useState(false);
  const line = look === 'line';
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || !onEnter) return;
    if (multiline && event.shiftKey) return;
    event.preventDefault();
    onEnter();
  };
  const hasError = error !== null && error !== undefined && error !== '';
  const eye = revealable ? <RevealButton revealed={revealed} onFlip={() => setRevealed((shown) => !shown)} /> : null;
  const ends = line ? lineEnds(icon, eye, mandatory) : { start: undefined, end: eye };
  return (
    <TextField
      variant={line ? 'standard' : 'outlined'}
      label={line ? undefined : label}
      placeholder={line ? label : undefined}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      type={revealable && revealed ? 'text' : type}
      error={hasError}
      helperText={hasError ? error : reserveMessageSpace ? ' ' : undefined}
      fullWidth
      size={size}
      margin={margin}
      multiline={multiline}
      rows={multiline ? rows : undefined}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: { inputMode, enterKeyHint, maxLength, 'aria-label': line ? label : undefined },
        input: line
          ? { disableUnderline: true, startAdornment: ends.start, endAdornment: ends.end }
          : eye
            ? { endAdornment: eye }
            : undefined,
        inputLabel: labelSx ? { sx: labelSx } : undefined,
      }}
      sx={line ? [LINE_LOOK, ...(Array.isArray(sx) ? sx : [sx])] : sx}
    />
  );
}

const LINE_LOOK = {
  mt: '8px',
  borderBottom: (theme: Theme) => `1px solid ${theme.palette.secondary.main}`,
  '& .MuiInputBase-root': { minHeight: 44, gap: '10px', fontSize: rem(14) },
  // The row is the field's root: a multi-line field's padding goes on its text, so the upright rule keeps its length.
  '& .MuiInputBase-multiline': { py: 0 },
  '& .MuiInputBase-multiline textarea': { pt: '4px', pb: '5px' },
};

const LINE_ICON = {
  display: 'inline-flex',
  width: 22,
  justifyContent: 'center',
  color: appColor('themColor'),
  flexShrink: 0,
} satisfies CSSProperties;
const LINE_RULE = {
  width: 1,
  alignSelf: 'stretch',
  margin: '10px 0',
  background: appColor('themColor'),
  flexShrink: 0,
} satisfies CSSProperties;
const MANDATORY = { color: appColor('redAccent'), fontSize: rem(16), flexShrink: 0 } satisfies CSSProperties;
// Padding grows the tap target to 41 px; the negative margin keeps the drawn layout.
const REVEAL_SX = { p: '13px', m: '-7px', borderRadius: '50%', flexShrink: 0 } satisfies SxProps<Theme>;

/** The line look's icon and rule before the text, and the eye and star after it. */
function lineEnds(icon: ReactNode, eye: ReactNode, mandatory: boolean | undefined) {
  const start = (
    <>
      <span style={LINE_ICON}>{icon}</span>
      <span aria-hidden style={LINE_RULE} />
    </>
  );
  const end =
    eye || mandatory ? (
      <>
        {eye}
        {mandatory ? (
          <span aria-hidden style={MANDATORY}>
            *
          </span>
        ) : null}
      </>
    ) : undefined;
  return { start, end };
}

function RevealButton({ revealed, onFlip }: { revealed: boolean; onFlip: () => void }) {
  return (
    <ButtonBase aria-label={revealed ? 'Hide password' : 'Show password'} onClick={onFlip} sx={REVEAL_SX}>
      <img src={asset(revealed ? 'view.png' : 'hide.png')} alt="" width={15} height={15} />
    </ButtonBase>
  );
}
