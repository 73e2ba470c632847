/** XML character data as the service expects it: only &, < and > are escaped; quotes stay as they are. */
export function escapeXmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The request body, on one line, in the exact form the application service has always been sent. */
export function buildEnvelope(method: string, namespace: string, params: Readonly<Record<string, string>>): string {
  let body =
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
    'xmlns:xsd="http://www.w3.org/2001/XMLSchema" ' +
    'xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"> ' +
    '<soap:Body> ' +
    `<${method} xmlns="${namespace}"> `;
  for (const [name, value] of Object.entries(params)) {
    body += `<${name}>${escapeXmlText(value)}</${name}> `;
  }
  return body + `</${method}></soap:Body></soap:Envelope>`;
}

/** The parameter map as the log shows it: {Name: value, Other: value}. */
export function mapText(params: Readonly<Record<string, string>>): string {
  return (
    '{' +
    Object.entries(params)
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ') +
    '}'
  );
}
