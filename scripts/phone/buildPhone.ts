import { writeFileSync } from 'node:fs';
import { build } from 'vite';
import { PHONE_BUILD_MARK, runCap } from './cap';
import { fromRoot } from './paths';
import { phoneHostProblem } from './phoneHost';
import { writePhoneHosts } from './phoneHosts';

/**
 * `npm run build:phone [-- android|ios]`: the web build for the phone shells, refused without a real
 * service host, then the hosts file of the native builds and `cap sync` into android/ and ios/.
 */
async function main(): Promise<number> {
  const problem = phoneHostProblem(process.env);
  if (problem) {
    console.error(`build:phone refused: ${problem}`);
    return 1;
  }
  await build({ root: fromRoot(), logLevel: 'warn', build: { outDir: fromRoot('dist'), emptyOutDir: true } });
  // What Gradle and Xcode read, so a native build run later, in another shell, claims the same host.
  writePhoneHosts(process.env);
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
