import { writeFileSync } from 'node:fs';
import { build } from 'vite';
import { PHONE_BUILD_MARK, runCap } from './cap';
import { fromRoot } from './paths';
import { phoneHostProblem } from './phoneHost';

/**
 * `npm run build:phone [-- android|ios]`: the web build for the phone shells, refused without a real
 * service host, then `cap sync` into android/ and ios/.
 */
async function main(): Promise<number> {
  const problem = phoneHostProblem(process.env);
  if (problem) {
    console.error(`build:phone refused: ${problem}`);
    return 1;
  }
  await build({ root: fromRoot(), logLevel: 'warn', build: { outDir: fromRoot('dist'), emptyOutDir: true } });
  writeFileSync(PHONE_BUILD_MARK, JSON.stringify({ serviceHost: process.env.VITE_SERVICE_HOST }) + '\n');
  return runCap(['sync', ...process.argv.slice(2)]);
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
