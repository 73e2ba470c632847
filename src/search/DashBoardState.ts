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
import { SEARCH_TITLE, type HostMessage } from '../common/DashBoardHandle';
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
import type { FilterModel } from './FilterModel';
import { LocationModel, readLocations } from './LocationModel';
import type { SearchRecord } from '../services/operations';

export type { HostMessage };

export interface DashBoardHooks {
  refresh(value: HostMessage): void;
  redraw(): void;
  log(line: string): void;
}

/** Anything with a selected flag: the multiple-choice records of the screen. */
interface Checkable {
  isCheck: boolean;
}

const grades = (names: readonly string[]): ColorLessModel[] => names.map((n) => new ColorLessModel(n));

/**
 * The criteria of the search screen and every rule that changes them, kept free of the
 * view so that building a search and restoring a saved one can be checked directly.
 * The screen owns one instance for its whole life and redraws when asked through hooks.
 */
export class DashBoardState {
  shapeList: ShapeModel[] = [];
  colorList: ColorLessModel[] = [];
  clarityList: ColorLessModel[] = [];
  cutList: ColorLessModel[] = [];
  polishList: ColorLessModel[] = [];
  symmetryList: ColorLessModel[] = [];
  labList: ColorLessModel[] = [];
  finishList: ColorLessModel[] = [];
  fluorescenceList: ColorLessModel[] = [];
  intensityList: ColorLessModel[] = [];
  fancyColorList: FancyColorModel[] = [];
  availabilityList: FullNameSwitch[] = [];
  priceTypeList: FullNameModel[] = [];
  /** Empty until GetLocation has answered; the screen hides the location row until then. */
  locationList: LocationModel[] = [];

  selectedFinish: ColorLessModel | null = null;
  selectedPriceType: FullNameModel | null = null;
  selectedLocation: LocationModel | null = null;

  colorDiamond = ColorDiamond.COLORLESS;
  fromCarat = '';
  toCarat = '';
  fromPrice = '';
  toPrice = '';
  stoneName = '';
  reportNo = '';

  /** The current criteria belong to the saved search `searchName`. */
  isFav = false;
  searchName = '';
  /** The saved search the criteria were restored from, while they still belong to it. */
  savedSearchID: number | null = null;

  constructor(private readonly hooks: DashBoardHooks) {}

  initShape(): void {
    this.shapeList = SHAPE_TABLE.map(([name, image, code]) => new ShapeModel(name, image, code));
  }

  initfancyColor(): void {
    this.fancyColorList = FANCY_COLOR_TABLE.map(([code, image]) => new FancyColorModel(code, image));
  }

  initCutList(): void {
    this.cutList = grades(CUT_NAME);
    this.polishList = grades(CUT_NAME);
    this.symmetryList = grades(CUT_NAME);
  }

  /**
   * Resets every criterion. Lists are replaced rather than cleared so that the single-choice
   * references below always point into the current lists.
   */
  initColor(): void {
    this.initShape();
    this.selectedFinish = null;
    this.colorList = grades(COLORLESS_NAME);
    this.clarityList = grades(CLEARITY_NAME);
    this.labList = grades(LABS_NAME);
    this.finishList = grades(FINISH_NAME);
    this.fluorescenceList = grades(FLUORESCENCE);
    this.availabilityList = AVAILABILITY_TABLE.map(([s, f]) => new FullNameSwitch(s, f));
    this.priceTypeList = PRICE_TYPE_TABLE.map(([s, f]) => new FullNameModel(s, f));
    this.intensityList = grades(INTENSITY);
    this.initCutList();
    this.initfancyColor();
    this.fromCarat = '';
    this.toCarat = '';
    this.fromPrice = '';
    this.toPrice = '';
    this.stoneName = '';
    this.reportNo = '';
    this.searchName = '';
    this.savedSearchID = null;
    this.colorDiamond = ColorDiamond.COLORLESS;
    this.selectedPriceType = this.priceTypeList[0] ?? null;
    if (this.locationList.length > 0) this.selectedLocation = this.locationList[0] ?? null;
    this.hooks.redraw();
  }

  /** The RESET button. */
  reset(): void {
    this.isFav = false;
    this.hooks.refresh({ FAV: false, Title: SEARCH_TITLE });
    this.initColor();
  }

  toggle(record: Checkable): void {
    record.isCheck = !record.isCheck;
    this.hooks.redraw();
  }

  setColorMode(mode: ColorDiamond): void {
    this.colorDiamond = mode;
    this.hooks.redraw();
  }

  /** A tap on the chosen price type keeps it: one price type is always chosen. */
  choosePriceType(priceType: FullNameModel): void {
    this.selectedPriceType = priceType;
    this.hooks.redraw();
  }

  chooseLocation(location: LocationModel): void {
    this.selectedLocation = location;
    this.hooks.redraw();
  }

  /**
   * A finish is a preset over cut, polish and symmetry: every tap starts from cleared cut
   * lists, and tapping the chosen finish again only clears it.
   */
  tapFinish(finish: ColorLessModel): void {
    this.initCutList();
    if (finish === this.selectedFinish) {
      this.selectedFinish = null;
    } else {
      this.selectedFinish = finish;
      const preset = FINISH_PRESETS[this.finishList.indexOf(finish)];
      if (preset) {
        checkPositions(this.cutList, preset.cut);
        checkPositions(this.polishList, preset.polish);
        checkPositions(this.symmetryList, preset.symmetry);
      }
    }
    this.hooks.redraw();
  }

  /** The locations the service named, after the "Select" entry that stands for every location. */
  takeLocations(loaded: readonly LocationModel[]): void {
    this.locationList = [new LocationModel(NO_LOCATION), ...loaded];
    this.selectedLocation = this.locationList[0] ?? null;
  }

  /**
   * Takes the GetLocation reply at once. A service message other than success changes nothing;
   * a reply that cannot be read throws, and the caller reports it.
   */
  applyLocationReply(replyText: string): void {
    const reply = readLocations(replyText);
    if (reply.kind === 'loaded') this.takeLocations(reply.value);
  }

  /**
   * SAVE in the save dialog. Returns whether the criteria must be stored under the name:
   * only a signed-in dealer's user with a non-blank name stores anything.
   */
  applySaveName(text: string): boolean {
    // Saved under another name, the criteria are another saved search from now on.
    if (text !== this.searchName) this.savedSearchID = null;
    this.searchName = text;
    const title = text.trim();
    this.isFav = title !== '';
    this.hooks.refresh({ FAV: this.isFav, Title: title });
    return constants.IsLogin && this.isFav;
  }

  /** The saved search a SEARCH reruns, for its "New" marks; undefined for any other search. */
  rerunOf(): number | undefined {
    return this.isFav && this.savedSearchID !== null ? this.savedSearchID : undefined;
  }

  /** Whether a SEARCH must also store the criteria again under the current name. */
  storesOnSearch(): boolean {
    return constants.IsLogin && this.isFav;
  }

  /** The 27-entry criteria record of the current choices; changes nothing. */
  _bindfilterDiamond(): SearchRecord {
    const checked = <T extends Checkable>(list: T[], value: (r: T) => string): string =>
      list
        .filter((r) => r.isCheck)
        .map(value)
        .join(',');
    const code = (r: ColorLessModel): string => r.colorCode;
    const location = this.selectedLocation?.location ?? '';
    return {
      CompanyID: constants.COMPANY_ID,
      Shape: checked(this.shapeList, (r) => r.shapeCode),
      FromCarat: this.fromCarat.trim(),
      ToCarat: this.toCarat.trim(),
      Cut: checked(this.cutList, code),
      Clarity: checked(this.clarityList, code),
      Color: checked(this.colorList, code),
      FancyColor: checked(this.fancyColorList, (r) => r.FancyColorCode),
      PageIndex: '1',
      ColorType: this.colorDiamond === ColorDiamond.COLORLESS ? 'ColorLess' : 'FancyColor',
      FromPrice: this.fromPrice.trim(),
      ToPrice: this.toPrice.trim(),
      PriceType: this.selectedPriceType?.fullName ?? '',
      Polish: checked(this.polishList, code),
      Symmetry: checked(this.symmetryList, code),
      FluorescenceIntensity: checked(this.intensityList, code),
      FluorescenceColor: checked(this.fluorescenceList, code),
      StockNo: '',
      City: '',
      State: '',
      Country: '',
      Finish: this.selectedFinish?.colorCode ?? '',
      Availability: checked(this.availabilityList, (r) => r.fullName),
      Location: location === NO_LOCATION ? '' : location,
      LabType: checked(this.labList, code),
      StoneName: this.stoneName.trim(),
      ReportNo: this.reportNo.trim(),
    };
  }

  /**
   * Restores a saved search. Grade lists are matched against the saved text's exact
   * comma-separated values: matching by substring would bring GOOD along with VERY GOOD,
   * and since a restored search is a favourite, the next SEARCH would store that back.
   * Shape codes and availability names contain commas themselves, so those two keep
   * substring matching, which has no false match in their tables.
   */
  setFilter(filter: FilterModel): void {
    this.initColor();
    const saved = filter.searchJson;
    if (!saved) throw new Error(`The saved search "${filter.searchName}" holds no criteria.`);
    this.hooks.log(`object=${saved.shape}`);
    this.isFav = true;
    this.searchName = filter.searchName;
    this.savedSearchID = filter.saveSearchID;
    this.hooks.refresh({ Title: this.searchName });

    for (const shape of this.shapeList) shape.isCheck = saved.shape.includes(shape.shapeCode);
    checkListed(this.clarityList, saved.clarity);
    this.colorDiamond = saved.colorType === 'ColorLess' ? ColorDiamond.COLORLESS : ColorDiamond.FANCYCOLOR;
    checkListed(this.colorList, saved.color);
    const fancy = new Set(saved.fancyColor.split(','));
    for (const color of this.fancyColorList) color.isCheck = fancy.has(color.FancyColorCode);
    checkListed(this.intensityList, saved.fluorescenceIntensity);
    this.selectedFinish = this.finishList.find((f) => f.colorCode === saved.finish) ?? null;
    checkListed(this.cutList, saved.cut);
    checkListed(this.labList, saved.labType);
    checkListed(this.polishList, saved.polish);
    checkListed(this.symmetryList, saved.symmetry);
    checkListed(this.fluorescenceList, saved.fluorescenceColor);
    for (const status of this.availabilityList) {
      status.isCheck = saved.availability.includes(status.shortName);
    }
    for (const priceType of this.priceTypeList) {
      if (saved.priceType.includes(priceType.fullName)) this.selectedPriceType = priceType;
    }
    const location = this.locationList.find((l) => l.location === saved.location);
    if (location) this.selectedLocation = location;

    this.fromCarat = saved.fromCarat;
    this.toCarat = saved.toCarat;
    this.fromPrice = saved.fromPrice;
    this.toPrice = saved.toPrice;
    this.stoneName = saved.stoneName;
    this.reportNo = saved.reportNo;
    this.hooks.redraw();
    this.hooks.refresh({ FAV: true });
  }
}

function checkPositions(list: ColorLessModel[], positions: number[]): void {
  for (const position of positions) {
    const record = list[position];
    if (record) record.isCheck = true;
  }
}

function checkListed(list: ColorLessModel[], savedText: string): void {
  const values = new Set(savedText.split(','));
  for (const record of list) record.isCheck = values.has(record.colorCode);
}
