/*
 * Converts the customer record between the service's JSON members and a flat object of texts. Both
 * directions walk the one FIELDS table, so reading and writing use the same member names.
 */
import type { JsonObject } from './readReply';

/** The signed-in customer's record; every member is kept as text. */
export class LoginData {
  companyUserID = '';
  firstName = '';
  lastName = '';
  mobileNo = '';
  emailID = '';
  userName = '';
  createdBy = '';
  createdDate = '';
  updatedBy = '';
  updatedDate = '';
  isActive = '';
  companyId = '';

  static fromJson(map: Readonly<JsonObject>): LoginData {
    const data = new LoginData();
    // Members outside the table are ignored, and an absent one gives the empty text rather than
    // undefined.
    for (const [field, member] of FIELDS) data[field] = textOf(map[member]);
    return data;
  }

  toJson(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [field, member] of FIELDS) map[member] = this[field];
    return map;
  }
}

type Field = Exclude<keyof LoginData, 'toJson'>;

/**
 * A new field needs a pair here too: without one it stays empty after fromJson and is left out by
 * toJson.
 */
const FIELDS: ReadonlyArray<readonly [Field, string]> = [
  ['companyUserID', 'CompanyUserID'],
  ['firstName', 'FirstName'],
  ['lastName', 'LastName'],
  ['mobileNo', 'MobileNo'],
  ['emailID', 'EmailID'],
  ['userName', 'UserName'],
  ['createdBy', 'CreatedBy'],
  ['createdDate', 'CreatedDate'],
  ['updatedBy', 'UpdatedBy'],
  ['updatedDate', 'UpdatedDate'],
  ['isActive', 'IsActive'],
  ['companyId', 'CompanyId'],
];

/** A member's text form: numbers and booleans as written, missing or null as the empty text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and lists end here as JSON text: the list 1, 2 becomes "[1,2]".
  return JSON.stringify(value);
}
