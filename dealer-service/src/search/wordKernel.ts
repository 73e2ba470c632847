/**
 * The loops over whole words of a position set (AND, AND NOT, OR, bit counts), run by a small
 * WebAssembly module that takes 128 bits a step. A plain JavaScript loop over typed arrays costs
 * some 4 ns a word, and a search of a million stones runs a dozen such passes over 31,250 words;
 * the module does a pass in a few microseconds.
 *
 * The module's memory is scratch, cut into equal slots. A set that lives elsewhere is copied into
 * a slot for the step and back out (a copy is a memcpy). A search keeps its working sets in the
 * slots themselves (`residentSet`) and copies only its result out.
 */

// Opcodes, as the binary format spells them.
const BLOCK = [0x02, 0x40];
const LOOP = [0x03, 0x40];
const END = 0x0b;
const BR = 0x0c;
const BR_IF = 0x0d;
const GET = 0x20;
const SET = 0x21;
const TEE = 0x22;
const I32_CONST = 0x41;
const I32_EQZ = 0x45;
const I32_GT_U = 0x4b;
const I32_GE_U = 0x4f;
const I32_ADD = 0x6a;
const I32_SUB = 0x6b;
const I32_WRAP_I64 = 0xa7;
const I64_LOAD = 0x29;
const I64_POPCNT = 0x7b;
const I64_ADD = 0x7c;
const SIMD = 0xfd;
const V128_LOAD = 0x00;
const V128_STORE = 0x0b;
const V128_AND = 0x4e;
const V128_ANDNOT = 0x4f;
const V128_OR = 0x50;
const I32 = 0x7f;
const I64 = 0x7e;

const uleb = (value: number): number[] => {
  const bytes: number[] = [];
  do {
    const low = value & 0x7f;
    value >>>= 7;
    bytes.push(value === 0 ? low : low | 0x80);
  } while (value !== 0);
  return bytes;
};
const vector = (items: readonly number[][]): number[] => [...uleb(items.length), ...items.flat()];
const section = (id: number, body: number[]): number[] => [id, ...uleb(body.length), ...body];
const text = (name: string): number[] => [...uleb(name.length), ...Array.from(name, (c) => c.charCodeAt(0))];
const body = (locals: number[][], code: number[]): number[] => {
  const bytes = [...vector(locals), ...code, END];
  return [...uleb(bytes.length), ...bytes];
};
/** `local += by` for a local holding an address or a count. */
const step = (local: number, by: number, op = I32_ADD): number[] => [GET, local, I32_CONST, by, op, SET, local];

/** (target, source, blocks): each 16-byte block of the target becomes `target op source`. */
const blockwise = (op: number): number[] =>
  body(
    [],
    [
      ...BLOCK,
      ...[GET, 2, I32_EQZ, BR_IF, 0],
      ...LOOP,
      ...[GET, 0, GET, 0, SIMD, V128_LOAD, 4, 0, GET, 1, SIMD, V128_LOAD, 4, 0, SIMD, op, SIMD, V128_STORE, 4, 0],
      ...step(0, 16),
      ...step(1, 16),
      ...[GET, 2, I32_CONST, 1, I32_SUB, TEE, 2, BR_IF, 0],
      END,
      END,
    ],
  );

/** The set bits of one 16-byte block at the address in local `at`, as an i64. */
const blockCount = (at: number): number[] => [
  ...[GET, at, I64_LOAD, 3, 0, I64_POPCNT],
  ...[GET, at, I64_LOAD, 3, 8, I64_POPCNT, I64_ADD],
];

/** (start, blocks) → the set bits of the blocks. */
const count = body(
  [[1, I64]],
  [
    ...BLOCK,
    ...[GET, 1, I32_EQZ, BR_IF, 0],
    ...LOOP,
    ...[GET, 2, ...blockCount(0), I64_ADD, SET, 2],
    ...step(0, 16),
    ...[GET, 1, I32_CONST, 1, I32_SUB, TEE, 1, BR_IF, 0],
    END,
    END,
    ...[GET, 2, I32_WRAP_I64],
  ],
);

/** (start, blocks, rank) → the first block whose bits take the running count past `rank`, or `blocks`. */
const seek = body(
  [[3, I32]],
  [
    ...BLOCK,
    ...LOOP,
    ...[GET, 3, GET, 1, I32_GE_U, BR_IF, 1],
    ...[...blockCount(0), I32_WRAP_I64, SET, 5],
    ...[GET, 4, GET, 5, I32_ADD, GET, 2, I32_GT_U, BR_IF, 1],
    ...[GET, 4, GET, 5, I32_ADD, SET, 4],
    ...step(0, 16),
    ...step(3, 1),
    ...[BR, 0],
    END,
    END,
    ...[GET, 3],
  ],
);

const EXPORTS = ['and', 'andNot', 'or', 'count', 'seek'] as const;
const MODULE = Uint8Array.from([
  ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
  ...section(
    1,
    vector([
      [0x60, 3, I32, I32, I32, 0],
      [0x60, 2, I32, I32, 1, I32],
      [0x60, 3, I32, I32, I32, 1, I32],
    ]),
  ),
  ...section(3, vector([[0], [0], [0], [1], [2]])),
  ...section(5, vector([[0x00, 1]])),
  ...section(7, vector([[...text('memory'), 0x02, 0], ...EXPORTS.map((name, i) => [...text(name), 0x00, i])])),
  ...section(10, vector([blockwise(V128_AND), blockwise(V128_ANDNOT), blockwise(V128_OR), count, seek])),
]);

/** The little of the WebAssembly interface used here (the service's type setup lists no DOM). */
interface Memory {
  readonly buffer: ArrayBuffer;
  grow(pages: number): number;
}
declare const WebAssembly: {
  Module: new (bytes: Uint8Array) => object;
  Instance: new (module: object) => { exports: object };
};

interface Kernel {
  memory: Memory;
  and(target: number, source: number, blocks: number): void;
  andNot(target: number, source: number, blocks: number): void;
  or(target: number, source: number, blocks: number): void;
  count(start: number, blocks: number): number;
  seek(start: number, blocks: number, rank: number): number;
}

const kernel = new WebAssembly.Instance(new WebAssembly.Module(MODULE)).exports as unknown as Kernel;

/** Slots a search may hold at once: its matches, a condition's own set, a union being built. */
export type ResidentSlot = 'matches' | 'own' | 'union';
const SLOTS: readonly (ResidentSlot | 'left' | 'right')[] = ['matches', 'own', 'union', 'left', 'right'];
const PAGE = 65_536;
let slotBytes = 0;

const blocksOf = (words: number): number => Math.ceil(words / 4);

/** Makes every slot hold `words` words. Growing the memory voids the views handed out before. */
function roomFor(words: number): void {
  const bytes = blocksOf(words) * 16;
  if (bytes <= slotBytes) return;
  const pages = Math.ceil((bytes * SLOTS.length) / PAGE) - kernel.memory.buffer.byteLength / PAGE;
  if (pages > 0) kernel.memory.grow(pages);
  slotBytes = bytes;
}

/** A slot's words as a view; the words after `words`, up to the slot's last block, are zero. */
function slotView(slot: (typeof SLOTS)[number], words: number): Uint32Array {
  roomFor(words);
  const start = SLOTS.indexOf(slot) * slotBytes;
  new Uint32Array(kernel.memory.buffer, start + words * 4, blocksOf(words) * 4 - words).fill(0);
  return new Uint32Array(kernel.memory.buffer, start, words);
}

/**
 * A set of `words` zero words kept in the scratch memory, where every step on it is direct. It is
 * valid for the search at hand only: the slot is reused by the next one, and a view of it becomes
 * void once a larger stock is searched.
 */
export function residentSet(slot: ResidentSlot, words: number): Uint32Array {
  return slotView(slot, words).fill(0);
}

const isResident = (set: Uint32Array): boolean => set.buffer === kernel.memory.buffer;

/** The address of the set's words in the scratch memory, copying them into `slot` when they live elsewhere. */
function addressOf(set: Uint32Array, slot: 'left' | 'right'): number {
  if (isResident(set)) return set.byteOffset;
  const copy = slotView(slot, set.length);
  copy.set(set);
  return copy.byteOffset;
}

function blockwiseInto(run: Kernel['and'], set: Uint32Array, other: Uint32Array): void {
  if (other.length !== set.length) throw new RangeError('Position sets of different sizes.');
  const resident = isResident(set);
  const target = addressOf(set, 'left');
  run(target, addressOf(other, 'right'), blocksOf(set.length));
  if (!resident) set.set(new Uint32Array(kernel.memory.buffer, target, set.length));
}

/** Keeps in `set` only what `other` holds too. */
export const andInto = (set: Uint32Array, other: Uint32Array): void => blockwiseInto(kernel.and, set, other);

/** Takes from `set` what `other` holds. */
export const andNotInto = (set: Uint32Array, other: Uint32Array): void => blockwiseInto(kernel.andNot, set, other);

/** Adds to `set` what `other` holds. */
export const orInto = (set: Uint32Array, other: Uint32Array): void => blockwiseInto(kernel.or, set, other);

export function countOf(set: Uint32Array): number {
  return kernel.count(addressOf(set, 'left'), blocksOf(set.length));
}

/**
 * Where the position of rank `rank` (0-based, in ascending order) lies: a word at or before it, and
 * how many positions come before that word. Whole 128-bit blocks are skipped by their bit count.
 */
export function seekRank(set: Uint32Array, rank: number): { word: number; before: number } {
  const start = addressOf(set, 'left');
  const block = kernel.seek(start, blocksOf(set.length), rank);
  return { word: Math.min(block * 4, set.length), before: block > 0 ? kernel.count(start, block) : 0 };
}
