import { CategoryIndex } from './categoryIndex';
import { NumberIndex } from './numberIndex';
import { OwnMediaTable } from './ownMediaTable';
import { PackedTexts } from './packedTexts';
import { RowColumns } from './rowColumns';
import type { StockColumns, StockColumnsBuilder } from './stockColumns';
import { TextIndex } from './textIndex';

/**
 * A reading of the stock built on a worker thread travels to the service's thread as it is: it
 * holds typed arrays and small lists only (texts included, see PackedTexts), so its buffers are
 * moved, not copied, and the receiving thread only gives the index's objects their classes back.
 */
const CLASSES = [CategoryIndex, NumberIndex, TextIndex, RowColumns, PackedTexts, OwnMediaTable] as const;

type Packed =
  | { $class: number; fields: Packed }
  | Packed[]
  | Map<unknown, Packed>
  | { [key: string]: Packed }
  | ArrayBufferView
  | string
  | number
  | boolean
  | null
  | undefined;

function pack(value: unknown, moved: Set<ArrayBufferLike>): Packed {
  if (ArrayBuffer.isView(value)) {
    moved.add(value.buffer);
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => pack(item, moved));
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, pack(item, moved)]));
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

function unpack(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return value;
  if (Array.isArray(value)) return value.map(unpack);
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, unpack(item)]));
  const node = value as Record<string, unknown>;
  const fields = Object.fromEntries(
    Object.entries('$class' in node ? (node.fields as object) : node).map(([key, field]) => [key, unpack(field)]),
  );
  if (!('$class' in node)) return fields;
  return Object.setPrototypeOf(fields, (CLASSES[node.$class as number] as { prototype: object }).prototype);
}

/** The reading as the worker built it, its classes restored. */
export function unpackColumns(packed: unknown): StockColumns {
  return unpack(packed) as StockColumns;
}

/** A builder's fields as another thread filled them, for `StockColumnsBuilder.append`. */
export function unpackBuilder(packed: unknown): StockColumnsBuilder {
  return unpack(packed) as StockColumnsBuilder;
}
