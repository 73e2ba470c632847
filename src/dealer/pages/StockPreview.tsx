/*
 * Shows how the service read a stock file and collects the dealer's corrections to that reading.
 * The components keep no state: what they show comes from preview, the service's reply, and
 * choices, the dealer's own answers, and a choice takes precedence over the reply. A change goes
 * out through onChoose, and the fresh preview comes back as props. StockPreview lays out the whole
 * and leaves the controls for encoding and decimal mark to Reading and both fault lists to Faults.
 */
import {
  Alert,
  AlertTitle,
  Box,
  FormControlLabel,
  MenuItem,
  Radio,
  RadioGroup,
  TableCell,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import type {
  DecimalMark,
  RowError,
  StockEncoding,
  StockFileChoices,
  StockPreviewReply,
} from '../../../shared/dealerApiTypes';
import type { SxProps, Theme } from '@mui/material/styles';
import { ListTable } from '../ListTable';
import { below1Sx, centredSelfSx, sideScrollSx } from '../dealerStyles';

/** The dealer's answers about the file, sent with it each time; the page always holds a mapping. */
export type StockChoices = StockFileChoices & { mapping: Record<string, string> };

/**
 * Labels for the field keys the service uses. They serve the mapping menus and the sample's
 * header; a key with no entry here is shown as it is, so a new field still appears in the menus.
 */
const FIELD_NAMES: Record<string, string> = {
  stone_id: 'StoneID',
  stock_no: 'Stock number',
  shape: 'Shape',
  carat: 'Carat',
  color: 'Colour',
  fancy_color: 'Fancy colour',
  fancy_intensity: 'Fancy intensity',
  clarity: 'Clarity',
  cut: 'Cut',
  polish: 'Polish',
  symmetry: 'Symmetry',
  fluorescence: 'Fluorescence',
  fluorescence_color: 'Fluorescence colour',
  lab: 'Lab',
  report_no: 'Certificate number',
  rap_price: 'List price per carat',
  price_carat: 'Price per carat',
  rap_off_per: 'Discount (%)',
  total_price: 'Total price',
  length_mm: 'Length (mm)',
  width_mm: 'Width (mm)',
  depth_mm: 'Depth (mm)',
  depth_per: 'Depth (%)',
  table_per: 'Table (%)',
  crown_angle: 'Crown angle',
  crown_height: 'Crown height (%)',
  pavilion_angle: 'Pavilion angle',
  girdle: 'Girdle',
  culet: 'Culet',
  location: 'Office',
  city: 'City',
  state: 'State',
  country: 'Country',
  availability: 'Availability',
  extra_images: 'Extra pictures',
  image_url: 'Picture address',
  video_url: 'Video address',
  certificate_url: 'Certificate address',
};

/**
 * Picks and orders the sample's columns. Header and cells are both mapped from this list, so they
 * stay aligned when it changes.
 */
const SAMPLE_COLUMNS = [
  'stone_id',
  'stock_no',
  'shape',
  'carat',
  'color',
  'fancy_color',
  'clarity',
  'cut',
  'price_carat',
  'total_price',
  'length_mm',
  'depth_per',
  'table_per',
  'city',
];

/**
 * The Record over StockEncoding makes the compiler ask for a name when an encoding is added; the
 * entries also serve as the menu's options, in this order.
 */
const ENCODING_NAMES: Record<StockEncoding, string> = { 'utf-8': 'UTF-8', 'windows-1252': 'Windows-1252' };
const MARK_NAMES: Record<DecimalMark, string> = { '.': 'decimal point (1,234.50)', ',': 'decimal comma (1.234,50)' };
/**
 * Keyed by any string, so an unlisted separator is legal and Reading prints the character itself.
 */
const SEPARATOR_NAMES: Record<string, string> = { ',': 'commas', ';': 'semicolons', '\t': 'tabs', '|': 'bars' };

/**
 * plural(1, 'row') gives '1 row', plural(0, 'row') '0 rows' and plural(1200, 'stone') '1,200
 * stones'. It only appends an s, so a word with another plural doesn't fit.
 */
export const plural = (count: number, word: string): string =>
  `${count.toLocaleString('en')} ${word}${count === 1 ? '' : 's'}`;

/**
 * A faulty value may be a long address or other text with no spaces; break-all lets it wrap inside
 * the cell.
 */
const rawValueSx = { fontFamily: 'monospace', wordBreak: 'break-all' } satisfies SxProps<Theme>;
const choicesSx = { display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'flex-start' } satisfies SxProps<Theme>;
const choiceSx = { minWidth: 200 } satisfies SxProps<Theme>;
const wideChoiceSx = { minWidth: 260 } satisfies SxProps<Theme>;
/**
 * Fits as many columns of at least 240 pixels as the width allows: with a 16-pixel gap, 800 pixels
 * hold three of 256 each, since four would need 1,008.
 */
const columnsGridSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))',
  gap: 2,
} satisfies SxProps<Theme>;
/** A list of faults is headed in its severity's colour. */
const FAULTS_HEADING = {
  error: { ...below1Sx, color: 'error.main' },
  warning: { ...below1Sx, color: 'warning.main' },
} satisfies Record<string, SxProps<Theme>>;

/**
 * Draws one table of faults, for errors and warnings alike; severity picks only the heading's
 * colour. Row 0 stands for a fault of the file as a whole and reads 'file'. A value of 95
 * characters is cut to its first 80 and an ellipsis, and an empty one is written out as (empty) so
 * the cell isn't blank. Rows are keyed by position because a fault carries no id of its own.
 */
function Faults({
  title,
  label,
  faults,
  severity,
}: {
  title: string;
  label: string;
  faults: RowError[];
  severity: keyof typeof FAULTS_HEADING;
}) {
  // Returns before the heading, so a file with no faults of this kind shows no empty table.
  if (faults.length === 0) return null;
  return (
    <Box>
      <Typography variant="subtitle1" component="h3" sx={FAULTS_HEADING[severity]}>
        {title}
      </Typography>
      <ListTable label={label} columns={['Row', 'Column', 'Value', 'Why']}>
        {faults.map((fault, i) => (
          <TableRow key={i}>
            <TableCell>{fault.row === 0 ? 'file' : fault.row}</TableCell>
            <TableCell>{fault.column}</TableCell>
            <TableCell sx={rawValueSx}>
              {fault.value === '' ? '(empty)' : fault.value.length > 80 ? `${fault.value.slice(0, 80)}…` : fault.value}
            </TableCell>
            <TableCell>{fault.why}</TableCell>
          </TableRow>
        ))}
      </ListTable>
    </Box>
  );
}

/** How the file was read (encoding, separator, decimal mark), each one the dealer can change. */
function Reading({
  preview,
  choices,
  onChoose,
}: {
  preview: StockPreviewReply;
  choices: StockChoices;
  /**
   * Takes only the answer that changed; the page merges it with the others and asks for a new
   * preview.
   */
  onChoose: (next: Partial<StockChoices>) => void;
}) {
  // While the service asks for the decimal mark, StockPreview shows the question with radio
  // buttons, so the select below is left out and the mark is set in one place only.
  const question = preview.questions.find((asked) => asked.kind === 'decimalMark');
  return (
    <Box sx={choicesSx}>
      <TextField
        select
        size="small"
        label="Characters read as"
        value={choices.encoding ?? preview.encoding}
        onChange={(event) => onChoose({ encoding: event.target.value as StockEncoding })}
        helperText={choices.encoding ? 'As you chose' : 'Found in the file'}
        sx={choiceSx}
      >
        {Object.entries(ENCODING_NAMES).map(([value, name]) => (
          <MenuItem key={value} value={value}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      {!question && (
        <TextField
          select
          size="small"
          label="Numbers written with a"
          value={choices.decimalMark ?? preview.decimalMark ?? ''}
          onChange={(event) => onChoose({ decimalMark: event.target.value as DecimalMark })}
          helperText={
            choices.decimalMark
              ? 'As you chose'
              : preview.decimalMark
                ? 'Found in the file'
                : 'The file’s numbers read the same with either'
          }
          sx={wideChoiceSx}
        >
          {Object.entries(MARK_NAMES).map(([value, name]) => (
            <MenuItem key={value} value={value}>
              {name}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Typography color="text.secondary" sx={centredSelfSx}>
        Cells separated by {SEPARATOR_NAMES[preview.separator] ?? preview.separator}.
      </Typography>
    </Box>
  );
}

/** What a stock file holds as the import would store it: counts, faults, questions and the first stones. */
export function StockPreview({
  fileName,
  preview,
  choices,
  onChoose,
}: {
  fileName: string;
  preview: StockPreviewReply;
  choices: StockChoices;
  onChoose: (next: Partial<StockChoices>) => void;
}) {
  // Errors and open questions keep the page's import button disabled; warnings don't.
  const { errors, warnings } = preview;
  return (
    <>
      <Box>
        <Typography variant="h6" component="h2">
          {fileName}
        </Typography>
        <Typography color="text.secondary">
          {plural(preview.rowCount, 'row')}; {plural(preview.stoneCount, 'stone')} can be read;{' '}
          {errors.length === 0 ? 'no errors' : plural(errors.length, 'error')}
          {warnings.length === 0 ? '' : `, ${plural(warnings.length, 'warning')}`}.
        </Typography>
      </Box>
      <Reading preview={preview} choices={choices} onChoose={onChoose} />
      {preview.questions.map((question) => (
        <Alert severity="warning" key={question.kind} role="group" aria-label="A choice to make">
          <AlertTitle>Please choose before importing</AlertTitle>
          {question.text}
          {question.kind === 'decimalMark' && (
            <RadioGroup
              row
              aria-label="Decimal mark"
              value={choices.decimalMark ?? ''}
              onChange={(event) => onChoose({ decimalMark: event.target.value as DecimalMark })}
            >
              {Object.entries(MARK_NAMES).map(([value, name]) => (
                <FormControlLabel key={value} value={value} control={<Radio />} label={name} />
              ))}
            </RadioGroup>
          )}
        </Alert>
      ))}
      <Box>
        <Typography variant="subtitle1" component="h3" sx={below1Sx}>
          Columns
        </Typography>
        <Box sx={columnsGridSx}>
          {preview.headers.map((header) => {
            // The dealer's choice comes before the service's match, and ?? lets an empty choice
            // count. If the service maps Weight to carat and the dealer picks (leave out), choices
            // holds '' for Weight and field stays ''; with || it would fall back to carat. A
            // change sends the whole mapping, the service's matches first, earlier choices over
            // them and the changed header last, because the page replaces its old mapping with the
            // one it gets.
            const field = choices.mapping[header] ?? preview.mapping[header] ?? '';
            return (
              <TextField
                key={header}
                select
                size="small"
                label={header || '(no name)'}
                value={field}
                onChange={(event) =>
                  onChoose({ mapping: { ...preview.mapping, ...choices.mapping, [header]: event.target.value } })
                }
                color={field ? 'primary' : 'warning'}
                focused={!field ? true : undefined}
                helperText={field ? undefined : 'Not imported: choose a field'}
              >
                <MenuItem value="">(leave out)</MenuItem>
                {preview.fields.map((name) => (
                  <MenuItem key={name} value={name}>
                    {FIELD_NAMES[name] ?? name}
                  </MenuItem>
                ))}
              </TextField>
            );
          })}
        </Box>
      </Box>
      <Faults
        title="Errors (nothing is changed until the file is correct)"
        label="Errors"
        faults={errors}
        severity="error"
      />
      <Faults
        title="Warnings (the stones are imported as written)"
        label="Warnings"
        faults={warnings}
        severity="warning"
      />
      {preview.sample.length > 0 && (
        <Box sx={sideScrollSx}>
          <Typography variant="subtitle1" component="h3" sx={below1Sx}>
            First stones as they will be stored
          </Typography>
          <ListTable label="First stones" columns={SAMPLE_COLUMNS.map((column) => FIELD_NAMES[column] ?? column)}>
            {preview.sample.map((stone) => (
              <TableRow key={String(stone.stone_id)}>
                {SAMPLE_COLUMNS.map((column) => (
                  <TableCell key={column}>
                    {stone[column] === null || stone[column] === '' ? '-' : String(stone[column])}
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </ListTable>
        </Box>
      )}
    </>
  );
}
