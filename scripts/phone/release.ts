/*
 * Runs a store build for one platform from the command line. It checks the arguments, the phone
 * build mark and the app version in turn, then asks for a plan; a plan with problems ends the run
 * before anything is written or started. An accepted plan goes to carryOut, and the number it
 * returns becomes the exit code: 2 for wrong usage, 1 for a refusal.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dealerProfile } from '../../src/common/dealerProfile';
import { profileVersionProblem, readAppVersion } from './appVersion';
import { PHONE_BUILD_MARK } from './cap';
import {
  androidReleasePlan,
  iosReleasePlan,
  keystorePath,
  shellLine,
  writePlanFiles,
  type ReleasePlan,
} from './releasePlan';

/**
 * `npm run release -- android|ios [--print]`: the store build of the phone projects that the last
 * `npm run build:phone` synced. Settings come from the environment only (see the README); `--print`
 * checks them, writes ExportOptions.plist and prints the commands without running them.
 */
function main(args: string[]): number {
  const platform = args[0];
  const printOnly = args.includes('--print');
  if (platform !== 'android' && platform !== 'ios') {
    console.error('Usage: npm run release -- android|ios [--print]');
    return 2;
  }
  if (!existsSync(PHONE_BUILD_MARK)) {
    console.error(
      'release refused: dist/ is not a phone build. Run VITE_SERVICE_HOST=<host> npm run build:phone first.',
    );
    return 1;
  }
  const version = readAppVersion();
  const drift = profileVersionProblem(version, dealerProfile);
  if (drift) {
    console.error(`release refused: ${drift}`);
    return 1;
  }
  const result =
    platform === 'android' ? androidReleasePlan(process.env, version) : iosReleasePlan(process.env, version);
  if ('problems' in result) {
    for (const problem of result.problems) console.error(`release refused: ${problem}`);
    return 1;
  }
  return carryOut(result.plan, printOnly);
}

/**
 * Prints all the lines before running the first, so they are complete even if a tool turns out to
 * be absent.
 */
function carryOut(plan: ReleasePlan, printOnly: boolean): number {
  for (const file of writePlanFiles(plan)) console.log(`wrote ${file}`);
  for (const note of plan.notes) console.log(note);
  for (const step of plan.steps) console.log(`$ ${shellLine(step)}`);
  if (printOnly) return 0;
  for (const step of plan.steps) {
    const env = { ...process.env };
    // The child runs in step.cwd, where a relative path would mean another file, so it gets an
    // absolute one. Only the copied environment changes.
    if (env.ANDROID_KEYSTORE_FILE) env.ANDROID_KEYSTORE_FILE = keystorePath(env.ANDROID_KEYSTORE_FILE);
    const run = spawnSync(step.command, step.args, { cwd: step.cwd, stdio: 'inherit', env });
    if (run.error) {
      console.error(
        `${step.command} cannot run here (${run.error.message}): run the lines above on a machine with it.`,
      );
      return 1;
    }
    // A step ended by a signal has a null status, which counts as failure and returns 1. Later
    // steps are not run.
    if (run.status !== 0) return run.status ?? 1;
  }
  console.log(`built ${plan.output}${plan.signed ? '' : ' (unsigned)'}`);
  return 0;
}

process.exit(main(process.argv.slice(2)));
