/*
 * Saves, lists and deletes a user's named searches, one function per page, picked from
 * SAVED_SEARCH_PAGES by file name. Each function follows the same path: missing reports absent
 * parameters, readId turns the numbers from text, and after that a statement runs on saved_search.
 * Bad input comes back as a Message and is not thrown, so the caller can send any result as it is.
 */
import type { Database } from 'better-sqlite3';
import { cachedStatement } from '../db/statementCache';

export type PageReply = { Message: string; Data?: unknown };

type Query = URLSearchParams;

/**
 * Gives undefined for an absent, empty, signed or non-numeric text. The limit of 15 digits keeps
 * the number exact.
 */
const readId = (text: string | null): number | undefined =>
  text !== null && /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : undefined;

/**
 * Names all absent parameters at once. One that is present but empty passes here, so "SearchName="
 * is caught later by the check for blanks.
 */
function missing(query: Query, names: readonly string[]): PageReply | undefined {
  const absent = names.filter((name) => !query.has(name));
  return absent.length > 0 ? { Message: `Missing parameter: ${absent.join(', ')}.` } : undefined;
}

/** Stores a search, or replaces the one the same user saved under the same name. */
function insertUpdate(db: Database, query: Query): PageReply {
  const absent = missing(query, ['CompanyID', 'UserID', 'SearchName', 'SearchJson']);
  if (absent) return absent;
  const companyId = readId(query.get('CompanyID'));
  const userId = readId(query.get('UserID'));
  if (companyId === undefined || userId === undefined) return { Message: 'CompanyID and UserID must be numbers.' };
  // The name is kept exactly as entered; only a name of blanks is refused.
  const name = query.get('SearchName') ?? '';
  if (name.trim() === '') return { Message: 'Please give the search a name.' };
  const criteria = query.get('SearchJson') ?? '';
  try {
    // Parsed as a check only; the text is stored as it was sent.
    const parsed: unknown = JSON.parse(criteria);
    // Valid JSON such as null or [1] is refused too. The throw lands in the catch just below, so
    // wrong syntax and wrong kind share one answer.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
  } catch {
    return { Message: 'SearchJson must hold the search criteria as a JSON object.' };
  }
  const now = new Date().toISOString();
  // Nothing is awaited between this look-up and the write, so no other request in this process can
  // save the same name in between.
  const existing = cachedStatement(
    db,
    'SELECT save_search_id FROM saved_search WHERE company_id = ? AND user_id = ? AND search_name = ?',
  )
    .pluck()
    .get(companyId, userId, name) as number | undefined;
  if (existing !== undefined) {
    cachedStatement(db, 'UPDATE saved_search SET search_json = ?, updated_at = ? WHERE save_search_id = ?').run(
      criteria,
      now,
      existing,
    );
    return { Message: 'Record Updated Successfully!', Data: [{ SaveSearchID: existing }] };
  }
  // The driver's type allows a bigint for the row number, which JSON.stringify cannot write, so
  // the reply converts it with Number.
  const { lastInsertRowid } = cachedStatement(
    db,
    'INSERT INTO saved_search (company_id, user_id, search_name, search_json, updated_at) VALUES (?, ?, ?, ?, ?)',
  ).run(companyId, userId, name, criteria, now);
  return { Message: 'Record Saved Successfully!', Data: [{ SaveSearchID: Number(lastInsertRowid) }] };
}

interface SavedRow {
  save_search_id: number;
  company_id: number;
  user_id: number;
  search_name: string;
  search_json: string;
}

function list(db: Database, query: Query): PageReply {
  const absent = missing(query, ['CompanyID', 'UserID']);
  if (absent) return absent;
  const companyId = readId(query.get('CompanyID'));
  const userId = readId(query.get('UserID'));
  if (companyId === undefined || userId === undefined) return { Message: 'CompanyID and UserID must be numbers.' };
  // ISO times sort as text, so the search saved last comes first, and saving under an existing
  // name moves that one to the top. A user without searches gets an empty Data list.
  const rows = cachedStatement(
    db,
    `SELECT save_search_id, company_id, user_id, search_name, search_json FROM saved_search
       WHERE company_id = ? AND user_id = ? ORDER BY updated_at DESC, save_search_id DESC`,
  ).all(companyId, userId) as SavedRow[];
  return {
    Message: 'Result Success!',
    Data: rows.map((row) => ({
      SaveSearchID: row.save_search_id,
      CompanyID: row.company_id,
      UserID: row.user_id,
      SearchName: row.search_name,
      SearchJson: row.search_json,
    })),
  };
}

function remove(db: Database, query: Query): PageReply {
  const absent = missing(query, ['CompanyID', 'SaveSearchID']);
  if (absent) return absent;
  const companyId = readId(query.get('CompanyID'));
  const id = readId(query.get('SaveSearchID'));
  if (companyId === undefined || id === undefined) return { Message: 'CompanyID and SaveSearchID must be numbers.' };
  // The company is part of the condition, so an ID that belongs to another company deletes nothing
  // and is answered like an unknown one.
  const { changes } = cachedStatement(db, 'DELETE FROM saved_search WHERE company_id = ? AND save_search_id = ?').run(
    companyId,
    id,
  );
  return changes > 0 ? { Message: 'Record Deleted Successfully!' } : { Message: 'No saved search with this ID.' };
}

/**
 * The keys must be lower-case, because handleSavedSearch lower-cases the path before it looks
 * here.
 */
export const SAVED_SEARCH_PAGES: ReadonlyMap<string, (db: Database, query: Query) => PageReply> = new Map([
  ['insertupdatesavesearch.aspx', insertUpdate],
  ['getsavesearch.aspx', list],
  ['deletesavesearch.aspx', remove],
]);
