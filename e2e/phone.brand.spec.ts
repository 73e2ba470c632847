/*
 * Checks a rebranding from end to end: the brand script runs once on a scratch copy, and the tests
 * then read that copy's files, compare its pictures with the repository's, sync it again and start
 * its build. Two worker fixtures carry this: one makes and removes the copy, the other serves the
 * copy's dist folder in place of the usual service. The repository itself is only read, as the
 * source for comparison.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { DealerProfile } from '../src/common/dealerProfile';
import { startDealerService } from '../dealer-service/src/server';
import { testControlClient } from '../src/test/testControlClient';
import { runBrand, runInCopy, scratchCopy } from '../scripts/brand/scratchCopy';
import { repoRoot } from '../scripts/phone/paths';
import { expect, test as base, type ServiceHandle } from './fixtures';
import { NativeDouble } from './nativeBridge/nativeDouble';
import { collectPageErrors, drawer, menuButton, startOnPhone } from './nativeBridge/phoneSteps';

// Another dealer's app: its profile branded into a copy of the repository, built for phones, synced,
// and started on both simulated phones against the demo service.
const PROFILE_FILE = join(repoRoot, 'e2e', 'dealerProfile', 'dealer-profile.json');
const profile = JSON.parse(readFileSync(PROFILE_FILE, 'utf8')) as DealerProfile;

interface Branded {
  copy: string;
}

/**
 * The second type argument holds the worker fixtures. The service depends on the branded copy, so
 * it is closed first at the end, before the folder it serves is deleted.
 */
const test = base.extend<object, { branded: Branded; service: ServiceHandle }>({
  branded: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const copy = scratchCopy();
      const { status, output } = runBrand(copy, [PROFILE_FILE]);
      // Stops here with the script's output, so the tests do not run against a half-branded copy.
      if (status !== 0) throw new Error(`npm run brand failed:\n${output}`);
      // The copy lives as long as the worker; the line after this runs only when its tests are
      // done.
      await use({ copy });
      rmSync(copy, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  service: [
    async ({ branded }, use) => {
      // Port 0 lets the system choose a free port, so the address is known only from the running
      // service.
      const running = await startDealerService({ port: 0, testControl: true, staticDir: join(branded.copy, 'dist') });
      await use({ url: running.url, ...testControlClient(running.url) });
      await running.close();
    },
    { scope: 'worker' },
  ],
});

// One copy and one build serve every test here.
test.describe.configure({ mode: 'serial' });

/** Every file under a folder, linked folders (the packages) left out. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // A link to a folder does not count as a directory here, so without this line it would be
    // returned as a file and fail on reading.
    if (entry.isSymbolicLink()) return [];
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Maps each path to its SHA-256 digest followed by its size. Because paths are the keys, comparing
 * two maps shows added and removed files as well as changed ones.
 */
function fingerprint(files: readonly string[]): Record<string, string> {
  return Object.fromEntries(
    files.map((f) => [f, createHash('sha256').update(readFileSync(f)).digest('hex') + statSync(f).size]),
  );
}

test('the phone projects carry the new id, name, colours and hosts, and no trace of the shipped ones', ({
  branded,
}) => {
  const { copy } = branded;
  const read = (path: string) => readFileSync(join(copy, path), 'utf8');
  const shipped = [/zentharo/i, /Brellin Sample 1/];
  // Pictures and jars are left out of the text search. The rest is read as Latin-1, which accepts
  // any byte, so a name inside a binary file is found without a decoding error.
  const shippedFiles = [
    ...filesUnder(join(copy, 'android')),
    ...filesUnder(join(copy, 'ios')),
    ...filesUnder(join(copy, 'dist')),
  ]
    .concat(['capacitor.config.json', 'public/manifest.webmanifest', 'phone-hosts.xcconfig'].map((f) => join(copy, f)))
    .filter((file) => !/\.(png|jar)$/.test(file))
    .filter((file) => shipped.some((trace) => trace.test(readFileSync(file, 'latin1'))));
  // Cuts the copy's path and the separator after it, so a failure lists short relative paths.
  expect(shippedFiles.map((f) => f.slice(copy.length + 1))).toEqual([]);

  expect(read('android/app/build.gradle')).toContain('namespace = "com.orvane.gems"');
  expect(read('android/app/build.gradle')).toContain('applicationId "com.orvane.gems"');
  // Reading from this folder already requires that the sources moved with the package; a missing
  // file throws.
  expect(read('android/app/src/main/java/com/orvane/gems/MainActivity.java')).toMatch(/^package com\.orvane\.gems;/);
  expect(read('android/app/src/main/java/com/orvane/gems/RawHttpPlugin.java')).toMatch(/^package com\.orvane\.gems;/);
  expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Orvane Gems</string>');
  expect(read('android/app/src/main/res/values/ic_launcher_background.xml')).toContain('#7A1F3D');
  expect(read('android/app/src/main/res/values/colors.xml')).toContain('<color name="colorPrimary">#7A1F3D</color>');
  // The g flag returns every match, so both places must carry the new id; with no match the result
  // is null and fails too.
  expect(
    read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = com\.orvane\.gems;/g),
  ).toHaveLength(2);
  // The \s* allows the line break and indentation between key and value.
  expect(read('ios/App/App/Info.plist')).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Orvane Gems<\/string>/);
  // 0x7A is the red part of the dealer's colour #7A1F3D.
  expect(read('ios/App/App/Assets.xcassets/AccentColor.colorset/Contents.json')).toContain('"red": "0x7A"');
  // These two files are copies written by the sync, so they show that it ran after the branding.
  // Other keys in them are allowed.
  for (const synced of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'])
    expect(JSON.parse(read(synced))).toMatchObject({ appId: 'com.orvane.gems', appName: 'Orvane Gems' });
  // Compared as a whole, so an extra line, another order or a missing final line break fails.
  expect(read('phone-hosts.xcconfig')).toBe(
    'SERVICE_HOST = service.orvane.example\nAPP_LINK_HOST = stones.orvane.example\n',
  );
  expect(JSON.parse(read('dealer-profile.json'))).toMatchObject({ appId: 'com.orvane.gems', mark: 'dealer-mark.svg' });
});

test('the icons and launch screens are drawn from the new mark and colours', ({ branded }) => {
  const pictures = [
    'public/favicon.svg',
    'public/icons/icon-512.png',
    'public/icons/maskable-512.png',
    'src/assets/ss1.png',
    'src/assets/app_icon.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png',
    'android/app/src/main/res/drawable-port-xxxhdpi/splash.png',
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
  ];
  // Keeps the pictures whose bytes equal the repository's; one that was not redrawn is named in
  // the failure. A missing picture throws.
  const same = pictures.filter((p) => readFileSync(join(repoRoot, p)).equals(readFileSync(join(branded.copy, p))));
  expect(same).toEqual([]);
});

test('cap sync is clean: syncing the branded projects again changes nothing', ({ branded }) => {
  // A function, not a list, so that the second call also sees files the sync has added.
  const projects = () => [...filesUnder(join(branded.copy, 'android')), ...filesUnder(join(branded.copy, 'ios'))];
  const before = fingerprint(projects());
  const { status, output } = runInCopy(branded.copy, 'scripts/phone/cap.ts', ['sync']);
  expect(status, output).toBe(0);
  expect(fingerprint(projects())).toEqual(before);
});

for (const platform of ['android', 'ios'] as const) {
  test(`start on ${platform}: the splash, then home, in the dealer's name and colour, from the dealer's service`, async ({
    page,
    service,
  }) => {
    const errors = collectPageErrors(page);
    // The build calls the dealer's real-looking hosts; the double maps both origins to the local
    // service, so the app's own addresses stay under test.
    const phone = new NativeDouble(platform, {
      app: { name: profile.AppName, id: profile.appId },
      origins: { 'https://service.orvane.example': service.url, 'https://search.orvane.example': service.url },
    });
    await startOnPhone(page, service, phone);
    await expect(page).toHaveTitle('Orvane Gems');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#7A1F3D');
    // #7A1F3D is the rgb(122, 31, 61) expected below: 0x7A is 122, 0x1F is 31, 0x3D is 61.
    expect(phone.callsTo('StatusBar', 'setBackgroundColor').at(-1)?.options).toEqual({ color: '#7A1F3D' });
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
      'rgb(122, 31, 61)',
    );
    const requested = phone.callsTo('CapacitorHttp', 'request').map((c) => String(c.options.url));
    // Needed because every() is true for an empty list, so the next check would pass without a
    // single request.
    expect(requested.length).toBeGreaterThan(0);
    expect(requested.every((url) => url.startsWith('https://service.orvane.example/appservice.asmx'))).toBe(true);
    await menuButton(page).click();
    await expect(drawer(page)).toContainText('Orvane Gems');
    expect(errors).toEqual([]);
  });
}
