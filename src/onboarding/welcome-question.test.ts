import { beforeEach, describe, expect, it } from 'vitest';
import { pointBackendClientAt } from '../../tests/support/api-backend';
import { suiteLoopbackServer } from '../../tests/support/loopback-server';
import { installFakePlatform } from '../platform/testing';
import { createWelcomeQuestion, type Intent } from './welcome-question';

// A loopback stand-in for the backend that records the intents it is sent.
const intents: string[] = [];
const server = suiteLoopbackServer((req) => {
  if (req.path === '/api/v1/customer/self_intent.php') intents.push(JSON.parse(req.body).intent);
  return { status: 500, json: { success: false } };
});
beforeEach(() => {
  installFakePlatform();
  intents.length = 0;
});

function open(baseUrl: string) {
  pointBackendClientAt(baseUrl);
  const closed: Intent[] = [];
  let shown = true;
  const q = createWelcomeQuestion({ close: (r) => closed.push(r), isShown: () => shown });
  return { q, closed, hide: () => (shown = false) };
}

describe('welcome question', () => {
  it('buyer, then "Got it": one "buyer" intent and the result "buyer"', async () => {
    const { q, closed } = open(server.origin);
    await q.choose('buyer');
    expect(q.state.getState().showBuyerInfo).toBe(true);
    q.confirmBuyer();
    expect([intents, closed]).toEqual([['buyer'], ['buyer']]);
  });

  it('buyer, then the change of mind: "buyer" then "owner", result "owner"', async () => {
    const { q, closed } = open(server.origin);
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
    const { q, closed, hide } = open(server.origin);
    const pending = q.choose('owner');
    hide();
    await pending;
    expect([intents, closed]).toEqual([['owner'], []]);
  });

  it('a double tap on an answer posts once and closes once', async () => {
    const { q, closed } = open(server.origin);
    await Promise.all([q.choose('owner'), q.choose('owner')]);
    await q.choose('owner');
    expect([intents, closed]).toEqual([['owner'], ['owner']]);

    const b = open(server.origin);
    intents.length = 0;
    await Promise.all([b.q.choose('buyer'), b.q.choose('buyer')]);
    b.q.confirmBuyer();
    b.q.confirmBuyer();
    expect([intents, b.closed]).toEqual([['buyer'], ['buyer']]);
  });
});
