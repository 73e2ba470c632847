import { settings, serviceUrl, effectiveServiceHost } from '../common/settings';
import { httpRequest } from '../platform/http';
import { isConnected } from '../platform/network';
import { log, maskPasswords, maskPasswordsInText } from '../platform/log';
import { buildEnvelope, mapText } from './soapEnvelope';
import { extractResult } from './soapResult';

export const NO_INTERNET = 'Internet connection not available.';

/** The client's own failure reply, in the shape of a service reply. */
export function errorReply(message: string): string {
  return JSON.stringify({ Message: message });
}

export type CallOutcome = { reached: true; text: string } | { reached: false; message: string };

/**
 * The one client of the application service. `getResponce` always completes with a text: the
 * operation's result, or an error reply whose "Message" says what went wrong.
 */
export class ClsCommon {
  readonly host = effectiveServiceHost();

  async getResponce(method: string, params: Readonly<Record<string, string>>): Promise<string> {
    const outcome = await this.call(method, params);
    return outcome.reached ? outcome.text : errorReply(outcome.message);
  }

  /**
   * The same call, telling a reply of the service apart from the client's own failure: a service's
   * message reply and the client's error reply look alike as text.
   */
  async call(method: string, params: Readonly<Record<string, string>>): Promise<CallOutcome> {
    try {
      if (!(await isConnected())) return { reached: false, message: NO_INTERNET };
      const body = buildEnvelope(method, settings.serviceNamespace, params);
      log('Request= ' + method + mapText(maskPasswords(params)));
      const response = await httpRequest({
        method: 'POST',
        url: serviceUrl(),
        headers: {
          'Content-Type': 'text/xml; charset=utf-8',
          SOAPAction: settings.serviceNamespace + method,
          Host: this.host,
        },
        body,
        timeoutMs: settings.requestTimeoutMs,
      });
      const result = this._parsing(response.text, method);
      log('Response=' + maskPasswordsInText(result));
      return { reached: true, text: result };
    } catch (error) {
      const message = failureText(error);
      log('Response=' + errorReply(message));
      return { reached: false, message };
    }
  }

  _parsing(body: string, method: string): string {
    return extractResult(body, method);
  }
}

function failureText(error: unknown): string {
  if (error instanceof Error) {
    if (error.name === 'SoapReplyError' || error.name === 'HttpTimeoutError') return error.message;
    return `Could not reach the service (${error.message}).`;
  }
  return String(error);
}
