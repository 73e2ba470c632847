import TextField from '@mui/material/TextField';
import { rem } from '../common/SizeConfig';

export interface CriteriaFieldProps {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  placeholder: string;
  /** Range fields: a decimal keypad and centred text. */
  numeric?: boolean;
}

/** A free-text criterion; nothing typed here is validated, it is only trimmed when sent. */
export function CriteriaField({ value, onChange, label, placeholder, numeric = false }: CriteriaFieldProps) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      label={label}
      placeholder={placeholder}
      size="small"
      fullWidth
      autoComplete="off"
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          inputMode: numeric ? 'decimal' : 'text',
          style: { textAlign: numeric ? 'center' : 'left' },
          'aria-label': label ? undefined : placeholder,
        },
      }}
      sx={{ background: '#fff', borderRadius: 1, '& .MuiInputBase-input': { fontSize: rem(14) } }}
    />
  );
}
