/*
 * Shows a card with one text field and two buttons, and hands the typed name back through
 * callbacks. The field edits local state seeded from `description`, so keystrokes stay inside the
 * card until the yes button passes the current text to `yesCallBack`. The no button calls
 * `noCallBack` without the text. In `useSearchForm` both callbacks pop the dialog; nothing here
 * does.
 */
import { useDialogLabels } from '../platform/Navigator';
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { rem } from '../common/SizeConfig';

const CARD_SX = {
  bgcolor: 'app.white',
  borderRadius: '16px',
  boxShadow: '0 8px 16px rgba(0, 0, 0, 0.2)',
  p: '22px 16px 16px',
  display: 'flex',
  flexDirection: 'column',
  gap: '18px',
} satisfies SxProps<Theme>;
const TITLE_SX = { fontSize: rem(18), fontWeight: 700, textAlign: 'center' } satisfies SxProps<Theme>;
/**
 * The label is kept shrunk because Material UI hides the placeholder of an empty, unfocused field
 * while its label rests inside the box.
 */
const FIELD_SLOTS = {
  inputLabel: { shrink: true, sx: { color: 'secondary.main', '&.Mui-focused': { color: 'secondary.main' } } },
} as const;
const FIELD_SX = {
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'app.colorBorder' },
  '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: 'secondary.main' },
} satisfies SxProps<Theme>;
const ACTIONS_SX = { display: 'flex', flexWrap: 'wrap', gap: '12px' } satisfies SxProps<Theme>;
/**
 * `flex: 1` splits the row evenly, so both buttons are equally wide whatever their texts.
 */
const ACTION_SX = {
  flex: 1,
  minHeight: 40,
  borderRadius: '20px',
  bgcolor: 'secondary.main',
  color: 'app.white',
  fontFamily: 'inherit',
  fontSize: rem(15),
  fontWeight: 600,
} satisfies SxProps<Theme>;

export interface SaveSearchDialogProps {
  title: string;
  /** The initial text of the name field. */
  description: string;
  yesText: string;
  noText: string;
  /** Receives the field's text as typed; the caller decides what a blank name means. */
  yesCallBack: (name: string) => void;
  noCallBack: () => void;
}

/** Asks for the name of a saved search. It validates nothing and leaves closing to its caller. */
export function SaveSearchDialog({
  title,
  description,
  yesText,
  noText,
  yesCallBack,
  noCallBack,
}: SaveSearchDialogProps) {
  // `description` only seeds the state on mount: a later change of the prop does not replace what
  // the user has typed.
  const [name, setName] = useState(description);
  // `titleId` goes on the heading below, tying the visible title to the dialog's label.
  const { titleId } = useDialogLabels({ description: false });
  return (
    <Box sx={CARD_SX}>
      <Typography component="h2" id={titleId} sx={TITLE_SX}>
        {title}
      </Typography>
      <TextField
        label="Filter Name"
        placeholder="eg. My Search"
        value={name}
        onChange={(e) => setName(e.target.value)}
        autoFocus
        fullWidth
        size="small"
        slotProps={FIELD_SLOTS}
        sx={FIELD_SX}
      />
      <Box sx={ACTIONS_SX}>
        <DialogAction text={noText} onClick={noCallBack} />
        <DialogAction text={yesText} onClick={() => yesCallBack(name)} />
      </Box>
    </Box>
  );
}

function DialogAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={ACTION_SX}>
      {text}
    </ButtonBase>
  );
}

/**
 * `useSearchForm` imports this module dynamically through `lazyScreen`, apart from the search
 * screen's own code.
 */
export default SaveSearchDialog;
