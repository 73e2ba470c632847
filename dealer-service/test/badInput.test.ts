/*
 * Sends malformed, oversized and unusual SOAP requests to one shared service and checks that each
 * gets a defined answer. Envelopes it cannot accept must end in a fault, odd but valid ones in a
 * normal result, and bad parameters in a message inside the reply. Because the service is started
 * once for all tests, a good request sent after a bad one shows that the bad one did no lasting
 * harm. The parameter tests run over `OPERATIONS`, so a newly added operation is covered without a
 * change here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OPERATIONS } from '../src/operations/operations';
import { startDealerService, type RunningService } from '../src/server';
import { APP_NAMESPACE, appEnvelope, call, faultString, postEnvelope } from './soapClient';

let service: RunningService;

beforeAll(async () => {
  service = await startDealerService({ port: 0 });
});
afterAll(() => service.close());

const SOAP_START = '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>';
const SOAP_END = '</soap:Body></soap:Envelope>';

/**
 * `lol3` stands for ten times `lol2`, which is ten times `lol`: 100 copies, or 300 characters, if
 * expanded. That is small, so the expected fault about the document type shows that the DTD itself
 * is refused, not the size of its result.
 */
const BILLION_LAUGHS = `<?xml version="1.0"?>
<!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">
<!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;">]>
${SOAP_START}<GetLocation xmlns="${APP_NAMESPACE}"><CompanyID>&lol3;</CompanyID></GetLocation>${SOAP_END}`;

/**
 * A parser that resolved this entity would copy a local file into CompanyID. The fault must come
 * from the DTD, before anything is resolved.
 */
const EXTERNAL_ENTITY = `<?xml version="1.0"?><!DOCTYPE x [<!ENTITY e SYSTEM "file:///etc/passwd">]>
${SOAP_START}<GetLocation xmlns="${APP_NAMESPACE}"><CompanyID>&e;</CompanyID></GetLocation>${SOAP_END}`;

/** After every bad request the service must still answer a good one. */
async function stillAnswers(): Promise<void> {
  const reply = await call<{ Message: string }>(service.url, 'GetLocation', { CompanyID: '8' });
  expect(reply.Message).toBe('');
}

describe('requests the service refuses with a SOAP fault', () => {
  // Each row gives a label, a body, extra headers and the fault text to expect. For the empty body
  // `/./` accepts any text that is not empty. `&nbsp;` is an HTML entity that XML does not define,
  // so it counts as malformed. The 2 MB and 40 MB bodies both exceed the limit of 1048576 bytes,
  // one slightly and one by far.
  it.each<[string, string | Buffer, Record<string, string>, RegExp]>([
    ['malformed XML', `${SOAP_START}<GetLocation><CompanyID>8</GetLocation>${SOAP_END}`, {}, /well-formed/],
    ['text that is no XML', '<html><body>Bad gateway', {}, /SOAP Envelope/],
    ['an empty body', '', {}, /./],
    ['a billion-laughs DTD', BILLION_LAUGHS, {}, /Document type/],
    ['an external entity', EXTERNAL_ENTITY, {}, /Document type/],
    [
      'an unknown entity',
      `${SOAP_START}<GetLocation><CompanyID>&nbsp;</CompanyID></GetLocation>${SOAP_END}`,
      {},
      /well-formed/,
    ],
    ['an unknown operation', appEnvelope('dropTables', { CompanyID: '8' }), {}, /Unknown operation "dropTables"/],
    ['an empty Body', `${SOAP_START}${SOAP_END}`, {}, /no operation/],
    [
      'a SOAP 1.2 envelope',
      `<e:Envelope xmlns:e="http://www.w3.org/2003/05/soap-envelope"><e:Body><GetLocation/></e:Body></e:Envelope>`,
      {},
      /SOAP 1\.1/,
    ],
    [
      'a SOAPAction naming another operation',
      appEnvelope('GetLocation', { CompanyID: '8' }),
      { SOAPAction: `"${APP_NAMESPACE}funSignin"` },
      /SOAPAction/,
    ],
    ['a body over the limit', Buffer.alloc(2 * 1024 * 1024, 'a'), {}, /larger than 1048576 bytes/],
    ['a body far over the limit', Buffer.alloc(40 * 1024 * 1024, 'a'), {}, /larger than 1048576 bytes/],
    [
      'deeply nested elements',
      `${SOAP_START}<GetLocation><CompanyID>${'<a>'.repeat(5000)}${'</a>'.repeat(5000)}8</CompanyID></GetLocation>${SOAP_END}`,
      {},
      /deeper than 32 levels/,
    ],
  ])('%s', async (_case, body, headers, fault) => {
    const answer = await postEnvelope(service.url, body, headers);
    // SOAP 1.1 over HTTP sends its faults with status 500, even when the request is to blame.
    expect(answer.status).toBe(500);
    expect(answer.contentType).toBe('text/xml; charset=utf-8');
    expect(faultString(answer.body)).toMatch(fault);
    // The fault must not reveal stack frames, module folders or source positions.
    expect(answer.body).not.toMatch(/at \w+ \(|node_modules|\.ts:\d+/);
    await stillAnswers();
  });
});

it('refuses a streamed body once it passes the limit, before the body ends', async () => {
  // No Content-Length: the size shows only while reading, and the sender may never stop.
  const chunk = new Uint8Array(64 * 1024).fill(97);
  // Ends the stream at 100 MB, so the test finishes even if the service never refuses.
  const end = 100 * 1024 * 1024;
  let sent = 0;
  // `pull` runs only when the consumer wants more data, so `sent` follows how far the upload got.
  // With chunks of 64 KB, sixteen make exactly 1048576 bytes and the seventeenth passes the limit.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      sent += chunk.length;
      if (sent > end) controller.close();
      else controller.enqueue(chunk);
    },
  });
  // Node's fetch demands `duplex: 'half'` for a streamed body; the cast gets the option past the
  // type check.
  const response = await fetch(`${service.url}/appservice.asmx`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml; charset=utf-8' },
    body,
    duplex: 'half',
  } as RequestInit);
  expect(response.status).toBe(500);
  expect(faultString(await response.text())).toMatch(/larger than 1048576 bytes/);
  // Staying below `end` proves that the answer came while the sender still had data left.
  expect(sent).toBeLessThan(end);
  await stillAnswers();
});

describe('envelopes the service accepts', () => {
  // In the last row the replacement undoes the escaping of `&`, so the envelope carries a real
  // character reference, and `&#56;` is the digit 8. The first two rows put the operation in
  // another namespace or in none, and must be accepted all the same.
  it.each([
    [
      'other prefixes and line breaks',
      `<?xml version="1.0"?>\n<env:Envelope xmlns:env="http://schemas.xmlsoap.org/soap/envelope/">\n  <env:Header/>\n  <env:Body>\n    <a:GetLocation xmlns:a="urn:any">\n      <a:CompanyID>\n8\n</a:CompanyID>\n    </a:GetLocation>\n  </env:Body>\n</env:Envelope>`,
    ],
    [
      'CDATA and character references',
      `${SOAP_START}<GetLocation><!-- hi --><CompanyID><![CDATA[8]]></CompanyID></GetLocation>${SOAP_END}`,
    ],
    ['a quoted SOAPAction', appEnvelope('GetLocation', { CompanyID: '&#56;' }).replace('&amp;#56;', '&#56;')],
  ])('%s', async (_case, body) => {
    const answer = await postEnvelope(service.url, body, { SOAPAction: `"${APP_NAMESPACE}GetLocation"` });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.result ?? '')).toMatchObject({ Message: '' });
  });

  it('answers in the namespace it was asked in', async () => {
    const answer = await postEnvelope(service.url, appEnvelope('GetLocation', { CompanyID: '8' }));
    expect(answer.body).toContain(`<GetLocationResponse xmlns="${APP_NAMESPACE}"><GetLocationResult>`);
  });

  it('carries "&", "<" and quotes through unchanged', async () => {
    const name = `A & B <"Jewels"> 'Ltd'`;
    const reply = await call<{ Message: string }>(service.url, 'newGetDetailByStone', {
      CompanyID: '8',
      StoneID: name,
      AppUrl: '',
    });
    // The message repeats the stone id in upper case, so the expected text is raised too. A
    // character escaped twice, or not at all, on either way would break the match.
    expect(reply.Message).toContain(name.toUpperCase());
  });
});

describe('parameters the service answers with a message', () => {
  // Operations without required parameters are left out, since they have nothing to report as
  // missing.
  it.each([...OPERATIONS.values()].filter((op) => op.required.length > 0).map((op) => [op.name]))(
    '%s without parameters',
    async (name) => {
      const reply = await call<{ Message: string }>(service.url, name, {});
      expect(reply.Message).toMatch(/^Missing parameter: /);
    },
  );

  const SQL = ["' OR '1'='1", '1; DROP TABLE stone; --', "') UNION SELECT password_hash FROM customer --"];
  it.each([...OPERATIONS.values()].map((op) => [op.name, op.params]))(
    '%s with SQL-looking text in every parameter',
    async (name, params) => {
      for (const text of SQL) {
        // CompanyID keeps a valid value, otherwise the call would end at the company check and the
        // text in the other parameters would never be tried.
        const values = Object.fromEntries(params.map((p) => [p, p === 'CompanyID' ? '8' : text]));
        const answer = await postEnvelope(service.url, appEnvelope(name, values));
        expect(answer.status).toBe(200);
        // Looks for traces of a password hash or a database error, either of which would mean that
        // the text had been run as SQL.
        expect(answer.result ?? '').not.toMatch(/scrypt\$|SQLITE|syntax/i);
        // Parsing serves as the check, because it throws on anything that is not JSON. The one
        // operation named here is exempt from it.
        if (name !== 'getAndroidVersionbyCompany') JSON.parse(answer.result ?? '');
      }
      // Now CompanyID carries the SQL text as well, and each operation must turn the company away
      // with a JSON message, including the one exempted above.
      const withCompany = await postEnvelope(
        service.url,
        appEnvelope(name, Object.fromEntries(params.map((p) => [p, SQL[0] as string]))),
      );
      expect(JSON.parse(withCompany.result ?? '').Message).toMatch(/not served/);
      await stillAnswers();
    },
  );
});
