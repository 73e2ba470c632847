import { useId, type CSSProperties } from 'react';
import { styled } from '@mui/material/styles';
import { rem } from '../common/SizeConfig';

const CENTRED = { textAlign: 'center' } satisfies CSSProperties;
const LEFT = { textAlign: 'left' } satisfies CSSProperties;

export interface CriteriaFieldProps {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  placeholder: string;
  /** Range fields: a decimal keypad and centred text. */
  numeric?: boolean;
}

// Drawn like a small outlined material field, from a native input: the material input parts are the
// largest code of the search screen, which is the first screen the buyer waits for. The label's lift,
// the outline's top and the gap under the label follow the text size, so a larger text keeps the
// label on the outline's line rather than inside the field.
const Frame = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  width: '100%',
  background: theme.palette.app.white,
  borderRadius: theme.shape.borderRadius,
  color: theme.palette.text.primary,
  ...theme.typography.body1,
  lineHeight: '1.4375em',
  '& > fieldset': {
    position: 'absolute',
    inset: `${rem(-5)} 0 0 0`,
    margin: 0,
    padding: '0 8px',
    pointerEvents: 'none',
    borderRadius: 'inherit',
    border: '1px solid rgba(0, 0, 0, 0.23)',
    overflow: 'hidden',
    minWidth: 0,
    textAlign: 'left',
  },
  '&:hover > fieldset': { borderColor: theme.palette.text.primary },
  '&:focus-within > fieldset': { borderColor: theme.palette.primary.main, borderWidth: 2 },
  '& legend': {
    float: 'unset',
    width: 'auto',
    overflow: 'hidden',
    display: 'block',
    padding: 0,
    height: rem(11),
    fontSize: '0.75em',
    visibility: 'hidden',
    maxWidth: '100%',
    whiteSpace: 'nowrap',
    '& > span': { paddingLeft: 5, paddingRight: 5, display: 'inline-block', opacity: 0, visibility: 'visible' },
  },
  '& legend.empty > span': { padding: 0 },
  '& > label': {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1,
    transform: `translate(14px, ${rem(-9)}) scale(0.75)`,
    transformOrigin: 'top left',
    maxWidth: 'calc(133% - 32px)',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    color: theme.palette.text.secondary,
    userSelect: 'none',
  },
  '&:focus-within > label': { color: theme.palette.primary.main },
  '& > input': {
    font: 'inherit',
    fontSize: rem(14),
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '8.5px 14px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    display: 'block',
    minWidth: 0,
    width: '100%',
    outline: 0,
    '&::placeholder': { color: 'currentColor', opacity: 0.42 },
  },
}));

/** A free-text criterion; nothing typed here is validated, it is only trimmed when sent. */
export function CriteriaField({ value, onChange, label, placeholder, numeric = false }: CriteriaFieldProps) {
  const id = useId();
  return (
    <Frame>
      {label ? <label htmlFor={id}>{label}</label> : null}
      <input
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={placeholder}
        autoComplete="off"
        inputMode={numeric ? 'decimal' : 'text'}
        aria-label={label ? undefined : placeholder}
        style={numeric ? CENTRED : LEFT}
      />
      <fieldset aria-hidden="true">
        {/* The outline's gap under the label is the label's own width. */}
        <legend className={label ? undefined : 'empty'}>
          <span>{label ?? '\u200b'}</span>
        </legend>
      </fieldset>
    </Frame>
  );
}
