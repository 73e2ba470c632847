import { PREFERENCE_KEYS } from '../services/preferenceKeys';
import { isJsonObject } from '../services/readReply';
/**
 * The buyer's private notes on cart stones, by "StoneID". They live under their own key, never
 * inside the stored cart, so the cart keeps exactly the objects the service sent.
 */
export type CartNotes = Readonly<Record<string, string>>;

export const NOTES_KEY = PREFERENCE_KEYS.cartNotes.key;

/** Longer notes are cut: a note is a reminder, and it may go into an inquiry's message. */
export const NOTE_MAX_LENGTH = 500;

/**
 * What the note's field says under it as the buyer types: the count against the limit, and past
 * the limit how much is too much (the note is not saved until it fits, so nothing is cut unseen).
 */
export function noteLimitText(text: string): { text: string; over: boolean } {
  const length = text.trim().length;
  const over = length - NOTE_MAX_LENGTH;
  if (over <= 0) return { text: `${length} / ${NOTE_MAX_LENGTH}`, over: false };
  const much = over === 1 ? '1 character' : `${over} characters`;
  return { text: `${length} / ${NOTE_MAX_LENGTH}: ${much} too many. Shorten the note to save it.`, over: true };
}

/** The stored text read back; anything but an object of texts reads as no notes. */
export function parseNotes(text: string | null): CartNotes {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  );
}

/** A new set with the note of one stone set; blank text removes it. */
export function withNote(notes: CartNotes, stoneID: string, text: string): CartNotes {
  const note = text.trim().slice(0, NOTE_MAX_LENGTH);
  const { [stoneID]: _old, ...rest } = notes;
  return note === '' ? rest : { ...rest, [stoneID]: note };
}

/** Only the notes of stones still in the cart: a note goes with its stone. */
export function keepNotesOf(notes: CartNotes, stoneIDs: readonly string[]): CartNotes {
  const kept = new Set(stoneIDs);
  return Object.fromEntries(Object.entries(notes).filter(([id]) => kept.has(id)));
}

/** The lines an inquiry's message takes, one per stone in the inquiry's order: "BR-000123: keep it". */
export function noteLines(notes: CartNotes, stoneIDs: readonly string[]): string[] {
  return stoneIDs.filter((id) => notes[id] !== undefined).map((id) => `${id}: ${notes[id]!.replace(/\s+/g, ' ')}`);
}

/** The message with the lines after it, on lines of their own. */
export function appendLines(message: string, lines: readonly string[]): string {
  if (lines.length === 0) return message;
  const head = message.trimEnd();
  return (head === '' ? '' : head + '\n') + lines.join('\n');
}
