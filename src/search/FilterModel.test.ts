/*
 * Checks how a saved search is decoded from the service's JSON and written back, including the
 * nested criteria, which arrive as JSON text inside the outer object. Optional parts fall back to
 * null or empty text, while malformed ones throw.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel } from './FilterModel';
import { SearchJson } from './SearchJson';

const base = { SaveSearchID: 17, CompanyID: 8, UserID: 5, SearchName: 'Rounds' };

describe('FilterModel.fromJson', () => {
  it('decodes SearchJson, which the service sends as a text', () => {
    const model = FilterModel.fromJson({ ...base, SearchJson: '{"Shape":"Round,RD,RBC","Cut":null}' });
    expect(model.searchJson?.shape).toBe('Round,RD,RBC');
    expect(model.searchJson?.cut).toBe('');
    // Writing is not the mirror of reading: the criteria go out as an object, not as text.
    expect(model.toJson()).toEqual({ ...base, SearchJson: model.searchJson?.toJson() });
  });

  it.each([
    ['absent', {}],
    ['null', { SearchJson: null }],
  ])('gives no criteria when SearchJson is %s', (_, extra) => {
    const model = FilterModel.fromJson({ ...base, ...extra });
    expect(model.searchJson).toBeNull();
    expect(model.toJson()).toEqual(base);
  });

  it('reads a missing SearchName as empty text', () => {
    const { SearchName: _dropped, ...rest } = base;
    expect(FilterModel.fromJson(rest).searchName).toBe('');
  });

  // Each change is spread over a valid base, so a single bad field is enough to make the decoding
  // throw.
  it.each([
    ['SaveSearchID absent', { SaveSearchID: undefined }],
    ['UserID a text', { UserID: '5' }],
    ['CompanyID fractional', { CompanyID: 8.5 }],
    ['SearchJson an object', { SearchJson: { Shape: 'x' } }],
    ['SearchJson not JSON', { SearchJson: '{oops' }],
    ['a criterion not a text', { SearchJson: '{"Shape":3}' }],
  ])('fails with %s', (_, change) => {
    expect(() => FilterModel.fromJson({ ...base, ...change })).toThrow();
  });
});

describe('SearchJson.toJson', () => {
  // This order differs from the screen's criteria record, where Finish follows Country.
  it('writes the 27 keys with Finish fifth', () => {
    const keys = Object.keys(new SearchJson().toJson());
    expect(keys).toHaveLength(27);
    expect(keys.slice(0, 6)).toEqual(['CompanyID', 'Shape', 'FromCarat', 'ToCarat', 'Finish', 'Cut']);
  });
});
