import { serviceUrl } from './serviceUrl';
import { testControlClient, type Scenario, type ServiceSettings } from './testControlClient';

export type { Scenario } from './testControlClient';

const client = testControlClient(serviceUrl);

/** Makes the demo service answer one operation (or saved-search page) in a given way. */
export function setScenario(scenario: Scenario): Promise<void> {
  return client.setScenario(scenario);
}

export function clearScenarios(): Promise<void> {
  return client.clearScenarios();
}

export function setServiceSettings(values: ServiceSettings): Promise<void> {
  return client.setSettings(values);
}

export function resetServiceSettings(): Promise<void> {
  return client.resetSettings();
}

/** The parameter maps the service last received for an operation (passwords masked). */
export function lastRequests(operation: string): Promise<Record<string, string>[]> {
  return client.lastRequests(operation);
}

export function outbox(): Promise<unknown[]> {
  return client.outbox();
}
