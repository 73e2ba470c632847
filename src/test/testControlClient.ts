/** How a test asks the demo service to answer one operation (or saved-search page). */
export interface Scenario {
  operation?: string;
  page?: string;
  reply?: string;
  rawBody?: string;
  rawBodyBase64?: string;
  contentType?: string;
  status?: number;
  delayMs?: number;
  fail?: boolean;
  times?: number;
}

/** A change to one stone of the demo stock: sold (gone from stock), back, repriced or re-marked. */
export interface StoneChange {
  stoneId: string;
  sold?: boolean;
  priceCt?: number;
  availability?: string;
}

export interface ServiceSettings {
  isLogin?: string;
  appVersion?: string;
}

/** The demo service's test control, as the screen tests and the browser tests both drive it. */
export interface TestControlClient {
  setScenario(scenario: Scenario): Promise<void>;
  clearScenarios(): Promise<void>;
  setSettings(values: ServiceSettings): Promise<void>;
  resetSettings(): Promise<void>;
  /** The parameter maps the service last received for an operation (passwords masked). */
  lastRequests(operation: string): Promise<Record<string, string>[]>;
  /** Forgets every request received so far: the log keeps only the last few of each operation. */
  clearRequests(): Promise<void>;
  outbox(): Promise<unknown[]>;
  changeStone(change: StoneChange): Promise<void>;
  /** Puts every stone changed by `changeStone` back as seeded. */
  undoStoneChanges(): Promise<void>;
}

/**
 * `baseUrl` is read at each call: the screen tests learn their service's address only once the
 * file's setup has started it.
 */
export function testControlClient(baseUrl: string | (() => string)): TestControlClient {
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const url = typeof baseUrl === 'string' ? baseUrl : baseUrl();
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
    setScenario: async (scenario) => void (await control('POST', '/__test/scenario', scenario)),
    clearScenarios: async () => void (await control('DELETE', '/__test/scenario')),
    setSettings: async (values) => void (await control('POST', '/__test/settings', values)),
    resetSettings: async () => void (await control('DELETE', '/__test/settings')),
    lastRequests: async (operation) =>
      (await control('GET', `/__test/requests?operation=${encodeURIComponent(operation)}`)) as Record<string, string>[],
    clearRequests: async () => void (await control('DELETE', '/__test/requests')),
    outbox: async () => (await control('GET', '/__test/outbox')) as unknown[],
    changeStone: async (change) => void (await control('POST', '/__test/stone', change)),
    undoStoneChanges: async () => void (await control('DELETE', '/__test/stone')),
  };
}
