/**
 * Makes the browser report no connection, as a phone in flight mode does, until the returned
 * function is called. The connectivity check reads `navigator.onLine` in the browser.
 */
export function goOffline(): () => void {
  const onLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  return () => {
    delete (navigator as unknown as Record<string, unknown>).onLine;
    if (onLine) Object.defineProperty(Navigator.prototype, 'onLine', onLine);
  };
}
