import { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { parseCart, type CartEntry } from '../diamonds/cartEntries';

export interface CartContents {
  /** The stored elements; position i is the source of diamonds[i]. */
  entries: CartEntry[];
  diamonds: DiamondViewModel[];
}

/**
 * The cart as the cart screen shows it. If any element cannot be read as a diamond the stored value
 * is damaged, and the screen shows an empty cart rather than a list out of step with what is stored.
 */
export function cartContents(text: string): CartContents {
  const entries = parseCart(text);
  if (entries === null) return { entries: [], diamonds: [] };
  try {
    return { entries, diamonds: entries.map((entry) => DiamondViewModel.fromJson(entry)) };
  } catch {
    return { entries: [], diamonds: [] };
  }
}
