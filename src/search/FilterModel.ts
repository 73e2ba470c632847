import { isJsonObject, type JsonObject, UnreadableReplyError } from '../services/readReply';
import { SearchJson } from './SearchJson';

/** One saved search as the saved-search service lists it. */
export class FilterModel {
  constructor(
    readonly saveSearchID: number,
    readonly companyID: number,
    readonly userID: number,
    readonly searchName: string,
    /** Absent when the service holds no criteria for it; such a search cannot be restored. */
    readonly searchJson: SearchJson | null,
  ) {}

  /**
   * Reads one element of the list reply. The service sends SearchJson as a text holding
   * the criteria JSON, so it is decoded a second time here.
   */
  static fromJson(map: unknown): FilterModel {
    if (!isJsonObject(map)) {
      throw new UnreadableReplyError('A saved search is not a JSON object.');
    }
    const name = map.SearchName;
    if (name !== undefined && name !== null && typeof name !== 'string') {
      throw new UnreadableReplyError('"SearchName" of a saved search is not a text.');
    }
    return new FilterModel(
      readInteger(map, 'SaveSearchID'),
      readInteger(map, 'CompanyID'),
      readInteger(map, 'UserID'),
      name ?? '',
      readCriteria(map.SearchJson),
    );
  }

  toJson(): JsonObject {
    const map: JsonObject = {
      SaveSearchID: this.saveSearchID,
      CompanyID: this.companyID,
      UserID: this.userID,
      SearchName: this.searchName,
    };
    if (this.searchJson) map.SearchJson = this.searchJson.toJson();
    return map;
  }
}

function readInteger(source: JsonObject, key: string): number {
  const value = source[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new UnreadableReplyError(`"${key}" of a saved search is not an integer.`);
  }
  return value;
}

function readCriteria(value: unknown): SearchJson | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableReplyError('"SearchJson" of a saved search is not a text.');
  return SearchJson.fromJson(JSON.parse(value));
}
