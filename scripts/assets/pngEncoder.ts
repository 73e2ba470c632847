/*
 * Turns a rendered pixel buffer into a complete PNG file in memory. encodePng first undoes the
 * alpha multiplication, then picks one of three layouts: plain RGB when the caller asks for an
 * opaque picture, a palette when one can be built, and RGBA otherwise. The pixels then pass
 * through compress, which puts a filter byte before each row and deflates the result, and chunk
 * wraps every section with its length and checksum. The palette attempts run in a fixed order, one
 * colour first and few colours second, and either gives up by returning null.
 */
import { deflateSync } from 'node:zlib';

/**
 * resvg hands back premultiplied RGBA and its own PNG writer always stores full RGBA. Most of our
 * pictures are one colour at many opacities or use few colours, so an indexed PNG holds them
 * exactly at a fraction of the size; only pictures with many colours stay RGBA.
 */
export function encodePng(premultiplied: Uint8Array, width: number, height: number, opaque = false): Buffer {
  // Both forms are needed later: the one-colour test works on the premultiplied bytes, the other
  // layouts store the straight colours.
  const rgba = unpremultiply(premultiplied);
  // Store icons refuse any alpha channel, even a fully opaque one: those pictures are written as RGB.
  const indexed = opaque ? null : toIndexed(premultiplied, rgba);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample in every layout. Byte 9, the colour type, is set in the branches below
  // and must agree with the bytes per pixel given to compress: 3 with one byte, 2 with three, 6
  // with four.
  ihdr[8] = 8;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const chunks: Buffer[] = [PNG_SIGNATURE];
  if (indexed) {
    ihdr[9] = 3;
    chunks.push(chunk('IHDR', ihdr));
    // PNG requires the palette before its transparency table, and both before the image data.
    chunks.push(chunk('PLTE', indexed.palette));
    chunks.push(chunk('tRNS', indexed.alpha));
    chunks.push(chunk('IDAT', compress(indexed.pixels, width, height, 1, false)));
  } else if (opaque) {
    ihdr[9] = 2;
    chunks.push(chunk('IHDR', ihdr));
    chunks.push(chunk('IDAT', compress(dropAlpha(rgba), width, height, 3, true)));
  } else {
    ihdr[9] = 6;
    chunks.push(chunk('IHDR', ihdr));
    chunks.push(chunk('IDAT', compress(rgba, width, height, 4, true)));
  }
  chunks.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(chunks);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Alpha is discarded, not blended with a ground, so a half-transparent pixel would keep its full
 * straight colour. The picture has to cover its whole canvas.
 */
function dropAlpha(rgba: Uint8Array): Uint8Array {
  const out = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += 3) out.set(rgba.subarray(i, i + 3), o);
  return out;
}

function unpremultiply(src: Uint8Array): Uint8Array {
  const out = new Uint8Array(src.length);
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3];
    // Fully transparent pixels stay all zero, which avoids a division by zero and lets them share
    // a single palette slot in fewColours.
    if (a === 0) continue;
    // A channel of 23 at alpha 128 gives 23 × 255 / 128 = 45.8, stored as 46. The cap matters when
    // a channel is larger than its alpha, as the result would otherwise wrap round in the byte
    // array.
    out[i] = Math.min(255, Math.round((src[i] * 255) / a));
    out[i + 1] = Math.min(255, Math.round((src[i + 1] * 255) / a));
    out[i + 2] = Math.min(255, Math.round((src[i + 2] * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

interface Indexed {
  palette: Buffer;
  alpha: Buffer;
  pixels: Uint8Array;
}

/**
 * A one-colour picture is stored as that colour at each opacity, which is exact even where
 * unpremultiplying faint edge pixels would scatter their colour; otherwise the picture is indexed
 * only when it has at most 256 distinct colours.
 */
function toIndexed(premultiplied: Uint8Array, rgba: Uint8Array): Indexed | null {
  return monochrome(premultiplied) ?? fewColours(rgba);
}

/**
 * The first fully opaque pixel supplies the colour, since its bytes are exact; a picture without
 * one returns null and falls to fewColours.
 */
function monochrome(src: Uint8Array): Indexed | null {
  let base: [number, number, number] | null = null;
  for (let i = 0; i < src.length && !base; i += 4) {
    if (src[i + 3] === 255) base = [src[i], src[i + 1], src[i + 2]];
  }
  if (!base) return null;
  const pixels = new Uint8Array(src.length / 4);
  for (let i = 0, p = 0; i < src.length; i += 4, p++) {
    const a = src[i + 3];
    for (let c = 0; c < 3; c++) {
      // Allows for rounding in the premultiplied bytes. With a base of 46 at alpha 128 the
      // expected value is 23.1, so 23 and 24 pass while 25 rejects the whole picture.
      if (Math.abs(src[i + c] - (base[c] * a) / 255) > 1.01) return null;
    }
    // The alpha value doubles as the palette index, so entry 128 must hold the base colour at
    // opacity 128.
    pixels[p] = a;
  }
  const palette = Buffer.alloc(256 * 3);
  const alpha = Buffer.alloc(256);
  for (let a = 0; a < 256; a++) {
    palette.set(base, a * 3);
    alpha[a] = a;
  }
  return { palette, alpha, pixels };
}

function fewColours(rgba: Uint8Array): Indexed | null {
  const index = new Map<number, number>();
  const pixels = new Uint8Array(rgba.length / 4);
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    // Read big-endian, so red sits in the top byte and alpha in the lowest; the unpacking below
    // relies on that order.
    const key = view.getUint32(i);
    let slot = index.get(key);
    if (slot === undefined) {
      // A 257th colour would not fit a one-byte index. Slots are numbered in order of first
      // appearance.
      if (index.size === 256) return null;
      slot = index.size;
      index.set(key, slot);
    }
    pixels[p] = slot;
  }
  const palette = Buffer.alloc(index.size * 3);
  const alpha = Buffer.alloc(index.size);
  for (const [key, slot] of index) {
    palette[slot * 3] = key >>> 24;
    palette[slot * 3 + 1] = (key >>> 16) & 255;
    palette[slot * 3 + 2] = (key >>> 8) & 255;
    alpha[slot] = key & 255;
  }
  return { palette, alpha, pixels };
}

/** Indexed rows compress best unfiltered; RGBA rows take whichever filter leaves the smallest sum. */
function compress(data: Uint8Array, width: number, height: number, bpp: number, filter: boolean): Buffer {
  const stride = width * bpp;
  // One extra byte per row holds the filter type: 48 RGBA pixels take 192 bytes and occupy 193.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? data.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let best: Uint8Array = row;
    if (filter) {
      let bestScore = score(row);
      for (let type = 1; type <= 4; type++) {
        applyFilter(type, row, prev, bpp, candidate);
        const s = score(candidate);
        // Strictly smaller, so a tie keeps the earlier type, and type 0 means the row is stored as
        // it is.
        if (s < bestScore) {
          bestScore = s;
          bestType = type;
          // The copy is needed because candidate is overwritten by the next filter type.
          best = Buffer.from(candidate);
        }
      }
    }
    const at = y * (stride + 1);
    out[at] = bestType;
    out.set(best, at + 1);
  }
  return deflateSync(out, { level: 9, memLevel: 9 });
}

function applyFilter(type: number, row: Uint8Array, prev: Uint8Array | null, bpp: number, out: Uint8Array): void {
  for (let x = 0; x < row.length; x++) {
    // Looks back a whole pixel, so red is predicted from red. Neighbours outside the picture count
    // as zero, and all of them come from unfiltered data, as a PNG decoder will have restored them
    // by then.
    const left = x >= bpp ? row[x - bpp] : 0;
    const up = prev ? prev[x] : 0;
    const upLeft = prev && x >= bpp ? prev[x - bpp] : 0;
    out[x] = (row[x] - predict(type, left, up, upLeft)) & 255;
  }
}

function predict(type: number, left: number, up: number, upLeft: number): number {
  if (type === 1) return left;
  if (type === 2) return up;
  if (type === 3) return (left + up) >> 1;
  return paeth(left, up, upLeft);
}

/**
 * Picks the neighbour nearest to a + b − c. For 10, 20 and 12 the estimate is 18, so b wins with a
 * distance of 2. Ties must go to a, then b, then c, or decoders would rebuild different pixels.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function score(bytes: Uint8Array): number {
  let sum = 0;
  // Filtered bytes are differences modulo 256, so 251 stands for −5 and counts as 5.
  for (const b of bytes) sum += b < 128 ? b : 256 - b;
  return sum;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, which itself counts the data
  // alone.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Each step shifts out one bit and applies the reflected CRC-32 polynomial when that bit was
    // set.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // The final shift makes the result unsigned; XOR yields a signed number, and writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}
