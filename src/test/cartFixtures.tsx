import type { ReactElement } from 'react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { renderScreen } from './renderScreen';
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

/** jsdom measures nothing, so the virtualised lists get fixed sizes to lay out their rows. */
export function renderWithLists(element: ReactElement) {
  return renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
      <VirtuosoGridMockContext.Provider
        value={{ viewportHeight: 800, viewportWidth: 390, itemHeight: 250, itemWidth: 195 }}
      >
        {element}
      </VirtuosoGridMockContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
}
