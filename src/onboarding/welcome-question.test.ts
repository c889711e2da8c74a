import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildConfig } from '../core/app-values';
import { resetApiClientForTests } from '../core/services/api-client';
import { installFakePlatform } from '../platform/testing';
import { createWelcomeQuestion, type Intent } from './welcome-question';

// A loopback stand-in for the backend that records the intents it is sent.
let server: Server;
let base = '';
const intents: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    req.on('end', () => {
      if (req.url === '/api/v1/customer/self_intent.php') intents.push(JSON.parse(raw).intent);
      res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"success":false}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => {
  installFakePlatform();
  intents.length = 0;
});

function open(baseUrl: string) {
  buildConfig.apiBaseUrl = baseUrl;
  resetApiClientForTests();
  const closed: Intent[] = [];
  let shown = true;
  const q = createWelcomeQuestion({ close: (r) => closed.push(r), isShown: () => shown });
  return { q, closed, hide: () => (shown = false) };
}

describe('welcome question', () => {
  it('buyer, then "Got it": one "buyer" intent and the result "buyer"', async () => {
    const { q, closed } = open(base);
    await q.choose('buyer');
    expect(q.state.getState().showBuyerInfo).toBe(true);
    q.confirmBuyer();
    expect([intents, closed]).toEqual([['buyer'], ['buyer']]);
  });

  it('buyer, then the change of mind: "buyer" then "owner", result "owner"', async () => {
    const { q, closed } = open(base);
    await q.choose('buyer');
    await q.choose('owner');
    expect([intents, closed]).toEqual([['buyer', 'owner'], ['owner']]);
  });

  it('closes with "owner" even when the backend cannot be reached', async () => {
    const { q, closed } = open('http://127.0.0.1:1');
    await q.choose('owner');
    expect(closed).toEqual(['owner']);
  });

  it('drops the answer when the screen was closed meanwhile', async () => {
    const { q, closed, hide } = open(base);
    const pending = q.choose('owner');
    hide();
    await pending;
    expect([intents, closed]).toEqual([['owner'], []]);
  });
});
