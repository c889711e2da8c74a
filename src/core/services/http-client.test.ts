import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appValues, buildConfig } from '../app-values';
import { setNavigator } from '../navigation';
import { resetUpdateGateForTests, updateGate } from '../update/update-gate';
import { installFakePlatform } from '../../platform/testing';
import { countryList, loadCountryCatalogue } from '../../account/countries';
import { createSignUpClient, selfAuthRequest } from '../../account/self-auth';
import { reloginWithDeviceSecret } from '../../account/session-controller';
import { failureKind } from './failure-texts';
import { apiClient, resetApiClientForTests, silentRelogin } from './api-client';
import { createHttpClient, type PhaseLimits } from './http-client';
import { suiteLoopbackServer } from '../../../tests/support/loopback-server';

describe('every client of the backend', () => {
  const server = suiteLoopbackServer();
  const required = { status: 426, json: { success: false, message: 'Update', errors: { code: 'APP_UPDATE_REQUIRED', latest_version: '2.0.0' } } };

  beforeAll(() => {
    buildConfig.apiBaseUrl = server.origin;
  });
  beforeEach(() => {
    installFakePlatform({ secure: { access_token: 'tok', auto_login_username: 'sara', auto_login_password: 'pw' } });
    Object.assign(appValues, { appVersion: '1.0.0', appBuild: '7', deviceId: 'a:1', appLanguageCode: 'en', updateGateArmed: true, demoModeActive: false });
    setNavigator({ push: () => {}, replaceAll: () => {}, back: () => {} });
    resetUpdateGateForTests();
    resetApiClientForTests();
    countryList.countries = null;
    server.seen = [];
    server.answer = () => required;
  });

  it.each([
    { name: 'the main client', run: () => apiClient().request('/customer/x.php', 'f'), token: 'Bearer tok' },
    { name: 'the silent re-login', run: () => silentRelogin(), token: undefined },
    { name: 'the sign-up client', run: () => selfAuthRequest(createSignUpClient(), { action: 'email_start' }, 'en'), token: undefined },
    { name: 'the device re-login', run: () => reloginWithDeviceSecret('sara', 'dev:s3'), token: undefined },
    { name: 'the country catalogue', run: () => loadCountryCatalogue(), token: undefined },
  ])('$name sends the JSON and app headers and opens the update screen on 426', async ({ run, token }) => {
    await run();
    expect(server.seen).toHaveLength(1);
    const h = server.seen[0].headers;
    expect(h).toMatchObject({ accept: 'application/json', 'x-app-version': '1.0.0', 'x-app-build': '7', 'x-app-platform': 'android', 'x-device-id': 'a:1', 'x-app-lang': 'en' });
    expect(h['content-type']).toBe(server.seen[0].method === 'GET' ? undefined : 'application/json');
    expect(h.authorization).toBe(token);
    expect(updateGate.getState().blocking).toMatchObject({ priority: 'force', latestVersion: '2.0.0' });
  });
});

describe('a limit for each phase, not one for the whole request', () => {
  let server: Server;
  let origin = '';
  let handle: (req: IncomingMessage, res: ServerResponse) => void = () => {};
  beforeAll(async () => {
    server = createServer((req, res) => handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  const client = (limits: PhaseLimits) => createHttpClient({ baseURL: origin, limits, acceptStatus: (s) => s < 500 });
  const failure = (p: Promise<unknown>) => p.then(() => 'no failure', (e: unknown) => failureKind(e));
  const reads = (delayMs: number) => new Writable({ highWaterMark: 64 * 1024, write: (_c, _e, done) => void setTimeout(done, delayMs) });
  // Far more than the socket buffers hold, so the body leaves only as fast as the server reads it.
  const bigUpload = () => new Blob([new Uint8Array(16 * 1024 * 1024)]);

  it('a reply that keeps coming in pieces is read to its end, however long it takes in all', async () => {
    // 25 pieces 40 ms apart: a second in all, each piece well within the 600 ms limit.
    handle = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      let n = 0;
      const next = () => {
        if (n === 25) return void res.end(']');
        res.write(n === 0 ? '[0' : `,${n}`);
        n++;
        setTimeout(next, 40);
      };
      next();
    };
    const res = await client({ connect: 600, send: 600, receive: 600 }).get('/pieces');
    expect(res.data).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  it('a reply that stops coming ends with the receive time-out', async () => {
    handle = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[1');
    };
    expect(await failure(client({ connect: 5000, send: 5000, receive: 200 }).get('/stalled'))).toBe('receiveTimeout');
  });

  it('an upload that keeps moving is not cut off by the send limit', async () => {
    // The server takes each 64 kB piece 5 ms after the last: over a second for the whole body.
    handle = (req, res) => {
      req.pipe(reads(5)).on('finish', () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"success":true}');
      });
    };
    const form = new FormData();
    form.append('file', bigUpload(), 'big.bin');
    const res = await client({ connect: 5000, send: 400, receive: 5000 }).post('/upload', form);
    expect(res.data).toEqual({ success: true });
  });

  it('an upload the server stops taking ends with the send time-out, a reply that never comes with the receive one', async () => {
    handle = () => {};
    const form = new FormData();
    form.append('file', bigUpload(), 'big.bin');
    expect(await failure(client({ connect: 5000, send: 300, receive: 5000 }).post('/stuck', form))).toBe('sendTimeout');

    handle = (req) => void req.resume();
    const small = new FormData();
    small.append('note', 'x');
    expect(await failure(client({ connect: 5000, send: 5000, receive: 300 }).post('/silent', small))).toBe('receiveTimeout');
  });

  it("the caller's own signal cancels", async () => {
    handle = () => {};
    const controller = new AbortController();
    const pending = failure(client({ connect: 5000, send: 5000, receive: 5000 }).get('/never', { signal: controller.signal }));
    controller.abort();
    expect(await pending).toBe('cancelled');
  });
});
