/*
 * Shows the note it is given and lets the buyer change it through `editNote` and then `saveNote`.
 * The note is not held in state here, so the new text appears only once the parent takes it from
 * `onSaved` and passes it back as `note`.
 */
import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { useNavigator } from '../platform/Navigator';
import { saveNote } from './cartNotesStore';
import { editNote } from './NoteDialog';

const SECTION = {
  display: 'flex',
  alignItems: 'center',
  gap: '0.5rem',
  padding: '0.5rem 0.75rem',
  fontSize: '0.875rem',
} satisfies CSSProperties;
/**
 * `pre-wrap` keeps the line breaks typed in the multiline field.
 */
const NOTE = {
  flex: 1,
  minWidth: 0,
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
  color: appColor('colorDarkGrey2'),
} satisfies CSSProperties;
const BUTTON_SX = { flex: 'none' } satisfies SxProps<Theme>;

/** The buyer's note on a cart stone, on its detail; only for stones in the cart. */
export function DetailNote({
  stoneID,
  note,
  onSaved,
}: {
  stoneID: string;
  note: string;
  onSaved: (note: string) => void;
}) {
  const nav = useNavigator();
  const edit = async () => {
    const text = await editNote(nav, stoneID, note);
    // Only undefined means cancelled; an empty text is a real answer and goes on to be saved.
    if (text === undefined) return;
    const notes = await saveNote(stoneID, text);
    // Reports what the store returned rather than what was typed, with no entry for the stone
    // becoming an empty note.
    onSaved(notes[stoneID] ?? '');
  };
  return (
    <section aria-label="Your note" data-testid="detail-note" style={SECTION}>
      <span style={NOTE}>{note ? `Note: ${note}` : 'No note on this stone yet.'}</span>
      <Button size="small" variant="outlined" onClick={() => void edit()} sx={BUTTON_SX}>
        {note ? 'Edit note' : 'Add note'}
      </Button>
    </section>
  );
}
