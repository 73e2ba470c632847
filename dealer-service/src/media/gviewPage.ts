import { escapeXml } from '../soap/escapeXml';

/**
 * The document address is appended to the viewer's query without encoding, so everything after
 * "url=" is the address, "&" and all; an encoded address is decoded.
 */
export function documentAddress(rawQuery: string): string {
  const index = rawQuery.search(/(^|&)url=/);
  if (index < 0) return '';
  const value = rawQuery.slice(rawQuery.indexOf('url=', index) + 4);
  try {
    return /%[0-9A-Fa-f]{2}/.test(value) ? decodeURIComponent(value) : value;
  } catch {
    return value;
  }
}

function sameOriginDocument(address: string, base: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.origin === new URL(base).origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A small document viewer: shows documents of this service, and only names any other address. */
export function gviewPage(address: string, base: string): string {
  const url = sameOriginDocument(address, base);
  let view: string;
  if (url === undefined) {
    view = `<p class="note">${address === '' ? 'No document was given.' : 'This viewer shows only documents of this service.'}</p>`;
  } else if (url.pathname.endsWith('.svg')) {
    view = `<img src="${escapeXml(url.href)}" alt="Document">`;
  } else {
    view = `<iframe src="${escapeXml(url.href)}" title="Document" sandbox></iframe>`;
  }
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Document viewer</title>
<style>
html,body{margin:0;background:#e9ebee;font-family:sans-serif;color:#2e3847}
header{padding:8px 12px;background:#2e3847;color:#fff;font-size:12px;word-break:break-all}
main{padding:8px;text-align:center}
img{max-width:100%;height:auto;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.25)}
iframe{width:100%;height:80vh;border:0;background:#fff}
.note{margin:24px 8px;color:#59606b}
</style></head>
<body><header>Document: <span id="address">${escapeXml(address)}</span></header>
<main>${view}</main>
</body></html>
`;
}
