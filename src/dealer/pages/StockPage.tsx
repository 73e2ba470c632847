import {
  Box,
  Button,
  FormControlLabel,
  MenuItem,
  Paper,
  Radio,
  RadioGroup,
  Stack,
  TableCell,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { api, ApiError } from '../dealerApi';
import { ListTable, NoteBanner, type Note } from '../ListTable';
import { ImportHistory, type ImportRecord } from './ImportHistory';
import { ReplaceConfirmation, replaceLabel } from './ReplaceConfirmation';

interface RowError {
  row: number;
  column: string;
  value: string;
  why: string;
}

interface Preview {
  headers: string[];
  mapping: Record<string, string>;
  rowCount: number;
  stoneCount: number;
  errors: RowError[];
  fields: string[];
  sample: Record<string, string | number>[];
}

const FIELD_NAMES: Record<string, string> = {
  stock_no: 'Stock number',
  shape: 'Shape',
  carat: 'Carat',
  color: 'Colour',
  clarity: 'Clarity',
  cut: 'Cut',
  polish: 'Polish',
  symmetry: 'Symmetry',
  fluorescence: 'Fluorescence',
  lab: 'Lab',
  report_no: 'Certificate number',
  price_carat: 'Price per carat',
  rap_off_per: 'Discount (%)',
  total_price: 'Total price',
  city: 'City',
  country: 'Country',
  availability: 'Availability',
  image_url: 'Picture address',
  video_url: 'Video address',
  certificate_url: 'Certificate address',
};

const plural = (count: number, word: string): string =>
  `${count.toLocaleString('en')} ${word}${count === 1 ? '' : 's'}`;

const SAMPLE_COLUMNS = [
  'stock_no',
  'shape',
  'carat',
  'color',
  'fancy_color',
  'clarity',
  'cut',
  'lab',
  'price_carat',
  'total_price',
  'city',
  'availability',
];

export function StockPage() {
  const [size, setSize] = useState<number>();
  const [file, setFile] = useState<{ name: string; data: Blob }>();
  const [history, setHistory] = useState<{ imports: ImportRecord[]; canUndo: boolean }>();
  const [asking, setAsking] = useState(false);
  const [mapping, setMapping] = useState<Record<string, string>>({});
  const [preview, setPreview] = useState<Preview>();
  const [mode, setMode] = useState<'merge' | 'replace'>('merge');
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<Note>();
  const alive = useRef(true);

  const readSize = () =>
    api<{ size: number; imports: ImportRecord[]; canUndo: boolean }>('GET', 'stock').then(
      ({ size: count, imports, canUndo }) => {
        if (!alive.current) return;
        setSize(count);
        setHistory({ imports, canUndo });
      },
      (error: Error) => alive.current && setNote({ severity: 'error', text: error.message }),
    );

  useEffect(() => {
    alive.current = true;
    void readSize();
    return () => {
      alive.current = false;
    };
  }, []);

  const runPreview = async (data: Blob, chosen: Record<string, string>) => {
    setBusy(true);
    try {
      const query = new URLSearchParams({ mapping: JSON.stringify(chosen) });
      const result = await api<Preview>('POST', `stock/preview?${query}`, data);
      if (!alive.current) return;
      setPreview(result);
      setMapping(result.mapping);
    } catch (error) {
      if (alive.current) setNote({ severity: 'error', text: (error as Error).message });
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.target.files?.[0];
    event.target.value = '';
    if (!chosen) return;
    setNote(undefined);
    setPreview(undefined);
    setFile({ name: chosen.name, data: chosen });
    setMapping({});
    await runPreview(chosen, {});
  };

  const remap = (header: string, field: string) => {
    if (!file) return;
    const next = { ...mapping, [header]: field };
    setMapping(next);
    void runPreview(file.data, next);
  };

  const apply = async () => {
    if (!file || !preview) return;
    setAsking(false);
    setBusy(true);
    setNote(undefined);
    try {
      const query = new URLSearchParams({ mapping: JSON.stringify(mapping), mode, fileName: file.name });
      // A replace names what it confirmed; the service refuses it if the stock or the file differ.
      if (mode === 'replace') {
        query.set('replacing', String(size ?? 0));
        query.set('with', String(preview.stoneCount));
      }
      const result = await api<{ imported: number; stockSize: number }>('POST', `stock/import?${query}`, file.data);
      if (!alive.current) return;
      setNote({
        severity: 'success',
        text: `${result.imported.toLocaleString('en')} stones ${mode === 'replace' ? 'now make up the stock' : 'merged into the stock'}: ${result.stockSize.toLocaleString('en')} stones in stock. The app's search finds them now.`,
      });
      setFile(undefined);
      setPreview(undefined);
      void readSize();
    } catch (error) {
      if (!alive.current) return;
      if (error instanceof ApiError && error.status === 422)
        setPreview((current) => (current ? { ...current, errors: error.body.errors as RowError[] } : current));
      setNote({ severity: 'error', text: (error as Error).message });
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const undo = async () => {
    setBusy(true);
    setNote(undefined);
    try {
      const result = await api<{ stockSize: number }>('POST', 'stock/undo');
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
      <Paper variant="outlined" sx={{ p: 2, display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography sx={{ flex: 1 }}>
          {size === undefined ? 'Reading the stock…' : `${size.toLocaleString('en')} stones in stock.`}
        </Typography>
        <Button variant="outlined" href="/dealer/api/stock/export" download="stock.csv">
          Export the stock as CSV
        </Button>
        <Button variant="contained" component="label" disabled={busy}>
          Choose a stock file (CSV)…
          <input
            hidden
            type="file"
            accept=".csv,text/csv,text/plain"
            aria-label="Stock file"
            onChange={(event) => void choose(event)}
          />
        </Button>
      </Paper>
      <NoteBanner note={note} />
      {file && !preview && busy && <Typography>Reading {file.name}…</Typography>}
      {file && preview && (
        <>
          <Box>
            <Typography variant="h6" component="h2">
              {file.name}
            </Typography>
            <Typography color="text.secondary">
              {plural(preview.rowCount, 'row')}; {preview.stoneCount.toLocaleString('en')} stones can be read;{' '}
              {preview.errors.length === 0
                ? 'no errors.'
                : `${preview.errors.length} error${preview.errors.length === 1 ? '' : 's'}.`}
            </Typography>
          </Box>
          <Box>
            <Typography variant="subtitle1" component="h3" sx={{ mb: 1 }}>
              Columns
            </Typography>
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))', gap: 2 }}>
              {preview.headers.map((header) => (
                <TextField
                  key={header}
                  select
                  size="small"
                  label={header || '(no name)'}
                  value={mapping[header] ?? ''}
                  onChange={(event) => remap(header, event.target.value)}
                  color={mapping[header] ? 'primary' : 'warning'}
                  focused={!mapping[header] ? true : undefined}
                  helperText={mapping[header] ? undefined : 'Not imported: choose a field'}
                >
                  <MenuItem value="">(leave out)</MenuItem>
                  {preview.fields.map((field) => (
                    <MenuItem key={field} value={field}>
                      {FIELD_NAMES[field] ?? field}
                    </MenuItem>
                  ))}
                </TextField>
              ))}
            </Box>
          </Box>
          {preview.errors.length > 0 && (
            <Box>
              <Typography variant="subtitle1" component="h3" sx={{ mb: 1 }}>
                Errors (nothing is changed until the file is correct)
              </Typography>
              <ListTable label="Errors" columns={['Row', 'Column', 'Value', 'Why']}>
                {preview.errors.map((error, i) => (
                  <TableRow key={i}>
                    <TableCell>{error.row}</TableCell>
                    <TableCell>{error.column}</TableCell>
                    <TableCell sx={{ fontFamily: 'monospace' }}>
                      {error.value === '' ? '(empty)' : error.value}
                    </TableCell>
                    <TableCell>{error.why}</TableCell>
                  </TableRow>
                ))}
              </ListTable>
            </Box>
          )}
          {preview.sample.length > 0 && (
            <Box sx={{ overflowX: 'auto' }}>
              <Typography variant="subtitle1" component="h3" sx={{ mb: 1 }}>
                First stones as they will be stored
              </Typography>
              <ListTable
                label="First stones"
                columns={SAMPLE_COLUMNS.map((column) => FIELD_NAMES[column] ?? 'Fancy colour')}
              >
                {preview.sample.map((stone) => (
                  <TableRow key={String(stone.stock_no)}>
                    {SAMPLE_COLUMNS.map((column) => (
                      <TableCell key={column}>{String(stone[column] ?? '')}</TableCell>
                    ))}
                  </TableRow>
                ))}
              </ListTable>
            </Box>
          )}
          <Paper variant="outlined" sx={{ p: 2 }}>
            <RadioGroup
              row
              value={mode}
              onChange={(event) => setMode(event.target.value as 'merge' | 'replace')}
              aria-label="How to import"
            >
              <FormControlLabel
                value="merge"
                control={<Radio />}
                label="Merge: update stones with the same stock number, add the rest"
              />
              <FormControlLabel value="replace" control={<Radio />} label="Replace: the file becomes the whole stock" />
            </RadioGroup>
            <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
              <Button
                variant="contained"
                disabled={busy || preview.errors.length > 0 || preview.stoneCount === 0}
                onClick={() => (mode === 'replace' ? setAsking(true) : void apply())}
              >
                {mode === 'replace' ? replacing : `Import ${plural(preview.stoneCount, 'stone')}`}
              </Button>
              <Button
                onClick={() => {
                  setFile(undefined);
                  setPreview(undefined);
                }}
                disabled={busy}
              >
                Cancel
              </Button>
              {busy && (
                <Typography color="text.secondary" sx={{ alignSelf: 'center' }} role="status">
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
          A stock file has one stone per line and a header line naming the columns, such as Stock #, Shape, Weight,
          Color, Clarity, Cut, Polish, Symmetry, Fluorescence Intensity, Lab, Certificate #, Price/Ct, Rap %, Total,
          City, Country, Availability and picture, video and certificate addresses. Columns with other names can be
          mapped by hand.
        </Typography>
      )}
    </Stack>
  );
}
