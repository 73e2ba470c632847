/*
 * Brings a database file, new or old, to the present table layout. One SQL script creates what is
 * missing and drops the indexes no longer wanted. As it passes over tables that already exist, two
 * further steps alter older ones: missing columns are appended, and a stone table that still
 * requires its measures is rebuilt. openDatabase's connect runs all this on every opening, before
 * it reads the seeded mark from meta, so each step must find nothing to do on a file that is
 * already current.
 */
import type { Database } from 'better-sqlite3';

// Grades are stored in the vocabulary the app sends (upper-case cut grades, "Yellow" for
// fancy colours, ...), so that a search compares plain values.
const STATEMENTS = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS company (
  company_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  about_html TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS stone (
  id INTEGER PRIMARY KEY,
  stone_id TEXT NOT NULL UNIQUE,
  company_id INTEGER NOT NULL,
  stock_no TEXT NOT NULL,
  shape TEXT NOT NULL,
  carat REAL NOT NULL,
  is_fancy INTEGER NOT NULL,
  color TEXT NOT NULL,
  fancy_color TEXT NOT NULL,
  fancy_intensity TEXT NOT NULL,
  clarity TEXT NOT NULL,
  cut TEXT NOT NULL,
  polish TEXT NOT NULL,
  symmetry TEXT NOT NULL,
  fluorescence TEXT NOT NULL,
  fluorescence_color TEXT NOT NULL,
  lab TEXT NOT NULL,
  report_no TEXT NOT NULL,
  availability TEXT NOT NULL,
  location TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  country TEXT NOT NULL,
  rap_price REAL NOT NULL,
  rap_off_per REAL NOT NULL,
  price_carat REAL NOT NULL,
  total_price REAL NOT NULL,
  length_mm REAL,
  width_mm REAL,
  depth_mm REAL,
  depth_per REAL,
  table_per REAL,
  crown_angle REAL,
  crown_height REAL,
  pavilion_angle REAL,
  girdle TEXT NOT NULL,
  culet TEXT NOT NULL,
  extra_images INTEGER NOT NULL
);
-- Searches run on the in-memory stock index, and single stones are read by id or stone_id:
-- no other index on stone is read, and each would slow every insert. Older files drop theirs.
DROP INDEX IF EXISTS stone_shape;
DROP INDEX IF EXISTS stone_carat;
DROP INDEX IF EXISTS stone_color;
DROP INDEX IF EXISTS stone_fancy;
DROP INDEX IF EXISTS stone_clarity;
DROP INDEX IF EXISTS stone_cut;
DROP INDEX IF EXISTS stone_polish;
DROP INDEX IF EXISTS stone_symmetry;
DROP INDEX IF EXISTS stone_fluorescence;
DROP INDEX IF EXISTS stone_lab;
DROP INDEX IF EXISTS stone_availability;
DROP INDEX IF EXISTS stone_location;
DROP INDEX IF EXISTS stone_price_carat;
DROP INDEX IF EXISTS stone_total_price;
DROP INDEX IF EXISTS stone_rap_off_per;

-- Media addresses a dealer's stock file gave (http or https only); stones without a row here use
-- the generated pictures.
CREATE TABLE IF NOT EXISTS stone_media (
  stone_id TEXT PRIMARY KEY,
  image_url TEXT NOT NULL,
  video_url TEXT NOT NULL,
  certificate_url TEXT NOT NULL
);

-- What the dealer did with an inquiry ("handled") or a sign-up request ("approved", "declined").
CREATE TABLE IF NOT EXISTS dealer_mark (
  kind TEXT NOT NULL,
  item_id INTEGER NOT NULL,
  state TEXT NOT NULL,
  marked_at TEXT NOT NULL,
  PRIMARY KEY (kind, item_id)
);

CREATE TABLE IF NOT EXISTS customer (
  company_user_id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL,
  user_name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  email TEXT NOT NULL,
  is_active INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS customer_user_name ON customer (company_id, user_name COLLATE NOCASE);
CREATE INDEX IF NOT EXISTS customer_email ON customer (company_id, email COLLATE NOCASE);

CREATE TABLE IF NOT EXISTS password_reset (
  token_hash TEXT PRIMARY KEY,
  company_user_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS signup_request (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  email TEXT NOT NULL,
  remark TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS contact_message (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  message TEXT NOT NULL,
  device_type TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS inquiry (
  inquiry_id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL,
  customer_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  device_type TEXT NOT NULL,
  created_day TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS inquiry_customer ON inquiry (company_id, customer_id, created_day);

CREATE TABLE IF NOT EXISTS inquiry_stone (
  detail_id INTEGER PRIMARY KEY,
  inquiry_id INTEGER NOT NULL REFERENCES inquiry (inquiry_id),
  stone_id TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS inquiry_stone_inquiry ON inquiry_stone (inquiry_id, position);

CREATE TABLE IF NOT EXISTS news (
  news_id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL,
  code TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  created_by TEXT NOT NULL,
  created_date TEXT NOT NULL,
  picture TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS page (
  page_id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  meta_keyword TEXT NOT NULL,
  meta_description TEXT NOT NULL,
  content_html TEXT NOT NULL,
  title_gujarati TEXT NOT NULL,
  content_gujarati TEXT NOT NULL,
  created_on TEXT NOT NULL,
  is_active INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS saved_search (
  save_search_id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  search_name TEXT NOT NULL,
  search_json TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS saved_search_name ON saved_search (company_id, user_id, search_name);

-- Each stock import the back office made; the stock before the last one is kept as
-- stone_previous / stone_media_previous until the next import, for an undo.
CREATE TABLE IF NOT EXISTS stock_import (
  import_id INTEGER PRIMARY KEY,
  imported_at TEXT NOT NULL,
  file_name TEXT NOT NULL,
  mode TEXT NOT NULL,
  stones_before INTEGER NOT NULL,
  stones_in_file INTEGER NOT NULL,
  stones_after INTEGER NOT NULL,
  undone_at TEXT
);

CREATE TABLE IF NOT EXISTS outbox (
  mail_id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  links TEXT
);
`;

/** The measure columns a stock file may leave out: NULL is "not given", shown as "-", never as 0. */
export const OPTIONAL_MEASURES = [
  'length_mm',
  'width_mm',
  'depth_mm',
  'depth_per',
  'table_per',
  'crown_angle',
  'crown_height',
  'pavilion_angle',
] as const;

/**
 * Files written before the measures could be absent declare them NOT NULL; SQLite cannot drop a
 * constraint, so the table is copied once into the current form (same ids, same rows).
 */
function allowAbsentMeasures(db: Database): void {
  // Asks the file itself, not the script: table_info gives one row per column as the table really
  // stands, with notnull 1 where a value is required.
  const columns = db.prepare('PRAGMA table_info(stone)').all() as { name: string; notnull: number }[];
  // length_mm answers for all the OPTIONAL_MEASURES, which lose the constraint together in the one
  // copy. Afterwards its notnull reads 0, so later openings stop here. Making a further column
  // optional needs a test of its own.
  if (!columns.some((column) => column.name === 'length_mm' && column.notnull === 1)) return;
  // Cuts the stone table's definition out of the script, so that the columns are written down
  // once. The space and bracket after the name keep stone_media from matching, and the match may
  // not cross a semicolon: one inside the definition, even in an SQL comment, would break it.
  const create = (STATEMENTS.match(/CREATE TABLE IF NOT EXISTS stone \([^;]*?\n\);/) ?? [''])[0];
  // SQLite rolls back table changes as well as rows, so a failure at any of the four steps leaves
  // the old stone table in place under its own name.
  db.transaction(() => {
    // The copy needs a name of its own while the old table still holds "stone". The text to
    // replace must equal the script's opening words exactly, spacing included.
    db.exec(create.replace('CREATE TABLE IF NOT EXISTS stone (', 'CREATE TABLE stone_absent_measures ('));
    // SELECT * pairs columns by position, not by name, so the old table and the script must list
    // them in the same order. The parallel seed fills stone in the same way.
    db.exec('INSERT INTO stone_absent_measures SELECT * FROM stone');
    // No table in the script declares a foreign key to stone, so enforcing foreign keys does not
    // hinder the drop. The UNIQUE rule on stone_id is part of the copied definition and survives.
    db.exec('DROP TABLE stone');
    db.exec('ALTER TABLE stone_absent_measures RENAME TO stone');
  })();
}

/** Columns added since a table was first made: a database file of an earlier version gets them on opening. */
const ADDED_COLUMNS: readonly [table: string, column: string, definition: string][] = [
  // The links a mail's sender wrote (a JSON array); mails from before have none listed.
  ['outbox', 'links', 'TEXT'],
];

/**
 * The steps do not share one transaction. Since each one first looks at what is there, an opening
 * that broke off midway is completed by the next.
 */
export function createSchema(db: Database): void {
  // Has to run first, because the later steps read and alter tables it creates. On a new file it
  // already makes outbox with links and stone with optional measures, leaving them no work.
  db.exec(STATEMENTS);
  for (const [table, column, definition] of ADDED_COLUMNS) {
    // pluck turns each row into the bare column name; without it the list would hold objects and
    // includes would never find the name.
    const columns = db.prepare(`SELECT name FROM pragma_table_info('${table}')`).pluck().all();
    // SQLite appends the column at the end and gives existing rows its default, or NULL as for
    // links. A definition with NOT NULL therefore needs a default other than NULL.
    if (!columns.includes(column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
  // Runs after the added columns: should stone ever gain one, the old table must have it before
  // the copy, or the two column counts would differ and the INSERT would fail. Such a column
  // belongs last in the script, where ALTER TABLE puts it.
  allowAbsentMeasures(db);
}
