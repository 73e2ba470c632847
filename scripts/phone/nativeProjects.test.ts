/*
 * Reads the Android and iOS project files as text and checks the settings that the web code
 * depends on but no web build would notice. The manifest and Info.plist are loaded once and shared
 * by the tests; the other files are read where they are needed. Nothing is compiled, so a setting
 * passes by its exact spelling, and reformatting a native file can fail a test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fromRoot } from './paths';

/**
 * A missing file throws here, so a moved or renamed native file shows up as a failure and not as
 * an empty text.
 */
const read = (...parts: string[]) => readFileSync(fromRoot(...parts), 'utf8');
const androidRes = (...parts: string[]) => read('android', 'app', 'src', 'main', 'res', ...parts);
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const plist = read('ios', 'App', 'App', 'Info.plist');

// What cap sync keeps but never checks: the settings of the shells that the app's safety relies on.
describe('the phone shells', () => {
  it('allow no plain http on Android and keep App Transport Security on iOS', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(androidRes('xml', 'network_security_config.xml')).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // A section for a single domain can override the base rule, so no part of the file may permit
    // plain http.
    expect(androidRes('xml', 'network_security_config.xml')).not.toMatch(/cleartextTrafficPermitted="true"/);
    // On iOS the absence of the key is the setting: without it the system's default applies, which
    // refuses plain http.
    expect(plist).not.toContain('NSAppTransportSecurity');
  });

  it('keep the sign-in record, the cart and the remembered password out of backup and device transfer', () => {
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = androidRes('xml', 'data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy group captures one section's body alone, so an exclusion under cloud-backup does
      // not count for device-transfer. A missing section gives an empty text, which fails the
      // checks below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const file of ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml']) {
        expect(body, `${section} ${file}`).toContain(`<exclude domain="sharedpref" path="${file}" />`);
      }
    }
    // Android versions before 12 read this older file instead of the extraction rules, so both
    // must name the same two stores.
    const legacy = androidRes('xml', 'backup_rules.xml');
    expect(legacy).toContain('path="CapacitorStorage.xml"');
    expect(legacy).toContain('path="WSSecureStorageSharedPreferences.xml"');
  });

  it.each(['https', 'whatsapp', 'sms', 'mailto', 'tel'])('declare the %s links the app asks about', (scheme) => {
    expect(manifest).toContain(`<data android:scheme="${scheme}" />`);
    // iOS answers whether a link can be opened only for schemes listed in Info.plist; https needs
    // no entry there.
    if (scheme !== 'https') expect(plist).toContain(`<string>${scheme}</string>`);
  });

  it('resize the page for the keyboard', () => {
    expect(manifest).toContain('android:windowSoftInputMode="adjustResize"');
    const config = JSON.parse(read('capacitor.config.json')) as { plugins: { Keyboard: { resize: string } } };
    expect(config.plugins.Keyboard.resize).toBe('native');
  });

  it('keep none of the template leftovers a store scanner flags', () => {
    const capabilities = /<key>UIRequiredDeviceCapabilities<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
    // Compares the whole list, so a second capability fails as much as a missing arm64 does.
    expect(capabilities?.match(/<string>[^<]*<\/string>/g)).toEqual(['<string>arm64</string>']);
    // Nothing shares a file: the share sheet gets text, so no folder is offered to other apps.
    expect(read('src', 'platform', 'share.ts')).toMatch(
      /Share\.share\(\{ title: request\.title, text: request\.text, dialogTitle/,
    );
    expect(manifest).not.toMatch(/<provider|FILE_PROVIDER_PATHS|external-path/);
    expect(existsSync(fromRoot('android', 'app', 'src', 'main', 'res', 'xml', 'file_paths.xml'))).toBe(false);
  });

  it("register the app's own byte-returning plugin under the name the web layer calls", () => {
    // The name in the TypeScript call is the reference for both platforms: renaming it there fails
    // here until the Java and Swift sides follow.
    const jsName = /registerPlugin<\w+>\('(\w+)'\)/.exec(read('src', 'platform', 'rawHttp.ts'))![1];
    const java = read('android', 'app', 'src', 'main', 'java', 'com', 'zentharo', 'RawHttpPlugin.java');
    expect(java).toContain(`@CapacitorPlugin(name = "${jsName}")`);
    // The order matters: Capacitor builds its bridge inside `super.onCreate`, and a plugin
    // registered after that would not be part of it.
    expect(read('android', 'app', 'src', 'main', 'java', 'com', 'zentharo', 'MainActivity.java')).toMatch(
      /registerPlugin\(RawHttpPlugin\.class\);\s*super\.onCreate/,
    );
    expect(read('ios', 'App', 'App', 'RawHttpPlugin.swift')).toContain(`public let jsName = "${jsName}"`);
    // On iOS the registration sits in the app's own view controller, so it takes effect only if
    // the scene also makes that controller its root, as the next check requires.
    expect(read('ios', 'App', 'App', 'AppViewController.swift')).toContain('registerPluginInstance(RawHttpPlugin())');
    expect(read('ios', 'App', 'App', 'SceneDelegate.swift')).toContain('rootViewController = AppViewController()');
    const pbxproj = read('ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    // Xcode compiles a Swift file only when the Sources phase lists it; being in the folder is not
    // enough. The lazy match stops at the end of the first such phase's file list.
    const sources = /isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)![1];
    for (const file of ['RawHttpPlugin.swift', 'AppViewController.swift'])
      expect(sources).toContain(`${file} in Sources`);
  });
});
