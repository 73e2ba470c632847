import { test as base, expect } from '@playwright/test';
import { startDealerService } from '../dealer-service/src/server';
import { testControlClient, type TestControlClient } from '../src/test/testControlClient';

export type { Scenario } from '../src/test/testControlClient';

export interface ServiceHandle extends TestControlClient {
  url: string;
}

/**
 * Each worker runs its own demo dealer service (fresh in-memory stock, test control on) that also
 * serves the built app, so tests in different workers never share data.
 */
export const test = base.extend<object, { service: ServiceHandle }>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const staticDir = process.env.E2E_DIST;
      if (!staticDir) throw new Error('E2E_DIST is not set: the global setup did not build the app');
      const running = await startDealerService({ port: 0, testControl: true, staticDir });
      await use({ url: running.url, ...testControlClient(running.url) });
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };
