/*
 * Tests the release plans as data: each case builds a plan from a small environment and inspects
 * its printed lines, output, notes and files, and no build command is run. The version and the
 * project files come from the repository, while the keystore is a dummy in a temporary directory.
 * The refusal tables cover settings that are incomplete, malformed or in conflict.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readAppVersion } from './appVersion';
import { fromRoot } from './paths';
import {
  androidReleasePlan,
  EXPORT_OPTIONS,
  iosReleasePlan,
  shellLine,
  writePlanFiles,
  type PlanResult,
  type ReleasePlan,
} from './releasePlan';

const version = readAppVersion();
const keystoreDir = mkdtempSync(join(tmpdir(), 'upload-'));
afterAll(() => rmSync(keystoreDir, { recursive: true, force: true }));
const keystore = join(keystoreDir, 'upload.jks');
// The plan only asks whether the file exists, so its content does not matter.
writeFileSync(keystore, 'not a real key store');
/**
 * Both passwords contain the word "secret", which the first Android test searches the plan for.
 */
const signing = {
  ANDROID_KEYSTORE_FILE: keystore,
  ANDROID_KEYSTORE_PASSWORD: 'store secret',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key secret',
};

/**
 * Throws the problems as the error text, so an unexpected refusal shows its reasons in the test
 * output.
 */
const planOf = (result: PlanResult): ReleasePlan => {
  if ('problems' in result) throw new Error(result.problems.join('; '));
  return result.plan;
};
const lines = (plan: ReleasePlan) => plan.steps.map(shellLine);

describe('the Android store bundle', () => {
  it('is signed from the keystore settings, which never reach a printed line', () => {
    const plan = planOf(androidReleasePlan(signing, version));
    expect(plan.signed).toBe(true);
    expect(lines(plan)).toEqual(['(cd android && ./gradlew bundleRelease)']);
    expect(plan.output).toMatch(/android\/app\/build\/outputs\/bundle\/release\/app-release\.aab$/);
    expect(plan.notes.join('\n')).toContain(`versionCode ${version.build}`);
    // Searches the whole serialised plan, so a password in a note or a file's text would be caught
    // as well as one in a command.
    expect(JSON.stringify(plan)).not.toMatch(/secret/);
    const gradle = readFileSync(fromRoot('android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/storePassword System\.getenv\('ANDROID_KEYSTORE_PASSWORD'\)/);
    expect(gradle).toMatch(/versionCode appVersion\.build as int/);
  });

  it('is unsigned, and says so, with no keystore settings at all', () => {
    const plan = planOf(androidReleasePlan({}, version));
    expect(plan.signed).toBe(false);
    expect(plan.notes.join('\n')).toMatch(/UNSIGNED/);
  });

  // An empty password counts as missing. In the last row all four settings are present, so only
  // the check for the file can refuse it. The title uses %#, the row's index, in place of the
  // values.
  it.each([
    [{ ...signing, ANDROID_KEY_PASSWORD: '' }, /missing ANDROID_KEY_PASSWORD/],
    [{ ANDROID_KEYSTORE_FILE: keystore }, /missing ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS, ANDROID_KEY_PASSWORD/],
    [{ ...signing, ANDROID_KEYSTORE_FILE: '/nowhere/upload.jks' }, /ANDROID_KEYSTORE_FILE names no file/],
  ])('is refused with half a signing setup %#', (env, problem) => {
    const result = androidReleasePlan(env, version);
    // If a plan comes back, the expression is false rather than a string, and toMatch fails.
    expect('problems' in result && result.problems.join('\n')).toMatch(problem);
  });
});

describe('the iOS archive and export', () => {
  it('archives with the version of app-version.json and exports with the ExportOptions.plist it writes', () => {
    const plan = planOf(iosReleasePlan({ IOS_TEAM_ID: 'ABCDE12345' }, version));
    expect(plan.signed).toBe(true);
    // The order matters: the export step reads the archive that the first step leaves.
    const [archive, exported] = lines(plan);
    expect(archive).toMatch(/^xcodebuild -project ios\/App\/App\.xcodeproj -scheme App -configuration Release /);
    expect(archive).toContain(`MARKETING_VERSION=${version.versionName} CURRENT_PROJECT_VERSION=${version.build}`);
    expect(archive).toMatch(/DEVELOPMENT_TEAM=ABCDE12345 -allowProvisioningUpdates archive$/);
    expect(exported).toContain(`-exportOptionsPlist ${EXPORT_OPTIONS}`);

    // This writes into the repository's own iOS build directory; the returned names are the plan's
    // keys, relative to the root.
    expect(writePlanFiles(plan)).toEqual([EXPORT_OPTIONS]);
    const options = readFileSync(fromRoot(EXPORT_OPTIONS), 'utf8');
    expect(options).toContain('<key>method</key>\n\t<string>app-store-connect</string>');
    expect(options).toContain('<key>teamID</key>\n\t<string>ABCDE12345</string>');
    expect(options).toContain('<key>signingStyle</key>\n\t<string>automatic</string>');
    expect(options).toContain('<key>manageAppVersionAndBuildNumber</key>\n\t<false/>');
  });

  it('names the provisioning profile for manual signing', () => {
    // The space and angle brackets in the profile name exercise both forms of escaping: the shell
    // line quotes the whole argument, and the plist turns the brackets into entities. With no
    // IOS_BUNDLE_ID given, the expected key is the dealer profile's app id.
    const plan = planOf(
      iosReleasePlan({ IOS_TEAM_ID: 'ABCDE12345', IOS_PROVISIONING_PROFILE: 'Brellin <Store>' }, version),
    );
    expect(lines(plan)[0]).toContain("CODE_SIGN_STYLE=Manual 'PROVISIONING_PROFILE_SPECIFIER=Brellin <Store>' archive");
    expect(plan.files[EXPORT_OPTIONS]).toContain(
      '<key>provisioningProfiles</key>\n\t<dict>\n\t\t<key>com.zentharo</key>\n\t\t<string>Brellin &lt;Store&gt;</string>',
    );
  });

  it('without a team is an unsigned archive and no export', () => {
    const plan = planOf(iosReleasePlan({}, version));
    expect(plan.signed).toBe(false);
    expect(lines(plan)).toHaveLength(1);
    expect(lines(plan)[0]).toMatch(/CODE_SIGNING_ALLOWED=NO archive$/);
  });

  // One row for each refusal: a team id of the wrong shape, an export method outside the accepted
  // list, and a profile without a team.
  it.each([
    [{ IOS_TEAM_ID: 'abc' }, /IOS_TEAM_ID/],
    [{ IOS_TEAM_ID: 'ABCDE12345', IOS_EXPORT_METHOD: 'app-store' }, /IOS_EXPORT_METHOD must be one of/],
    [{ IOS_PROVISIONING_PROFILE: 'Store' }, /need IOS_TEAM_ID/],
  ])('is refused with %o', (env, problem) => {
    const result = iosReleasePlan(env, version);
    expect('problems' in result && result.problems.join('\n')).toMatch(problem);
  });
});
