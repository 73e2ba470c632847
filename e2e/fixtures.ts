import { test as base, expect } from '@playwright/test';
import { startDealerService } from '../dealer-service/src/server';
import { testControlClient, type TestControlClient } from '../src/test/testControlClient';

export type { Scenario } from '../src/test/testControlClient';

export interface ServiceHandle extends TestControlClient {
  url: string;
}

export interface TestFixtures {
  /** Set by a test that provokes Content Security Policy refusals on purpose (an attack). */
  allowCspViolations: boolean;
  /** Fails the test on any Content Security Policy violation: every screen must work under it. */
  cspGuard: void;
}

/** The text Chromium logs for a refusal, and the line the page's own listener writes. */
const CSP_MESSAGE = /Content Security Policy/i;

/**
 * Each worker runs its own demo dealer service (fresh in-memory stock, test control on) that also
 * serves the built app, so tests in different workers never share data.
 */
export const test = base.extend<TestFixtures, { service: ServiceHandle }>({
  allowCspViolations: [false, { option: true }],
  cspGuard: [
    async ({ page, allowCspViolations }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (CSP_MESSAGE.test(message.text())) violations.push(message.text());
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`Content Security Policy violation: ${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      await use();
      if (!allowCspViolations) expect(violations, 'Content Security Policy violations').toEqual([]);
    },
    { auto: true },
  ],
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
