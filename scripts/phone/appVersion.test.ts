/*
 * Holds every place that states the app's version to app-version.json, and tests the functions
 * that read, compare and write it. The first tests use the project's real files, so they fail when
 * one place is raised alone. The later ones use a temporary file or a short text and leave the
 * project untouched.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { constants } from '../../src/common/constants';
import { compareVersions } from '../../src/shell/compareVersions';
import { DEFAULT_SETTINGS } from '../../dealer-service/src/settings';
import { dealerProfile } from '../../src/common/dealerProfile';
import { IOS_PROJECT_FILE, profileVersionProblem, readAppVersion, withIosVersion } from './appVersion';
import { fromRoot } from './paths';

describe('the app version is defined once', () => {
  // Read while the tests are being collected, so a malformed app-version.json fails the whole file
  // before a test runs.
  const version = readAppVersion();

  it('the web build, both phone projects and the demo service agree with app-version.json', () => {
    expect(constants.AppVersion).toBe(version.versionName);
    expect(DEFAULT_SETTINGS.appVersion).toBe(version.versionName);

    const gradle = readFileSync(fromRoot('android', 'app', 'build.gradle'), 'utf8');
    // Gradle must take both values from the JSON file; a number typed into build.gradle would fail
    // even if it were right today.
    expect(gradle).toContain("rootProject.file('../app-version.json')");
    expect(gradle).toMatch(/versionName appVersion\.versionName/);
    expect(gradle).toMatch(/versionCode appVersion\.build as int/);

    const pbxproj = readFileSync(IOS_PROJECT_FILE, 'utf8');
    // The project file repeats each setting per build configuration. A Set folds equal values into
    // one, so a single configuration left at an older number gives two entries and fails.
    const marketing = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    const builds = [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(marketing.length).toBeGreaterThan(0);
    expect(new Set(marketing)).toEqual(new Set([version.versionName]));
    expect(new Set(builds)).toEqual(new Set([String(version.build)]));
    const plist = readFileSync(fromRoot('ios', 'App', 'App', 'Info.plist'), 'utf8');
    // Info.plist has to refer to the build setting, otherwise the values checked above would not
    // be the ones the app shows.
    expect(plist).toMatch(/CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)/);
  });

  it("is the dealer profile's version, and a release refuses a profile raised without npm run brand", () => {
    expect(profileVersionProblem(version, dealerProfile)).toBeNull();
    // Only the build differs here, which shows that an equal version name is not enough for the
    // two to agree.
    expect(profileVersionProblem(version, { versionName: version.versionName, build: version.build + 1 })).toMatch(
      /^app-version.json has .* \(build \d+\) but dealer-profile.json .*: run npm run brand$/,
    );
  });

  it('passes the splash check against a service that reports the same version', () => {
    expect(compareVersions(DEFAULT_SETTINGS.appVersion, version.versionName)).toBe('current');
  });

  // The name is checked before the build, so the last two rows carry a valid "2.4" to get as far
  // as the build check. A missing build fails as no integer, and 0 fails as below 1.
  it.each([
    ['a semantic version the splash cannot read', { versionName: '2.4.0', build: 24 }, /decimal number/],
    ['no build number', { versionName: '2.4' }, /build/],
    ['a build number of zero', { versionName: '2.4', build: 0 }, /build/],
  ])('refuses %s', (_case, content, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'app-version-'));
    // Registered before the file is written, so the folder is removed even when the expectation
    // fails.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const file = join(dir, 'app-version.json');
    writeFileSync(file, JSON.stringify(content));
    expect(() => readAppVersion(file)).toThrow(message);
  });

  it('rewrites every configuration of the Xcode project', () => {
    // MARKETING_VERSION appears twice on purpose: a replacement that stopped at the first match
    // would leave the last line at 1.0.
    const project = 'MARKETING_VERSION = 1.0;\nCURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n';
    expect(withIosVersion(project, { versionName: '2.5', build: 25 })).toBe(
      'MARKETING_VERSION = 2.5;\nCURRENT_PROJECT_VERSION = 25;\nMARKETING_VERSION = 2.5;\n',
    );
  });
});
