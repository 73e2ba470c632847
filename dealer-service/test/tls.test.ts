/*
 * Starts the service with a certificate made for this run and checks that it answers over https
 * and names https addresses in its WSDL. The certificate must exist before the service starts, and
 * the request helper reads the same file to accept it. The last test needs no server: it checks
 * how the two TLS settings are read from the environment.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { settingsFromEnv } from '../src/settings';

// A phone on the network reaches the demo service over https only; the links it hands out must be https too.
const dir = mkdtempSync(join(tmpdir(), 'service-tls-'));
const certFile = join(dir, 'cert.pem');
const keyFile = join(dir, 'key.pem');
let service: RunningService;

function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The certificate is self-signed, so Node rejects the connection unless it is passed as its
    // own authority; certificate checking stays on.
    const req = request(url, { ca: readFileSync(certFile) }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (part: string) => (body += part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // A refused connection or failed handshake arrives here and fails the test instead of leaving
    // it waiting.
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=localhost'],
      ...['-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1', '-keyout', keyFile, '-out', certFile],
    ],
    { stdio: 'ignore' },
  );
  service = await startDealerService({ port: 0, tlsCertFile: certFile, tlsKeyFile: keyFile });
});
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the demo service over https', () => {
  it('answers on an https address and describes itself with https links', async () => {
    expect(service.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const wsdl = await get(`${service.url}/appservice.asmx?wsdl`);
    expect(wsdl.status).toBe(200);
    expect(wsdl.body).toContain('https://');
    // One https link is not enough: no service location may still say http.
    expect(wsdl.body).not.toMatch(/location="http:/);
  });

  it('wants both files or neither', () => {
    expect(() => settingsFromEnv({ TLS_CERT_FILE: certFile })).toThrow(/TLS_CERT_FILE and TLS_KEY_FILE/);
    expect(settingsFromEnv({ TLS_CERT_FILE: certFile, TLS_KEY_FILE: keyFile })).toMatchObject({
      tlsCertFile: certFile,
      tlsKeyFile: keyFile,
    });
  });
});
