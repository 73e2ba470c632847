import { test as base, expect } from '@playwright/test';
import { startDealerService } from '../dealer-service/src/server';

export interface Scenario {
  operation?: string;
  page?: string;
  reply?: string;
  rawBody?: string;
  status?: number;
  delayMs?: number;
  fail?: boolean;
  times?: number;
}

export interface ServiceHandle {
  url: string;
  setScenario(scenario: Scenario): Promise<void>;
  clearScenarios(): Promise<void>;
  setSettings(values: { isLogin?: string; appVersion?: string }): Promise<void>;
  resetSettings(): Promise<void>;
  lastRequests(operation: string): Promise<Record<string, string>[]>;
  outbox(): Promise<unknown[]>;
}

function handleFor(url: string): ServiceHandle {
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`test control ${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  };
  return {
    url,
    setScenario: async (s) => void (await control('POST', '/__test/scenario', s)),
    clearScenarios: async () => void (await control('DELETE', '/__test/scenario')),
    setSettings: async (v) => void (await control('POST', '/__test/settings', v)),
    resetSettings: async () => void (await control('DELETE', '/__test/settings')),
    lastRequests: async (op) =>
      (await control('GET', `/__test/requests?operation=${encodeURIComponent(op)}`)) as Record<string, string>[],
    outbox: async () => (await control('GET', '/__test/outbox')) as unknown[],
  };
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
      await use(handleFor(running.url));
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };
