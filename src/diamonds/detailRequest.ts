import { createElement } from 'react';
import { constants } from '../common/constants';
import { Screens } from '../common/screens';
import type { Navigator } from '../platform/Navigator';
import { ClsCommon } from '../services/ClsCommon';

/**
 * Asks the service for one stone's detail. The text is the operation's result or the client's own
 * error reply. A tap that opens the detail may ask at once and hand the reply to the screen, so the
 * request travels while the tap is answered and the screen is drawn.
 */
export function requestDetail(stoneId: string, client: ClsCommon = new ClsCommon()): Promise<string> {
  return client.getResponce('newGetDetailByStone', { CompanyID: constants.COMPANY_ID, StoneID: stoneId, AppUrl: '' });
}

/**
 * Opens a stone's detail from a tap: the detail is asked for at once, and the page is drawn once the
 * tap has been answered.
 */
export function openDetail(nav: Navigator, stoneId: string): void {
  void nav.push(createElement(Screens.DiamondView, { stoneId, reply: requestDetail(stoneId) }), { paintFirst: true });
}
