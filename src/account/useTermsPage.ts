import { useCallback } from 'react';
import { constants } from '../common/constants';
import { showFailureDialog } from '../common/showMessageDialog';
import { useLoad, type LoadReply } from '../common/useLoad';
import { log } from '../platform/log';
import { useNavigator } from '../platform/Navigator';
import { askService } from '../services/operationQueries';
import { UnreadableReplyError } from '../services/readReply';
import type { PageDataModel } from './PageDataModel';
import { TERMS_PAGE_CODE, termsOutcome } from './termsOutcome';

/**
 * The dealer's terms page, asked for at the first wish to read it and kept for the screen's life; a
 * page that did not arrive is asked for again at the next wish. Whatever kept it away is told in a
 * dialog that only "Ok" closes. `open` resolves with the page, or null when there is none to show
 * (or the screen has closed meanwhile).
 */
export function useTermsPage() {
  const nav = useNavigator();
  const fetch = useCallback(async (): Promise<LoadReply<PageDataModel>> => {
    const { text } = await askService('getPagesData', {
      CompanyID: constants.COMPANY_ID,
      PageCode: TERMS_PAGE_CODE,
    });
    const outcome = termsOutcome(text);
    if (outcome.kind === 'failed') throw new UnreadableReplyError(outcome.failure);
    return outcome.kind === 'page' ? { kind: 'loaded', value: outcome.page } : outcome;
  }, []);
  const onFailed = useCallback(
    (failure: string) => {
      log('getPagesData failed: ' + failure);
      void showFailureDialog(nav, failure, { titled: true });
    },
    [nav],
  );
  const [terms, load] = useLoad(fetch, { start: null, onFailed });

  const open = async (): Promise<PageDataModel | null> => {
    const state = terms.kind === 'loaded' ? terms : await load();
    if (state?.kind === 'refused') void showFailureDialog(nav, state.message, { titled: true });
    return state?.kind === 'loaded' ? state.value : null;
  };

  return { loading: terms.kind === 'loading', open };
}
