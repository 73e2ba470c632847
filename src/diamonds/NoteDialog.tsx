/*
 * Asks for a note in a dialog and hands the text back through a promise, without saving anything.
 * The dialog knows nothing of the navigator: `editNote` turns its two callbacks into pops, and the
 * popped value becomes the result.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { DialogActions, DialogBox, DialogButton } from '../common/CustomDialog';
import { useDialogLabels, type Navigator } from '../platform/Navigator';
import { NOTE_MAX_LENGTH } from './cartNotes';

/** Asks for the buyer's note on one stone; resolves with the text, or undefined when cancelled. */
export function editNote(nav: Navigator, stoneID: string, note: string): Promise<string | undefined> {
  // Save pops with the text and Cancel pops with nothing, which is how the caller tells an emptied
  // note from a cancelled edit.
  return nav.showDialog<string>(
    <NoteDialog stoneID={stoneID} note={note} onDone={(text) => nav.pop(text)} onCancel={() => nav.pop()} />,
  );
}

function NoteDialog(props: { stoneID: string; note: string; onDone: (text: string) => void; onCancel: () => void }) {
  // The draft starts from the existing note and lives only in this dialog, so cancelling drops it;
  // Save passes it on untrimmed.
  const [text, setText] = useState(props.note);
  const { titleId, descriptionId } = useDialogLabels();
  return (
    <DialogBox>
      <Typography component="h2" id={titleId} sx={{ fontSize: '1.125rem', fontWeight: 700 }}>
        Note on {props.stoneID}
      </Typography>
      <Typography id={descriptionId} sx={{ fontSize: '0.8125rem', color: '#555', mt: 0.5 }}>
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
        slotProps={{ htmlInput: { maxLength: NOTE_MAX_LENGTH } }}
        sx={{ mt: 2 }}
      />
      <Box sx={{ height: 16 }} />
      <DialogActions>
        <DialogButton text="Cancel" onClick={props.onCancel} />
        <DialogButton text="Save" bold onClick={() => props.onDone(text)} />
      </DialogActions>
    </DialogBox>
  );
}
