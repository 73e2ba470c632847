import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importWorkerScript } from '../src/jobs/importWorkerScript';

describe('the import worker', () => {
  it('runs from one bundle of plain JavaScript, not through the TypeScript loader', async () => {
    const script = await importWorkerScript();
    // A failed bundle falls back to the loader without a word to the dealer: this is where it shows.
    expect(fileURLToPath(script)).toMatch(/dealer-service\/\.build\/importWorker-[0-9a-f]{16}\.mjs$/);
    const code = readFileSync(script, 'utf8');
    const imported = [...code.matchAll(/^import .* from "([^"]+)";$/gm)].map((match) => match[1]);
    expect(imported.length).toBeGreaterThan(0);
    // Only packages and Node's own modules stay outside the bundle; no source file is loaded apart.
    expect(imported.filter((name) => name?.startsWith('.') || name?.startsWith('tsx'))).toEqual([]);
    expect(await importWorkerScript()).toBe(script);
  });
});
