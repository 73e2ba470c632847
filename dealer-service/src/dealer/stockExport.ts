/*
 * Streams the stock as CSV text, header line first and then one line per stone, with one list of
 * columns driving both so that headers and values stay in step.
 */
import type { Database } from 'better-sqlite3';
import { csvField } from './csvReader';

/**
 * Each pair is a header and the SQL put as it stands into the SELECT. A fancy stone goes out as
 * "Fancy Pink", which the import's readColor accepts; a stone without a media row gets empty
 * addresses.
 */
const COLUMNS: readonly [string, string][] = [
  ['Stock #', 'stock_no'],
  ['Shape', 'shape'],
  ['Carat', 'carat'],
  ['Color', "CASE WHEN is_fancy = 1 THEN 'Fancy ' || fancy_color ELSE color END"],
  ['Clarity', 'clarity'],
  ['Cut', 'cut'],
  ['Polish', 'polish'],
  ['Symmetry', 'symmetry'],
  ['Fluorescence Intensity', 'fluorescence'],
  ['Lab', 'lab'],
  ['Certificate #', 'report_no'],
  ['Price/Ct', 'price_carat'],
  ['Discount', 'rap_off_per'],
  ['Total', 'total_price'],
  ['City', 'city'],
  ['Country', 'country'],
  ['Availability', 'availability'],
  ['Image URL', "COALESCE(m.image_url, '')"],
  ['Video URL', "COALESCE(m.video_url, '')"],
  ['Certificate URL', "COALESCE(m.certificate_url, '')"],
];

/** The whole stock as a CSV file in the column names the import reads back. */
export function* exportStock(db: Database): Generator<string> {
  yield COLUMNS.map(([header]) => csvField(header)).join(',') + '\r\n';
  const rows = db
    .prepare(
      `SELECT ${COLUMNS.map(([, expression]) => expression).join(', ')}
       FROM stone s LEFT JOIN stone_media m ON m.stone_id = s.stone_id ORDER BY s.id`,
    )
    .raw()
    .iterate() as Iterable<(string | number)[]>;
  for (const row of rows) yield row.map((value) => csvField(value)).join(',') + '\r\n';
}
