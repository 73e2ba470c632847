/*
 * Checks the two files by which Android and iOS confirm that an app may open a site's links, from
 * the environment settings to the served JSON. Two services share one static directory: one has
 * the identities read by `settingsFromEnv`, the other has none, so the same paths can be seen both
 * present and absent. The remaining tests call `settingsFromEnv` alone to see what it keeps and
 * what it refuses.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { settingsFromEnv } from '../src/settings';

/**
 * Builds 32 pairs of hex digits, the size of a SHA-256 value, starting `00:07:0e:15`. The largest
 * is 31 × 7 = 217, or `d9`, so two digits are enough for each.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').slice(-2)).join(':');
/**
 * The fingerprints come with blanks, a comma and mixed letter case on purpose; the published list
 * must be trimmed, in upper case and in the same order. In the second one `00:07:0e` becomes
 * `AA:A7:Ae`, and is served as `AA:A7:AE`.
 */
const signed = settingsFromEnv({
  ANDROID_PACKAGE_ID: 'com.zentharo',
  ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} , ${FINGERPRINT.replaceAll('0', 'A')}`,
  IOS_TEAM_ID: 'ABCDE12345',
  IOS_BUNDLE_ID: 'com.zentharo',
}).appLinks;

let withApp: RunningService;
let unset: RunningService;
let staticDir: string;

beforeAll(async () => {
  // Both serve a built app, whose page must never stand in for a verification file.
  staticDir = await mkdtemp(join(tmpdir(), 'app-'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  [withApp, unset] = await Promise.all([
    startDealerService({ port: 0, stockSize: 5, staticDir, appLinks: signed }),
    startDealerService({ port: 0, stockSize: 5, staticDir }),
  ]);
});
afterAll(async () => {
  // Both services stop before the directory they serve from is deleted.
  await Promise.all([withApp.close(), unset.close()]);
  await rm(staticDir, { recursive: true, force: true });
});

/**
 * fetch follows redirects by default and would hide one; with `manual` it shows up as a status
 * other than 200.
 */
const get = (service: RunningService, path: string) => fetch(`${service.url}${path}`, { redirect: 'manual' });

describe('link verification files', () => {
  it('publish the signed app as application/json, with no redirect', async () => {
    const android = await get(withApp, '/.well-known/assetlinks.json');
    expect(android.status).toBe(200);
    // An exact match, so even an added charset would fail.
    expect(android.headers.get('content-type')).toBe('application/json');
    expect(await android.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.zentharo',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), FINGERPRINT.replaceAll('0', 'A').toUpperCase()],
        },
      },
    ]);
    const ios = await get(withApp, '/.well-known/apple-app-site-association');
    expect(ios.status).toBe(200);
    expect(ios.headers.get('content-type')).toBe('application/json');
    expect(await ios.json()).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.com.zentharo'], components: [{ '/': '/stone/*' }] }] },
    });
  });

  it.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association', '/.well-known/other'])(
    '%s is absent without its settings, never the app page',
    async (path) => {
      const reply = await get(unset, path);
      expect(reply.status).toBe(404);
      expect(reply.headers.get('content-type')).not.toMatch(/html/);
    },
  );

  it('needs both halves of an identity', () => {
    // Half an identity is no error when the settings are read: the given half is kept. `toEqual`
    // treats a key holding undefined as absent, so the result may still have such keys.
    expect(settingsFromEnv({ ANDROID_PACKAGE_ID: 'com.zentharo', IOS_TEAM_ID: 'ABCDE12345' }).appLinks).toEqual({
      androidPackage: 'com.zentharo',
      iosTeamId: 'ABCDE12345',
    });
  });

  // The bad values are a fingerprint with 2 pairs, one with 33, a package id without a dot, a team
  // id in lower case with nine characters, and a bundle id with a slash.
  it.each([
    ['ANDROID_CERT_SHA256', 'AB:CD'],
    ['ANDROID_CERT_SHA256', `${FINGERPRINT}:00`],
    ['ANDROID_PACKAGE_ID', 'zentharo'],
    ['IOS_TEAM_ID', 'abcde1234'],
    ['IOS_BUNDLE_ID', 'com/zentharo'],
  ])('refuses %s=%s at start', (name, value) => {
    // One setting is given at a time, and the error must contain its name, so whoever starts the
    // service learns which value to correct.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});
