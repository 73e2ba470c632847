import { createElement, useCallback } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Screens } from '../common/screens';
import { useNavigator, type Navigator } from '../platform/Navigator';
import { prefetchStoneDetail } from '../services/stoneQueries';

/**
 * Opens a stone's detail from a tap: the detail is asked for at once, so the request travels while
 * the tap is answered, and the page, drawn once the tap has been answered, reads it from the cache.
 */
export function openDetail(nav: Navigator, client: QueryClient, stoneId: string): void {
  prefetchStoneDetail(client, stoneId);
  void nav.push(createElement(Screens.DiamondView, { stoneId }), { paintFirst: true });
}

/** `openDetail` for a screen's taps: opens the stone it is given. */
export function useOpenDetail(): (stoneId: string) => void {
  const nav = useNavigator();
  const client = useQueryClient();
  return useCallback((stoneId: string) => openDetail(nav, client, stoneId), [nav, client]);
}
