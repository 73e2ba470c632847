const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Reads a version as one decimal number, so "2.10" is 2.1; anything else is an error with its text. */
export function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new Error(`Invalid double: ${text}`);
  return Number(text);
}

/** 'current' when the service's version is not greater than the app's. */
export function compareVersions(serviceVersion: string, appVersion: string): 'current' | 'outdated' {
  const service = parseDecimal(serviceVersion);
  const app = parseDecimal(appVersion);
  return service <= app ? 'current' : 'outdated';
}
