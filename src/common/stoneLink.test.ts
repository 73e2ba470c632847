/*
 * Fixes the rules for addresses that open a stone, in two modes chosen by the host argument. With
 * a host, the address must be on exactly that host and have /stone/ at the root of its path; with
 * null, other web hosts and a leading folder such as /app are accepted. Reading the identifier is
 * stricter than recognising a link, so an address can be a stone link and still yield no stone.
 */
import { describe, expect, it } from 'vitest';
import { isStoneLinkAddress, startPathOf, stoneIdFromAddress } from './stoneLink';

describe('stone links', () => {
  // "%2D" decodes to a hyphen and is accepted, but a decoded slash or angle bracket gives null,
  // and so does the broken escape "%E0%A4%A", which must not throw.
  it.each([
    ['https://stock.dealer.example/stone/BR-000123', 'BR-000123'],
    ['https://STOCK.dealer.example/stone/BR-000123/', 'BR-000123'],
    ['https://stock.dealer.example/stone/BR-000123?utm=x#top', 'BR-000123'],
    ['https://stock.dealer.example/stone/BR%2D000123', 'BR-000123'],
    ['https://stock.dealer.example/stone/', null],
    ['https://stock.dealer.example/stone/BR-1/more', null],
    ['https://stock.dealer.example/shop/stone/BR-1', null],
    ['https://other.example/stone/BR-1', null],
    ['https://stock.dealer.example.evil.example/stone/BR-1', null],
    ['http://stock.dealer.example/stone/BR-1', null],
    ['https://stock.dealer.example/stone/%E0%A4%A', null],
    ['https://stock.dealer.example/stone/BR%2F1', null],
    ['https://stock.dealer.example/stone/%3Cscript%3E', null],
    ['javascript:alert(1)//stone/BR-1', null],
    ['not an address', null],
  ])('an app link %s opens %s', (address, stoneID) => {
    expect(stoneIdFromAddress(address, 'stock.dealer.example')).toBe(stoneID);
  });

  // A stone named in the query does not count, nor does a file address.
  it.each([
    ['http://127.0.0.1:8171/stone/BR-000123', 'BR-000123'],
    ['https://any.example/app/stone/BR-9', 'BR-9'],
    ['http://127.0.0.1:8171/', null],
    ['http://127.0.0.1:8171/?stone=BR-1', null],
    ['file:///stone/BR-1', null],
  ])('the web page %s opens %s', (address, stoneID) => {
    expect(stoneIdFromAddress(address, null)).toBe(stoneID);
  });

  it('takes a loopback host over http, and gives the start path of a page opened at a link', () => {
    expect(stoneIdFromAddress('http://127.0.0.1:8171/stone/BR-1', '127.0.0.1:8171')).toBe('BR-1');
    // The start path is what precedes /stone/, with the query dropped: /app/stone/BR-9?x=1 gives
    // /app/.
    expect(startPathOf('https://any.example/app/stone/BR-9?x=1')).toBe('/app/');
    expect(startPathOf('http://127.0.0.1:8171/stone/BR-1')).toBe('/');
    // The extra segment makes this no readable stone, yet the start path is still cut before
    // /stone/.
    expect(startPathOf('http://127.0.0.1:8171/stone/BR-1/more')).toBe('/');
  });

  // A link that names no stone still is one: the app says so instead of just starting.
  it.each([
    ['https://stock.dealer.example/stone/', 'stock.dealer.example', true],
    ['https://stock.dealer.example/stone/BR-1/more', 'stock.dealer.example', true],
    ['https://stock.dealer.example/stone/%3Cb%3E', 'stock.dealer.example', true],
    ['https://other.example/stone/%3Cb%3E', 'stock.dealer.example', false],
    ['https://stock.dealer.example/stones/BR-1', 'stock.dealer.example', false],
    ['http://127.0.0.1:8171/stone/', null, true],
    ['https://any.example/app/stone/x/y', null, true],
    ['http://127.0.0.1:8171/', null, false],
    ['http://127.0.0.1:8171/stone', null, false],
    ['file:///stone/BR-1', null, false],
    ['not an address', null, false],
  ])('%s is a stone link for host %s: %s', (address, host, expected) => {
    // The slash after "stone" decides: /stone/ with nothing behind it is a link, while /stone and
    // /stones/BR-1 are not.
    expect(isStoneLinkAddress(address, host)).toBe(expected);
  });
});
