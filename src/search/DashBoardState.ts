import {
  CLEARITY_NAME,
  COLORLESS_NAME,
  CUT_NAME,
  FINISH_NAME,
  FLUORESCENCE,
  INTENSITY,
  LABS_NAME,
  constants,
} from '../common/constants';
import {
  ColorDiamond,
  ColorLessModel,
  FancyColorModel,
  FullNameModel,
  FullNameSwitch,
  ShapeModel,
} from './criteriaModels';
import {
  AVAILABILITY_TABLE,
  FANCY_COLOR_TABLE,
  FINISH_PRESETS,
  NO_LOCATION,
  PRICE_TYPE_TABLE,
  SHAPE_TABLE,
} from './criteriaCatalogue';
import type { SearchJson } from './SearchJson';
import { LocationModel } from './LocationModel';
import type { SearchRecord } from '../services/operations';

export type { HostMessage } from '../common/DashBoardHandle';

/** Anything with a selected flag: the multiple-choice records of the screen. */
interface Checkable {
  readonly isCheck: boolean;
}

/**
 * The criteria of the search screen. A change makes a new record (and new lists and entries where
 * they changed), so a section whose lists are the same objects as before has nothing to draw.
 */
export interface DashBoardState {
  readonly shapeList: readonly ShapeModel[];
  readonly colorList: readonly ColorLessModel[];
  readonly clarityList: readonly ColorLessModel[];
  readonly cutList: readonly ColorLessModel[];
  readonly polishList: readonly ColorLessModel[];
  readonly symmetryList: readonly ColorLessModel[];
  readonly labList: readonly ColorLessModel[];
  readonly finishList: readonly ColorLessModel[];
  readonly fluorescenceList: readonly ColorLessModel[];
  readonly intensityList: readonly ColorLessModel[];
  readonly fancyColorList: readonly FancyColorModel[];
  readonly availabilityList: readonly FullNameSwitch[];
  readonly priceTypeList: readonly FullNameModel[];
  /** Empty until GetLocation has answered; the screen hides the location row until then. */
  readonly locationList: readonly LocationModel[];

  /** The single choices point into the lists above, which a change of another choice leaves as they are. */
  readonly selectedFinish: ColorLessModel | null;
  readonly selectedPriceType: FullNameModel | null;
  readonly selectedLocation: LocationModel | null;

  readonly colorDiamond: ColorDiamond;
  readonly fromCarat: string;
  readonly toCarat: string;
  readonly fromPrice: string;
  readonly toPrice: string;
  readonly stoneName: string;
  readonly reportNo: string;

  /** The current criteria belong to the saved search `searchName`. */
  readonly isFav: boolean;
  readonly searchName: string;
  /** The saved search the criteria were restored from, while they still belong to it. */
  readonly savedSearchID: number | null;
}

/** The lists a tap on one of their entries checks or unchecks. */
export type CheckableList =
  | 'shapeList'
  | 'colorList'
  | 'clarityList'
  | 'cutList'
  | 'polishList'
  | 'symmetryList'
  | 'labList'
  | 'fluorescenceList'
  | 'intensityList'
  | 'fancyColorList'
  | 'availabilityList';

/** The free-text criteria, written as typed and trimmed only into the request. */
export type TextCriterion = 'fromCarat' | 'toCarat' | 'fromPrice' | 'toPrice' | 'stoneName' | 'reportNo';

/** A saved search as the screen restores it. */
export interface SavedCriteria {
  readonly searchName: string;
  readonly saveSearchID: number;
  readonly searchJson: SearchJson;
}

export type DashBoardAction =
  /** Every criterion back to its first value; the favourite flag stays (a restore starts so). */
  | { type: 'initColor' }
  /** The RESET button: `initColor` and the criteria belong to no saved search. */
  | { type: 'reset' }
  | { type: 'toggle'; list: CheckableList; index: number }
  | { type: 'setColorMode'; mode: ColorDiamond }
  | { type: 'choosePriceType'; index: number }
  | { type: 'chooseLocation'; index: number }
  | { type: 'tapFinish'; index: number }
  | { type: 'text'; field: TextCriterion; value: string }
  | { type: 'takeLocations'; loaded: readonly LocationModel[] }
  | { type: 'applySaveName'; text: string }
  | { type: 'setFilter'; saved: SavedCriteria };

const grades = (names: readonly string[]): ColorLessModel[] => names.map((n) => new ColorLessModel(n));

const cutLists = () => ({ cutList: grades(CUT_NAME), polishList: grades(CUT_NAME), symmetryList: grades(CUT_NAME) });

/**
 * Every criterion at its first value. Loaded locations stay, with "Select" chosen again; the
 * favourite flag is the caller's.
 */
function initColor(locationList: readonly LocationModel[], isFav: boolean): DashBoardState {
  const priceTypeList = PRICE_TYPE_TABLE.map(([s, f]) => new FullNameModel(s, f));
  return {
    shapeList: SHAPE_TABLE.map(([name, image, code]) => new ShapeModel(name, image, code)),
    colorList: grades(COLORLESS_NAME),
    clarityList: grades(CLEARITY_NAME),
    labList: grades(LABS_NAME),
    finishList: grades(FINISH_NAME),
    fluorescenceList: grades(FLUORESCENCE),
    intensityList: grades(INTENSITY),
    fancyColorList: FANCY_COLOR_TABLE.map(([code, image]) => new FancyColorModel(code, image)),
    availabilityList: AVAILABILITY_TABLE.map(([s, f]) => new FullNameSwitch(s, f)),
    priceTypeList,
    locationList,
    ...cutLists(),
    selectedFinish: null,
    selectedPriceType: priceTypeList[0] ?? null,
    selectedLocation: locationList[0] ?? null,
    colorDiamond: ColorDiamond.COLORLESS,
    fromCarat: '',
    toCarat: '',
    fromPrice: '',
    toPrice: '',
    stoneName: '',
    reportNo: '',
    isFav,
    searchName: '',
    savedSearchID: null,
  };
}

/** The search screen as it first shows: nothing chosen, no locations yet. */
export function initialDashBoardState(): DashBoardState {
  return initColor([], false);
}

export function dashBoardReducer(state: DashBoardState, action: DashBoardAction): DashBoardState {
  switch (action.type) {
    case 'initColor':
      return initColor(state.locationList, state.isFav);
    case 'reset':
      return initColor(state.locationList, false);
    case 'toggle':
      return toggleIn(state, action.list, action.index);
    case 'setColorMode':
      return { ...state, colorDiamond: action.mode };
    case 'choosePriceType':
      // A tap on the chosen price type keeps it: one price type is always chosen.
      return { ...state, selectedPriceType: state.priceTypeList[action.index] ?? state.selectedPriceType };
    case 'chooseLocation':
      return { ...state, selectedLocation: state.locationList[action.index] ?? state.selectedLocation };
    case 'tapFinish':
      return tapFinish(state, action.index);
    case 'text':
      return { ...state, [action.field]: action.value };
    case 'takeLocations': {
      // The service's locations come after the "Select" entry that stands for every location.
      const locationList = [new LocationModel(NO_LOCATION), ...action.loaded];
      return { ...state, locationList, selectedLocation: locationList[0] ?? null };
    }
    case 'applySaveName':
      return applySaveName(state, action.text);
    case 'setFilter':
      return setFilter(initColor(state.locationList, state.isFav), action.saved);
  }
}

function toggleIn(state: DashBoardState, list: CheckableList, index: number): DashBoardState {
  const entries: readonly Checkable[] = state[list];
  return { ...state, [list]: toggledAt(entries, index) };
}

/**
 * A finish is a preset over cut, polish and symmetry: every tap starts from cleared cut lists, and
 * tapping the chosen finish again only clears it.
 */
function tapFinish(state: DashBoardState, index: number): DashBoardState {
  const finish = state.finishList[index];
  if (!finish) return state;
  const cleared = { ...state, ...cutLists() };
  if (finish === state.selectedFinish) return { ...cleared, selectedFinish: null };
  const preset = FINISH_PRESETS[index];
  return {
    ...cleared,
    selectedFinish: finish,
    cutList: checkPositions(cleared.cutList, preset?.cut ?? []),
    polishList: checkPositions(cleared.polishList, preset?.polish ?? []),
    symmetryList: checkPositions(cleared.symmetryList, preset?.symmetry ?? []),
  };
}

/** The host's title and favourite mark after SAVE with `text` in the save dialog. */
export function saveNameHeading(text: string): { FAV: boolean; Title: string } {
  const Title = text.trim();
  return { FAV: Title !== '', Title };
}

function applySaveName(state: DashBoardState, text: string): DashBoardState {
  return {
    ...state,
    // Saved under another name, the criteria are another saved search from now on.
    savedSearchID: text === state.searchName ? state.savedSearchID : null,
    searchName: text,
    isFav: saveNameHeading(text).FAV,
  };
}

/**
 * Restores a saved search into cleared criteria. Grade lists are matched against the saved text's
 * exact comma-separated values: matching by substring would bring GOOD along with VERY GOOD, and
 * since a restored search is a favourite, the next SEARCH would store that back. Shape codes and
 * availability names contain commas themselves, so those two keep substring matching, which has no
 * false match in their tables.
 */
function setFilter(cleared: DashBoardState, { searchName, saveSearchID, searchJson: saved }: SavedCriteria) {
  const fancy = new Set(saved.fancyColor.split(','));
  const priceType = cleared.priceTypeList.filter((p) => saved.priceType.includes(p.fullName)).at(-1);
  return {
    ...cleared,
    isFav: true,
    searchName,
    savedSearchID: saveSearchID,
    shapeList: cleared.shapeList.map((r) => withCheck(r, saved.shape.includes(r.shapeCode))),
    clarityList: checkListed(cleared.clarityList, saved.clarity),
    colorDiamond: saved.colorType === 'ColorLess' ? ColorDiamond.COLORLESS : ColorDiamond.FANCYCOLOR,
    colorList: checkListed(cleared.colorList, saved.color),
    fancyColorList: cleared.fancyColorList.map((r) => withCheck(r, fancy.has(r.FancyColorCode))),
    intensityList: checkListed(cleared.intensityList, saved.fluorescenceIntensity),
    selectedFinish: cleared.finishList.find((f) => f.colorCode === saved.finish) ?? null,
    cutList: checkListed(cleared.cutList, saved.cut),
    labList: checkListed(cleared.labList, saved.labType),
    polishList: checkListed(cleared.polishList, saved.polish),
    symmetryList: checkListed(cleared.symmetryList, saved.symmetry),
    fluorescenceList: checkListed(cleared.fluorescenceList, saved.fluorescenceColor),
    availabilityList: cleared.availabilityList.map((r) => withCheck(r, saved.availability.includes(r.shortName))),
    selectedPriceType: priceType ?? cleared.selectedPriceType,
    selectedLocation: cleared.locationList.find((l) => l.location === saved.location) ?? cleared.selectedLocation,
    fromCarat: saved.fromCarat,
    toCarat: saved.toCarat,
    fromPrice: saved.fromPrice,
    toPrice: saved.toPrice,
    stoneName: saved.stoneName,
    reportNo: saved.reportNo,
  };
}

/** The saved search a SEARCH reruns, for its "New" marks; undefined for any other search. */
export function rerunOf(state: DashBoardState): number | undefined {
  return state.isFav && state.savedSearchID !== null ? state.savedSearchID : undefined;
}

/** Whether a SEARCH must also store the criteria again under the current name. */
export function storesOnSearch(state: DashBoardState): boolean {
  return constants.IsLogin && state.isFav;
}

/** The 27-entry criteria record of the current choices, in the order the service receives them. */
export function _bindfilterDiamond(state: DashBoardState): SearchRecord {
  const code = (r: ColorLessModel): string => r.colorCode;
  const location = state.selectedLocation?.location ?? '';
  return {
    CompanyID: constants.COMPANY_ID,
    Shape: checked(state.shapeList, (r) => r.shapeCode),
    FromCarat: state.fromCarat.trim(),
    ToCarat: state.toCarat.trim(),
    Cut: checked(state.cutList, code),
    Clarity: checked(state.clarityList, code),
    Color: checked(state.colorList, code),
    FancyColor: checked(state.fancyColorList, (r) => r.FancyColorCode),
    PageIndex: '1',
    ColorType: state.colorDiamond === ColorDiamond.COLORLESS ? 'ColorLess' : 'FancyColor',
    FromPrice: state.fromPrice.trim(),
    ToPrice: state.toPrice.trim(),
    PriceType: state.selectedPriceType?.fullName ?? '',
    Polish: checked(state.polishList, code),
    Symmetry: checked(state.symmetryList, code),
    FluorescenceIntensity: checked(state.intensityList, code),
    FluorescenceColor: checked(state.fluorescenceList, code),
    StockNo: '',
    City: '',
    State: '',
    Country: '',
    Finish: state.selectedFinish?.colorCode ?? '',
    Availability: checked(state.availabilityList, (r) => r.fullName),
    Location: location === NO_LOCATION ? '' : location,
    LabType: checked(state.labList, code),
    StoneName: state.stoneName.trim(),
    ReportNo: state.reportNo.trim(),
  };
}

function checked<T extends Checkable>(list: readonly T[], value: (r: T) => string): string {
  return list
    .filter((r) => r.isCheck)
    .map(value)
    .join(',');
}

/** The entry itself when its flag is already `isCheck`, else a copy with the flag set. */
function withCheck<T extends Checkable>(record: T, isCheck: boolean): T {
  return record.isCheck === isCheck ? record : { ...record, isCheck };
}

function toggledAt<T extends Checkable>(list: readonly T[], index: number): readonly T[] {
  return list.map((r, i) => (i === index ? withCheck(r, !r.isCheck) : r));
}

function checkPositions(list: readonly ColorLessModel[], positions: readonly number[]): readonly ColorLessModel[] {
  return list.map((r, i) => (positions.includes(i) ? withCheck(r, true) : r));
}

function checkListed(list: readonly ColorLessModel[], savedText: string): readonly ColorLessModel[] {
  const values = new Set(savedText.split(','));
  return list.map((r) => withCheck(r, values.has(r.colorCode)));
}
