/*
 * Drives the search screen's criteria state without a view: choices are made on a fresh
 * DashBoardState, then read back as ticked codes, as the criteria record or as the messages sent
 * to the host. The record built by _bindfilterDiamond links the groups: a reset must bring it back
 * to the untouched text, and feeding it to setFilter on a second state must reproduce it.
 * Locations arrive separately from the other lists, so a test that chooses or restores one loads
 * them first.
 */
import { describe, expect, it } from 'vitest';
import { ColorDiamond } from './criteriaModels';
import { DashBoardState, type HostMessage } from './DashBoardState';
import { FilterModel } from './FilterModel';
import { SearchJson } from './SearchJson';

/**
 * Compared as text, so the order of the keys counts as well as their values. PriceType is filled
 * because the first price type is chosen from the start.
 */
const UNTOUCHED =
  '{"CompanyID":"8","Shape":"","FromCarat":"","ToCarat":"","Cut":"","Clarity":"","Color":"","FancyColor":"","PageIndex":"1","ColorType":"ColorLess","FromPrice":"","ToPrice":"","PriceType":"PriceCarat","Polish":"","Symmetry":"","FluorescenceIntensity":"","FluorescenceColor":"","StockNo":"","City":"","State":"","Country":"","Finish":"","Availability":"","Location":"","LabType":"","StoneName":"","ReportNo":""}';

/**
 * The constructor leaves the lists empty, so initColor must run before anything can be picked. It
 * asks for a redraw but sends no host message, so messages starts out empty.
 */
function newState(): { state: DashBoardState; messages: HostMessage[] } {
  const messages: HostMessage[] = [];
  const state = new DashBoardState({ refresh: (m) => messages.push(m), redraw: () => {}, log: () => {} });
  state.initColor();
  return { state, messages };
}

/**
 * Codes come back in list order, whatever order they were ticked in.
 */
const checkedCodes = (list: { colorCode: string; isCheck: boolean }[]): string[] =>
  list.filter((r) => r.isCheck).map((r) => r.colorCode);

/**
 * Sets the flags directly instead of through toggle. It never unticks a record, and a name that
 * matches nothing is silently ignored.
 */
const pick = <T>(list: T[], key: (r: T) => string, ...names: string[]): void => {
  for (const r of list) if (names.includes(key(r))) (r as { isCheck: boolean }).isCheck = true;
};

/**
 * Goes through the real reply reader, which puts "Select" at index 0 and chooses it; the first
 * name given here is therefore at index 1.
 */
function withLocations(state: DashBoardState, ...names: string[]): void {
  state.applyLocationReply(JSON.stringify({ Message: '', Data: names.map((Location) => ({ Location })) }));
}

/**
 * A partial set of criteria is enough, since a list whose key is left out gets no ticks.
 */
function savedSearch(criteria: Record<string, string | null>, name = 'Mine'): FilterModel {
  return new FilterModel(1, 8, 5, name, SearchJson.fromJson(criteria));
}

describe('criteria record', () => {
  it('of an untouched screen is exactly the documented JSON', () => {
    expect(JSON.stringify(newState().state._bindfilterDiamond())).toBe(UNTOUCHED);
  });

  it('flattens shapes and availability whose values hold commas, and trims the text fields', () => {
    const { state } = newState();
    // Oval is named first, yet Round leads the expected text because the record follows table
    // order. Each shape contributes a whole group of codes, so two ticks yield six comma-separated
    // values.
    pick(state.shapeList, (r) => r.shapeName, 'Oval', 'Round');
    pick(state.availabilityList, (r) => r.shortName, 'ON MEMO', 'AVAILABLE');
    state.fromCarat = ' 0.5 ';
    state.reportNo = '  GIA 123\t';
    const record = state._bindfilterDiamond();
    expect(record.Shape).toBe('Round,RD,RBC,Oval,OV,OB');
    expect(record.Availability).toBe('AVAILABLE,In Hand,ON MEMO');
    expect(record.FromCarat).toBe('0.5');
    expect(record.ReportNo).toBe('GIA 123');
    // Criteria without a choice stay in the record as empty text, so the number of keys does not
    // depend on what was picked.
    expect(Object.keys(record)).toHaveLength(27);
  });

  it('writes both colour lists whatever the mode, and the mode as ColorType', () => {
    const { state } = newState();
    pick(state.colorList, (r) => r.colorCode, 'E', 'D');
    pick(state.fancyColorList, (r) => r.FancyColorCode, 'Pink');
    pick(state.intensityList, (r) => r.colorCode, 'VIVID');
    // Switching the mode clears neither colour list, which is why D and E are still written next
    // to Pink.
    state.setColorMode(ColorDiamond.FANCYCOLOR);
    const record = state._bindfilterDiamond();
    expect([record.Color, record.FancyColor, record.FluorescenceIntensity, record.ColorType]).toEqual([
      'D,E',
      'Pink',
      'VIVID',
      'FancyColor',
    ]);
  });

  it('sends the chosen location, and no location for "Select"', () => {
    const { state } = newState();
    withLocations(state, 'Mumbai', 'Antwerp');
    expect(state._bindfilterDiamond().Location).toBe('');
    // Index 2 is Antwerp because "Select" occupies index 0.
    state.chooseLocation(state.locationList[2]!);
    expect(state._bindfilterDiamond().Location).toBe('Antwerp');
  });
});

describe('finish presets', () => {
  // Polish and symmetry share the last column because each preset gives both the same grades.
  // Grades are listed in the order of the grade list, as checkedCodes returns them.
  const cases: [finish: string, cut: string[], polishAndSymmetry: string[]][] = [
    ['3X', ['EXCELLENT'], ['EXCELLENT']],
    ['EX+', ['EXCELLENT'], ['EXCELLENT', 'VERY GOOD']],
    ['VG+', ['VERY GOOD'], ['EXCELLENT', 'VERY GOOD']],
    ['VG-', ['VERY GOOD'], ['GOOD', 'FAIR', 'POOR']],
  ];

  it.each(cases)('%s selects its cut, polish and symmetry grades', (finish, cut, rest) => {
    const { state } = newState();
    // A choice made beforehand has to disappear: if the tap did not start from new lists, 3X would
    // leave both IDEAL and EXCELLENT ticked.
    pick(state.cutList, (r) => r.colorCode, 'IDEAL');
    // The record must come from the state's own finishList, because the preset is found by the
    // position of that very object.
    state.tapFinish(state.finishList.find((f) => f.colorCode === finish)!);
    expect(checkedCodes(state.cutList)).toEqual(cut);
    expect(checkedCodes(state.polishList)).toEqual(rest);
    expect(checkedCodes(state.symmetryList)).toEqual(rest);
    expect(state._bindfilterDiamond().Finish).toBe(finish);
    // The chosen finish is held as a reference in selectedFinish, so the flags on the finish
    // records stay false.
    expect(state.finishList.every((f) => !f.isCheck)).toBe(true);
  });

  it('switches from one preset to another without keeping the first', () => {
    const { state } = newState();
    state.tapFinish(state.finishList[3]!);
    state.tapFinish(state.finishList[0]!);
    // Any polish grade left over from the first preset would appear here as an extra code.
    expect(checkedCodes(state.polishList)).toEqual(['EXCELLENT']);
    expect(state.selectedFinish).toBe(state.finishList[0]);
  });

  it('a second tap on the chosen finish clears it and every cut choice made after it', () => {
    const { state } = newState();
    const finish = state.finishList[1]!;
    state.tapFinish(finish);
    // The lists are read again after the tap because tapFinish replaces them; a record fetched
    // earlier would no longer belong to the state.
    state.toggle(state.cutList[0]!);
    state.toggle(state.symmetryList[5]!);
    // The cut lists are rebuilt before the finish is compared with the chosen one, so the manual
    // ticks go together with the preset.
    state.tapFinish(finish);
    expect(state.selectedFinish).toBeNull();
    expect([...state.cutList, ...state.polishList, ...state.symmetryList].some((r) => r.isCheck)).toBe(false);
  });

  it('keeps polish and symmetry as separate records from cut', () => {
    const { state } = newState();
    state.toggle(state.cutList[0]!);
    // The three lists are built from the same names, so sharing one array of records would make a
    // tick in cut show up in the other two.
    expect(state.polishList[0]!.isCheck || state.symmetryList[0]!.isCheck).toBe(false);
  });
});

describe('RESET', () => {
  it('clears every choice and text, keeps the loaded locations and tells the host', () => {
    const { state, messages } = newState();
    withLocations(state, 'Mumbai');
    for (const list of [
      state.shapeList,
      state.colorList,
      state.clarityList,
      state.labList,
      state.fluorescenceList,
      state.intensityList,
      state.fancyColorList,
      state.availabilityList,
    ]) {
      for (const r of list) r.isCheck = true;
    }
    // The preset ticks the cut, polish and symmetry lists, which the loop above leaves out.
    state.tapFinish(state.finishList[0]!);
    state.choosePriceType(state.priceTypeList[2]!);
    state.chooseLocation(state.locationList[1]!);
    state.setColorMode(ColorDiamond.FANCYCOLOR);
    Object.assign(state, { fromCarat: '1', toCarat: '2', fromPrice: '3', toPrice: '4', stoneName: 'x', reportNo: 'y' });
    state.isFav = true;
    state.searchName = 'Old';

    state.reset();

    expect(JSON.stringify(state._bindfilterDiamond())).toBe(UNTOUCHED);
    expect(state.selectedPriceType?.shortName).toBe('$/ct');
    expect(state.colorDiamond).toBe(ColorDiamond.COLORLESS);
    expect(state.selectedLocation).toBe(state.locationList[0]);
    // The locations come from a service reply, and initColor only moves the choice back to the
    // first entry, so they need no second load.
    expect(state.locationList.map((l) => l.location)).toEqual(['Select', 'Mumbai']);
    expect([state.isFav, state.searchName]).toEqual([false, '']);
    // One message in total: the choices made above only ask for redraws, and reset reports the
    // flag and the title together.
    expect(messages).toEqual([{ FAV: false, Title: 'Search For Diamonds' }]);
  });
});

describe('location reply', () => {
  // In the last row the message wins over the data: NY is ignored and the list stays empty,
  // without even a "Select" entry.
  it.each([
    ['an empty Data list', '{"Message":"","Data":[]}', ['Select']],
    ['the service order', '{"Message":"","Data":[{"Location":"NY"},{"Location":"HK"}]}', ['Select', 'NY', 'HK']],
    ['a service message', '{"Message":"Nothing here","Data":[{"Location":"NY"}]}', []],
  ])('with %s', (_, reply, expected) => {
    const { state } = newState();
    state.applyLocationReply(reply);
    expect(state.locationList.map((l) => l.location)).toEqual(expected);
    // For the empty list expected[0] is undefined, which equals what the optional chain gives when
    // no location is selected.
    expect(state.selectedLocation?.location).toBe(expected[0]);
  });

  it.each([['not json'], ['[]'], ['{"Message":"","Data":{}}'], ['{"Message":"","Data":[{"Location":3}]}']])(
    'refuses the unreadable reply %s and keeps the list',
    (reply) => {
      const { state } = newState();
      withLocations(state, 'Old');
      // Reading finishes before anything is assigned, so a reply that throws halfway cannot leave
      // a partly replaced list.
      expect(() => state.applyLocationReply(reply)).toThrow();
      expect(state.locationList.map((l) => l.location)).toEqual(['Select', 'Old']);
    },
  );
});

describe('restore of a saved search', () => {
  // Saved text is split on commas and whole values are compared. A substring test would tick GOOD
  // for a saved VERY GOOD, and VS1 for a saved VVS1.
  it.each([
    ['Cut', 'VERY GOOD', (s: DashBoardState) => s.cutList, ['VERY GOOD']],
    ['Polish', 'VERY GOOD,FAIR', (s: DashBoardState) => s.polishList, ['VERY GOOD', 'FAIR']],
    ['Symmetry', 'EXCELLENT', (s: DashBoardState) => s.symmetryList, ['EXCELLENT']],
    ['Clarity', 'VVS1,VVS2', (s: DashBoardState) => s.clarityList, ['VVS1', 'VVS2']],
    ['FluorescenceColor', 'VERY STRONG', (s: DashBoardState) => s.fluorescenceList, ['VERY STRONG']],
    ['FluorescenceIntensity', 'V.LIGHT,F.LIGHT', (s: DashBoardState) => s.intensityList, ['V.LIGHT', 'F.LIGHT']],
    ['Color', 'D,E', (s: DashBoardState) => s.colorList, ['D', 'E']],
    ['LabType', 'GIA,IIDGR', (s: DashBoardState) => s.labList, ['GIA', 'IIDGR']],
  ])('%s "%s" selects exactly the saved grades', (key, saved, list, expected) => {
    const { state } = newState();
    state.setFilter(savedSearch({ [key]: saved, ColorType: 'ColorLess' }));
    expect(checkedCodes(list(state))).toEqual(expected);
  });

  it('selects exactly the saved fancy colours and keeps substring matching for shapes and availability', () => {
    const { state } = newState();
    // The shape text splits into six values, but a shape's code itself spans several of them, so
    // the whole code is searched for within the text.
    state.setFilter(
      savedSearch({
        FancyColor: 'Pink,Green',
        Shape: 'Round,RD,RBC,Radiant,RA,Cut-Cornered Rectangular Modified',
        Availability: 'ON HOLD,Business Process,ON MEMO',
      }),
    );
    expect(state.fancyColorList.filter((r) => r.isCheck).map((r) => r.FancyColorCode)).toEqual(['Pink', 'Green']);
    expect(state.shapeList.filter((r) => r.isCheck).map((r) => r.shapeName)).toEqual(['Round', 'Radiant']);
    // The record stores full names while the restore looks for short ones, so "ON HOLD" is found
    // inside "ON HOLD,Business Process".
    expect(state.availabilityList.filter((r) => r.isCheck).map((r) => r.shortName)).toEqual(['ON HOLD', 'ON MEMO']);
  });

  it('round-trips a full record through its JSON text', () => {
    const { state } = newState();
    withLocations(state, 'Mumbai', 'Antwerp');
    pick(state.shapeList, (r) => r.shapeName, 'Pear', 'Heart');
    pick(state.clarityList, (r) => r.colorCode, 'VS1', 'SI2');
    pick(state.availabilityList, (r) => r.shortName, 'AVAILABLE');
    state.tapFinish(state.finishList[2]!);
    state.choosePriceType(state.priceTypeList[1]!);
    state.chooseLocation(state.locationList[2]!);
    Object.assign(state, { fromCarat: '1.01', toPrice: '-5', stoneName: 'A-1' });
    const record = state._bindfilterDiamond();

    const { state: other } = newState();
    // The second state needs the same locations before setFilter runs; otherwise Antwerp would be
    // unlisted and the restored Location would be empty.
    withLocations(other, 'Mumbai', 'Antwerp');
    other.setFilter(savedSearch(JSON.parse(JSON.stringify(record)) as Record<string, string>));
    expect(other._bindfilterDiamond()).toEqual(record);
  });

  it('restores the finish as a selection only, marks the search a favourite and names it to the host', () => {
    const { state, messages } = newState();
    // Cut deliberately disagrees with the finish: applying the 3X preset would tick EXCELLENT,
    // whereas the saved GOOD has to stand alone.
    state.setFilter(savedSearch({ Finish: '3X', Cut: 'GOOD', ColorType: 'ColorLess' }, 'Best'));
    expect(state.selectedFinish?.colorCode).toBe('3X');
    expect(checkedCodes(state.cutList)).toEqual(['GOOD']);
    expect(checkedCodes(state.polishList)).toEqual([]);
    expect([state.isFav, state.searchName]).toEqual([true, 'Best']);
    // The title goes out before the criteria are filled in and the flag after them, as two
    // messages in this order.
    expect(messages).toEqual([{ Title: 'Best' }, { FAV: true }]);
  });

  // Only the exact text "ColorLess" gives colourless mode, so a blank or missing value ends in
  // fancy mode, unlike a fresh screen. A blank price type matches no full name and leaves the
  // default from initColor in place.
  it.each([
    [
      'an empty ColorType gives fancy mode',
      { ColorType: '' },
      (s: DashBoardState) => s.colorDiamond,
      ColorDiamond.FANCYCOLOR,
    ],
    ['a missing ColorType gives fancy mode', {}, (s: DashBoardState) => s.colorDiamond, ColorDiamond.FANCYCOLOR],
    [
      'an empty PriceType gives "$/ct"',
      { PriceType: '' },
      (s: DashBoardState) => s.selectedPriceType?.shortName,
      '$/ct',
    ],
    [
      '"TotalPrice" gives "$ Total"',
      { PriceType: 'TotalPrice' },
      (s: DashBoardState) => s.selectedPriceType?.shortName,
      '$ Total',
    ],
    [
      'an unknown Location gives "Select"',
      { Location: 'Dubai' },
      (s: DashBoardState) => s.selectedLocation?.location,
      'Select',
    ],
    [
      'an empty Location gives "Select"',
      { Location: '' },
      (s: DashBoardState) => s.selectedLocation?.location,
      'Select',
    ],
    [
      'a listed Location is chosen',
      { Location: 'Mumbai' },
      (s: DashBoardState) => s.selectedLocation?.location,
      'Mumbai',
    ],
  ])('%s', (_, criteria, read, expected) => {
    const { state } = newState();
    withLocations(state, 'Mumbai');
    state.setFilter(savedSearch(criteria));
    expect(read(state)).toBe(expected);
  });

  // Trimming happens only when a record is built, and "abc" shows that the restore does not check
  // that a carat is a number.
  it('keeps the text fields as stored, untrimmed', () => {
    const { state } = newState();
    state.setFilter(
      savedSearch({ FromCarat: ' 1 ', ToCarat: 'abc', FromPrice: '9', ToPrice: '', StoneName: 'S', ReportNo: 'R ' }),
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

  it('without criteria resets the screen and fails, leaving the favourite flag and title alone', () => {
    const { state, messages } = newState();
    state.isFav = false;
    state.searchName = 'Before';
    pick(state.shapeList, (r) => r.shapeName, 'Round');
    expect(() => state.setFilter(new FilterModel(1, 8, 5, 'Empty', null))).toThrow();
    expect(state.shapeList.some((r) => r.isCheck)).toBe(false);
    // The reset runs before the criteria are checked, so "Before" is already gone when the error
    // is thrown. The flag and the host messages come after that check and are not reached.
    expect([state.isFav, state.searchName]).toEqual([false, '']);
    expect(messages).toEqual([]);
  });
});

describe('save name', () => {
  // The name is kept exactly as typed, while the host title is trimmed: "  Padded  " stays padded
  // in searchName but is announced as "Padded". Blank text of any length turns the flag off.
  it.each([
    ['My Search', true, 'My Search'],
    ['  Padded  ', true, 'Padded'],
    ['   ', false, ''],
    ['', false, ''],
  ])('"%s" sets the favourite flag to %s and titles the host "%s"', (text, fav, title) => {
    const { state, messages } = newState();
    state.applySaveName(text);
    expect([state.isFav, state.searchName]).toEqual([fav, text]);
    expect(messages).toEqual([{ FAV: fav, Title: title }]);
  });
});
