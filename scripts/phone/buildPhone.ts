import { writeFileSync } from 'node:fs';
import { build } from 'vite';
import { withProfile } from '../../src/common/dealerProfile';
import { PHONE_BUILD_MARK, runCap } from './cap';
import { fromRoot } from './paths';
import { phoneHostProblem } from './phoneHost';
import { writePhoneHosts } from './phoneHosts';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The web build for the phone shells, refused without a real service host, then the hosts file of the
 * native builds and `cap sync` into android/ and ios/. The profile fills every variable not set.
 * Returns the exit status.
 */
export async function buildPhone(processEnv: Env, platforms: readonly string[]): Promise<number> {
  const env = withProfile(processEnv);
  const problem = phoneHostProblem(env);
  if (problem) {
    console.error(`build:phone refused: ${problem}`);
    return 1;
  }
  await build({ root: fromRoot(), logLevel: 'warn', build: { outDir: fromRoot('dist'), emptyOutDir: true } });
  // What Gradle and Xcode read, so a native build run later, in another shell, claims the same host.
  writePhoneHosts(env);
  writeFileSync(PHONE_BUILD_MARK, JSON.stringify({ serviceHost: env.VITE_SERVICE_HOST }) + '\n');
  return runCap(['sync', ...platforms]);
}

/** `npm run build:phone [-- android|ios]` */
if (import.meta.url === `file://${process.argv[1]}`) {
  buildPhone(process.env, process.argv.slice(2)).then(
    (status) => process.exit(status),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
