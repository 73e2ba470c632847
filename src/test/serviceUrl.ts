let current: string | null = null;

/** Set by the test setup, which starts a demo service of its own for every test file. */
export function setServiceUrl(url: string): void {
  current = url;
}

/** The address of the demo dealer service that this test file talks to. */
export function serviceUrl(): string {
  if (!current) throw new Error('no demo service: the dom test setup did not run');
  return current;
}

export function serviceHost(): string {
  return new URL(serviceUrl()).host;
}
