import type { KeyboardEvent, Ref } from 'react';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';

export interface FormFieldProps {
  label: string;
  value: string;
  /** The message under the field; null or undefined when it is right. */
  error?: string | null;
  onChange: (text: string) => void;
  /** Runs on Enter in a one-line field, in place of the browser's form submission. */
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement | null>;
  type?: string;
  inputMode?: 'text' | 'tel' | 'email';
  enterKeyHint?: 'next' | 'done' | 'send';
  autoComplete?: string;
  /** Three lines, Enter starting a new one. */
  multiline?: boolean;
  /** Keeps the room of the message under the field when there is none, so the form does not jump. */
  reserveMessageSpace?: boolean;
  size?: 'small' | 'medium';
  margin?: 'dense' | 'none';
  /** Each form's own look: corners, paddings, spacing. */
  sx?: SxProps<Theme>;
  labelSx?: SxProps<Theme>;
}

/** The outlined text field of the app's forms, its message under it. */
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
  multiline,
  reserveMessageSpace,
  size,
  margin,
  sx,
  labelSx,
}: FormFieldProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || multiline || !onEnter) return;
    event.preventDefault();
    onEnter();
  };
  const hasError = error !== null && error !== undefined && error !== '';
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      type={type}
      error={hasError}
      helperText={hasError ? error : reserveMessageSpace ? ' ' : undefined}
      fullWidth
      size={size}
      margin={margin}
      multiline={multiline}
      rows={multiline ? 3 : undefined}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: { inputMode, enterKeyHint },
        inputLabel: labelSx ? { sx: labelSx } : undefined,
      }}
      sx={sx}
    />
  );
}
