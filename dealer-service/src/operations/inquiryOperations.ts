/*
 * Stores a buyer's inquiry about one or more stones, and reads a customer's earlier inquiries back
 * as the app's nested reply. funNewInsertInquiry checks all its input first, then writes one
 * inquiry row and one inquiry_stone row per stone in a single transaction. fungetInquiryHistory
 * joins those rows with the present stock and shapes each stone in diamondData. Both rely on the
 * same text formats: localDay writes what readDay's result is compared with, and localStamp writes
 * what shownStamp takes apart.
 */
import type { Database } from 'better-sqlite3';
import type { StoneRow } from '../db/seedStock';
import { cachedStatement } from '../db/statementCache';
import { stoneMedia } from '../media/stoneMedia';
import { colorText } from '../search/stoneRecords';
import { message, param, type Operation } from './operation';

/**
 * Stored as customer_id for inquiries sent without signing in, so no real customer may have the
 * number 0.
 */
const GUEST = 0;

/**
 * A customer of another company does not count. get returns undefined when no row matches, so the
 * selected 1 itself does not matter.
 */
function customerExists(db: Database, companyId: number, customerId: number): boolean {
  return (
    cachedStatement(db, 'SELECT 1 FROM customer WHERE company_id = ? AND company_user_id = ?').get(
      companyId,
      customerId,
    ) !== undefined
  );
}

/** "0" or nothing is a guest; any other text must be a customer's number. */
function readCustomerId(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return GUEST;
  // "12" gives 12, "0" gives 0 and so GUEST, while "12a" or "-1" gives undefined, which the
  // callers must tell apart from 0. Fifteen digits still fit a JavaScript number exactly.
  return /^\d{1,15}$/.test(trimmed) ? Number(trimmed) : undefined;
}

export const funNewInsertInquiry: Operation = {
  name: 'funNewInsertInquiry',
  storesOrSends: true,
  params: ['CompanyID', 'StoneID', 'Name', 'EmailID', 'MobileNo', 'Message', 'Subject', 'DeviceType', 'CustomerID'],
  required: ['CompanyID', 'StoneID', 'Name', 'EmailID', 'MobileNo', 'Message'],
  run({ db }, params) {
    const companyId = Number(param(params, 'CompanyID'));
    // Trimmed and upper-cased before the Set drops repeats, so "a1, A1,,b2" becomes A1 and B2. The
    // order of first mention is kept and later stored as the position.
    const stoneIds = [
      ...new Set(
        param(params, 'StoneID')
          .split(',')
          .map((id) => id.trim().toUpperCase())
          .filter((id) => id !== ''),
      ),
    ];
    if (stoneIds.length === 0) return message('Please choose at least one diamond.');
    const [name, email, mobileNo, text, subject, deviceType] = [
      'Name',
      'EmailID',
      'MobileNo',
      'Message',
      'Subject',
      'DeviceType',
    ].map((key) => param(params, key).trim()) as [string, string, string, string, string, string];
    if (!name || !email || !mobileNo || !text)
      return message('Please fill in name, e-mail, mobile number and message.');
    const customerId = readCustomerId(param(params, 'CustomerID'));
    // A guest has no customer row, so the look-up is skipped for 0; without that exception guest
    // inquiries would be refused.
    if (customerId === undefined || (customerId !== GUEST && !customerExists(db, companyId, customerId))) {
      return message('Customer not found.');
    }
    // One look-up per stone: a single IN list would break SQLite's limit on bound values for a
    // long list, and the unique index makes each look-up cheap.
    const inStock = cachedStatement(db, 'SELECT 1 FROM stone WHERE company_id = ? AND stone_id = ?').pluck();
    // pluck makes get return the bare 1, or undefined when this company does not hold the stone.
    // One unknown stone is enough to refuse the whole inquiry.
    const unknown = stoneIds.filter((id) => inStock.get(companyId, id) === undefined);
    if (unknown.length > 0) return message(`These diamonds are not in our stock: ${listSome(unknown)}.`);

    // Taken once for both columns; two clock readings around midnight could put created_day and
    // created_at on different days.
    const now = new Date();
    // An exception inside rolls everything back, so no inquiry is left with part of its stones.
    // db.transaction only wraps the function; the trailing () runs it.
    db.transaction(() => {
      const { lastInsertRowid } = cachedStatement(
        db,
        `INSERT INTO inquiry (company_id, customer_id, name, email, mobile_no, subject, message, device_type, created_day, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(companyId, customerId, name, email, mobileNo, subject, text, deviceType, localDay(now), localStamp(now));
      const addStone = cachedStatement(
        db,
        'INSERT INTO inquiry_stone (inquiry_id, stone_id, position) VALUES (?, ?, ?)',
      );
      // Positions count from 0 and give the history its order of stones.
      stoneIds.forEach((id, position) => addStone.run(lastInsertRowid, id, position));
    })();
    return message('Inquiry Save Successfully.');
  },
};

/** A few of the identifiers, so that a long list of wrong ones still gives a readable message. */
function listSome(ids: readonly string[], shown = 10): string {
  // With 12 identifiers the first 10 are shown, followed by "and 2 more"; with 10 or fewer nothing
  // is added.
  const more = ids.length - shown;
  return ids.slice(0, shown).join(', ') + (more > 0 ? ` and ${more} more` : '');
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

// The dealer's day is the server's local day: that is the day a buyer picks in the calendar.
function localDay(date: Date): string {
  // getMonth counts from 0, hence the + 1. The padding keeps the text in the yyyy-MM-dd form that
  // readDay returns, as the two are compared as plain text.
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Local time without a zone mark. The fixed width lets the history sort these texts by time, and
 * shownStamp splits them at the T.
 */
function localStamp(date: Date): string {
  return `${localDay(date)}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** "dd/MM/yyyy" to "yyyy-MM-dd"; undefined for anything that is not a real calendar day. */
function readDay(text: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [, day, month, year] = match as unknown as [string, string, string, string];
  // Date.UTC rolls impossible days over instead of failing: 31/02/2025 becomes 3 March, whose day
  // 3 differs from 31, so it is refused below. UTC is used so that the server's time zone cannot
  // shift the day.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCDate() !== Number(day) || date.getUTCMonth() !== Number(month) - 1) return undefined;
  return `${year}-${month}-${day}`;
}

/** "2025-06-02T16:40:00" as "02/06/2025 16:40". */
function shownStamp(stamp: string): string {
  // Works on the text alone, without a Date, so the stored local time is shown as it stands. The
  // slice cuts off the seconds.
  const [day = '', time = ''] = stamp.split('T');
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year} ${time.slice(0, 5)}`;
}

interface InquiryRow {
  inquiry_id: number;
  company_id: number;
  customer_id: number;
  message: string;
  subject: string;
  created_at: string;
}

/**
 * Partial because the LEFT JOIN may find no stone. listed_id comes from the inquiry and is there
 * even then; diamond_id comes from the stock, and null means the stone is gone.
 */
type InquiryStoneRow = Partial<StoneRow> & { detail_id: number; listed_id: string; diamond_id: number | null };

/**
 * Tests for null and undefined rather than falsiness, so that 0 becomes "0" and not null.
 */
const text = (value: string | number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

function diamondData(inquiry: InquiryRow, stone: InquiryStoneRow, mediaBase: string): Record<string, string | null> {
  const media = stoneMedia(mediaBase, stone.listed_id);
  // The test that decides for the stock-only members: colour and media addresses would otherwise
  // be built for a stone that no longer has a row.
  const inStock = stone.diamond_id !== null;
  // Every member is text or null. Weights and amounts get two decimals, so 1.5 carat reads "1.50",
  // and each is checked first because toFixed cannot be called on null.
  return {
    CompanyInquiryID: String(inquiry.inquiry_id),
    CompanyID: String(inquiry.company_id),
    CustomerID: String(inquiry.customer_id),
    CompanyInquiryDetailID: String(stone.detail_id),
    StoneID: stone.listed_id,
    DiamondID: text(stone.diamond_id),
    Shape: text(stone.shape),
    LabType: text(stone.lab),
    ReportNo: text(stone.report_no),
    Carat: stone.carat === undefined || stone.carat === null ? null : stone.carat.toFixed(2),
    Color: inStock ? colorText(stone as StoneRow) : null,
    Clarity: text(stone.clarity),
    Cut: text(stone.cut),
    Polish: text(stone.polish),
    Symmentry: text(stone.symmetry),
    Price: text(stone.price_carat),
    TotalPrice: stone.total_price === undefined || stone.total_price === null ? null : stone.total_price.toFixed(2),
    RapPer: stone.rap_off_per === undefined || stone.rap_off_per === null ? null : stone.rap_off_per.toFixed(2),
    SURL: inStock ? media.viewer : null,
    CreatedDate: shownStamp(inquiry.created_at),
    ViewerType: 'Viewer',
    Still: inStock ? media.still : null,
  };
}

export const fungetInquiryHistory: Operation = {
  name: 'fungetInquiryHistory',
  params: ['CompanyID', 'CustomerID', 'Date'],
  required: ['CompanyID', 'CustomerID'],
  run({ db, mediaBase }, params) {
    const companyId = Number(param(params, 'CompanyID'));
    const customerId = readCustomerId(param(params, 'CustomerID'));
    // Guests share the number 0, so a history for it would mix the inquiries of unrelated people.
    if (customerId === GUEST) return message('Please sign in to see your inquiries.');
    if (customerId === undefined || !customerExists(db, companyId, customerId)) return message('Customer not found.');
    const dateText = param(params, 'Date').trim();
    // undefined stands for both no date and a bad one; the next line tells them apart by looking
    // at dateText again.
    const day = dateText === '' ? undefined : readDay(dateText);
    if (dateText !== '' && day === undefined) return message('Please give the date as dd/MM/yyyy.');

    // The day is bound twice: null makes the first test true and so lists all days, otherwise
    // created_day must equal it. Stamps end at the second, so inquiry_id settles the order of
    // inquiries made within the same one.
    const inquiries = cachedStatement(
      db,
      `SELECT inquiry_id, company_id, customer_id, message, subject, created_at FROM inquiry
         WHERE company_id = ? AND customer_id = ? AND (? IS NULL OR created_day = ?)
         ORDER BY created_at DESC, inquiry_id DESC`,
    ).all(companyId, customerId, day ?? null, day ?? null) as InquiryRow[];
    if (inquiries.length === 0) return message('No data found!');
    // Stones that left the stock since keep their ID; their other members read as null.
    const stonesOf = cachedStatement(
      db,
      `SELECT s.*, d.detail_id, d.stone_id AS listed_id, s.id AS diamond_id
       FROM inquiry_stone d LEFT JOIN stone s ON s.stone_id = d.stone_id AND s.company_id = ?
       WHERE d.inquiry_id = ? ORDER BY d.position`,
    );
    return {
      Message: '',
      Data: inquiries.map((inquiry) => {
        // The company is bound first because the join condition stands before WHERE in the
        // statement.
        const stones = stonesOf.all(companyId, inquiry.inquiry_id) as InquiryStoneRow[];
        // Total counts the stones as inquired, including those no longer in stock. The shown
        // number is the row's number plus 10000, so inquiry 7 reads "10007".
        return {
          Data: {
            HeaderTitle: shownStamp(inquiry.created_at),
            Total: String(stones.length),
            'Inquiry Number': String(10000 + inquiry.inquiry_id),
            Remark: inquiry.message,
            Data: stones.map((stone) => diamondData(inquiry, stone, mediaBase)),
          },
        };
      }),
    };
  },
};
