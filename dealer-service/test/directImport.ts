import type { Database } from 'better-sqlite3';
import type { StoneRow } from '../src/db/seedStock';
import type { ImportedStone } from '../src/dealer/stoneFromCells';
import { stockKey } from '../src/dealer/stoneFromCells';

// A plain writer of read stones into one database, without the service's import jobs: the
// property tests hold the reader and the export against each other with it, many times a second.

const STONE_COLUMNS: readonly (keyof StoneRow)[] = [
  'stone_id',
  'company_id',
  'stock_no',
  'shape',
  'carat',
  'is_fancy',
  'color',
  'fancy_color',
  'fancy_intensity',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'fluorescence',
  'fluorescence_color',
  'lab',
  'report_no',
  'availability',
  'location',
  'city',
  'state',
  'country',
  'rap_price',
  'rap_off_per',
  'price_carat',
  'total_price',
  'length_mm',
  'width_mm',
  'depth_mm',
  'depth_per',
  'table_per',
  'crown_angle',
  'crown_height',
  'pavilion_angle',
  'girdle',
  'culet',
  'extra_images',
];

/**
 * A file without a StoneID column names its stones by stock number: a stone already in stock under
 * that stock number keeps its StoneID, so carts, shared links and saved searches still find it.
 */
function idsByStockNumber(db: Database): Map<string, string> {
  const rows = db.prepare('SELECT stock_no, stone_id FROM stone').raw().iterate() as Iterable<[string, string]>;
  const ids = new Map<string, string>();
  for (const [stockNo, stoneId] of rows) ids.set(stockKey(stockNo), stoneId);
  return ids;
}

/**
 * Stores the stones in one transaction: "replace" puts exactly the file's stones in place of the
 * stock, "merge" updates the stones with the same StoneID (or, without one, stock number) and adds
 * the rest.
 */
export function applyImport(db: Database, stones: readonly ImportedStone[], mode: 'replace' | 'merge'): void {
  if (stones.length === 0 && mode === 'merge') return;
  const upsert = db.prepare(
    `INSERT INTO stone (${STONE_COLUMNS.join(', ')}) VALUES (${STONE_COLUMNS.map(() => '?').join(', ')})
     ON CONFLICT (stone_id) DO UPDATE SET ${STONE_COLUMNS.filter((column) => column !== 'stone_id')
       .map((column) => `${column} = excluded.${column}`)
       .join(', ')}`,
  );
  const media = db.prepare(
    `INSERT INTO stone_media (stone_id, image_url, video_url, certificate_url) VALUES (?, ?, ?, ?)
     ON CONFLICT (stone_id) DO UPDATE SET image_url = excluded.image_url, video_url = excluded.video_url,
       certificate_url = excluded.certificate_url`,
  );
  const noMedia = db.prepare('DELETE FROM stone_media WHERE stone_id = ?');
  db.transaction(() => {
    const ids = idsByStockNumber(db);
    if (mode === 'replace') {
      db.prepare('DELETE FROM stone').run();
      db.prepare('DELETE FROM stone_media').run();
    }
    for (const { stone, media: own, stoneIdGiven } of stones) {
      const stoneId = stoneIdGiven ? stone.stone_id : (ids.get(stockKey(stone.stock_no)) ?? stone.stone_id);
      upsert.run(STONE_COLUMNS.map((column) => (column === 'stone_id' ? stoneId : stone[column])));
      if (own.image_url || own.video_url || own.certificate_url)
        media.run(stoneId, own.image_url, own.video_url, own.certificate_url);
      else noMedia.run(stoneId);
    }
  })();
}
