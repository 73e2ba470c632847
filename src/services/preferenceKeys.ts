/**
 * Every key the app keeps in the preference store, with the kind of value stored under it. The
 * store keeps kinds apart (a text "true" is not the flag true), so a key is always read as its kind.
 */
export const PREFERENCE_KEYS = {
  /** The signed-in customer's record, as JSON text. */
  loginData: { key: 'LoginData', kind: 'text' },
  /** "true" while a customer is signed in. */
  isLogin: { key: 'isLogin', kind: 'text' },
  /** The "Remember Me" choice of the last sign-in; kept at sign-out. */
  isRemember: { key: 'isRemember', kind: 'flag' },
  /** The user name of the last sign-in as typed; filled in next time when "isRemember" is set. */
  rememberedUserName: { key: 'rem_mobile', kind: 'text' },
  /** Whether the buyer has been asked for a rating. */
  isRate: { key: 'isRate', kind: 'flag' },
  /** The cart, as a JSON array of stone records. */
  cart: { key: 'prfCart', kind: 'text' },
  /** Private notes on cart stones, as a JSON object by stone id. */
  cartNotes: { key: 'prfCartNotes', kind: 'text' },
} as const;

/** The stones a saved search's last run showed on this phone, one key per saved search. */
export const SEEN_STONES_PREFIX = 'prfSeenStones.';

type Entry = (typeof PREFERENCE_KEYS)[keyof typeof PREFERENCE_KEYS];
export type PreferenceKey = Entry['key'] | `${typeof SEEN_STONES_PREFIX}${string}`;
