import { inflateSync } from 'node:zlib';

/**
 * The app's typeface is installed only as web fonts and the renderer reads plain TrueType/OpenType,
 * so WOFF 1 files are unpacked back into the font they wrap (WOFF is the same tables, each
 * zlib-compressed when that made it smaller).
 */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1 font');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = Array.from({ length: numTables }, (_, i) => readEntry(woff, 44 + i * 20));
  // Readers binary-search the directory, so tags go in byte order (upper case before lower).
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));

  const headerSize = 12 + numTables * 16;
  const total = tables.reduce((sum, t) => sum + pad4(t.data.length), headerSize);
  const out = Buffer.alloc(total);
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);

  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.write(t.tag, at, 'latin1');
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += pad4(t.data.length);
  });
  return out;
}

interface TableEntry {
  tag: string;
  checksum: number;
  data: Buffer;
}

function readEntry(woff: Buffer, at: number): TableEntry {
  const tag = woff.toString('latin1', at, at + 4);
  const offset = woff.readUInt32BE(at + 4);
  const compLength = woff.readUInt32BE(at + 8);
  const origLength = woff.readUInt32BE(at + 12);
  const checksum = woff.readUInt32BE(at + 16);
  const stored = woff.subarray(offset, offset + compLength);
  const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
  if (data.length !== origLength) throw new Error(`font table ${tag} has the wrong length`);
  return { tag, checksum, data };
}

function pad4(n: number): number {
  return (n + 3) & ~3;
}
