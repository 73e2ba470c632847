/*
 * Opens a dialog for editing one stone's note and hands the result back as a promise. `editNote`
 * ties the buttons to the navigator, and `NoteDialog` holds the draft and checks its length on
 * every render. Text over the limit can still be typed, but Save does not hand it on.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { DialogActions, DialogBox, DialogButton } from '../common/CustomDialog';
import { useDialogLabels, type Navigator } from '../platform/Navigator';
import { noteLimitText } from './cartNotes';

/** Asks for the buyer's note on one stone; resolves with the text, or undefined when cancelled. */
export function editNote(nav: Navigator, stoneID: string, note: string): Promise<string | undefined> {
  // The value given to `pop` settles this promise: Save passes the text, Cancel passes nothing and
  // so yields undefined.
  return nav.showDialog<string>(
    <NoteDialog stoneID={stoneID} note={note} onDone={(text) => nav.pop(text)} onCancel={() => nav.pop()} />,
  );
}

const TITLE_SX = { fontSize: '1.125rem', fontWeight: 700 } satisfies SxProps<Theme>;
const HINT_SX = { fontSize: '0.8125rem', color: 'app.colorDarkGrey3', mt: 0.5 } satisfies SxProps<Theme>;
const FIELD_SX = { mt: 2 } satisfies SxProps<Theme>;
const GAP_SX = { height: 16 } satisfies SxProps<Theme>;

function NoteDialog(props: { stoneID: string; note: string; onDone: (text: string) => void; onCancel: () => void }) {
  // The prop only seeds the draft; later edits live here until Save, so cancelling leaves the
  // caller's note as it was.
  const [text, setText] = useState(props.note);
  // Attached through `inputRef`, so it points at the text area itself and can take focus.
  const field = useRef<HTMLTextAreaElement>(null);
  const { titleId, descriptionId } = useDialogLabels();
  // One result drives the error colour, the helper text, its alert role and the check in `save`,
  // so they always agree on the current draft.
  const limit = noteLimitText(text);
  const save = () => {
    // Nothing is cut: the buyer is taken back to the text that is too long.
    if (limit.over) field.current?.focus();
    else props.onDone(text);
  };
  return (
    <DialogBox>
      <Typography component="h2" id={titleId} sx={TITLE_SX}>
        Note on {props.stoneID}
      </Typography>
      <Typography id={descriptionId} sx={HINT_SX}>
        Only you see it, on this phone.
      </Typography>
      <TextField
        autoFocus
        multiline
        minRows={3}
        fullWidth
        label="Your note"
        value={text}
        onChange={(e) => setText(e.target.value)}
        error={limit.over}
        inputRef={field}
        helperText={limit.text}
        slotProps={{
          // Past the limit the count becomes a message, said as it appears.
          formHelperText: { role: limit.over ? 'alert' : undefined } as object,
        }}
        sx={FIELD_SX}
      />
      <Box sx={GAP_SX} />
      <DialogActions>
        <DialogButton text="Cancel" onClick={props.onCancel} />
        <DialogButton text="Save" bold onClick={save} />
      </DialogActions>
    </DialogBox>
  );
}
