/*
 * Runs `isAppFile` over a table of addresses, each paired with the expected answer, under one
 * fixed scope. The first three rows meet all its conditions; each later row breaks exactly one.
 */
import { describe, expect, it } from 'vitest';
import { isAppFile } from './appFiles';

describe("the app's files the worker keeps once shown", () => {
  // The scope lies below the host's root, so the same file name under the host's own `/assets/`
  // can be shown to be refused.
  const scope = new URL('https://stock.dealer.example/shop/');

  it.each([
    ['https://stock.dealer.example/shop/assets/cr_gia-AbC123_x.jpg', true],
    ['https://stock.dealer.example/shop/assets/fl_none-Zx81Qq0a.png', true],
    ['https://stock.dealer.example/shop/assets/signika-latin-ext-400-normal-BS3J9SrU.woff2', true],
    // Stone pictures, media and other hosts' files have caches (or none) of their own.
    ['https://stock.dealer.example/shop/media/pictures/BR-000001.png', false],
    ['https://stock.dealer.example/assets/cr_gia-AbC123_x.jpg', false],
    ['https://cdn.example/shop/assets/cr_gia-AbC123_x.jpg', false],
    ['https://stock.dealer.example/shop/assets/index-B1x2.js', false],
    ['https://stock.dealer.example/shop/assets/cr_gia.jpg?v=2', false],
  ])('%s: %s', (address, kept) => {
    expect(isAppFile(new URL(address), scope)).toBe(kept);
  });
});
