import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';
import { readCompanySettings } from './readCompanySettings';

describe('compareVersions', () => {
  it.each([
    ['2.4', '2.4', 'current'],
    ['2.5', '2.4', 'outdated'],
    ['2.10', '2.9', 'current'], // decimal reading: 2.10 is 2.1
    ['1', '2.4', 'current'],
  ])('service %s, app %s: %s', (service, app, expected) => {
    expect(compareVersions(service, app)).toBe(expected);
  });

  it.each([
    ['2.4', '2.4.0'],
    ['{"Message":"Internet connection not available."}', '2.4'],
    ['', '2.4'],
  ])('service %j against app %j is an error', (service, app) => {
    expect(() => compareVersions(service, app)).toThrow(/Invalid double/);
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
    if (!reading.ok) expect(reading.message).toMatch(message);
  });
});
