import { settings, serviceUrl, effectiveServiceHost } from '../common/settings';
import { HttpTimeoutError, httpRequest, type HttpResponse } from '../platform/http';
import { xmlDecoder } from '../platform/httpBody';
import { isConnected } from '../platform/network';
import { log, maskPasswords, maskPasswordsInText } from '../platform/log';
import { buildEnvelope, mapText } from './soapEnvelope';
import { extractResult, SoapReplyError } from './soapResult';
import { passwordsInReply, wireParams, type OperationName, type OperationParams } from './operations';

export const NO_INTERNET = 'Internet connection not available.';

/** The log keeps the start of a long reply: writing it all costs as much as reading it on a phone. */
export const LOGGED_REPLY_CHARS = 2000;

/** The reply as the log shows it: masked where it can hold a password, cut after a bounded prefix. */
export function loggedReply(method: OperationName, result: string): string {
  const shown = passwordsInReply(method) ? maskPasswordsInText(result) : result;
  if (shown.length <= LOGGED_REPLY_CHARS) return shown;
  return `${shown.slice(0, LOGGED_REPLY_CHARS)}… (${shown.length} characters)`;
}

/** The client's own failure reply, in the shape of a service reply. */
export function errorReply(message: string): string {
  return JSON.stringify({ Message: message });
}

/** A call's text (the result or the error reply) and, when the client itself failed, why. */
export interface ServiceReply {
  text: string;
  /** The error reply's "Message" when the call did not get a result; null when the service answered. */
  failure: string | null;
}

/**
 * The one client of the application service. `getResponce` always completes with a text: the
 * operation's result, or an error reply whose "Message" says what went wrong.
 */
export class ClsCommon {
  readonly host = effectiveServiceHost();

  async getResponce<N extends OperationName>(method: N, params: OperationParams<N>): Promise<string> {
    return (await this.getReply(method, params)).text;
  }

  /**
   * `getResponce` for callers that show the client's own failures differently from the service's
   * messages: a service may answer with a "Message" alone too, so the text cannot tell them apart.
   */
  async getReply<N extends OperationName>(method: N, params: OperationParams<N>): Promise<ServiceReply> {
    try {
      if (!(await isConnected())) return failed(NO_INTERNET);
      const sent = wireParams(method, params);
      const body = buildEnvelope(method, settings.serviceNamespace, sent);
      log('Request= ' + method + mapText(maskPasswords(sent)));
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
        // A reply whose Content-Type names no charset says its encoding itself, as XML does.
        decode: xmlDecoder,
      });
      return { text: this.readResult(method, response), failure: null };
    } catch (error) {
      const message = failureText(error);
      log('Response=' + errorReply(message));
      return failed(message);
    }
  }

  /** The result of a service reply, logged as it arrives; throws SoapReplyError when there is none. */
  readResult(method: OperationName, response: HttpResponse): string {
    const result = this._parsing(response.text, method, response.status);
    log('Response=' + loggedReply(method, result));
    return result;
  }

  _parsing(body: string, method: string, status = 200): string {
    return extractResult(body, method, status);
  }
}

function failed(message: string): ServiceReply {
  return { text: errorReply(message), failure: message };
}

function failureText(error: unknown): string {
  if (error instanceof Error) {
    if (error instanceof SoapReplyError || error instanceof HttpTimeoutError) return error.message;
    return `Could not reach the service (${error.message}).`;
  }
  return String(error);
}
