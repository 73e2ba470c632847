/*
 * Acts out one scenario on a response: it waits first, then drops the connection or sends the
 * first body it finds, taking bytes before raw text and raw text before a reply wrapped by
 * `envelope`. A scenario with none of these, such as a delay alone, yields false and leaves the
 * call for the caller to answer.
 */
import type { ServerResponse } from 'node:http';
import { sendText } from '../http/send';
import type { Scenario } from './testControl';

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays a test's scenario; true when it answered (or dropped) the call itself. */
export async function playScenario(
  scenario: Scenario,
  response: ServerResponse,
  envelope: (reply: string) => string,
  contentType: string,
): Promise<boolean> {
  if (scenario.delayMs) await delay(scenario.delayMs);
  if (scenario.fail) {
    // Without a status line the client meets a broken connection, not an HTTP error.
    response.socket?.destroy();
    return true;
  }
  const type = scenario.contentType ?? contentType;
  if (scenario.rawBodyBase64 !== undefined) {
    sendText(response, scenario.status ?? 200, type, Buffer.from(scenario.rawBodyBase64, 'base64'));
    return true;
  }
  if (scenario.rawBody !== undefined) {
    sendText(response, scenario.status ?? 200, type, scenario.rawBody);
    return true;
  }
  if (scenario.reply !== undefined) {
    sendText(response, scenario.status ?? 200, type, envelope(scenario.reply));
    return true;
  }
  return false;
}
