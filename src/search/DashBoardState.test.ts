/*
 * Replays sequences of dashboard actions from a fresh initial state and checks either the
 * resulting state or the criteria record built from it. The reducer addresses entries by index, so
 * the helpers above the suites look labels up in a fresh initial state and hand back ready-made
 * actions, which the run helper folds in order. Order within a case matters: locations must be
 * loaded before one is chosen or restored, and a restore or reset discards the choices made before
 * it. The suites share no mutable state, since every run builds its own starting record.
 */
import { describe, expect, it } from 'vitest';
import { ColorDiamond } from './criteriaModels';
import {
  _bindfilterDiamond,
  dashBoardReducer,
  initialDashBoardState,
  rerunOf,
  saveNameHeading,
  type CheckableList,
  type DashBoardAction,
  type DashBoardState,
} from './DashBoardState';
import { LocationModel, readLocations } from './LocationModel';
import { SearchJson } from './SearchJson';

/**
 * Compared as text, so it fixes the key order as well as the values: JSON.stringify writes these
 * keys in insertion order. The same constant supplies the expected key list for the table of cases
 * below. A new criterion has to be added here at the position where the record writes it.
 */
const UNTOUCHED =
  '{"CompanyID":"8","Shape":"","FromCarat":"","ToCarat":"","Cut":"","Clarity":"","Color":"","FancyColor":"","PageIndex":"1","ColorType":"ColorLess","FromPrice":"","ToPrice":"","PriceType":"PriceCarat","Polish":"","Symmetry":"","FluorescenceIntensity":"","FluorescenceColor":"","StockNo":"","City":"","State":"","Country":"","Finish":"","Availability":"","Location":"","LabType":"","StoneName":"","ReportNo":""}';

/** Freezes the whole record, so an action that changed it in place instead of replacing it throws. */
function deepFreeze<T>(value: T): T {
  // An already frozen object is skipped together with its contents. Lists carried over from an
  // earlier step are therefore not walked again, but an object frozen only at its top level would
  // keep mutable contents.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The screen after `actions`, each applied to a frozen record. */
function run(...actions: DashBoardAction[]): DashBoardState {
  // Freezing happens before each action, so whatever the last action created is returned unfrozen.
  // With no actions the result is simply the initial state.
  return actions.reduce((state, action) => dashBoardReducer(deepFreeze(state), action), initialDashBoardState());
}

/**
 * The reducer puts "Select" in front of these names, so the first name sits at index 1. After
 * locations('Mumbai', 'Antwerp'), index 2 chooses Antwerp.
 */
const locations = (...names: string[]): DashBoardAction => ({
  type: 'takeLocations',
  loaded: names.map((n) => new LocationModel(n)),
});

/** Toggles the entries of `list` whose label is one of `names`. */
function tap(list: CheckableList, ...names: string[]): DashBoardAction[] {
  // Indices come from a fresh state yet stay valid at any point of a run, because toggling
  // replaces entries without moving them.
  const entries: readonly object[] = initialDashBoardState()[list];
  // A label may equal any string field of an entry, which lets one helper serve shapes, grades,
  // fancy colours and availability. A label that matches nothing produces no action and no error,
  // so a misspelt name shows up only in the assertions.
  const named = (r: object) => Object.values(r).some((v) => typeof v === 'string' && names.includes(v));
  // Actions come out in table order, not in the order of the arguments: tapping 'E', 'D' toggles D
  // first.
  return entries.flatMap((r, index) => (named(r) ? [{ type: 'toggle', list, index } as const] : []));
}

const text = (field: 'fromCarat' | 'toCarat' | 'fromPrice' | 'toPrice' | 'stoneName' | 'reportNo', value: string) =>
  ({ type: 'text', field, value }) as const;

/**
 * An unknown code gives index -1, for which the reducer returns the state unchanged.
 */
const finish = (code: string): DashBoardAction => ({
  type: 'tapFinish',
  index: initialDashBoardState().finishList.findIndex((f) => f.colorCode === code),
});

const checkedCodes = (list: readonly { colorCode: string; isCheck: boolean }[]): string[] =>
  list.filter((r) => r.isCheck).map((r) => r.colorCode);

/**
 * Keys left out of the criteria are still restored, through whatever default the parsed record
 * gives them. The fixed ID 5 is the value the rerun assertions expect back.
 */
function restore(criteria: Record<string, string | null>, searchName = 'Mine'): DashBoardAction {
  return { type: 'setFilter', saved: { searchName, saveSearchID: 5, searchJson: SearchJson.fromJson(criteria) } };
}

describe('criteria record', () => {
  it('of an untouched screen is exactly the documented JSON', () => {
    expect(JSON.stringify(_bindfilterDiamond(run()))).toBe(UNTOUCHED);
  });

  // Each row lists only the fields it is about. In the first row Oval is tapped along with Round,
  // and the two codes "Round,RD,RBC" and "Oval,OV,OB" are joined with another comma, so the text
  // no longer shows where one shape ends. In the price row, index 9 finds no entry and the
  // previous choice remains.
  it.each<[string, DashBoardAction[], Partial<Record<string, string>>]>([
    [
      'shapes and availability whose values hold commas are flattened in table order',
      [...tap('shapeList', 'Oval', 'Round'), ...tap('availabilityList', 'ON MEMO', 'AVAILABLE')],
      { Shape: 'Round,RD,RBC,Oval,OV,OB', Availability: 'AVAILABLE,In Hand,ON MEMO' },
    ],
    [
      'text fields are trimmed',
      [text('fromCarat', ' 0.5 '), text('reportNo', '  GIA 123\t'), text('stoneName', ' A ')],
      { FromCarat: '0.5', ReportNo: 'GIA 123', StoneName: 'A' },
    ],
    [
      'both colour lists are written whatever the mode, and the mode as ColorType',
      [
        ...tap('colorList', 'E', 'D'),
        ...tap('fancyColorList', 'Pink'),
        ...tap('intensityList', 'VIVID'),
        { type: 'setColorMode', mode: ColorDiamond.FANCYCOLOR },
      ],
      { Color: 'D,E', FancyColor: 'Pink', FluorescenceIntensity: 'VIVID', ColorType: 'FancyColor' },
    ],
    ['a second tap unchecks', [...tap('labList', 'GIA'), ...tap('labList', 'GIA', 'HRD')], { LabType: 'HRD' }],
    ['the "Select" location sends no location', [locations('Mumbai', 'Antwerp')], { Location: '' }],
    [
      'a chosen location is sent',
      [locations('Mumbai', 'Antwerp'), { type: 'chooseLocation', index: 2 }],
      { Location: 'Antwerp' },
    ],
    ['a chosen price type is sent', [{ type: 'choosePriceType', index: 2 }], { PriceType: 'TotalPrice' }],
    [
      'a price type out of the list keeps the chosen one',
      [{ type: 'choosePriceType', index: 9 }],
      { PriceType: 'PriceCarat' },
    ],
  ])('%s', (_, actions, expected) => {
    const record = _bindfilterDiamond(run(...actions));
    expect(record).toMatchObject(expected);
    // toMatchObject ignores extra keys and key order, so both are checked separately for every
    // row.
    expect(Object.keys(record)).toEqual(Object.keys(JSON.parse(UNTOUCHED) as object));
  });

  it('replaces only what an action changed, so unchanged sections keep their lists', () => {
    const before = run(locations('NY'));
    const after = dashBoardReducer(before, tap('shapeList', 'Pear')[0]!);
    expect(after.shapeList).not.toBe(before.shapeList);
    // Entries are compared by identity at the same index, so an entry that was copied without
    // being changed would appear in this list too.
    expect(after.shapeList.filter((r, i) => r !== before.shapeList[i]).map((r) => r.shapeName)).toEqual(['Pear']);
    expect([after.labList, after.cutList, after.locationList]).toEqual([
      before.labList,
      before.cutList,
      before.locationList,
    ]);
    // The toEqual above would also accept an equal copy; only identity proves that the list was
    // carried over.
    expect(after.labList).toBe(before.labList);
  });
});

describe('finish presets', () => {
  it.each<[finish: string, cut: string[], polishAndSymmetry: string[]]>([
    ['3X', ['EXCELLENT'], ['EXCELLENT']],
    ['EX+', ['EXCELLENT'], ['EXCELLENT', 'VERY GOOD']],
    ['VG+', ['VERY GOOD'], ['EXCELLENT', 'VERY GOOD']],
    ['VG-', ['VERY GOOD'], ['GOOD', 'FAIR', 'POOR']],
  ])('%s selects its cut, polish and symmetry grades and clears earlier cut choices', (code, cut, rest) => {
    // IDEAL is checked first to show that the preset starts from rebuilt cut lists instead of
    // adding to the existing ones.
    const state = run(...tap('cutList', 'IDEAL'), finish(code));
    expect(checkedCodes(state.cutList)).toEqual(cut);
    expect(checkedCodes(state.polishList)).toEqual(rest);
    expect(checkedCodes(state.symmetryList)).toEqual(rest);
    expect(_bindfilterDiamond(state).Finish).toBe(code);
    // The chosen finish lives in selectedFinish alone; the flags of the finish entries stay unset.
    expect(state.finishList.every((f) => !f.isCheck)).toBe(true);
  });

  it('switches from one preset to another without keeping the first', () => {
    const state = run(finish('VG-'), finish('3X'));
    expect(checkedCodes(state.polishList)).toEqual(['EXCELLENT']);
    // Identity matters here, because a second tap is recognised by comparing the tapped entry with
    // selectedFinish by reference. Rebuilding finishList between two taps would break that.
    expect(state.selectedFinish).toBe(state.finishList[0]);
  });

  it('a second tap on the chosen finish clears it and every cut choice made after it', () => {
    const state = run(finish('EX+'), ...tap('cutList', 'IDEAL'), ...tap('symmetryList', 'POOR'), finish('EX+'));
    expect(state.selectedFinish).toBeNull();
    expect([...state.cutList, ...state.polishList, ...state.symmetryList].some((r) => r.isCheck)).toBe(false);
  });

  it('keeps polish and symmetry apart from cut', () => {
    // The three lists are built from the same grade names but hold separate entries, so a check in
    // one must not appear in the others.
    const state = run(...tap('cutList', 'IDEAL'));
    expect([checkedCodes(state.polishList), checkedCodes(state.symmetryList)]).toEqual([[], []]);
  });
});

describe('RESET', () => {
  it('clears every choice and text and the favourite, and keeps the loaded locations', () => {
    const everything = (['shapeList', 'colorList', 'clarityList', 'labList', 'fluorescenceList'] as const).flatMap(
      (list) => initialDashBoardState()[list].map((_, index): DashBoardAction => ({ type: 'toggle', list, index })),
    );
    const state = run(
      locations('Mumbai'),
      ...everything,
      ...tap('availabilityList', 'ON HOLD'),
      ...tap('fancyColorList', 'Red'),
      ...tap('intensityList', 'FAINT'),
      finish('3X'),
      { type: 'choosePriceType', index: 2 },
      { type: 'chooseLocation', index: 1 },
      { type: 'setColorMode', mode: ColorDiamond.FANCYCOLOR },
      text('fromCarat', '1'),
      text('toPrice', '4'),
      text('stoneName', 'x'),
      { type: 'applySaveName', text: 'Old' },
      { type: 'reset' },
    );
    // The record covers the criteria only. The checks after it cover what it cannot show, such as
    // the favourite flag, the name and the loaded locations.
    expect(JSON.stringify(_bindfilterDiamond(state))).toBe(UNTOUCHED);
    expect(state.selectedPriceType?.shortName).toBe('$/ct');
    expect(state.colorDiamond).toBe(ColorDiamond.COLORLESS);
    expect(state.selectedLocation).toBe(state.locationList[0]);
    expect(state.locationList.map((l) => l.location)).toEqual(['Select', 'Mumbai']);
    expect([state.isFav, state.searchName, state.savedSearchID]).toEqual([false, '', null]);
  });
});

describe('locations', () => {
  it.each([
    ['an empty Data list', '{"Message":"","Data":[]}', ['Select']],
    ['the service order', '{"Message":"","Data":[{"Location":"NY"},{"Location":"HK"}]}', ['Select', 'NY', 'HK']],
  ])('with %s come after "Select", which is chosen', (_, reply, expected) => {
    const read = readLocations(reply);
    // Besides failing early, the throw narrows the result type so that the loaded value can be
    // read below.
    if (read.kind !== 'loaded') throw new Error('not loaded');
    const state = run({ type: 'takeLocations', loaded: read.value });
    expect(state.locationList.map((l) => l.location)).toEqual(expected);
    expect(state.selectedLocation?.location).toBe('Select');
  });

  it('a service message is a refusal, not a list', () => {
    // A non-empty message wins even though the Data list beside it is well formed.
    expect(readLocations('{"Message":"Nothing here","Data":[{"Location":"NY"}]}')).toEqual({
      kind: 'refused',
      message: 'Nothing here',
    });
  });

  // These replies throw instead of returning a refusal. The last three are valid JSON with the
  // wrong shape: no object at the top, Data that is no list, and a location that is no string.
  it.each([['not json'], ['[]'], ['{"Message":"","Data":{}}'], ['{"Message":"","Data":[{"Location":3}]}']])(
    'refuses the unreadable reply %s',
    (reply) => expect(() => readLocations(reply)).toThrow(),
  );
});

describe('restore of a saved search', () => {
  // Full equality makes an extra grade fail as well as a missing one. Saved "VERY GOOD,FAIR" must
  // check those two and leave GOOD alone, although GOOD occurs inside the text. FluorescenceColor
  // feeds fluorescenceList, while FluorescenceIntensity feeds intensityList.
  it.each<[string, string, (s: DashBoardState) => readonly { colorCode: string; isCheck: boolean }[], string[]]>([
    ['Cut', 'VERY GOOD', (s) => s.cutList, ['VERY GOOD']],
    ['Polish', 'VERY GOOD,FAIR', (s) => s.polishList, ['VERY GOOD', 'FAIR']],
    ['Symmetry', 'EXCELLENT', (s) => s.symmetryList, ['EXCELLENT']],
    ['Clarity', 'VVS1,VVS2', (s) => s.clarityList, ['VVS1', 'VVS2']],
    ['FluorescenceColor', 'VERY STRONG', (s) => s.fluorescenceList, ['VERY STRONG']],
    ['FluorescenceIntensity', 'V.LIGHT,F.LIGHT', (s) => s.intensityList, ['V.LIGHT', 'F.LIGHT']],
    ['Color', 'D,E', (s) => s.colorList, ['D', 'E']],
    ['LabType', 'GIA,IIDGR', (s) => s.labList, ['GIA', 'IIDGR']],
  ])('%s "%s" selects exactly the saved grades', (key, saved, list, expected) => {
    expect(checkedCodes(list(run(restore({ [key]: saved, ColorType: 'ColorLess' }))))).toEqual(expected);
  });

  it('selects exactly the saved fancy colours and keeps substring matching for shapes and availability', () => {
    const state = run(
      restore({
        FancyColor: 'Pink,Green',
        Shape: 'Round,RD,RBC,Radiant,RA,Cut-Cornered Rectangular Modified',
        Availability: 'ON HOLD,Business Process,ON MEMO',
      }),
    );
    expect(state.fancyColorList.filter((r) => r.isCheck).map((r) => r.FancyColorCode)).toEqual(['Pink', 'Green']);
    expect(state.shapeList.filter((r) => r.isCheck).map((r) => r.shapeName)).toEqual(['Round', 'Radiant']);
    expect(state.availabilityList.filter((r) => r.isCheck).map((r) => r.shortName)).toEqual(['ON HOLD', 'ON MEMO']);
  });

  it('starts from cleared criteria', () => {
    // Pear's record has no ToCarat, and the typed 3 must not survive in its place.
    const state = run(...tap('shapeList', 'Oval'), text('toCarat', '3'), restore({ Shape: 'Pear,PS,PB' }));
    expect(_bindfilterDiamond(state)).toMatchObject({ Shape: 'Pear,PS,PB', ToCarat: '' });
  });

  it('round-trips a full record through its JSON text', () => {
    const state = run(
      locations('Mumbai', 'Antwerp'),
      ...tap('shapeList', 'Pear', 'Heart'),
      ...tap('clarityList', 'VS1', 'SI2'),
      ...tap('availabilityList', 'AVAILABLE'),
      finish('VG+'),
      { type: 'choosePriceType', index: 1 },
      { type: 'chooseLocation', index: 2 },
      text('fromCarat', '1.01'),
      text('toPrice', '-5'),
      text('stoneName', 'A-1'),
    );
    const record = _bindfilterDiamond(state);
    // Locations are loaded again first, since a restore can only choose from the list already
    // present. Records are compared instead of states because the restored state is also a
    // favourite with a name and an ID.
    const other = run(
      locations('Mumbai', 'Antwerp'),
      restore(JSON.parse(JSON.stringify(record)) as Record<string, string>),
    );
    expect(_bindfilterDiamond(other)).toEqual(record);
  });

  it('restores the finish as a selection only and makes the criteria the saved search', () => {
    // Tapping 3X would check EXCELLENT in all three lists. Restoring it must not run the preset,
    // or the saved GOOD would be overwritten.
    const state = run(restore({ Finish: '3X', Cut: 'GOOD', ColorType: 'ColorLess' }, 'Best'));
    expect(state.selectedFinish?.colorCode).toBe('3X');
    expect(checkedCodes(state.cutList)).toEqual(['GOOD']);
    expect(checkedCodes(state.polishList)).toEqual([]);
    expect([state.isFav, state.searchName, rerunOf(state)]).toEqual([true, 'Best', 5]);
  });

  it.each<[string, Record<string, string>, (s: DashBoardState) => unknown, unknown]>([
    ['an empty ColorType gives fancy mode', { ColorType: '' }, (s) => s.colorDiamond, ColorDiamond.FANCYCOLOR],
    ['a missing ColorType gives fancy mode', {}, (s) => s.colorDiamond, ColorDiamond.FANCYCOLOR],
    ['an empty PriceType gives "$/ct"', { PriceType: '' }, (s) => s.selectedPriceType?.shortName, '$/ct'],
    ['"TotalPrice" gives "$ Total"', { PriceType: 'TotalPrice' }, (s) => s.selectedPriceType?.shortName, '$ Total'],
    ['an unknown Location gives "Select"', { Location: 'Dubai' }, (s) => s.selectedLocation?.location, 'Select'],
    ['an empty Location gives "Select"', { Location: '' }, (s) => s.selectedLocation?.location, 'Select'],
    ['a listed Location is chosen', { Location: 'Mumbai' }, (s) => s.selectedLocation?.location, 'Mumbai'],
  ])('%s', (_, criteria, read, expected) => {
    // Any ColorType other than exactly "ColorLess" means fancy mode, whereas an unmatched price
    // type or location falls back to the first entry.
    expect(read(run(locations('Mumbai'), restore(criteria)))).toBe(expected);
  });

  it('keeps the text fields as stored, untrimmed', () => {
    // Trimming happens only when the record is built, so ' 1 ' stays padded in the state.
    const state = run(
      restore({ FromCarat: ' 1 ', ToCarat: 'abc', FromPrice: '9', ToPrice: '', StoneName: 'S', ReportNo: 'R ' }),
    );
    expect([state.fromCarat, state.toCarat, state.fromPrice, state.toPrice, state.stoneName, state.reportNo]).toEqual([
      ' 1 ',
      'abc',
      '9',
      '',
      'S',
      'R ',
    ]);
  });

  it('clearing for a search without criteria keeps the favourite flag but not the name', () => {
    // Unlike a reset, initColor carries the flag over; the name and the saved ID are cleared by
    // both.
    const state = run({ type: 'applySaveName', text: 'Before' }, ...tap('shapeList', 'Round'), { type: 'initColor' });
    expect(state.shapeList.some((r) => r.isCheck)).toBe(false);
    expect([state.isFav, state.searchName]).toEqual([true, '']);
  });
});

describe('save name', () => {
  it.each([
    ['My Search', true, 'My Search'],
    ['  Padded  ', true, 'Padded'],
    ['   ', false, ''],
    ['', false, ''],
  ])('"%s" sets the favourite flag to %s and titles the host "%s"', (name, fav, title) => {
    const state = run({ type: 'applySaveName', text: name });
    // The state keeps the name as typed while the heading is trimmed, so '   ' remains as the name
    // although it sets no favourite.
    expect([state.isFav, state.searchName]).toEqual([fav, name]);
    expect(saveNameHeading(name)).toEqual({ FAV: fav, Title: title });
  });

  it.each<[string, string, number | undefined]>([
    ['the same name keeps the restored search', 'Mine', 5],
    ['another name makes another saved search', 'Other', undefined],
  ])('%s', (_, name, rerun) => {
    // The restore has to come first, because the new name is compared with the restored one.
    // 'Other' drops the saved ID, so there is nothing to rerun even though the criteria are still
    // a favourite.
    expect(rerunOf(run(restore({ Shape: 'Pear' }), { type: 'applySaveName', text: name }))).toBe(rerun);
  });
});
