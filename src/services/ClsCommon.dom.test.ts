/*
 * Runs the SOAP client against the demo service and checks both what the caller gets and what the
 * log shows. Scenarios replace the service's answer for one operation, which brings about long
 * replies, bad bodies, delays and dropped connections. Log lines are collected through a swapped
 * sink into an array renewed before each test; sink and scenarios are restored afterwards so that
 * no test affects the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../platform/log';
import { goOffline } from '../test/offline';
import { clearScenarios, setScenario } from '../test/testControl';
import { ClsCommon, LOGGED_REPLY_CHARS } from './ClsCommon';
import { testCriteria } from '../test/testCriteria';
import { settings } from '../common/settings';
import { DEMO_PASSWORD, DEMO_USER } from '../test/demoCustomer';

let lines: string[] = [];
let previous: LogSink;

beforeEach(() => {
  lines = [];
  // The sink reads the variable on each call, so it fills the array of the current test. The
  // replaced sink is kept for afterEach to put back.
  previous = setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  setLogSink(previous);
  await clearScenarios();
});

describe('ClsCommon against the demo service', () => {
  it('signs in and masks the password in both log lines', async () => {
    const reply = JSON.parse(
      await new ClsCommon().getResponce('funSignin', { UserName: DEMO_USER, Password: DEMO_PASSWORD, CompanyID: '8' }),
    ) as { Message: string };
    expect(reply.Message).toBe('Login Successfully.');
    expect(lines.join('\n')).not.toContain(DEMO_PASSWORD);
    // The request line shows the parameters in mapText's form, not as JSON or XML. The number of
    // asterisks is left open.
    expect(lines[0]).toMatch(/^Request= funSignin\{UserName: demo, Password: \*+, CompanyID: 8\}$/);
    expect(lines.some((l) => l.startsWith('Response='))).toBe(true);
  });

  it('masks a password that a reply carries, as text or as a bare number', async () => {
    // The first password contains an escaped quote, so masking that stopped at the first quote
    // character would leave its tail in the log. The second has no quotes around it at all.
    await setScenario({
      operation: 'funSignin',
      reply: '{"Message":"Login Successfully.","Data":[{"UserName":"demo","Password":"s3cr\\"et","OldPassword":9876}]}',
    });
    const result = await new ClsCommon().getResponce('funSignin', {
      UserName: DEMO_USER,
      Password: 'x',
      CompanyID: '8',
    });
    // Masking touches only the log line; the caller still receives the password as the service
    // sent it.
    expect(result).toContain('"Password":"s3cr\\"et"');
    const response = lines.find((l) => l.startsWith('Response='));
    expect(response).toBe(
      'Response={"Message":"Login Successfully.","Data":[{"UserName":"demo","Password":"********","OldPassword":"********"}]}',
    );
  });

  it('logs the start of a long reply and returns all of it', async () => {
    // 400 entries of at least 17 characters each make 6800 or more, well past the 2000 that the
    // log keeps.
    const reply = JSON.stringify({ Message: '', Data: Array.from({ length: 400 }, (_, i) => ({ StoneID: `S-${i}` })) });
    await setScenario({ operation: 'getDiamondDetail2', reply });
    const result = await new ClsCommon().getResponce('getDiamondDetail2', testCriteria());
    expect(result).toBe(reply);
    const response = lines.find((l) => l.startsWith('Response='))!;
    // The count in brackets is the length of the whole reply, not of the part shown.
    expect(response).toBe(`Response=${reply.slice(0, LOGGED_REPLY_CHARS)}… (${reply.length} characters)`);
  });

  it('a value holding & and < makes the round trip intact', async () => {
    // The ampersand, angle brackets and quotes all have a meaning in XML, so the name survives
    // only if the envelope escapes it and the receiver undoes that exactly once.
    const name = `Tom & Jerry <"quoted"> 'x'`;
    await new ClsCommon().getResponce('funInsertContact', {
      Name: name,
      EmailID: 'a@example.com',
      MobileNo: '9876543210',
      Message: name,
      CompanyID: '8',
      DeviceType: 'android',
    });
    const { lastRequests } = await import('../test/testControl');
    const sent = await lastRequests('funInsertContact');
    expect(sent.at(-1)?.Name).toBe(name);
  });

  // The failures arise at different stages: the first two replies arrive but yield no result,
  // while the dropped connection makes the request itself fail, and failureText then wraps its
  // reason.
  it.each([
    [
      'an HTML error page',
      { rawBody: '<!DOCTYPE html><html><body>Bad gateway<br></body></html>', status: 502 },
      /^The service answered with HTTP 502\.$/,
    ],
    [
      'a SOAP reply with a DTD',
      { rawBody: '<?xml version="1.0"?><!DOCTYPE a [<!ENTITY x "y">]><a>&x;</a>' },
      /document type/,
    ],
    ['a dropped connection', { fail: true }, /Could not reach the service/],
  ])('%s gives the error reply', async (_name, scenario, message) => {
    await setScenario({ operation: 'GetLocation', ...scenario });
    const reply = JSON.parse(await new ClsCommon().getResponce('GetLocation', { CompanyID: '8' })) as {
      Message: string;
    };
    // The client's own error reply has no Data member, so code that reads Data must check for it
    // first.
    expect(Object.keys(reply)).toEqual(['Message']);
    expect(reply.Message).toMatch(message);
  });

  it("getReply tells the client's own failure from a service reply of the same shape", async () => {
    await setScenario({ operation: 'GetLocation', reply: '{"Message":"No data found!"}', times: 1 });
    expect(await new ClsCommon().getReply('GetLocation', { CompanyID: '8' })).toEqual({
      text: '{"Message":"No data found!"}',
      failure: null,
    });
    await setScenario({ operation: 'GetLocation', fail: true, times: 1 });
    const failed = await new ClsCommon().getReply('GetLocation', { CompanyID: '8' });
    expect(failed.failure).toMatch(/^Could not reach the service/);
    // The text is built from the failure, so the two must carry the same message.
    expect(failed.text).toBe(JSON.stringify({ Message: failed.failure }));
  });

  it("the service's own SOAP fault gives its faultstring", async () => {
    // The casts let a name outside OperationName past the type check, so that the service itself
    // has to refuse it. The quotes in its fault come back escaped because the message is put into
    // JSON.
    expect(await new ClsCommon().getResponce('noSuchOperation' as never, {} as never)).toBe(
      '{"Message":"Unknown operation \\"noSuchOperation\\"."}',
    );
  });

  it('a reply slower than the time-out gives the error reply', async () => {
    const saved = settings.requestTimeoutMs;
    // getReply reads the time-out from the shared settings on each call, so this takes effect at
    // once. The delay of 2000 ms is ten times as long, which leaves no doubt about which ends
    // first.
    settings.requestTimeoutMs = 200;
    try {
      await setScenario({ operation: 'GetLocation', delayMs: 2000 });
      const reply = JSON.parse(await new ClsCommon().getResponce('GetLocation', { CompanyID: '8' })) as {
        Message: string;
      };
      expect(reply.Message).toMatch(/timed out/);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run with the 200 ms
      // limit.
      settings.requestTimeoutMs = saved;
    }
  });

  it('offline: the error reply at once, nothing logged', async () => {
    const backOnline = goOffline();
    try {
      expect(await new ClsCommon().getResponce('GetLocation', { CompanyID: '8' })).toBe(
        '{"Message":"Internet connection not available."}',
      );
      // The connection is checked before the request line is written, so an offline call leaves no
      // trace in the log.
      expect(lines).toEqual([]);
    } finally {
      backOnline();
    }
  });
});
