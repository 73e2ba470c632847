import { SavePref } from '../services/SavePref';
import { cartText, EMPTY_CART, parseCart, type CartEntry } from './cartEntries';
import { pruneNotes } from './cartNotesStore';
import { PREFERENCE_KEYS } from '../services/preferenceKeys';

export const CART_KEY = PREFERENCE_KEYS.cart.key;

type Listener = () => void;
const listeners = new Set<Listener>();

/** Badges on screens that stay mounted under others hear about every write, not only their own. */
export function onCartChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function openPref(): Promise<SavePref> {
  const pref = new SavePref();
  await pref.init();
  return pref;
}

/** The stored text as it is, "[]" when there is none or it cannot be read. */
export async function readCartText(): Promise<string> {
  try {
    const pref = await openPref();
    return await pref.getStringDef(CART_KEY, EMPTY_CART);
  } catch {
    return EMPTY_CART;
  }
}

/** The stored entries; a damaged value reads as an empty cart and is left as it is. */
export async function loadCartEntries(): Promise<CartEntry[]> {
  return parseCart(await readCartText()) ?? [];
}

/** Stores the whole cart again; the last writer wins. */
export async function storeCart(entries: readonly CartEntry[]): Promise<void> {
  const pref = await openPref();
  await pref.saveString(CART_KEY, cartText(entries));
  // Every writer goes through here, so a stone's note leaves with the stone however it left.
  await pruneNotes(entries.map((entry) => String(entry['StoneID'] ?? ''))).catch(() => undefined);
  listeners.forEach((listener) => listener());
}

export async function emptyCart(): Promise<void> {
  await storeCart([]);
}
