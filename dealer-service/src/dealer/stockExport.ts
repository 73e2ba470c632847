import type { Database } from 'better-sqlite3';
import { stringify, type Stringifier } from 'csv-stringify';
import { Readable } from 'node:stream';
import { protectAgain } from './formulaCells';

/**
 * Every column the import reads, under a header it maps back to the same field: the export read
 * by the import is the same stock. A measure not given stays an empty cell; a premium over the list
 * price keeps its plus sign.
 */
const COLUMNS: readonly [string, string][] = [
  ['StoneID', 's.stone_id'],
  ['Stock #', 'stock_no'],
  ['Shape', 'shape'],
  ['Carat', 'carat'],
  ['Color', "CASE WHEN is_fancy = 1 THEN 'Fancy ' || fancy_color ELSE color END"],
  ['Fancy Intensity', 'fancy_intensity'],
  ['Clarity', 'clarity'],
  ['Cut', 'cut'],
  ['Polish', 'polish'],
  ['Symmetry', 'symmetry'],
  ['Fluorescence Intensity', 'fluorescence'],
  ['Fluorescence Color', 'fluorescence_color'],
  ['Lab', 'lab'],
  ['Certificate #', 'report_no'],
  ['Rap Price', 'rap_price'],
  ['Price/Ct', 'price_carat'],
  ['Discount', "CASE WHEN rap_off_per < 0 THEN '+' || (-rap_off_per) ELSE rap_off_per END"],
  ['Total', 'total_price'],
  ['Length (mm)', 'length_mm'],
  ['Width (mm)', 'width_mm'],
  ['Depth (mm)', 'depth_mm'],
  ['Depth %', 'depth_per'],
  ['Table %', 'table_per'],
  ['Crown Angle', 'crown_angle'],
  ['Crown Height', 'crown_height'],
  ['Pavilion Angle', 'pavilion_angle'],
  ['Girdle', 'girdle'],
  ['Culet', 'culet'],
  ['Office', 'location'],
  ['City', 'city'],
  ['State', 'state'],
  ['Country', 'country'],
  ['Availability', 'availability'],
  ['Extra Pictures', 'extra_images'],
  ['Image URL', "COALESCE(m.image_url, '')"],
  ['Video URL', "COALESCE(m.video_url, '')"],
  ['Certificate URL', "COALESCE(m.certificate_url, '')"],
];

/**
 * A CSV writer whose cells a spreadsheet never runs as formulas: a text starting with = + - @ tab
 * or CR gets a leading apostrophe (numbers, negative ones too, are left as they are), which the
 * import drops again (see formulaCells.ts).
 */
export function safeCsvWriter(): Stringifier {
  return stringify({
    escape_formulas: true,
    record_delimiter: 'windows',
    cast: { string: protectAgain },
  });
}

const BATCH = 1000;

/**
 * The whole stock as a CSV file, header first, in stock order. Rows are read a batch at a time:
 * an open cursor would keep the connection busy for the buyers' requests while the file is sent.
 */
export function exportStock(db: Database): Readable {
  const batch = db
    .prepare(
      `SELECT s.id, ${COLUMNS.map(([, expression]) => expression).join(', ')}
       FROM stone s LEFT JOIN stone_media m ON m.stone_id = s.stone_id WHERE s.id > ? ORDER BY s.id LIMIT ${BATCH}`,
    )
    .raw();
  function* records(): Generator<unknown[]> {
    yield COLUMNS.map(([header]) => header);
    for (
      let after = 0, rows = batch.all(after) as unknown[][];
      rows.length > 0;
      rows = batch.all(after) as unknown[][]
    ) {
      for (const [id, ...row] of rows) {
        after = id as number;
        yield row;
      }
    }
  }
  return Readable.from(records()).pipe(safeCsvWriter());
}
