/*
 * Draws a titled form with one text field and two buttons. The typed name lives here and leaves
 * only through `yesCallBack`; the other button reports no text. Both callbacks belong to the
 * caller, which must also take the dialog down.
 */
import { useDialogLabels } from '../platform/Navigator';
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { colors } from '../common/colors';
import { rem } from '../common/SizeConfig';

/**
 * The texts come from the caller, apart from the field's label and placeholder, which are fixed
 * here.
 */
export interface SaveSearchDialogProps {
  title: string;
  /** The initial text of the name field. */
  description: string;
  /**
   * Label of the second button, the one that hands over the name.
   */
  yesText: string;
  /**
   * Label of the first button.
   */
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
  // `description` counts only when the dialog is first drawn; a later change of the prop does not
  // overwrite what was typed.
  const [name, setName] = useState(description);
  // The id ties the heading to the dialog as its label. There is no describing text here, so that
  // part is switched off.
  const { titleId } = useDialogLabels({ description: false });
  return (
    <Box
      sx={{
        background: '#fff',
        borderRadius: '16px',
        boxShadow: '0 8px 16px rgba(0, 0, 0, 0.2)',
        p: '22px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '18px',
      }}
    >
      <Typography component="h2" id={titleId} sx={{ fontSize: rem(18), fontWeight: 700, textAlign: 'center' }}>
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
        slotProps={{
          inputLabel: { shrink: true, sx: { color: colors.themColor, '&.Mui-focused': { color: colors.themColor } } },
        }}
        sx={{
          '& .MuiOutlinedInput-notchedOutline': { borderColor: '#949494' },
          '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.themColor },
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        <DialogAction text={noText} onClick={noCallBack} />
        <DialogAction text={yesText} onClick={() => yesCallBack(name)} />
      </Box>
    </Box>
  );
}

/**
 * Both buttons look alike and share the row equally, wrapping when it is too narrow.
 */
function DialogAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        minHeight: 40,
        borderRadius: '20px',
        background: colors.themColor,
        color: '#fff',
        fontFamily: 'inherit',
        fontSize: rem(15),
        fontWeight: 600,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * `React.lazy` expects a default export, so the dialog can be loaded on demand as well as imported
 * by name.
 */
export default SaveSearchDialog;
