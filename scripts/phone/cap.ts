import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname } from 'node:path';
import { applyAppVersion } from './appVersion';
import { capacitorModules, ensureCapacitorCli } from './capacitorCli';
import { ensureNode22 } from './node22';
import { fromRoot } from './paths';

/** Written into dist/ by build:phone; its absence means dist/ holds a web build (service host unchecked). */
export const PHONE_BUILD_MARK = fromRoot('dist', 'phone-build.json');

// These copy dist/ into the native projects.
const COPYING_COMMANDS = new Set(['sync', 'copy', 'run']);

/** Runs Capacitor's command-line tool under Node 22; returns its exit status. */
export function runCap(args: readonly string[]): number {
  const command = args[0] ?? '';
  if (COPYING_COMMANDS.has(command) && !existsSync(PHONE_BUILD_MARK)) {
    console.error(`dist/ is not a phone build. Run: VITE_SERVICE_HOST=<the dealer service's host> npm run build:phone`);
    return 1;
  }
  const node = ensureNode22();
  const cli = ensureCapacitorCli(node);
  if (['sync', 'update', 'copy', 'add'].includes(command)) applyAppVersion();
  const result = spawnSync(node, [cli, ...args], {
    cwd: fromRoot(),
    stdio: 'inherit',
    env: {
      ...process.env,
      // Whatever the tool starts (npm, npx) finds Node 22 first.
      PATH: `${dirname(node)}:${process.env.PATH ?? ''}`,
      // The tool looks for itself among the project's packages (doctor lists its version); the
      // project's own packages still come first.
      NODE_PATH: capacitorModules,
    },
  });
  if (['sync', 'update', 'add'].includes(command)) applyAppVersion();
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runCap(process.argv.slice(2)));
}
