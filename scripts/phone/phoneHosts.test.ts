/*
 * Checks that the hosts text written for a phone build gives Android and iOS the same link host,
 * without running Gradle or Xcode. An environment goes through phoneHostsOf and phoneHostsText,
 * and the text then goes to one helper per platform that imitates how that build reads it. The
 * other inputs are the repository's real Gradle, manifest, entitlements and project files, so a
 * change in those can fail these tests too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fromRoot } from './paths';
import { PHONE_HOSTS_FILE, phoneHostsOf, phoneHostsText } from './phoneHosts';
import { appTargetConfigurations, resolvedSetting } from './xcodeProject';

const read = (...parts: string[]) => readFileSync(fromRoot(...parts), 'utf8');

/** java.util.Properties.load for the lines we write: "key = value", blanks around "=" dropped. */
function gradleProperties(text: string): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const m = /^\s*([^#!\s=:][^\s=:]*)\s*[=:\s]\s*(.*)$/.exec(line);
    if (m) properties[m[1]] = m[2];
  }
  return properties;
}

/** The intent filter's host after Gradle's manifest merge fills the placeholder. */
function mergedLinkHost(hostsText: string): string | undefined {
  const gradle = read('android', 'app', 'build.gradle');
  // These expectations pin the build script lines that the rest of this function imitates; if the
  // script reads the hosts differently, the test fails here.
  expect(gradle).toContain("rootProject.file('../phone-hosts.xcconfig').withInputStream { phoneHosts.load(it) }");
  expect(gradle).toContain("phoneHosts.getProperty('APP_LINK_HOST', '').trim()");
  expect(gradle).toMatch(/manifestPlaceholders = \[appLinkHost: appLinkHost/);
  const appLinkHost = gradleProperties(hostsText).APP_LINK_HOST?.trim();
  const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml').replaceAll(
    '${appLinkHost}',
    appLinkHost ?? '',
  );
  return /<intent-filter android:autoVerify="true">[\s\S]*?android:host="([^"]*)"/.exec(manifest)?.[1];
}

/** What both Xcode configurations make of the associated domain, with this hosts file in place. */
function xcodeAssociatedDomains(hostsText: string): Record<string, string> {
  // Only the hosts file is replaced; any other configuration file on the way to it comes from
  // disk, so the project's real link to it is tested.
  const readWith = (file: string) => (resolve(file) === PHONE_HOSTS_FILE ? hostsText : readFileSync(file, 'utf8'));
  const entitlements = read('ios', 'App', 'App', 'App.entitlements');
  const domain = /<string>(applinks:[^<]*)<\/string>/.exec(entitlements)![1];
  // An unresolved setting leaves a bare "applinks:", which fails the comparison.
  return Object.fromEntries(
    appTargetConfigurations().map((c) => [
      c.name,
      domain.replace('$(APP_LINK_HOST)', resolvedSetting(c, 'APP_LINK_HOST', readWith) ?? ''),
    ]),
  );
}

describe('the phone build records its hosts where Gradle and Xcode read them', () => {
  it.each([
    [{ VITE_SERVICE_HOST: 'service.dealer.example' }, 'service.dealer.example'],
    [
      { VITE_SERVICE_HOST: 'service.dealer.example', VITE_APP_LINK_HOST: 'stock.dealer.example' },
      'stock.dealer.example',
    ],
    [{ VITE_SERVICE_HOST: '192.168.1.20:8443' }, '192.168.1.20'],
  ])('%o: both phones claim links of %s', (env, host) => {
    const text = phoneHostsText(phoneHostsOf(env));
    expect(mergedLinkHost(text)).toBe(host);
    expect(xcodeAssociatedDomains(text)).toEqual({ Debug: `applinks:${host}`, Release: `applinks:${host}` });
  });

  it('the committed file is what the CI build writes, so .ci/run sees no change', () => {
    // Compared as exact text, so a change to the format or order of the lines means committing the
    // file again.
    expect(readFileSync(PHONE_HOSTS_FILE, 'utf8')).toBe(
      phoneHostsText(phoneHostsOf({ VITE_SERVICE_HOST: 'service.dealer.example' })),
    );
  });
});
