import { createRequire } from 'node:module';
import createDOMPurify from 'dompurify';

// The same rules the app applies when it shows the page, so what the dealer saves is what buyers see.
const RULES = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style', 'target'],
};

let purifier: ReturnType<typeof createDOMPurify> | undefined;

/** Sanitises HTML on the service, with a DOM that is made once, at the first page saved. */
export function sanitizeHtml(html: string): string {
  if (!purifier) {
    const require = createRequire(import.meta.url);
    const { JSDOM } = require('jsdom') as { JSDOM: new (html: string) => { window: unknown } };
    purifier = createDOMPurify(new JSDOM('').window as Parameters<typeof createDOMPurify>[0]);
  }
  return purifier.sanitize(html, RULES);
}
