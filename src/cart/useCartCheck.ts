import { useCallback, useRef, useState } from 'react';
import { forEachLimited } from '../common/forEachLimited';
import { isConnected } from '../platform/network';
import { useMounted } from '../platform/useMounted';
import { NO_INTERNET } from '../services/ClsCommon';
import { askStoneDetail } from '../services/stoneQueries';
import type { JsonObject } from '../services/readReply';
import { judgeStone, type StoneCheck } from './stoneCheck';

/** At most this many detail requests at once, so a long cart does not flood the dealer's service. */
export const CHECKS_AT_ONCE = 4;

export interface CartCheck {
  /** By "StoneID"; a stone without an entry has not been checked in this opening. */
  checks: Readonly<Record<string, StoneCheck>>;
  /** Why the whole cart could not be checked (no connection), or null. */
  offline: string | null;
  /** Asks the service about every entry; resolves with the judgements once all have arrived. */
  run(entries: readonly JsonObject[]): Promise<Record<string, StoneCheck>>;
  /** Marks one stone as matching what is now stored (after the buyer took the new details). */
  settle(stoneID: string): void;
}

const idOf = (entry: JsonObject): string => String(entry['StoneID'] ?? '');

/** The cart's check against the live stock; results show row by row as they arrive. */
export function useCartCheck(): CartCheck {
  const isMounted = useMounted();
  const [checks, setChecks] = useState<Record<string, StoneCheck>>({});
  const [offline, setOffline] = useState<string | null>(null);
  const round = useRef(0);

  const run = useCallback(
    async (entries: readonly JsonObject[]) => {
      const mine = ++round.current;
      const current = () => isMounted() && round.current === mine;
      const results: Record<string, StoneCheck> = {};
      if (!(await isConnected())) {
        if (current()) setOffline(NO_INTERNET);
        return results;
      }
      if (!current()) return results;
      setOffline(null);
      setChecks(Object.fromEntries(entries.map((entry) => [idOf(entry), { kind: 'checking' } as StoneCheck])));
      await forEachLimited(entries, CHECKS_AT_ONCE, async (entry) => {
        const outcome = await askStoneDetail(idOf(entry));
        const check = judgeStone(entry, outcome);
        results[idOf(entry)] = check;
        if (current()) setChecks((shown) => ({ ...shown, [idOf(entry)]: check }));
      });
      return results;
    },
    [isMounted],
  );

  const settle = useCallback((stoneID: string) => {
    setChecks((shown) => ({ ...shown, [stoneID]: { kind: 'same' } }));
  }, []);

  return { checks, offline, run, settle };
}
