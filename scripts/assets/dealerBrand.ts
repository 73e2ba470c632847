import { readFileSync } from 'node:fs';
import { extname, isAbsolute, resolve } from 'node:path';
import type { DealerProfile } from '../../src/common/dealerProfile';

/** What the brand pictures take from a dealer's profile; `mark` is an absolute path, or empty for the drawn mark. */
export interface DealerBrand {
  themeKorvath: string;
  shortName: string;
  splashBackground: string;
  mark: string;
}

export function brandOf(profile: DealerProfile, profileDir: string): DealerBrand {
  const mark = profile.mark.trim();
  return {
    themeKorvath: profile.themeKorvath,
    shortName: profile.shortName,
    splashBackground: profile.splashBackground,
    mark: mark && !isAbsolute(mark) ? resolve(profileDir, mark) : mark,
  };
}

/** The smallest longer side of a PNG mark: the store icon is drawn from it at 1024 pixels. */
export const MARK_MIN_PIXELS = 1024;

/** A PNG's pixel size from its header, or null when the bytes are no PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR')
    return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export function markKind(file: string): 'svg' | 'png' | null {
  const ext = extname(file).toLowerCase();
  return ext === '.svg' ? 'svg' : ext === '.png' ? 'png' : null;
}

/**
 * The dealer's mark placed in a box, kept whole and centred. It goes in as a data address, so the
 * rendered picture depends on the file's bytes alone.
 */
export function markImage(file: string, x: number, y: number, width: number, height: number): string {
  const type = markKind(file) === 'svg' ? 'image/svg+xml' : 'image/png';
  const data = readFileSync(file).toString('base64');
  return (
    `<image x="${x}" y="${y}" width="${width}" height="${height}" preserveAspectRatio="xMidYMid meet" ` +
    `href="data:${type};base64,${data}"/>`
  );
}
