import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { startDealerService } from '../../dealer-service/src/server';
import { settings } from '../common/settings';
import { setLogSink } from '../platform/log';
import '../app/screens';
import { serviceHost, setServiceUrl } from './serviceUrl';

// Each test file gets a demo service of its own (about 0.1 s to seed), so scenarios and stored data of
// files running side by side never meet.
const service = await startDealerService({ port: 0, testControl: true });
setServiceUrl(service.url);
settings.serviceHost = serviceHost();
settings.savedSearchHost = serviceHost();
afterAll(() => service.close());

// Screens load their code and data from a real server; on a busy machine that can take longer than
// Testing Library's 1 s default before a `findBy` gives up.
configure({ asyncUtilTimeout: 5000 });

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

// The app's debug log stays quiet in tests unless asked for; tests that read it set their own sink.
if (!process.env.DEBUG_LOG) setLogSink(() => undefined);

afterEach(() => {
  cleanup();
  localStorage.clear();
});
