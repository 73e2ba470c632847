import { CategoryIndex } from './categoryIndex';
import { NumberIndex } from './numberIndex';
import { RowColumns } from './rowColumns';
import type { StockColumns, StockColumnsBuilder } from './stockColumns';
import { TextIndex } from './textIndex';
import type { Turns } from '../jobs/yieldingLoop';

/**
 * A reading of the stock built on a worker thread travels to the service's thread as typed
 * arrays (moved, not copied) and one long text per column of texts. Cloning a million short
 * texts or row objects would hold the receiving thread for a second; cutting them out of one
 * text is done there in short turns between requests.
 */
const CLASSES = [CategoryIndex, NumberIndex, TextIndex, RowColumns] as const;
/** Below this an array or map is cloned as it is. */
const PACK_FROM = 256;

type Packed =
  | { $texts: Int32Array; joined: string }
  | { $map: Packed; values: Packed }
  | { $records: Record<string, Packed>; length: number }
  | { $class: number; fields: Packed }
  | Packed[]
  | { [key: string]: Packed }
  | ArrayBufferView
  | string
  | number
  | boolean
  | null
  | undefined;

const isTextish = (value: unknown): boolean => typeof value === 'string' || value == null;
const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function packTexts(values: readonly unknown[]): Packed {
  // -1 marks a missing value, so that null and undefined survive the trip.
  const lengths = Int32Array.from(values, (value) => (typeof value === 'string' ? value.length : -1));
  return { $texts: lengths, joined: values.filter((value) => typeof value === 'string').join('') };
}

function pack(value: unknown, moved: Set<ArrayBufferLike>): Packed {
  if (ArrayBuffer.isView(value)) {
    moved.add(value.buffer);
    return value;
  }
  if (Array.isArray(value)) {
    if (value.length >= PACK_FROM && value.every(isTextish)) return packTexts(value);
    if (value.length >= PACK_FROM && value.every(isPlain)) {
      const names = new Set<string>();
      for (const record of value) for (const name in record) names.add(name);
      const columns = [...names].map((name) => [
        name,
        pack(
          value.map((record) => record[name]),
          moved,
        ),
      ]);
      return { $records: Object.fromEntries(columns) as Record<string, Packed>, length: value.length };
    }
    return value.map((item) => pack(item, moved));
  }
  if (value instanceof Map) return { $map: pack([...value.keys()], moved), values: pack([...value.values()], moved) };
  if (typeof value !== 'object' || value === null) return value as Packed;
  const fields = Object.fromEntries(Object.entries(value).map(([key, field]) => [key, pack(field, moved)]));
  const known = CLASSES.findIndex((type) => Object.getPrototypeOf(value) === type.prototype);
  return known >= 0 ? { $class: known, fields } : fields;
}

/**
 * A reading, or a builder's state, ready to post, with the buffers to move along with it. Other
 * classes than the index's own arrive as plain objects with the same fields.
 */
export function packColumns(columns: StockColumns | StockColumnsBuilder): { packed: unknown; transfer: ArrayBuffer[] } {
  const moved = new Set<ArrayBufferLike>();
  const packed = pack(columns, moved);
  return { packed, transfer: [...moved].filter((buffer): buffer is ArrayBuffer => buffer instanceof ArrayBuffer) };
}

async function unpackTexts(lengths: Int32Array, joined: string, turns: Turns): Promise<(string | undefined)[]> {
  const values = new Array<string | undefined>(lengths.length);
  let at = 0;
  for (let i = 0; i < lengths.length; i++) {
    const length = lengths[i] as number;
    if (length < 0) values[i] = undefined;
    else {
      values[i] = joined.slice(at, at + length);
      at += length;
    }
    if ((i & 4095) === 4095) await turns.pauseIfDue();
  }
  return values;
}

async function unpack(value: unknown, turns: Turns): Promise<unknown> {
  if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return value;
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) items.push(await unpack(item, turns));
    return items;
  }
  const node = value as Record<string, unknown>;
  if (node.$texts instanceof Int32Array) return unpackTexts(node.$texts, node.joined as string, turns);
  if ('$map' in node) {
    const keys = (await unpack(node.$map, turns)) as unknown[];
    const values = (await unpack(node.values, turns)) as unknown[];
    return new Map(keys.map((key, i) => [key, values[i]]));
  }
  if ('$records' in node) return unpackRecords(node.$records as Record<string, unknown>, node.length as number, turns);
  if ('$class' in node) {
    const fields = await unpack(node.fields, turns);
    return Object.setPrototypeOf(fields, (CLASSES[node.$class as number] as { prototype: object }).prototype);
  }
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(node)) fields[key] = await unpack(field, turns);
  return fields;
}

async function unpackRecords(columns: Record<string, unknown>, length: number, turns: Turns) {
  const read = await Promise.all(
    Object.entries(columns).map(async ([name, column]) => [name, (await unpack(column, turns)) as unknown[]] as const),
  );
  const records: Record<string, unknown>[] = [];
  for (let i = 0; i < length; i++) {
    const record: Record<string, unknown> = {};
    for (const [name, column] of read) if (column[i] !== undefined) record[name] = column[i];
    records.push(record);
    if ((i & 4095) === 4095) await turns.pauseIfDue();
  }
  return records;
}

/** The reading as the worker built it, its classes restored; made in short turns. */
export async function unpackColumns(packed: unknown, turns: Turns): Promise<StockColumns> {
  return (await unpack(packed, turns)) as StockColumns;
}

/** A builder's fields as another thread filled them, for `StockColumnsBuilder.append`. */
export async function unpackBuilder(packed: unknown, turns: Turns): Promise<StockColumnsBuilder> {
  return (await unpack(packed, turns)) as StockColumnsBuilder;
}
