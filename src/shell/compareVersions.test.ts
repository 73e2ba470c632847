/*
 * Checks the rules behind the splash screen's start-up decisions: how two version texts compare,
 * how the settings reply is read, and which store listing an update opens. The version comparison
 * throws on unreadable text, while the settings reader returns a failure with a message.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, updateListing } from './compareVersions';
import { readCompanySettings } from './readCompanySettings';
import { constants } from '../common/constants';

describe('compareVersions', () => {
  // Versions compare as decimals, not part by part: 2.10 reads as 2.1, which is below 2.9, so the
  // app counts as current.
  it.each([
    ['2.4', '2.4', 'current'],
    ['2.5', '2.4', 'outdated'],
    ['2.10', '2.9', 'current'], // decimal reading: 2.10 is 2.1
    ['1', '2.4', 'current'],
    ['NaN', '2.4', 'outdated'], // either comparison undefined
    ['2.4', 'NaN', 'outdated'],
    [' Infinity ', '2.4', 'outdated'],
    ['-Infinity', '2.4', 'current'],
  ])('service %s, app %s: %s', (service, app, expected) => {
    expect(compareVersions(service, app)).toBe(expected);
  });

  // Both texts are parsed before comparing, so an unreadable app version fails even when the
  // service's is fine.
  it.each([
    ['2.4', '2.4.0', 'Invalid double: 2.4.0'],
    ['', '2.4', 'Invalid double: '],
    ['nan', '2.4', 'Invalid double: nan'],
    ['{"Message":"x"}', '2.4', 'Invalid double: {"Message":"x"}'],
  ])('service %j against app %j is an error', (service, app, message) => {
    // An Error object makes the whole message count; a plain string would match as a part, letting
    // "Invalid double: " pass for any bad text.
    expect(() => compareVersions(service, app)).toThrow(new Error(message));
  });
});

describe('readCompanySettings', () => {
  it.each([
    ['{"Message":"","Data":[{"IsLogin":"1"}]}', { ok: true, isLogin: '1' }],
    ['{"Message":"","Data":[{"IsLogin":"0","Other":2}]}', { ok: true, isLogin: '0' }],
    ['{"Message":"Company not found"}', { ok: false, message: 'Company not found' }],
  ])('%s', (text, expected) => {
    expect(readCompanySettings(text)).toEqual(expected);
  });

  it.each([
    ['not json', /not JSON/],
    ['[1]', /not a JSON object/],
    ['{"Message":""}', /no "Data"/],
    ['{"Message":"","Data":[]}', /no "Data"/],
    ['{"Message":"","Data":[{"IsLogin":1}]}', /no "IsLogin" text/],
  ])('%s fails', (text, message) => {
    const reading = readCompanySettings(text);
    expect(reading.ok).toBe(false);
    // Narrows the type to reach the message; the check above keeps a successful reading from
    // skipping this one unnoticed.
    if (!reading.ok) expect(reading.message).toMatch(message);
  });
});

describe('updateListing', () => {
  // The Play address is the listing prefix followed directly by the package id.
  it.each([
    ['android', 'com.zentharo', 'https://play.google.com/store/apps/details?id=com.zentharo'],
    ['ios', 'com.zentharo', constants.appStoreUrl],
    ['web', undefined, constants.appStoreUrl],
  ] as const)('%s', (platform, id, expected) => {
    expect(updateListing(platform, id)).toBe(expected);
  });
});
