/*
 * Pins which navigations `appPageFor` answers with a page and which it leaves to the network by
 * returning null. Two tables of paths are resolved against a scope at the host's root; a last test
 * uses a scope in a subfolder and a foreign origin.
 */
import { describe, expect, it } from 'vitest';
import { appPageFor } from './appPages';

describe('the navigations the worker answers', () => {
  const scope = new URL('https://stock.dealer.example/');

  it.each([
    ['/', 'index.html'],
    ['/?utm_source=mail', 'index.html'],
    ['/index.html', 'index.html'],
    ['/stone/BR-000011', 'stone.html'],
    ['/stone/br-000011/', 'stone.html'],
    ['/stone/BR-1?from=share#top', 'stone.html'],
    // Not a stone, but the app's address space: the app starts and says so.
    ['/stone/', 'stone.html'],
    ['/stone/BR-1/more', 'stone.html'],
    ['/stone/%3Cb%3E', 'stone.html'],
  ])('%s gets %s', (path, page) => {
    expect(appPageFor(new URL(path, scope), scope)).toBe(page);
  });

  // The match is on the prefix `stone/`, slash included: `/stone` and `/stones/BR-1` therefore
  // belong here, while `/stone/` gets a page above.
  it.each([
    '/gview',
    '/gview?CompanyID=1&SaveSearchID=4',
    '/getsavesearch.aspx',
    '/getsavesearch.aspx?CompanyID=1',
    '/DeleteSaveSearch.ASPX?id=2',
    '/appservice.asmx',
    '/appservice.asmx?wsdl',
    '/dealer',
    '/dealer/inbox',
    '/__test/scenario',
    '/media/viewer/BR-1',
    '/account/reset?token=x',
    '/stone',
    '/stones/BR-1',
    '/dealer.html',
    '/anything-else',
  ])('%s passes to the network', (path) => {
    expect(appPageFor(new URL(path, scope), scope)).toBeNull();
  });

  it('answers only inside its scope and on its own origin', () => {
    // Under `/app/`, the path `/app/stone/BR-1` is cut to `stone/BR-1` before matching;
    // `/stone/BR-1` already fails on the scope's path.
    const sub = new URL('https://host.example/app/');
    expect(appPageFor(new URL('https://host.example/app/'), sub)).toBe('index.html');
    expect(appPageFor(new URL('https://host.example/app/stone/BR-1'), sub)).toBe('stone.html');
    expect(appPageFor(new URL('https://host.example/'), sub)).toBeNull();
    expect(appPageFor(new URL('https://host.example/stone/BR-1'), sub)).toBeNull();
    expect(appPageFor(new URL('https://other.example/'), scope)).toBeNull();
  });
});
