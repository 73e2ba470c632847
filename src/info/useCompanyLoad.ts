import { useEffect, useRef, useState } from 'react';
import { constants } from '../common/constants';
import { showMessageDialog } from '../common/showMessageDialog';
import { ClsCommon } from '../services/ClsCommon';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { log } from '../platform/log';
import { errorText } from './errorText';
import type { CompanyOperation } from '../services/operations';

/** What a page makes of a reply: its data, or the text its error view shows. Throws when unreadable. */
export type LoadReply<T> = { kind: 'loaded'; value: T } | { kind: 'refused'; message: string };

export interface LoadState<T> {
  value: T | undefined;
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
}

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
  const isMounted = useMounted();
  const [client] = useState(() => new ClsCommon());
  const [state, setState] = useState<LoadState<T>>({
    value: undefined,
    isLoading: true,
    isError: false,
    errorMessage: '',
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const _getbindData = async () => {
      setState((s) => ({ ...s, isLoading: true, isError: false }));
      const text = await client.getResponce(operation, { CompanyID: constants.COMPANY_ID });
      if (!isMounted()) return;
      try {
        const reply = read(text);
        setState((s) =>
          reply.kind === 'loaded'
            ? { ...s, value: reply.value, isLoading: false }
            : { ...s, isError: true, errorMessage: reply.message, isLoading: false },
        );
      } catch (error) {
        log(`${logTag}: ${errorText(error)}`);
        setState((s) => ({ ...s, isLoading: false }));
        void showMessageDialog(nav, {
          title: '',
          message: errorText(error),
          messageColor: '#000',
          barrierDismissible: false,
        });
      }
    };
    void _getbindData();
  }, [client, isMounted, nav, operation, read, logTag]);

  return state;
}
