/*
 * Asks for a yes before the whole stock is replaced. It keeps no state: the parent opens and
 * closes it and does the replacing.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

/**
 * Only the stock's count decides the plural: 1 and 1200 give "Replace 1 stone with 1,200", while 0
 * gives "0 stones".
 */
export const replaceLabel = (stockSize: number, fileStones: number): string =>
  `Replace ${stockSize.toLocaleString('en')} stone${stockSize === 1 ? '' : 's'} with ${fileStones.toLocaleString('en')}`;

/** Asks before a replace, naming both counts; the stock before can be had back with an undo. */
export function ReplaceConfirmation(props: {
  open: boolean;
  stockSize: number;
  fileStones: number;
  fileName: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // One text serves as title and button. Escape or a click outside the dialog counts as a cancel.
  const label = replaceLabel(props.stockSize, props.fileStones);
  return (
    <Dialog open={props.open} onClose={props.onCancel} aria-labelledby="replace-title">
      <DialogTitle id="replace-title">{label}?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          The stock becomes exactly the stones of {props.fileName}. The stock as it is now is kept: &quot;Undo the last
          import&quot; brings it back until the next import.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onCancel}>Cancel</Button>
        <Button variant="contained" color="warning" onClick={props.onConfirm}>
          {label}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
