import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fromRoot } from './paths';

// Capacitor's command-line tool needs Node 22, so it is no package of the project (whose install
// would warn that it runs on Node 20): it is installed, under Node 22, from the pinned manifest and
// lock beside this file into the git-ignored tools folder.
const manifestDir = fromRoot('scripts', 'phone', 'capacitor-cli');
const toolDir = fromRoot('.tools', 'capacitor');
export const capacitorModules = join(toolDir, 'node_modules');
const cliDir = join(capacitorModules, '@capacitor', 'cli');
export const capacitorCli = join(cliDir, 'bin', 'capacitor');

const versionIn = (packageFile: string): string | undefined =>
  existsSync(packageFile) ? (JSON.parse(readFileSync(packageFile, 'utf8')) as { version?: string }).version : undefined;

/** The version the manifest pins. */
export function pinnedCliVersion(): string {
  const manifest = JSON.parse(readFileSync(join(manifestDir, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pinned = manifest.dependencies['@capacitor/cli'];
  if (!pinned) throw new Error(`${manifestDir}/package.json names no @capacitor/cli`);
  return pinned;
}

/** Installs the pinned tool with `node` (Node 22) on first use and after a change of the pin; returns its script. */
export function ensureCapacitorCli(node: string): string {
  const pinned = pinnedCliVersion();
  if (versionIn(join(cliDir, 'package.json')) === pinned) return capacitorCli;
  console.log(`Installing Capacitor's command-line tool ${pinned} into .tools/capacitor…`);
  mkdirSync(toolDir, { recursive: true });
  for (const file of ['package.json', 'package-lock.json']) copyFileSync(join(manifestDir, file), join(toolDir, file));
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  execFileSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: toolDir,
    stdio: 'inherit',
    // npm runs on the Node found first, so the tool is installed by (and for) Node 22.
    env: { ...process.env, PATH: `${dirname(node)}:${process.env.PATH ?? ''}` },
  });
  const installed = versionIn(join(cliDir, 'package.json'));
  if (installed !== pinned)
    throw new Error(`Capacitor's command-line tool ${pinned} did not install (found ${installed ?? 'nothing'})`);
  return capacitorCli;
}
