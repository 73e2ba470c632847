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

/**
 * The one client of the application service. `getResponce` always completes with a text: the
 * operation's result, or an error reply whose "Message" says what went wrong.
 */
export class ClsCommon {
  readonly host = effectiveServiceHost();

  async getResponce(method: string, params: Readonly<Record<string, string>>): Promise<string> {
    try {
      if (!(await isConnected())) return errorReply(NO_INTERNET);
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
      const result = this._parsing(response.text, method, response.status);
      log('Response=' + maskPasswordsInText(result));
      return result;
    } catch (error) {
      const message = failureText(error);
      log('Response=' + errorReply(message));
      return errorReply(message);
    }
  }

  _parsing(body: string, method: string, status = 200): string {
    return extractResult(body, method, status);
  }
}

function failureText(error: unknown): string {
  if (error instanceof Error) {
    if (error.name === 'SoapReplyError' || error.name === 'HttpTimeoutError') return error.message;
    return `Could not reach the service (${error.message}).`;
  }
  return String(error);
}
