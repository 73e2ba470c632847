/** One replaced answer, set by a test through POST /__test/scenario. */
export interface Scenario {
  operation?: string;
  page?: string;
  reply?: string;
  rawBody?: string;
  /** The body's bytes in base64 (a reply in a charset other than UTF-8). */
  rawBodyBase64?: string;
  /** Replaces the reply's Content-Type (one that names no charset, say). */
  contentType?: string;
  status?: number;
  delayMs?: number;
  fail?: boolean;
  /** How many calls it still applies to; undefined means every call. */
  times?: number;
}

const REQUESTS_KEPT = 50;
const MAX_DELAY_MS = 120_000;

export class ScenarioError extends Error {}

function optional<T>(value: unknown, check: (v: unknown) => v is T, name: string): T | undefined {
  if (value === undefined) return undefined;
  if (!check(value)) throw new ScenarioError(`"${name}" has the wrong type.`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isStatus = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 200 && v <= 599;

export function parseScenario(value: unknown): Scenario {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ScenarioError('A scenario is a JSON object.');
  }
  const input = value as Record<string, unknown>;
  const scenario: Scenario = {
    operation: optional(input.operation, isString, 'operation'),
    page: optional(input.page, isString, 'page'),
    reply: optional(input.reply, isString, 'reply'),
    rawBody: optional(input.rawBody, isString, 'rawBody'),
    rawBodyBase64: optional(input.rawBodyBase64, isString, 'rawBodyBase64'),
    contentType: optional(input.contentType, isString, 'contentType'),
    status: optional(input.status, isStatus, 'status'),
    delayMs: optional(input.delayMs, isCount, 'delayMs'),
    fail: optional(input.fail, (v): v is boolean => typeof v === 'boolean', 'fail'),
    times: optional(input.times, isCount, 'times'),
  };
  if ((scenario.operation === undefined) === (scenario.page === undefined)) {
    throw new ScenarioError('A scenario names either "operation" or "page".');
  }
  if (scenario.delayMs !== undefined && scenario.delayMs > MAX_DELAY_MS) {
    throw new ScenarioError(`"delayMs" is at most ${MAX_DELAY_MS}.`);
  }
  return scenario;
}

function maskPasswords(params: ReadonlyMap<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of params) masked[name] = /password/i.test(name) ? '********' : value;
  return masked;
}

/** Scenarios and the record of received parameters; lives as long as one service instance. */
export class TestControl {
  private scenarios: Scenario[] = [];
  private readonly received = new Map<string, Record<string, string>[]>();

  add(scenario: Scenario): void {
    // A newer scenario for the same target replaces the older one.
    this.scenarios = this.scenarios.filter((s) => s.operation !== scenario.operation || s.page !== scenario.page);
    if (scenario.times !== 0) this.scenarios.push({ ...scenario });
  }

  clear(): void {
    this.scenarios = [];
  }

  /** The scenario for this call, counting the call against its `times`. */
  take(kind: 'operation' | 'page', name: string): Scenario | undefined {
    const index = this.scenarios.findIndex((s) => (kind === 'operation' ? s.operation === name : s.page === name));
    const scenario = this.scenarios[index];
    if (!scenario) return undefined;
    if (scenario.times !== undefined) {
      scenario.times -= 1;
      if (scenario.times <= 0) this.scenarios.splice(index, 1);
    }
    return scenario;
  }

  record(name: string, params: ReadonlyMap<string, string>): void {
    const list = this.received.get(name) ?? [];
    list.push(maskPasswords(params));
    if (list.length > REQUESTS_KEPT) list.shift();
    this.received.set(name, list);
  }

  requests(name: string): Record<string, string>[] {
    return [...(this.received.get(name) ?? [])];
  }

  clearRequests(): void {
    this.received.clear();
  }
}
