import { serviceUrl } from './serviceUrl';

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

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(serviceUrl() + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

/** Makes the demo service answer one operation (or saved-search page) in a given way. */
export async function setScenario(scenario: Scenario): Promise<void> {
  await control('POST', '/__test/scenario', scenario);
}

export async function clearScenarios(): Promise<void> {
  await control('DELETE', '/__test/scenario');
}

export async function setServiceSettings(values: { isLogin?: string; appVersion?: string }): Promise<void> {
  await control('POST', '/__test/settings', values);
}

export async function resetServiceSettings(): Promise<void> {
  await control('DELETE', '/__test/settings');
}

/** The parameter maps the service last received for an operation (passwords masked). */
export async function lastRequests(operation: string): Promise<Record<string, string>[]> {
  return (await control('GET', `/__test/requests?operation=${encodeURIComponent(operation)}`)) as Record<string, string>[];
}

export async function outbox(): Promise<unknown[]> {
  return (await control('GET', '/__test/outbox')) as unknown[];
}
