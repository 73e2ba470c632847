import type { NewsShowing } from '../../../shared/dealerApiTypes';

/**
 * Publication periods of news items. The dealer writes a period as two days, "dd/mm/yyyy", either
 * of which may be empty (open); both days count in full, in one time zone (NEWS_TIME_ZONE), so an
 * item that ends today is shown until midnight there. Days are compared as ISO texts
 * ("2027-01-03"), which sort in calendar order.
 */

export type { NewsShowing };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day "dd/mm/yyyy" (one-digit day and month taken) as "yyyy-mm-dd"; undefined when it is no real day. */
export function readNewsDay(text: string): string | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

/** "yyyy-mm-dd" as the dealer writes it: "dd/mm/yyyy". */
export function writeNewsDay(isoDay: string): string {
  const [year, month, day] = isoDay.split('-');
  return `${day}/${month}/${year}`;
}

/** How an item's creation day reads in the app ("3 March 2025"). */
export function createdDateText(isoDay: string): string {
  return new Date(`${isoDay}T00:00:00Z`).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** The day `days` after (or, negative, before) an ISO day. */
export function addDays(isoDay: string, days: number): string {
  return new Date(Date.parse(`${isoDay}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The calendar day at `epochMs` in the IANA time zone, as "yyyy-mm-dd". */
export function dayIn(timeZone: string, epochMs: number): string {
  // The Canadian English calendar writes dates as yyyy-mm-dd.
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    epochMs,
  );
}

/** Whether the runtime knows the IANA time zone. */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** Where `today` stands to the period from–to (texts as stored; empty means open). */
export function newsShowing(from: string, to: string, today: string): NewsShowing {
  const start = from.trim() === '' ? '' : readNewsDay(from);
  const end = to.trim() === '' ? '' : readNewsDay(to);
  if (start === undefined || end === undefined) return 'unreadable';
  if (start !== '' && today < start) return 'not-yet';
  if (end !== '' && today > end) return 'ended';
  return 'live';
}
