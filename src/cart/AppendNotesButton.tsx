import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useMounted } from '../platform/useMounted';
import { appendLines, noteLines } from '../diamonds/cartNotes';
import { loadNotes } from '../diamonds/cartNotesStore';

const buttonSx = { mt: 1 } satisfies SxProps<Theme>;

/**
 * Offers the buyer's notes on the inquiry's stones for its message, one line per stone; gone once
 * used, and absent when no stone has a note.
 */
export function AppendNotesButton({
  stoneIDs,
  message,
  onAppend,
}: {
  stoneIDs: readonly string[];
  message: string;
  onAppend: (message: string) => void;
}) {
  const isMounted = useMounted();
  const [lines, setLines] = useState<string[]>([]);
  const [used, setUsed] = useState(false);
  const key = stoneIDs.join(',');

  useEffect(() => {
    void loadNotes().then((notes) => {
      if (isMounted()) setLines(noteLines(notes, key.split(',')));
    });
  }, [isMounted, key]);

  if (used || lines.length === 0) return null;
  return (
    <Button
      size="small"
      variant="outlined"
      sx={buttonSx}
      onClick={() => {
        setUsed(true);
        onAppend(appendLines(message, lines));
      }}
    >
      {lines.length === 1 ? 'Add my note to the message' : `Add my ${lines.length} notes to the message`}
    </Button>
  );
}
