/*
 * Answers the service's SOAP endpoint: a GET returns the WSDL or a line of plain text, and a POST
 * runs one operation. A POST passes through a chain of checks (body size, envelope, SOAPAction,
 * known operation, host), and the first that fails sends its reply and ends the request. What
 * survives goes to answerEnvelope, which may let a test scenario step in, and then to answer,
 * which checks parameters and company before running the operation. Work that an operation queues
 * for after the reply is collected per request and run once the exchange is over.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { cachedStatement } from '../db/statementCache';
import { mediaBase, ownBase } from '../http/mediaBase';
import { readBody } from '../http/readBody';
import { sendCompressible } from '../http/compression';
import { HOST_REFUSAL, isOwnHost } from '../http/requestGuard';
import { sendText } from '../http/send';
import {
  message,
  type Operation,
  type OperationContext,
  type OperationParams,
  type OperationReply,
} from '../operations/operation';
import { OPERATIONS } from '../operations/operations';
import type { ServiceState } from '../serviceState';
import { playScenario } from '../testControl/playScenario';
import { readEnvelope, SoapClientError, type SoapRequest } from './readEnvelope';
import { faultEnvelope, resultEnvelope, type FaultCode } from './writeEnvelope';
import { SERVICE_NAMESPACE, wsdl } from './wsdl';
import { asksForWsdl } from './wsdlQuery';

const XML = 'text/xml; charset=utf-8';

/**
 * SOAP 1.1 over HTTP sends a fault with status 500, even when the fault code blames the client.
 */
function sendFault(response: ServerResponse, code: FaultCode, text: string): void {
  sendText(response, 500, XML, faultEnvelope(code, text));
}

/** The operation a SOAPAction header names: the text after the namespace's last slash. */
function actionOperation(header: string | string[] | undefined): string | undefined {
  // Clients usually send the header in quotes, so one surrounding pair is stripped: "ns/GetItem"
  // in quotes gives GetItem. A value without a slash is returned whole, since lastIndexOf gives -1
  // and the slice starts at 0.
  const value = (Array.isArray(header) ? header[0] : header)?.trim().replace(/^"(.*)"$/, '$1');
  if (!value) return undefined;
  return value.slice(value.lastIndexOf('/') + 1);
}

/**
 * Returns undefined when the company is known, so the caller can chain with ?? and run the
 * operation only then.
 */
function checkCompany(state: ServiceState, params: OperationParams): OperationReply | undefined {
  const companyId = (params.get('CompanyID') ?? '').trim();
  // The pattern runs first, so a missing or non-numeric id never reaches the database; nine digits
  // at most keep Number exact.
  const known =
    /^\d{1,9}$/.test(companyId) &&
    cachedStatement(state.db, 'SELECT 1 FROM company WHERE company_id = ?').get(Number(companyId)) !== undefined;
  return known ? undefined : message(`Company "${companyId}" is not served by this service.`);
}

/** What an operation learns of, and may add to, the HTTP exchange it answers. */
type Exchange = Pick<OperationContext, 'clientAddress' | 'cookieHeader' | 'setCookie' | 'afterReply'>;

async function answer(
  state: ServiceState,
  operation: Operation,
  request: SoapRequest,
  base: string,
  exchange: Exchange,
): Promise<string> {
  // Only presence counts: a parameter sent with an empty value is not missing. A missing one is
  // reported as an ordinary result, not as a fault.
  const missing = operation.required.filter((name) => !request.params.has(name));
  let reply: OperationReply;
  if (missing.length > 0) reply = message(`Missing parameter: ${missing.join(', ')}.`);
  else
    reply =
      checkCompany(state, request.params) ??
      (await operation.run(
        {
          db: state.db,
          settings: state.runtime,
          mediaBase: base,
          ownBase: ownBase(state.settings),
          mailer: state.mailer,
          stock: state.stock,
          signInBrake: state.signInBrake,
          today: state.today(),
          secure: Boolean(state.settings.tlsCertFile && state.settings.tlsKeyFile),
          ...exchange,
        },
        request.params,
      ));
  // A string is sent as it is; serializing it again would wrap it in quotes.
  return typeof reply === 'string' ? reply : JSON.stringify(reply);
}

export async function handleSoap(
  state: ServiceState,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const base = mediaBase(request, state.settings);
  if (request.method === 'GET') {
    if (asksForWsdl(request.url)) {
      sendText(response, 200, XML, wsdl(`${base}/appservice.asmx`));
    } else {
      sendText(response, 200, 'text/plain; charset=utf-8', 'Application service. Its description is at ?wsdl.');
    }
    return;
  }
  if (request.method !== 'POST') {
    response.setHeader('Allow', 'GET, POST');
    sendFault(response, 'Client', 'Only POST carries SOAP requests.');
    return;
  }

  const body = await readBody(request, state.settings.maxBodyBytes);
  if (!body.ok) {
    // For any other reason no reply is written here.
    if (body.reason === 'too-large') {
      response.setHeader('Connection', 'close');
      sendFault(response, 'Client', `The request is larger than ${state.settings.maxBodyBytes} bytes.`);
    }
    return;
  }

  let soapRequest: SoapRequest;
  try {
    soapRequest = readEnvelope(body.body.toString('utf8'));
  } catch (error) {
    // Only errors in the request become faults; anything else goes on to the caller.
    if (!(error instanceof SoapClientError)) throw error;
    sendFault(response, error.faultCode, error.message);
    return;
  }
  const actionName = actionOperation(request.headers.soapaction);
  // A missing or blank header skips this check, and the body alone then names the operation.
  if (actionName !== undefined && actionName !== soapRequest.operation) {
    sendFault(
      response,
      'Client',
      `The SOAPAction header names "${actionName}" but the body calls "${soapRequest.operation}".`,
    );
    return;
  }
  const operation = OPERATIONS.get(soapRequest.operation);
  if (!operation) {
    sendFault(response, 'Client', `Unknown operation "${soapRequest.operation}".`);
    return;
  }

  // Under a name that is not ours (a rebinding attacker's), nothing is stored or sent.
  if (operation.storesOrSends && !isOwnHost(request, state.settings)) {
    sendText(response, 403, XML, faultEnvelope('Client', HOST_REFUSAL));
    return;
  }
  const later: (() => void)[] = [];
  const exchange: Exchange = {
    clientAddress: request.socket.remoteAddress ?? '',
    cookieHeader: request.headers.cookie,
    setCookie: (cookie) => response.appendHeader('Set-Cookie', cookie),
    afterReply: (task) => later.push(task),
  };
  // The finally block also runs when answering throws, so tasks queued before the failure are
  // still carried out.
  try {
    await answerEnvelope(state, operation, soapRequest, base, exchange, request, response);
  } finally {
    // The reply is written out when this turn of the event loop ends (Node corks it until then).
    if (later.length > 0) setImmediate(() => runLater(state, later));
  }
}

function runLater(state: ServiceState, tasks: readonly (() => void)[]): void {
  for (const task of tasks) {
    // Each task has its own catch, so one that throws neither stops the tasks after it nor escapes
    // from the setImmediate callback.
    try {
      task();
    } catch (error) {
      state.log(`error after a reply: ${(error as Error)?.stack ?? String(error)}`);
    }
  }
}

async function answerEnvelope(
  state: ServiceState,
  operation: Operation,
  soapRequest: SoapRequest,
  base: string,
  exchange: Exchange,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  // The reply echoes the caller's namespace; an operation element without one gets the service's
  // own.
  const namespace = soapRequest.namespace || SERVICE_NAMESPACE;
  const envelope = (result: string): string => resultEnvelope(operation.name, namespace, result);
  if (state.settings.testControl) {
    state.testControl.record(operation.name, soapRequest.params);
    // Taking a scenario uses up one of its counted calls, even if the real operation then runs.
    const scenario = state.testControl.take('operation', operation.name);
    // A truthy result from playScenario ends the call here. Otherwise the operation runs as usual
    // and the scenario changes only the status, 200 if it names none.
    if (scenario && (await playScenario(scenario, response, envelope, XML))) return;
    const result = await answer(state, operation, soapRequest, base, exchange);
    await sendCompressible(request, response, scenario?.status ?? 200, XML, envelope(result));
    return;
  }
  const result = await answer(state, operation, soapRequest, base, exchange);
  await sendCompressible(request, response, 200, XML, envelope(result));
}
