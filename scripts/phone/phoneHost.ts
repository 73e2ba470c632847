import { checkSettings, isLoopbackHost, isUnspecifiedHost, settingsFromEnv } from '../../src/common/settings';

type Env = Readonly<Record<string, string | undefined>>;

// Each host setting a phone reaches, by the variable a dealer sets.
const HOST_VARIABLES = {
  serviceHost: 'VITE_SERVICE_HOST',
  savedSearchHost: 'VITE_SAVED_SEARCH_HOST',
  appLinkHost: 'VITE_APP_LINK_HOST',
} as const;

/** The start-up check names the setting; a dealer sets the variable, so the message names both. */
const withVariable = (problem: string): string =>
  problem.replace(
    /^(serviceHost|savedSearchHost|appLinkHost)\b/,
    (name) => `${name} (${HOST_VARIABLES[name as keyof typeof HOST_VARIABLES]})`,
  );

/**
 * A phone build must name the dealer service, and its settings must pass the check the app runs at
 * start (the same function, so the two cannot drift). An empty service host means "the origin that
 * served the app", which on a phone is the phone itself, and so is every loopback or "any address"
 * form. Returns what is wrong, or null.
 */
export function phoneHostProblem(env: Env): string | null {
  const serviceHost = (env.VITE_SERVICE_HOST ?? '').trim();
  if (!serviceHost)
    return 'VITE_SERVICE_HOST is empty and the dealer profile names no serviceHost: a phone build must name the dealer service, e.g. VITE_SERVICE_HOST=service.dealer.example npm run build:phone';
  const startProblems = checkSettings(settingsFromEnv(env), (line) => console.warn(`build:phone: ${line}`));
  if (startProblems.length > 0) return `the app would stop at start: ${startProblems.map(withVariable).join('; ')}`;
  for (const name of Object.values(HOST_VARIABLES)) {
    const value = (env[name] ?? '').trim();
    if (value && (isLoopbackHost(value) || isUnspecifiedHost(value)))
      return `${name} is "${value}", a loopback or unspecified address: on a phone that is the phone itself. Name the dealer's host.`;
  }
  return null;
}
