import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import type { DealerProfile } from '../../src/common/dealerProfile';
import { fromRoot } from './paths';

export interface AppVersion {
  /** What the phone reports and the splash screen compares as a decimal number ("2.4"). */
  versionName: string;
  /** The store's build number; it must grow with every upload. */
  build: number;
}

export const APP_VERSION_FILE = fromRoot('app-version.json');
export const IOS_PROJECT_FILE = fromRoot('ios', 'App', 'App.xcodeproj', 'project.pbxproj');

export function readAppVersion(file = APP_VERSION_FILE): AppVersion {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<AppVersion>;
  // The splash screen reads the version as one decimal number: "2.4.0" would stop every start.
  if (typeof parsed.versionName !== 'string' || !/^\d+\.\d+$/.test(parsed.versionName))
    throw new Error(`${file}: versionName must be a decimal number such as "2.4"`);
  if (!Number.isInteger(parsed.build) || (parsed.build as number) < 1)
    throw new Error(`${file}: build must be a positive whole number`);
  return { versionName: parsed.versionName, build: parsed.build as number };
}

/**
 * Xcode keeps the version in the project file, which cannot read ours; Gradle reads app-version.json
 * itself. Returns the project text with every configuration set to the version.
 */
export function withIosVersion(pbxproj: string, version: AppVersion): string {
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version.versionName};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${version.build};`);
}

export function applyAppVersion(): void {
  const version = readAppVersion();
  if (!existsSync(IOS_PROJECT_FILE)) return;
  const before = readFileSync(IOS_PROJECT_FILE, 'utf8');
  const after = withIosVersion(before, version);
  if (after !== before) writeFileSync(IOS_PROJECT_FILE, after);
}

/** The profile is where a dealer sets the version; app-version.json is written from it by `npm run brand`. */
export function profileVersionProblem(
  version: AppVersion,
  profile: Pick<DealerProfile, 'versionName' | 'build'>,
): string | null {
  if (version.versionName === profile.versionName && version.build === profile.build) return null;
  return `app-version.json has ${version.versionName} (build ${version.build}) but dealer-profile.json ${profile.versionName} (build ${profile.build}): run npm run brand`;
}
