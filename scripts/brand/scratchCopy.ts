import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { repoRoot } from '../phone/paths';

/** The repository's files as a fresh clone would have them (what is committed or about to be). */
export function checkoutFiles(root = repoRoot): string[] {
  return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
}

/**
 * A copy of the checkout to brand in a test, without touching this one: its files, with the installed
 * packages and the Capacitor tool's Node linked in.
 */
export function scratchCopy(root = repoRoot): string {
  const copy = mkdtempSync(join(tmpdir(), 'brand-'));
  for (const file of checkoutFiles(root)) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(root, file), join(copy, file));
  }
  for (const linked of ['node_modules', '.tools'])
    if (existsSync(join(root, linked))) symlinkSync(realpathSync(join(root, linked)), join(copy, linked));
  return copy;
}

/** Runs one of the copy's scripts with the copy's packages; a test's own build settings stay out. */
export function runInCopy(copy: string, script: string, args: readonly string[], env: NodeJS.ProcessEnv = {}) {
  const result = spawnSync(join(copy, 'node_modules', '.bin', 'tsx'), [join(copy, script), ...args], {
    cwd: copy,
    env: { ...withoutBuildSettings(process.env), ...env },
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

export const runBrand = (copy: string, args: readonly string[], env: NodeJS.ProcessEnv = {}) =>
  runInCopy(copy, 'scripts/brand/brand.ts', args, env);

/** A test's own VITE_* variables would override the profile it brands with. */
function withoutBuildSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('VITE_')));
}

/** The files of `files` whose bytes differ between two folders (or that one of them lacks). */
export function differingFiles(a: string, b: string, files: readonly string[]): string[] {
  return files.filter((file) => {
    const [x, y] = [join(a, file), join(b, file)];
    return !existsSync(x) || !existsSync(y) || !readFileSync(x).equals(readFileSync(y));
  });
}
