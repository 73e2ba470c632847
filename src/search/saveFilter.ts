import { constants } from '../common/constants';
import { log } from '../platform/log';
import { appSession } from '../services/SessionClass';
import { askSavedSearchPage } from '../services/ClsFilterService';

/**
 * Stores the criteria text under the search's name for the signed-in customer. It runs in the
 * background and reports nothing: the saved searches screen is where the outcome shows.
 */
export async function saveFilter(searchName: string, searchJson: string): Promise<void> {
  const user = appSession.loginData;
  if (!user) {
    log('Responce=>no signed-in customer; the search was not stored');
    return;
  }
  const reply = await askSavedSearchPage('insertupdatesavesearch.aspx', {
    CompanyID: constants.COMPANY_ID,
    UserID: user.companyUserID,
    SearchName: searchName,
    SearchJson: searchJson,
  });
  log(`Responce=>${reply}`);
}
