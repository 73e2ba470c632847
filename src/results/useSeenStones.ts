import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../platform/useMounted';
import { addSeen, isNewStone, loadSeen, storeSeen } from '../services/seenStones';

export interface SeenStones {
  isNew(stoneID: string): boolean;
  /** Remembers a page's rows as seen by this rerun. */
  notePage(stoneIDs: readonly string[]): void;
}

/**
 * The "New" marks of a saved search's rerun: rows the previous run did not show. Without a saved
 * search nothing is marked or stored.
 */
export function useSeenStones(saveSearchID: number | undefined): SeenStones {
  const isMounted = useMounted();
  const [previous, setPrevious] = useState<ReadonlySet<string> | null>(null);
  // Writes go one after another, each after the stored record was read, so no page is lost.
  const chain = useRef<Promise<string[]> | null>(null);
  const startedAt = useRef(new Date().toISOString());

  useEffect(() => {
    if (saveSearchID === undefined) return;
    chain.current = loadSeen(saveSearchID).then((record) => {
      if (isMounted()) setPrevious(record ? new Set(record.ids) : null);
      return record?.ids ?? [];
    });
  }, [isMounted, saveSearchID]);

  const notePage = useCallback(
    (stoneIDs: readonly string[]) => {
      if (saveSearchID === undefined || chain.current === null) return;
      chain.current = chain.current.then(async (ids) => {
        const next = addSeen(ids, stoneIDs);
        await storeSeen(saveSearchID, { lastRun: startedAt.current, ids: next }).catch(() => undefined);
        return next;
      });
    },
    [saveSearchID],
  );

  const isNew = useCallback((stoneID: string) => isNewStone(previous, stoneID), [previous]);
  return { isNew, notePage };
}
