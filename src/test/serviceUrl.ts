import { inject } from 'vitest';

/** The address of the demo dealer service that the test run started. */
export function serviceUrl(): string {
  return inject('serviceUrl');
}

export function serviceHost(): string {
  return new URL(serviceUrl()).host;
}
