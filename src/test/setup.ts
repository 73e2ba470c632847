import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach } from 'vitest';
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

// Screens load their code and data from a real server in the same thread as jsdom; with a dozen test
// processes on a few cores a first screen can take several seconds. This is how long a `findBy` or
// `waitFor` may wait, not a pause: it only decides when a screen that never shows counts as a failure,
// and stays under the test time-out so that such a failure names what was missing. One value for all
// files, so no test sets a shorter one of its own.
configure({ asyncUtilTimeout: 15_000 });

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

function resetPage(): void {
  cleanup();
  localStorage.clear();
}
afterEach(resetPage);
// A file's own afterEach that throws skips this file's later ones, cleanup among them; starting every
// test from an empty page keeps one failure from showing up again as a second screen in the next test.
beforeEach(resetPage);
