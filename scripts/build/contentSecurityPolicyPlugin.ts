import type { Plugin } from 'vite';
import { appMetaPolicy, appPolicySources } from '../../dealer-service/src/http/contentSecurityPolicy.ts';
import { withProfile } from '../../src/common/dealerProfile.ts';

/**
 * Writes the app's Content Security Policy into the built index.html as its first element, from the
 * build settings (VITE_*, else the dealer's profile). A meta tag holds wherever the page runs, the phone's web view included;
 * the demo service sends the same policy as a header. Development builds have none: the dev
 * server's hot reload needs inline scripts.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = appMetaPolicy(appPolicySources(withProfile(config.env)));
    },
    transformIndexHtml(html) {
      // Right after the charset, which must stay within the first bytes, and before anything that loads.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> for the policy to follow');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}
