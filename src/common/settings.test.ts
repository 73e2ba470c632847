/*
 * Pins down how build settings are judged: which hosts go over plain http, which values are
 * refused, and which colours only earn a warning. The checkSettings cases each lay one change over
 * a shared copy of the live settings, so a reported problem comes from that change. The last test
 * writes to the live settings object itself and puts the old prefix back.
 */
import { describe, expect, it } from 'vitest';
import { checkSettings, isLoopbackHost, schemeFor, settings, type Settings } from './settings';
import { constants } from './constants';

describe('service addresses', () => {
  it.each([
    ['localhost:8080', 'http'],
    ['127.0.0.1', 'http'],
    ['127.9.8.7:1', 'http'],
    ['[::1]:8080', 'http'],
    ['::1', 'http'],
    ['127.1', 'http'],
    ['localhost.', 'http'],
    ['[::ffff:127.0.0.1]', 'http'],
    ['dealer.example.com', 'https'],
    ['localhost.example.com', 'https'],
    ['10.0.0.5:8080', 'https'],
    ['127.dealer.example', 'https'],
    ['[2001:db8::1]', 'https'],
  ])('%s is reached over %s', (host, scheme) => {
    expect(schemeFor(host)).toBe(scheme);
    expect(isLoopbackHost(host)).toBe(scheme === 'http');
  });
});

describe('checkSettings', () => {
  const good: Settings = { ...settings };

  it('accepts the defaults', () => {
    expect(checkSettings(good)).toEqual([]);
  });

  // The namespace case fails only for its missing final slash; http is accepted there, unlike for
  // the viewer address.
  it.each<[Partial<Settings>, RegExp]>([
    [{ serviceHost: 'https://dealer.example.com' }, /serviceHost/],
    [{ serviceNamespace: 'http://tempuri.org' }, /serviceNamespace/],
    [{ AppStoreID: 'abc' }, /AppStoreID/],
    [{ themeKorvath: 'navy' }, /themeKorvath/],
    [{ documentViewerUrl: 'http://viewer.example.com/?url=' }, /documentViewerUrl/],
    [{ requestTimeoutMs: 0 }, /requestTimeoutMs/],
  ])('refuses %j', (change, problem) => {
    expect(checkSettings({ ...good, ...change }).join('\n')).toMatch(problem);
  });

  it.each<[Partial<Settings>, RegExp | null]>([
    [{}, null],
    // White on this blue is 4.12:1; the app still starts with it.
    [{ themeKorvath: '#4A7FC1' }, /themeKorvath #4A7FC1: white text on it has 4\.12:1/],
    [{ colorfontColor: '#AAAAAA' }, /colorfontColor #AAAAAA has 2\.32:1 on white/],
    [{ themeKorvath: '#000000', colorfontColor: '#767676' }, null],
  ])('warns about a hard-to-read dealer colour %j but starts', (change, warning) => {
    const warnings: string[] = [];
    // The collector replaces the default log, and the empty result proves that a warning is not
    // counted as a problem.
    expect(checkSettings({ ...good, ...change }, (line) => warnings.push(line))).toEqual([]);
    if (warning) expect(warnings.join('\n')).toMatch(warning);
    else expect(warnings).toEqual([]);
  });
});

describe('appStoreUrl', () => {
  it('ends with the store identifier whatever the prefix', () => {
    const saved = settings.appStoreListingPrefix;
    // Changed after import, so appStoreUrl must follow the current settings.
    settings.appStoreListingPrefix = 'https://store.example.com/app/';
    expect(constants.appStoreUrl).toBe('https://store.example.com/app/' + settings.AppStoreID);
    settings.appStoreListingPrefix = saved;
    expect(constants.appStoreUrl.endsWith(settings.AppStoreID)).toBe(true);
  });
});
