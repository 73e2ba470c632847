/*
 * Checks that the service's address answers its WSDL for the wsdl query in any of three spellings,
 * and another page, still with status 200, otherwise.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';

let service: RunningService;
beforeAll(async () => {
  service = await startDealerService({ port: 0, stockSize: 5 });
});
afterAll(() => service.close());

it.each([
  ['?wsdl', true],
  ['?WSDL', true],
  ['?Wsdl', true],
  ['?singleWsdl', false],
  ['', false],
])('GET /appservice.asmx%s answers the WSDL: %s', async (query, isWsdl) => {
  const reply = await fetch(`${service.url}/appservice.asmx${query}`);
  const body = await reply.text();
  expect(reply.status).toBe(200);
  // Accepts the root element under whatever namespace prefix it carries.
  expect(body.includes('<wsdl:definitions') || body.includes(':definitions')).toBe(isWsdl);
});
