/*
 * Applies a dealer's profile to this checkout: the Capacitor config, the version file, both phone
 * projects and the pictures. The profile is read and checked first, and a refusal returns before
 * anything is written. A profile from elsewhere is then adopted as the checkout's own, so later
 * steps and builds read the same values. Unless syncing is turned off, the phone build follows in
 * a process of its own.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { withProfile, type DealerProfile } from '../../src/common/dealerProfile';
import { dealerPictures } from '../assets/catalogue';
import { brandOf } from '../assets/dealerBrand';
import { renderAll, writeWebBrand } from '../assets/renderer';
import { fromRoot, repoRoot } from '../phone/paths';
import { phoneHostProblem } from '../phone/phoneHost';
import { applyAndroid } from './androidBrand';
import { applyIos } from './iosBrand';
import { checkProfile } from './profileCheck';

export const PROFILE_FILE = fromRoot('dealer-profile.json');

/** Capacitor's config names the app and its id; everything else in it stays. */
export function withCapacitorIdentity(configText: string, profile: DealerProfile): string {
  // Members already in the config keep their place when overwritten, so applying the same identity
  // again gives the same text.
  const config = JSON.parse(configText) as Record<string, unknown>;
  return `${JSON.stringify({ ...config, appId: profile.appId, appName: profile.AppName }, null, 2)}\n`;
}

export function appVersionText(profile: DealerProfile): string {
  return `${JSON.stringify({ versionName: profile.versionName, build: profile.build }, null, 2)}\n`;
}

/**
 * Another file becomes this checkout's profile, so that `npm run assets` and every later build read
 * the same one; its mark comes along beside it.
 */
function adopt(file: string, profile: DealerProfile): DealerProfile {
  // Resolved against the folder the profile came from, since a relative mark means nothing once
  // the profile has moved.
  const mark = brandOf(profile, dirname(file)).mark;
  const adopted = { ...profile };
  if (mark) {
    // A mark named `Logo.SVG` becomes `dealer-mark.svg`.
    adopted.mark = `dealer-mark${extname(mark).toLowerCase()}`;
    copyFileSync(mark, fromRoot(adopted.mark));
  }
  // The current file's `$schema` is carried over before the file is overwritten; if it has none,
  // `JSON.stringify` leaves the member out.
  const { $schema } = JSON.parse(readFileSync(PROFILE_FILE, 'utf8')) as { $schema?: string };
  writeFileSync(PROFILE_FILE, `${JSON.stringify({ $schema, ...adopted }, null, 2)}\n`);
  return adopted;
}

function applyProfile(profile: DealerProfile): void {
  const config = fromRoot('capacitor.config.json');
  writeFileSync(config, withCapacitorIdentity(readFileSync(config, 'utf8'), profile));
  writeFileSync(fromRoot('app-version.json'), appVersionText(profile));
  applyAndroid(repoRoot, profile);
  applyIos(repoRoot, profile);
  // The mark is looked up in the checkout here, so an outside profile must have been adopted
  // first.
  const brand = brandOf(profile, repoRoot);
  renderAll(dealerPictures(brand));
  writeWebBrand(profile, brand);
}

/**
 * A failure comes back as text instead of being thrown, and `main` lists that text as the one
 * problem.
 */
function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return error instanceof SyntaxError ? `not JSON: ${error.message}` : `cannot be read: ${String(error)}`;
  }
}

/** `npm run brand [-- FILE] [--no-sync]`: checks a dealer's profile, applies it, then builds for phones. */
function main(args: readonly string[]): number {
  const sync = !args.includes('--no-sync');
  const named = args.find((a) => !a.startsWith('--'));
  const file = named ? resolve(named) : PROFILE_FILE;
  const raw = readJson(file);
  const { profile, problems, warnings } =
    typeof raw === 'string'
      ? { profile: null, problems: [raw], warnings: [] }
      : checkProfile(raw, process.env, dirname(file));
  warnings.forEach((line) => console.warn(`brand: ${line}`));
  // The host is checked only when a phone build will follow and the profile itself has passed.
  const hostProblem = profile && sync ? phoneHostProblem(withProfile(process.env, profile)) : null;
  if (!profile || hostProblem) {
    console.error(`brand refused: ${basename(file)}`);
    [...problems, ...(hostProblem ? [hostProblem] : [])].forEach((p) => console.error(`  - ${p}`));
    return 1;
  }
  applyProfile(file === PROFILE_FILE ? profile : adopt(file, profile));
  console.log(`brand: ${profile.AppName} (${profile.appId}) applied`);
  if (!sync) return 0;
  // A fresh process, so the web build and the hosts file read the profile just written.
  const tsx = join(repoRoot, 'node_modules', '.bin', 'tsx');
  // The status is null when the process could not start or was ended by a signal; that counts as
  // failure.
  return (
    spawnSync(tsx, [fromRoot('scripts', 'phone', 'buildPhone.ts')], { stdio: 'inherit', env: process.env }).status ?? 1
  );
}

// Importing this module for its helpers does not start a run.
if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));
