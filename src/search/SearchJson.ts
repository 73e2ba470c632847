/*
 * Converts search criteria between the service's JSON keys and the fields of a class. `FIELDS`
 * drives both directions, so a new criterion needs an entry there as well as a field, or it is
 * neither read nor written.
 */
import { isJsonObject, UnreadableReplyError } from '../services/readReply';
import type { SearchKey, SearchRecord } from '../services/operations';
/** Field names of SearchJson with their JSON keys, in the class's order (Finish fifth). */
const FIELDS = [
  ['companyID', 'CompanyID'],
  ['shape', 'Shape'],
  ['fromCarat', 'FromCarat'],
  ['toCarat', 'ToCarat'],
  ['finish', 'Finish'],
  ['cut', 'Cut'],
  ['clarity', 'Clarity'],
  ['color', 'Color'],
  ['fancyColor', 'FancyColor'],
  ['pageIndex', 'PageIndex'],
  ['colorType', 'ColorType'],
  ['fromPrice', 'FromPrice'],
  ['toPrice', 'ToPrice'],
  ['priceType', 'PriceType'],
  ['polish', 'Polish'],
  ['symmetry', 'Symmetry'],
  ['fluorescenceIntensity', 'FluorescenceIntensity'],
  ['fluorescenceColor', 'FluorescenceColor'],
  ['stockNo', 'StockNo'],
  ['city', 'City'],
  ['state', 'State'],
  ['country', 'Country'],
  ['availability', 'Availability'],
  ['location', 'Location'],
  ['labType', 'LabType'],
  ['stoneName', 'StoneName'],
  ['reportNo', 'ReportNo'],
] as const satisfies readonly (readonly [string, SearchKey])[];

/** A search criteria record read back from a saved search. */
export class SearchJson {
  /**
   * Every field starts as empty text, which is what a criterion missing from the JSON keeps.
   */
  companyID = '';
  shape = '';
  fromCarat = '';
  toCarat = '';
  finish = '';
  cut = '';
  clarity = '';
  color = '';
  fancyColor = '';
  pageIndex = '';
  colorType = '';
  fromPrice = '';
  toPrice = '';
  priceType = '';
  polish = '';
  symmetry = '';
  fluorescenceIntensity = '';
  fluorescenceColor = '';
  stockNo = '';
  city = '';
  state = '';
  country = '';
  availability = '';
  location = '';
  labType = '';
  stoneName = '';
  reportNo = '';

  /** Missing or null members read as empty text; a member of any other type is refused. */
  static fromJson(map: unknown): SearchJson {
    if (!isJsonObject(map)) {
      throw new UnreadableReplyError('The saved criteria are not a JSON object.');
    }
    const result = new SearchJson();
    // Walks the known fields, not the input, so unknown members are dropped without an error.
    for (const [field, key] of FIELDS) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      // Numbers are refused too: a `PageIndex` of "1" is read, a bare 1 throws and no partly
      // filled record is returned.
      if (typeof value !== 'string') {
        throw new UnreadableReplyError(`The saved criterion "${key}" is not a text.`);
      }
      result[field] = value;
    }
    return result;
  }

  toJson(): SearchRecord {
    // The cast holds only once the loop has filled in each key. Unset criteria are written as
    // empty text, so a null that was read does not come back as null.
    const map = {} as SearchRecord;
    for (const [field, key] of FIELDS) map[key] = this[field];
    return map;
  }
}
