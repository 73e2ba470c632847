import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

export interface ScriptClosure {
  files: string[];
  gzipBytes: number;
}

/**
 * The scripts a screen cannot run without: the chunks of the given sources and everything they
 * import statically, read from the build's manifest. Dynamic imports are left out.
 */
export function staticClosure(distDir: string, sources: string[]): ScriptClosure {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestEntry
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const source of sources) {
    const key = Object.keys(manifest).find((k) => k === source || k.endsWith('/' + source));
    if (key === undefined) throw new Error(`${source} is not in the build's manifest`);
    visit(key);
  }
  const files = [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
  const gzipBytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
  return { files, gzipBytes };
}
