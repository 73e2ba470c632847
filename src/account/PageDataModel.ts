/*
 * Turns a content page from the service's JSON into a typed, read-only object and back again.
 * fromJson reads the members through small helpers that accept an absent or null member as null
 * and throw a TypeError on a wrong type, so a bad member yields no object at all.
 */
import type { JsonObject } from '../services/readReply';

/** A content page of the service (the terms page is one). Only `pageContent` is shown. */
export class PageDataModel {
  /**
   * The arguments are positional and seven nullable texts stand in a row, so a swapped pair would
   * still compile. Keep this order in step with the call in fromJson.
   */
  constructor(
    readonly pageID: number | null = null,
    readonly pageName: string | null = null,
    readonly pageCode: string | null = null,
    readonly pageTitle: string | null = null,
    readonly metaKeyword: string | null = null,
    readonly metaDescription: string | null = null,
    readonly pageContent: string | null = null,
    readonly createdOn: string | null = null,
    readonly isActive: boolean | null = null,
    readonly pageTitleGujarati: string | null = null,
    readonly pageContentGujarati: string | null = null,
  ) {}

  /** Throws on a member of the wrong kind: a page we cannot trust is not shown. */
  static fromJson(map: Readonly<JsonObject>): PageDataModel {
    // PageGroup may be absent or null; any other value throws. It has no field here, and toJson
    // writes it back as null.
    const pageGroup = map['PageGroup'];
    if (pageGroup !== undefined && pageGroup !== null) {
      throw new TypeError('PageGroup: expected null');
    }
    return new PageDataModel(
      integerMember(map, 'PageID'),
      textMember(map, 'PageName'),
      textMember(map, 'PageCode'),
      textMember(map, 'PageTitle'),
      textMember(map, 'MetaKeyword'),
      textMember(map, 'MetaDescription'),
      textMember(map, 'PageContent'),
      textMember(map, 'CreatedOn'),
      booleanMember(map, 'IsActive'),
      textMember(map, 'PageTitleGujarati'),
      textMember(map, 'PageContentGujarati'),
    );
  }

  /**
   * Members that were absent in the input come out as explicit nulls, so the result always has the
   * full set of keys.
   */
  toJson(): JsonObject {
    return {
      PageID: this.pageID,
      PageName: this.pageName,
      PageCode: this.pageCode,
      PageTitle: this.pageTitle,
      PageGroup: null,
      MetaKeyword: this.metaKeyword,
      MetaDescription: this.metaDescription,
      PageContent: this.pageContent,
      CreatedOn: this.createdOn,
      IsActive: this.isActive,
      PageTitleGujarati: this.pageTitleGujarati,
      PageContentGujarati: this.pageContentGujarati,
    };
  }
}

/**
 * Folds a missing member into null, so the helpers below need just one empty case.
 */
function present(map: Readonly<JsonObject>, name: string): unknown {
  const value = map[name];
  return value === undefined ? null : value;
}

function textMember(map: Readonly<JsonObject>, name: string): string | null {
  const value = present(map, name);
  if (value !== null && typeof value !== 'string') throw new TypeError(`${name}: expected a text`);
  return value;
}

/**
 * Accepts 7 but throws on 7.5 and on the text "7". The cast is needed because Number.isInteger
 * doesn't narrow the type.
 */
function integerMember(map: Readonly<JsonObject>, name: string): number | null {
  const value = present(map, name);
  if (value !== null && !Number.isInteger(value)) throw new TypeError(`${name}: expected an integer`);
  return value as number | null;
}

/**
 * No conversion takes place: 1 and "true" both throw.
 */
function booleanMember(map: Readonly<JsonObject>, name: string): boolean | null {
  const value = present(map, name);
  if (value !== null && typeof value !== 'boolean') throw new TypeError(`${name}: expected a boolean`);
  return value;
}
