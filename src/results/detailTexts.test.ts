/*
 * Checks the pure functions behind the diamond detail: attribute lines, label splitting, location,
 * share text, gallery pages and certificate address. Each is called with literal input and
 * compared with an exact result, so no rendering or network is involved. The tables put ordinary
 * values beside empty, absent and wrongly typed ones.
 */
import { describe, expect, it } from 'vitest';
import { keyWords } from '../diamonds/detailAttributes';
import { additionalInfo, buildShareText, certificateAddress } from './detailTexts';
import { galleryImages } from './galleryImages';
import { locationLine } from '../diamonds/itemTexts';

describe('additionalInfo', () => {
  it('lists the received keys in order, media left out, unknown keys kept', () => {
    // Thirteen keys go in and seven lines come out. Insertion order holds because no key is a
    // plain integer, which JavaScript would list first; "360Path" is not one.
    const received = {
      StoneID: 'A1',
      ViewerPath: 'v',
      Carat: '1.01',
      '360Path': 'p',
      Girdle: 'Thin',
      ExtraImages: [],
      GIACertificate: 'g',
      Still: 's',
      ShareLink: 'l',
      Depth: 2.5,
      Culet: '',
      Lab: null,
      Fancy: true,
    };
    expect(additionalInfo(received)).toEqual([
      { label: 'StoneID', value: 'A1' },
      { label: 'Carat', value: '1.01' },
      { label: 'Girdle', value: 'Thin' },
      { label: 'Depth', value: '2.5' },
      { label: 'Culet', value: '-' },
      { label: 'Lab', value: '-' },
      { label: 'Fancy', value: 'true' },
    ]);
  });
});

describe('keyWords', () => {
  it.each([
    ['FluorescenceColor', ['Fluorescence', 'Color']],
    ['GIACertificate', ['GIA', 'Certificate']],
    ['StoneID', ['Stone', 'ID']],
    ['360Path', ['360', 'Path']],
    ['Girdle_Condition', ['Girdle_', 'Condition']],
    ['Fluorescenceintensity', ['Fluorescenceintensity']],
    ['', []],
  ])('splits %j between its words', (key, words) => {
    expect(keyWords(key)).toEqual(words);
    // Joining must give the key back, so splitting may neither drop a character nor leave a
    // separator behind.
    expect(keyWords(key).join('')).toBe(key);
  });
});

describe('locationLine', () => {
  // Only an empty part drops out together with its comma; "-" counts as text and stays.
  it.each([
    ['India', 'Mumbai', 'India, Mumbai'],
    ['India', '', 'India'],
    ['', 'Mumbai', 'Mumbai'],
    ['', '', '-'],
    ['China', '-', 'China, -'], // the city absent from the reply
    ['-', 'Antwerp', '-, Antwerp'],
    ['-', '-', '-, -'],
  ])('country %j and city %j give %j', (country, city, line) => {
    expect(locationLine(country, city)).toBe(line);
  });
});

describe('buildShareText', () => {
  it('is exact to the byte', () => {
    expect(buildShareText('Brellin Sample 1', 'http://x/s/A1')).toBe(
      'Hey, use this wonderful app Brellin Sample 1 Showcase.\n Please check this diamond\n http://x/s/A1',
    );
  });
});

describe('galleryImages', () => {
  // In the gap row two keys mean n runs from 1 to 2: Image2 is missing and gives null, and Image3
  // is never read.
  it.each([
    ['keys in number order whatever the object order', [{ Image3: 'c', Image1: 'a', Image2: 'b' }], ['a', 'b', 'c']],
    ['a gap as a broken page', [{ Image1: 'a', Image3: 'c' }], ['a', null]],
    ['a non-text value as a broken page', [{ Image1: 5 }], [null]],
    ['only the first element', [{ Image1: 'a' }, { Image1: 'z', Image2: 'y' }], ['a']],
    ['no pages for an empty list', [], []],
    ['no pages when the first element is not an object', ['a'], []],
  ])('takes %s', (_name, extraImages, pages) => {
    expect(galleryImages(extraImages)).toEqual(pages);
  });
});

describe('certificateAddress', () => {
  const prefix = 'http://127.0.0.1:1/gview?embedded=true&view=fitv&url=';
  // A blank certificate gives null, but "-" is not blank and still yields an address.
  it.each([
    ['http://x/c.pdf?id=1&t=2', prefix + 'http%3A%2F%2Fx%2Fc.pdf%3Fid%3D1%26t%3D2'],
    ['-', prefix + '-'],
    ['   ', null],
    ['', null],
  ])('for %j is %j', (gia, address) => {
    expect(certificateAddress(prefix, gia)).toBe(address);
  });

  it("keeps the whole certificate address as the viewer's url value", () => {
    const gia = 'https://lab.example/report?no=1&key=abc';
    // Reading the parameter decodes it again. Unencoded, "&key=abc" would become a parameter of
    // its own and url would stop at "no=1".
    expect(new URL(certificateAddress(prefix, gia)!).searchParams.get('url')).toBe(gia);
  });
});
