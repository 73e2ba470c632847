import { useCallback } from 'react';
import { constants } from '../common/constants';
import { showFailureDialog } from '../common/showMessageDialog';
import { useLoad, type LoadReply, type LoadState } from '../common/useLoad';
import { askService } from '../services/operationQueries';
import type { CompanyOperation } from '../services/operations';
import { useNavigator } from '../platform/Navigator';
import { log } from '../platform/log';

const START: [] = [];

/**
 * Asks the service once per opening for the dealer's own data. A refusal becomes the error view;
 * a reply that cannot be read is told in a dialog that only "Ok" closes, and leaves the page empty.
 */
export function useCompanyLoad<T>(
  operation: CompanyOperation,
  read: (text: string) => LoadReply<T>,
  logTag: string,
): LoadState<T> {
  const nav = useNavigator();
  const fetch = useCallback(
    async () => read((await askService(operation, { CompanyID: constants.COMPANY_ID })).text),
    [operation, read],
  );
  const onFailed = useCallback(
    (message: string) => {
      log(`${logTag}: ${message}`);
      void showFailureDialog(nav, message);
    },
    [logTag, nav],
  );
  return useLoad(fetch, { start: START, onFailed })[0];
}
