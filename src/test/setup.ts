import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { settings } from '../common/settings';
import { setLogSink } from '../platform/log';
import { serviceHost } from './serviceUrl';

// Every screen test talks to the run's demo service.
settings.serviceHost = serviceHost();
settings.savedSearchHost = serviceHost();

// jsdom lacks these; MUI and the virtualised lists ask for them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (window as unknown as { ResizeObserver: typeof ResizeObserverStub }).ResizeObserver = ResizeObserverStub;
}
if (!window.scrollTo) window.scrollTo = () => undefined;

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// The app's debug log stays quiet in tests unless asked for; tests that read it set their own sink.
if (!process.env.DEBUG_LOG) setLogSink(() => undefined);
