import type { CartEntry } from '../diamonds/cartEntries';

/** A cart entry shaped like a detail object from the service, with a member the app does not know. */
export function stoneEntry(stoneID: string, extra: CartEntry = {}): CartEntry {
  return {
    StoneID: stoneID,
    Shape: 'Round',
    Carat: '1.01',
    Color: 'D',
    Clarity: 'VS1',
    Cut: 'EXCELLENT',
    PriceCt: '5200',
    RapOffPer: '35.5',
    TotalPrice: '5252',
    Still: '',
    ExtraImages: [],
    Unlisted: 7,
    ...extra,
  };
}
