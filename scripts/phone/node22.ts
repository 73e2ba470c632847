import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { fromRoot } from './paths';

// Capacitor's command-line tool needs Node 22 while the project stays on Node 20: a private copy of
// Node 22 from the registry's `node` package lives in the git-ignored tools folder.
export const NODE22_VERSION = '22.23.3';
const toolsDir = fromRoot('.tools', 'node22');
export const node22Binary = fromRoot('.tools', 'node22', 'node_modules', 'node', 'bin', 'node');

function installedVersion(): string | null {
  if (!existsSync(node22Binary)) return null;
  try {
    return execFileSync(node22Binary, ['--version'], { encoding: 'utf8' }).trim().replace(/^v/, '');
  } catch {
    return null;
  }
}

/** Installs the pinned Node 22 on first use (a few seconds) and returns its binary. */
export function ensureNode22(): string {
  if (installedVersion() === NODE22_VERSION) return node22Binary;
  console.log(`Installing Node ${NODE22_VERSION} for Capacitor's command-line tool into .tools/node22…`);
  mkdirSync(toolsDir, { recursive: true });
  // The folder is a project of its own, which approves the package's install script: that script
  // fetches the binary for this machine's platform.
  const manifest = { private: true, dependencies: { node: NODE22_VERSION }, allowScripts: { node: true } };
  writeFileSync(join(toolsDir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  execFileSync(npm, ['install', '--no-audit', '--no-fund', '--no-package-lock'], { cwd: toolsDir, stdio: 'inherit' });
  const version = installedVersion();
  if (version !== NODE22_VERSION)
    throw new Error(`Node ${NODE22_VERSION} did not install (found ${version ?? 'nothing'})`);
  return node22Binary;
}
