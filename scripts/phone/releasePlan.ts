/*
 * Decides what a store build consists of before anything runs. A function per platform reads the
 * environment and the app version and returns either a list of problems or a plan holding the
 * commands, the files they need, the expected output and notes to print. Planning starts no
 * command and writes nothing; writePlanFiles must put the files in place before the steps run,
 * since the iOS export reads one of them. shellLine turns the same steps into text for printing.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, resolve } from 'node:path';
import { dealerProfile } from '../../src/common/dealerProfile';
import type { AppVersion } from './appVersion';
import { fromRoot } from './paths';

type Env = Readonly<Record<string, string | undefined>>;

/** One command of a release, as it runs and as it is printed (secrets travel in the environment only). */
export interface Step {
  command: string;
  /**
   * One entry per argument, without shell quoting; shellLine adds quotes only to the printed form.
   */
  args: string[];
  /**
   * An absolute path at or below the repository's root, which shellLine relies on to shorten it.
   */
  cwd: string;
}

export interface ReleasePlan {
  steps: Step[];
  /** What the last step leaves behind. */
  output: string;
  signed: boolean;
  /** Files to write before the steps run (path to text). */
  files: Record<string, string>;
  notes: string[];
}

/**
 * Callers tell the two apart with 'problems' in result. The problems list is never empty, as both
 * planners return it only when it has entries.
 */
export type PlanResult = { problems: string[] } | { plan: ReleasePlan };

// The keystore and its passwords: all four, or none for an unsigned bundle (CI without the secret).
export const ANDROID_SIGNING = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
] as const;

/**
 * Blank text counts as not given, so a variable set to an empty string acts like an absent one.
 */
const given = (env: Env, name: string) => (env[name] ?? '').trim() !== '';

export function androidReleasePlan(env: Env, version: AppVersion): PlanResult {
  const present = ANDROID_SIGNING.filter((name) => given(env, name));
  const problems: string[] = [];
  // One to three settings are refused: with only the keystore file given, the message lists the
  // other three as missing.
  if (present.length > 0 && present.length < ANDROID_SIGNING.length)
    problems.push(
      `signing needs all of ${ANDROID_SIGNING.join(', ')}; missing ${ANDROID_SIGNING.filter((n) => !given(env, n)).join(', ')}`,
    );
  const keystore = env.ANDROID_KEYSTORE_FILE?.trim();
  // Checked even when other settings are missing, so one run reports both problems.
  if (keystore && !existsSync(keystorePath(keystore)))
    problems.push(`ANDROID_KEYSTORE_FILE names no file: ${keystore}`);
  if (problems.length) return { problems };
  // Only zero or four settings get this far. The Gradle command is the same for both, as the
  // signing values reach Gradle through the environment.
  const signed = present.length === ANDROID_SIGNING.length;
  return {
    plan: {
      steps: [{ command: './gradlew', args: ['bundleRelease'], cwd: fromRoot('android') }],
      output: fromRoot('android', 'app', 'build', 'outputs', 'bundle', 'release', 'app-release.aab'),
      signed,
      files: {},
      notes: [
        `versionName ${version.versionName}, versionCode ${version.build} (app-version.json)`,
        signed
          ? 'signed with the upload key from ANDROID_KEYSTORE_FILE'
          : 'UNSIGNED: no ANDROID_KEYSTORE_* settings given',
      ],
    },
  };
}

/** Gradle resolves a relative keystore from android/app; the release takes it from the repository root. */
export function keystorePath(file: string): string {
  // For example, keys/upload.jks becomes that path under the repository's root, and an absolute
  // path is returned as it is.
  return isAbsolute(file) ? file : resolve(fromRoot(), file);
}

const IOS_METHODS = ['app-store-connect', 'release-testing', 'enterprise', 'debugging'];
/**
 * Exactly ten capital letters or digits: ABCDE12345 passes, while abc or a lower-case id does not.
 */
const TEAM = /^[A-Z0-9]{10}$/;

// Relative to the repository's root, where the iOS steps run, so the printed lines work anywhere.
export const IOS_BUILD_DIR = 'ios/App/build';
/**
 * Written by the archive step and read by the export step, so both must use this one path.
 */
const ARCHIVE = `${IOS_BUILD_DIR}/App.xcarchive`;
/**
 * Serves both as the key in the plan's files and as an argument of the export step. Both are taken
 * from the repository's root, so they mean the same file.
 */
export const EXPORT_OPTIONS = `${IOS_BUILD_DIR}/ExportOptions.plist`;

/**
 * Has three outcomes besides refusal: without a team, an unsigned archive alone; with a team, an
 * archive and export under automatic signing; with a team and a profile, the same two steps under
 * manual signing.
 */
export function iosReleasePlan(env: Env, version: AppVersion): PlanResult {
  const team = env.IOS_TEAM_ID?.trim();
  // Uses || so that blank text, and not only a missing variable, falls back to the default.
  const method = env.IOS_EXPORT_METHOD?.trim() || 'app-store-connect';
  const profile = env.IOS_PROVISIONING_PROFILE?.trim();
  const bundleId = env.IOS_BUNDLE_ID?.trim() || dealerProfile.appId;
  const problems: string[] = [];
  if (team && !TEAM.test(team)) problems.push(`IOS_TEAM_ID must be the 10-character team id, got "${team}"`);
  if (!IOS_METHODS.includes(method)) problems.push(`IOS_EXPORT_METHOD must be one of ${IOS_METHODS.join(', ')}`);
  // Without a team nothing is exported, so a method or profile would have no effect; it is refused
  // instead of being ignored.
  if (!team && (profile || env.IOS_EXPORT_METHOD))
    problems.push('IOS_EXPORT_METHOD and IOS_PROVISIONING_PROFILE need IOS_TEAM_ID');
  if (problems.length) return { problems };
  // Settings given on the xcodebuild command line override the project's own, so the archive
  // carries the version passed in.
  const versionSettings = [`MARKETING_VERSION=${version.versionName}`, `CURRENT_PROJECT_VERSION=${version.build}`];
  const archive: Step = {
    command: 'xcodebuild',
    args: [
      '-project',
      'ios/App/App.xcodeproj',
      '-scheme',
      'App',
      '-configuration',
      'Release',
      '-destination',
      'generic/platform=iOS',
      '-archivePath',
      ARCHIVE,
      ...versionSettings,
      ...(team
        ? [
            `DEVELOPMENT_TEAM=${team}`,
            ...(profile
              ? ['CODE_SIGN_STYLE=Manual', `PROVISIONING_PROFILE_SPECIFIER=${profile}`]
              : ['-allowProvisioningUpdates']),
          ]
        : ['CODE_SIGNING_ALLOWED=NO']),
      'archive',
    ],
    cwd: fromRoot(),
  };
  // Returns before the export step is built; past this point the team is known to be set, as
  // exportOptionsPlist requires.
  if (!team)
    return {
      plan: {
        steps: [archive],
        output: ARCHIVE,
        signed: false,
        files: {},
        notes: [
          `version ${version.versionName}, build ${version.build} (app-version.json)`,
          'UNSIGNED archive: no IOS_TEAM_ID given, so nothing is exported',
        ],
      },
    };
  const exportStep: Step = {
    command: 'xcodebuild',
    args: [
      '-exportArchive',
      '-archivePath',
      ARCHIVE,
      '-exportOptionsPlist',
      EXPORT_OPTIONS,
      '-exportPath',
      `${IOS_BUILD_DIR}/export`,
      ...(profile ? [] : ['-allowProvisioningUpdates']),
    ],
    cwd: fromRoot(),
  };
  return {
    plan: {
      steps: [archive, exportStep],
      output: `${IOS_BUILD_DIR}/export/App.ipa`,
      signed: true,
      files: { [EXPORT_OPTIONS]: exportOptionsPlist({ method, team, bundleId, profile }) },
      notes: [
        `version ${version.versionName}, build ${version.build} (app-version.json)`,
        `signed for team ${team}, export method ${method}`,
      ],
    },
  };
}

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const xmlText = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * Maps the bundle id to the profile only when a profile is given, and the signing style follows
 * the same condition, so the two agree with the archive step's arguments.
 */
export function exportOptionsPlist(o: { method: string; team: string; bundleId: string; profile?: string }): string {
  const entries = [
    `\t<key>method</key>\n\t<string>${xmlText(o.method)}</string>`,
    `\t<key>teamID</key>\n\t<string>${xmlText(o.team)}</string>`,
    `\t<key>signingStyle</key>\n\t<string>${o.profile ? 'manual' : 'automatic'}</string>`,
    ...(o.profile
      ? [
          `\t<key>provisioningProfiles</key>\n\t<dict>\n\t\t<key>${xmlText(o.bundleId)}</key>\n\t\t<string>${xmlText(o.profile)}</string>\n\t</dict>`,
        ]
      : []),
    // The build number is app-version.json's; the store must not make up another.
    '\t<key>manageAppVersionAndBuildNumber</key>\n\t<false/>',
    '\t<key>uploadSymbols</key>\n\t<true/>',
  ];
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${entries.join('\n')}
</dict>
</plist>
`;
}

/** A step as a shell line, quoted where needed: what the README and the workflow run. */
export function shellLine(step: Step): string {
  // Arguments made only of the listed characters stay bare. Others, including an empty one, go in
  // single quotes, and a quote inside closes, escapes and reopens them: it's becomes 'it'\''s'.
  const quote = (a: string) => (/^[\w@%+=:,./-]+$/.test(a) ? a : `'${a.replaceAll("'", `'\\''`)}'`);
  // The root path ends with a slash, so cutting its length from /repo/android leaves "android".
  // The parentheses make a subshell, so the cd does not outlast the line.
  const cwd = step.cwd === fromRoot() ? '' : `(cd ${step.cwd.slice(fromRoot().length)} && `;
  return `${cwd}${[step.command, ...step.args].map(quote).join(' ')}${cwd ? ')' : ''}`;
}

export function writePlanFiles(plan: ReleasePlan): string[] {
  return Object.entries(plan.files).map(([file, text]) => {
    const path = resolve(fromRoot(), file);
    // The build directory may not exist before the first archive; with recursive set, an existing
    // one is no error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    // Returns the name as the plan has it, not the absolute path, for the caller to print.
    return file;
  });
}
