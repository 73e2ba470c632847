/**
 * What markup or script smuggled into the app's page would try. Each entry runs in the page and, if
 * the attack took effect, sets window.__pwned. (A string timer is the page's own eval: code that
 * Playwright evaluates directly is exempt from the policy, as the browser's console is.)
 */
export const PAGE_INJECTIONS = {
  eval: `setTimeout('window.__pwned = "eval"', 0);`,
  inlineScript: `const s = document.createElement('script'); s.textContent = 'window.__pwned = "inline"'; document.body.append(s);`,
  inlineHandler: `document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__pwned = \\'handler\\'">');`,
  foreignScript: `const s = document.createElement('script'); s.src = 'https://scripts.attacker.invalid/x.js'; document.body.append(s);`,
  baseChange: `const b = document.createElement('base'); b.href = 'https://attacker.invalid/'; document.head.append(b); if (document.baseURI.startsWith('https://attacker')) window.__pwned = 'base';`,
  plugin: `document.body.insertAdjacentHTML('beforeend', '<object data="https://attacker.invalid/x.swf"></object>');`,
} as const;
