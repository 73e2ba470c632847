import { useEffect } from 'react';
import { App } from '@capacitor/app';
import { isNativePlatform } from '../device';
import type { Navigator, Route } from './navigationTypes';

/**
 * The browser's back and Android's back button both go through `maybePop`. On the web one spare
 * history entry is kept armed, so every back press reaches the app instead of leaving the page.
 */
export function useBackKey(nav: Navigator): void {
  useEffect(() => {
    if (isNativePlatform()) {
      const handle = App.addListener('backButton', () => void nav.maybePop());
      return () => {
        void handle.then((h) => h.remove());
      };
    }
    history.pushState({ appBackGuard: true }, '');
    const onPopState = () => {
      history.pushState({ appBackGuard: true }, '');
      void nav.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [nav]);
}

/**
 * Escape does on a page what the back key does, except on the first page, where back would end
 * the app. Dialogs and the drawer handle Escape themselves.
 */
export function useEscapeKey(nav: Navigator, routesRef: { readonly current: readonly Route[] }): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const routes = routesRef.current;
      if (routes.length < 2 || routes.at(-1)?.kind !== 'page') return;
      if (event.target instanceof Element && event.target.closest('.MuiModal-root, .MuiPopover-root')) return;
      event.preventDefault();
      void nav.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [nav, routesRef]);
}
