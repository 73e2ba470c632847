/*
 * Feeds phoneHostProblem two tables of environments: one it must refuse with a message matching
 * the row's pattern, and one for which it must return null. The function checks for an empty
 * service host first, then runs the app's start-up check, then looks for loopback and unspecified
 * addresses, so most patterns also show which of these stopped a row.
 */
import { describe, expect, it } from 'vitest';
import { phoneHostProblem } from './phoneHost';

/**
 * A host that passes by itself, so a row pairing it with a second bad variable can only be refused
 * because of that variable.
 */
const dealer = 'service.dealer.example';

describe('a phone build names a host the phone can reach and the app accepts', () => {
  // Blank text is trimmed and so refused like a missing host. The IPv4-mapped row asks only for
  // the variable's name, so either later check may refuse it.
  it.each([
    [{}, /VITE_SERVICE_HOST is empty/],
    [{ VITE_SERVICE_HOST: '  ' }, /VITE_SERVICE_HOST is empty/],
    // The phone itself, however it is written.
    [{ VITE_SERVICE_HOST: 'localhost:8080' }, /VITE_SERVICE_HOST .*loopback/],
    [{ VITE_SERVICE_HOST: '127.0.0.1' }, /VITE_SERVICE_HOST .*loopback/],
    [{ VITE_SERVICE_HOST: '127.1' }, /VITE_SERVICE_HOST .*loopback/],
    [{ VITE_SERVICE_HOST: 'localhost.' }, /VITE_SERVICE_HOST .*loopback/],
    [{ VITE_SERVICE_HOST: 'LocalHost:8443' }, /VITE_SERVICE_HOST .*loopback/],
    [{ VITE_SERVICE_HOST: '[::1]:8443' }, /VITE_SERVICE_HOST .*loopback/],
    [{ VITE_SERVICE_HOST: '[::ffff:127.0.0.1]' }, /VITE_SERVICE_HOST/],
    [{ VITE_SERVICE_HOST: '0.0.0.0' }, /VITE_SERVICE_HOST .*unspecified/],
    [{ VITE_SERVICE_HOST: '0' }, /VITE_SERVICE_HOST .*unspecified/],
    [{ VITE_SERVICE_HOST: '[::]:443' }, /VITE_SERVICE_HOST .*unspecified/],
    [{ VITE_SERVICE_HOST: dealer, VITE_SAVED_SEARCH_HOST: 'localhost' }, /VITE_SAVED_SEARCH_HOST/],
    [{ VITE_SERVICE_HOST: dealer, VITE_APP_LINK_HOST: 'localhost' }, /VITE_APP_LINK_HOST/],
    // What the app's own start-up check would stop on.
    [{ VITE_SERVICE_HOST: '::1' }, /serviceHost \(VITE_SERVICE_HOST\) must be a host name/],
    [{ VITE_SERVICE_HOST: `https://${dealer}` }, /serviceHost \(VITE_SERVICE_HOST\) must be a host name/],
    [{ VITE_SERVICE_HOST: `${dealer}/path` }, /serviceHost \(VITE_SERVICE_HOST\) must be a host name/],
    [{ VITE_SERVICE_HOST: dealer, VITE_APP_LINK_HOST: `${dealer}/stone` }, /appLinkHost \(VITE_APP_LINK_HOST\)/],
    [{ VITE_SERVICE_HOST: dealer, VITE_APP_STORE_ID: 'id148' }, /AppStoreID must be numeric/],
  ])('refuses %o', (env, message) => {
    expect(phoneHostProblem(env)).toMatch(message);
  });

  // Ports, private network addresses and bracketed IPv6 are all fine. The last two rows would fail
  // if loopback were recognised by prefix alone.
  it.each([
    [{ VITE_SERVICE_HOST: dealer }],
    [{ VITE_SERVICE_HOST: '192.168.1.20:8443', VITE_SAVED_SEARCH_HOST: 'search.dealer.example' }],
    [{ VITE_SERVICE_HOST: dealer, VITE_APP_LINK_HOST: 'stock.dealer.example' }],
    [{ VITE_SERVICE_HOST: '[2001:db8::5]:8443' }],
    // Names that only start like loopback ones.
    [{ VITE_SERVICE_HOST: 'localhost.dealer.example' }],
    [{ VITE_SERVICE_HOST: '127.dealer.example' }],
  ])('accepts %o', (env) => {
    expect(phoneHostProblem(env)).toBeNull();
  });
});
