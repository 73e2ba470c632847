/*
 * Takes a dealer's stock file through a preview and then an import, and shows the stock's size and
 * import history with an undo. choose holds the file and runs the preview; an answer changed in
 * StockPreview comes back through reconsider, which sends the same file again with the merged
 * choices. apply sends the file with those choices to the import, directly for a merge and after
 * ReplaceConfirmation for a replace. After a successful import or undo, readSize fetches the size
 * and history again.
 */
import { Box, Button, FormControlLabel, Paper, Radio, RadioGroup, Stack, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { api, ApiError, sendFile } from '../dealerApi';
import { NoteBanner, type Note } from '../ListTable';
import { ImportHistory } from './ImportHistory';
import { ReplaceConfirmation, replaceLabel } from './ReplaceConfirmation';
import { plural, StockPreview, type StockChoices } from './StockPreview';
import type {
  ImportHistory as History,
  ImportReply,
  StockPreviewReply,
  StockState,
  UndoReply,
} from '../../../shared/dealerApiTypes';
import { centredSelfSx, fillSx, padded2Sx } from '../dealerStyles';

const summarySx = { p: 2, display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' } satisfies SxProps<Theme>;
const actionsSx = { display: 'flex', gap: 2, mt: 1 } satisfies SxProps<Theme>;

/** The query the preview and the import send next to the file: the dealer's choices only. */
function queryOf(choices: StockChoices, order?: Record<string, string>): Record<string, string> {
  // An untouched choice is left out, so the service goes by what it finds in the file. With an
  // empty mapping and decimalMark ',' the result is { decimalMark: ',' } plus whatever order
  // holds. The mapping travels as JSON text because query values are strings.
  return {
    ...order,
    ...(Object.keys(choices.mapping).length > 0 ? { mapping: JSON.stringify(choices.mapping) } : {}),
    ...(choices.decimalMark ? { decimalMark: choices.decimalMark } : {}),
    ...(choices.encoding ? { encoding: choices.encoding } : {}),
  };
}

export function StockPage() {
  const fileInput = useRef<HTMLInputElement>(null);
  // Undefined until the first reply, which the page shows as still reading; 0 is a real count.
  const [size, setSize] = useState<number>();
  const [file, setFile] = useState<File>();
  const [choices, setChoices] = useState<StockChoices>({ mapping: {} });
  const [preview, setPreview] = useState<StockPreviewReply>();
  const [history, setHistory] = useState<Pick<History, 'imports' | 'canUndo'>>();
  const [asking, setAsking] = useState(false);
  const [mode, setMode] = useState<'merge' | 'replace'>('merge');
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<Note>();
  // False once the page is unmounted; the async handlers test it after a reply and before they set
  // state.
  const alive = useRef(true);

  // Refreshes the count and the history together, since one reply carries both. The failure
  // handler is the second argument of then, so a failed request ends as a note and callers can
  // start this with void.
  const readSize = () =>
    api<StockState>('GET', 'stock').then(
      ({ size: count, imports, canUndo }) => {
        if (!alive.current) return;
        setSize(count);
        setHistory({ imports, canUndo });
      },
      (error: Error) => alive.current && setNote({ severity: 'error', text: error.message }),
    );

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: in development React's strict mode runs
    // mount, cleanup and mount, and the page would otherwise stay marked as gone.
    alive.current = true;
    void readSize();
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes the file and choices as arguments because state set just before the call is not yet
  // visible in this closure. A preview already on screen stays until the new one arrives, and also
  // when the request fails.
  const runPreview = async (chosenFile: File, chosen: StockChoices) => {
    setBusy(true);
    try {
      const result = await sendFile<StockPreviewReply>('stock/preview', chosenFile, queryOf(chosen));
      if (!alive.current) return;
      setPreview(result);
    } catch (error) {
      if (alive.current) setNote({ severity: 'error', text: (error as Error).message });
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.target.files?.[0];
    // Clearing the input lets the same file be chosen again, for instance after a correction in a
    // spreadsheet; with the value kept, the browser would fire no change event. The File taken
    // above stays usable.
    event.target.value = '';
    if (!chosen) return;
    setNote(undefined);
    setPreview(undefined);
    setFile(chosen);
    setChoices({ mapping: {} });
    await runPreview(chosen, { mapping: {} });
  };

  const reconsider = (changed: Partial<StockChoices>) => {
    if (!file) return;
    // Merges one answer into the rest: { decimalMark: '.' } keeps the mapping and encoding already
    // chosen. A mapping in changed replaces the old one whole, so the caller has to pass it
    // complete.
    const next = { ...choices, ...changed };
    setChoices(next);
    void runPreview(file, next);
  };

  const apply = async () => {
    if (!file || !preview) return;
    setAsking(false);
    setBusy(true);
    setNote(undefined);
    try {
      // A replace names what it confirmed; the service refuses it if the stock or the file differ.
      const confirmed: Record<string, string> =
        mode === 'replace' ? { replacing: String(size ?? 0), with: String(preview.stoneCount) } : {};
      // With 1,200 stones in stock and 1,150 in the file, a replace sends replacing=1200 and
      // with=1150; a merge sends neither. The choices go along again because the import gets the
      // raw file and has to read it as the preview did.
      const result = await sendFile<ImportReply>(
        'stock/import',
        file,
        queryOf(choices, { mode, fileName: file.name, ...confirmed }),
      );
      if (!alive.current) return;
      setNote({
        severity: 'success',
        text: `${plural(result.imported, 'stone')} ${mode === 'replace' ? 'now make up the stock' : 'merged into the stock'}: ${result.stockSize.toLocaleString('en')} stones in stock. The app's search finds them now.`,
      });
      // Dropping the file closes the preview and brings back the import history, which readSize
      // then refreshes. A failure keeps both, so the dealer can change a choice and try again.
      setFile(undefined);
      setPreview(undefined);
      void readSize();
    } catch (error) {
      if (!alive.current) return;
      // The body of a 422 is laid over the preview: the fields it brings replace the shown ones
      // and the rest stay. If it brings errors, they appear in the preview and disable the import
      // button.
      if (error instanceof ApiError && error.status === 422)
        setPreview((current) => (current ? { ...current, ...(error.body as Partial<StockPreviewReply>) } : current));
      setNote({ severity: 'error', text: (error as Error).message });
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  // Reached from the import history, which is shown only while no file is held, so an undo doesn't
  // start beside an open preview.
  const undo = async () => {
    setBusy(true);
    setNote(undefined);
    try {
      const result = await api<UndoReply>('POST', 'stock/undo');
      if (!alive.current) return;
      setNote({
        severity: 'success',
        text: `The last import is undone: ${result.stockSize.toLocaleString('en')} stones in stock, as before it.`,
      });
      void readSize();
    } catch (error) {
      if (alive.current) setNote({ severity: 'error', text: (error as Error).message });
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const replacing = replaceLabel(size ?? 0, preview?.stoneCount ?? 0);
  return (
    <Stack spacing={3}>
      <Paper variant="outlined" sx={summarySx}>
        <Typography sx={fillSx}>
          {size === undefined ? 'Reading the stock…' : `${size.toLocaleString('en')} stones in stock.`}
        </Typography>
        <Button variant="outlined" href="/dealer/api/stock/export" download="stock.csv">
          Export the stock as CSV
        </Button>
        {/* A button that opens the file chooser: a label drawn as a button is neither to a screen reader. */}
        <Button variant="contained" disabled={busy} onClick={() => fileInput.current?.click()}>
          Choose a stock file (CSV)…
        </Button>
        <input
          ref={fileInput}
          hidden
          type="file"
          accept=".csv,text/csv,text/plain"
          aria-label="Stock file"
          onChange={(event) => void choose(event)}
        />
      </Paper>
      <NoteBanner note={note} />
      {file && !preview && busy && <Typography>Reading {file.name}…</Typography>}
      {file && preview && (
        <>
          <StockPreview fileName={file.name} preview={preview} choices={choices} onChoose={reconsider} />
          <Paper variant="outlined" sx={padded2Sx}>
            <RadioGroup
              row
              value={mode}
              onChange={(event) => setMode(event.target.value as 'merge' | 'replace')}
              aria-label="How to import"
            >
              <FormControlLabel
                value="merge"
                control={<Radio />}
                label="Merge: update stones with the same StoneID (or stock number), add the rest"
              />
              <FormControlLabel value="replace" control={<Radio />} label="Replace: the file becomes the whole stock" />
            </RadioGroup>
            <Box sx={actionsSx}>
              <Button
                variant="contained"
                disabled={busy || preview.errors.length > 0 || preview.questions.length > 0 || preview.stoneCount === 0}
                onClick={() => (mode === 'replace' ? setAsking(true) : void apply())}
              >
                {mode === 'replace' ? replacing : `Import ${plural(preview.stoneCount, 'stone')}`}
              </Button>
              <Button
                onClick={() => {
                  // Only page state is dropped here, with no request. The choices stay set until
                  // choose clears them for the next file.
                  setFile(undefined);
                  setPreview(undefined);
                }}
                disabled={busy}
              >
                Cancel
              </Button>
              {busy && (
                <Typography color="text.secondary" sx={centredSelfSx} role="status">
                  Working on {file.name}… Buyers search the stock as it is until the new one is in place.
                </Typography>
              )}
            </Box>
          </Paper>
          <ReplaceConfirmation
            open={asking}
            stockSize={size ?? 0}
            fileStones={preview.stoneCount}
            fileName={file.name}
            onConfirm={() => void apply()}
            onCancel={() => setAsking(false)}
          />
        </>
      )}
      {!file && history && (
        <ImportHistory imports={history.imports} canUndo={history.canUndo} busy={busy} onUndo={() => void undo()} />
      )}
      {!file && !note && (
        <Typography color="text.secondary">
          A stock file has one stone per line and a header line naming the columns, such as StoneID, Stock #, Shape,
          Weight, Color, Clarity, Cut, Polish, Symmetry, Fluorescence Intensity, Lab, Certificate #, Price/Ct, Rap %,
          Total, Length, Width, Depth (mm), Depth %, Table %, crown and pavilion angles, Girdle, Culet, City, Country,
          Availability and picture, video and certificate addresses. Columns with other names can be mapped by hand. A
          file saved by a spreadsheet in any language is read as it was saved (its separator, decimal mark and
          characters); the export opens in a spreadsheet and imports back as the same stock.
        </Typography>
      )}
    </Stack>
  );
}
