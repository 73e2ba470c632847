import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { DialogActions, DialogBox, DialogButton } from '../common/CustomDialog';
import { useDialogLabels, type Navigator } from '../platform/Navigator';
import { noteLimitText } from './cartNotes';

/** Asks for the buyer's note on one stone; resolves with the text, or undefined when cancelled. */
export function editNote(nav: Navigator, stoneID: string, note: string): Promise<string | undefined> {
  return nav.showDialog<string>(
    <NoteDialog stoneID={stoneID} note={note} onDone={(text) => nav.pop(text)} onCancel={() => nav.pop()} />,
  );
}

function NoteDialog(props: { stoneID: string; note: string; onDone: (text: string) => void; onCancel: () => void }) {
  const [text, setText] = useState(props.note);
  const field = useRef<HTMLTextAreaElement>(null);
  const { titleId, descriptionId } = useDialogLabels();
  const limit = noteLimitText(text);
  const save = () => {
    // Nothing is cut: the buyer is taken back to the text that is too long.
    if (limit.over) field.current?.focus();
    else props.onDone(text);
  };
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
        error={limit.over}
        inputRef={field}
        helperText={limit.text}
        slotProps={{
          // Past the limit the count becomes a message, said as it appears.
          formHelperText: { role: limit.over ? 'alert' : undefined } as object,
        }}
        sx={{ mt: 2 }}
      />
      <Box sx={{ height: 16 }} />
      <DialogActions>
        <DialogButton text="Cancel" onClick={props.onCancel} />
        <DialogButton text="Save" bold onClick={save} />
      </DialogActions>
    </DialogBox>
  );
}
