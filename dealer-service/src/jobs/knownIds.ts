import type { Database } from 'better-sqlite3';
import { stockKey, type ImportedStone } from '../dealer/stoneFromCells';
import { PackedTexts, PackedTextsBuilder } from '../search/packedTexts';
import type { Turns } from './yieldingLoop';

/**
 * The live stock's stock numbers and StoneIDs, line by line, for a worker: two texts cost one copy
 * each to hand over, where a list of a million pairs would be cloned item by item.
 */
export interface KnownIds {
  stockNos: string;
  stoneIds: string;
}

const SLICE_ROWS = 20_000;

/**
 * Read from the live table a slice at a time, so a search never waits behind the whole stock; each
 * slice comes as two texts already joined by SQLite, so no string is made per stone on this thread.
 */
export async function readKnownIds(db: Database, turns: Turns): Promise<KnownIds> {
  const slice = db
    .prepare(
      `SELECT max(at), count(*), group_concat(stock_no, char(10) ORDER BY at), group_concat(stone_id, char(10) ORDER BY at)
        FROM (SELECT rowid AS at, stock_no, stone_id FROM stone WHERE rowid > ? ORDER BY rowid LIMIT ?)`,
    )
    .raw();
  const stockNos: string[] = [];
  const stoneIds: string[] = [];
  for (let after = 0; ;) {
    const [last, count, numbers, ids] = slice.get(after, SLICE_ROWS) as [number | null, number, string, string];
    if (count > 0) {
      stockNos.push(numbers);
      stoneIds.push(ids);
    }
    if (count < SLICE_ROWS || last === null) break;
    after = last;
    await turns.pause();
  }
  return { stockNos: stockNos.join('\n'), stoneIds: stoneIds.join('\n') };
}

/**
 * The known ids as every reading thread of one import looks them up: the stock keys and StoneIDs
 * packed, and an open-addressing table of key positions (position + 1; 0 is an empty slot), all in
 * shared memory, so that the lookup is built once for all threads and copied to none.
 */
export interface SharedKnownIds {
  keys: { units: Uint16Array; ends: Uint32Array };
  stoneIds: { units: Uint16Array; ends: Uint32Array };
  slots: Int32Array;
}

/** FNV-1a over the key's UTF-16 units. */
function hashOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

function inSharedMemory(texts: PackedTexts): { units: Uint16Array; ends: Uint32Array } {
  const units = new Uint16Array(new SharedArrayBuffer(texts.units.length * 2));
  units.set(texts.units);
  const ends = new Uint32Array(new SharedArrayBuffer(texts.ends.length * 4));
  ends.set(texts.ends);
  return { units, ends };
}

/** The slot that holds `key`, or the empty slot where it would go. */
function slotFor(keys: PackedTexts, slots: Int32Array, key: string): number {
  const mask = slots.length - 1;
  let slot = hashOf(key) & mask;
  for (let entry = slots[slot] as number; entry !== 0 && !keys.is(entry - 1, key); entry = slots[slot] as number)
    slot = (slot + 1) & mask;
  return slot;
}

/** The lookup of `known`; none for an empty stock. A stock number held twice finds the later stone, as a map would. */
export function shareKnownIds(known: KnownIds | undefined): SharedKnownIds | undefined {
  if (!known || known.stockNos === '') return undefined;
  const keyTexts = PackedTextsBuilder.of(known.stockNos.split('\n').map(stockKey));
  const keys = inSharedMemory(keyTexts);
  const stoneIds = inSharedMemory(PackedTextsBuilder.of(known.stoneIds.split('\n')));
  // At most half full, so that a probe ends after a slot or two.
  let size = 2;
  while (size < keyTexts.length * 2) size *= 2;
  const slots = new Int32Array(new SharedArrayBuffer(size * 4));
  const lookup = new PackedTexts(keys.units, keys.ends);
  for (let position = 0; position < keyTexts.length; position++)
    slots[slotFor(lookup, slots, lookup.at(position) as string)] = position + 1;
  return { keys, stoneIds, slots };
}

/**
 * A file without a StoneID column names its stones by stock number: a stone already in stock
 * under that stock number keeps its StoneID, so carts, shared links and saved searches still
 * find it.
 */
export function keepingKnownIds(shared: SharedKnownIds | undefined): (read: ImportedStone) => ImportedStone {
  if (!shared) return (read) => read;
  const keys = new PackedTexts(shared.keys.units, shared.keys.ends);
  const stoneIds = new PackedTexts(shared.stoneIds.units, shared.stoneIds.ends);
  return (read) => {
    if (read.stoneIdGiven) return read;
    const entry = shared.slots[slotFor(keys, shared.slots, stockKey(read.stone.stock_no))] as number;
    if (entry === 0) return read;
    const stoneId = stoneIds.at(entry - 1) as string;
    if (stoneId === read.stone.stone_id) return read;
    return {
      ...read,
      stone: { ...read.stone, stone_id: stoneId },
      media: { ...read.media, stone_id: stoneId },
    };
  };
}
