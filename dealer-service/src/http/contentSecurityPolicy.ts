/**
 * The app's Content Security Policy, built in one place: the build writes it into index.html as a
 * meta tag (so it holds inside the phone's web view too), and this service sends it as a header with
 * the built app, plus what only a header can carry (frame-ancestors). Both read the same build
 * settings (VITE_*), so under `npm start` the tag and the header say the same thing.
 */

/** Directive name → its sources, in the order they are written. */
export type PolicyDirectives = Record<string, readonly string[]>;

export interface AppPolicySources {
  /** Origins the app calls: the application service and the saved-search service. */
  serviceOrigins: readonly string[];
  /** Where frames and pictures may come from besides those: `https:` unless the build names hosts. */
  mediaSources: readonly string[];
}

const LOOPBACK_NAME = /^(localhost|127(\.\d{1,3}){3}|\[?::1\]?)$/i;

/** The app's rule for a bare host setting: plain http on loopback, https everywhere else. */
function originOfHost(host: string): string {
  const name = host.replace(/:\d+$/, '');
  return `${LOOPBACK_NAME.test(name) ? 'http' : 'https'}://${host}`;
}

function originOfUrl(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * The sources named by the app's build settings. Empty service hosts mean the origin that served
 * the app, which 'self' already covers. VITE_MEDIA_HOSTS (comma-separated hosts) narrows frames and
 * pictures from any https source to those hosts.
 */
export function appPolicySources(env: Readonly<Record<string, string | undefined>>): AppPolicySources {
  const serviceOrigins = new Set<string>();
  for (const host of [env.VITE_SERVICE_HOST, env.VITE_SAVED_SEARCH_HOST]) {
    if (host?.trim()) serviceOrigins.add(originOfHost(host.trim()));
  }
  const viewer = env.VITE_DOCUMENT_VIEWER_URL?.trim();
  const viewerOrigin = viewer ? originOfUrl(viewer) : undefined;
  const mediaHosts = listOf(env.VITE_MEDIA_HOSTS).map(originOfHost);
  const mediaSources = mediaHosts.length > 0 ? mediaHosts : ['https:'];
  return {
    serviceOrigins: [...serviceOrigins],
    mediaSources: viewerOrigin ? [...mediaSources, viewerOrigin] : mediaSources,
  };
}

/**
 * The policy of the app's page. Scripts only from the app itself (no inline script, no eval);
 * styles may be inline because the UI toolkit writes its styles at run time; connections only to
 * the app's origin and the service hosts; frames and pictures also from the media sources (viewer,
 * 360 and certificate pages and stock pictures live wherever the dealer's stock names them).
 */
export function appPolicyDirectives(sources: AppPolicySources): PolicyDirectives {
  const services = sources.serviceOrigins;
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    // data: for the splash picture written into the page itself (nothing else uses it).
    'img-src': ["'self'", 'blob:', 'data:', ...services, ...sources.mediaSources],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...services],
    'frame-src': ["'self'", ...services, ...sources.mediaSources],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
  };
}

/** Directives a meta tag cannot carry; only the header sends them. */
export const HEADER_ONLY_DIRECTIVES: PolicyDirectives = { 'frame-ancestors': ["'none'"] };

export function serializePolicy(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/** The meta tag's policy: what the build writes into index.html. */
export function appMetaPolicy(sources: AppPolicySources): string {
  return serializePolicy(appPolicyDirectives(sources));
}

/** The header this service sends with the app's page: the same policy, and no framing at all. */
export function appHeaderPolicy(sources: AppPolicySources): string {
  return serializePolicy({ ...appPolicyDirectives(sources), ...HEADER_ONLY_DIRECTIVES });
}
