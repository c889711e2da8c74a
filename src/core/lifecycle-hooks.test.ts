/*
 * Drives the session hooks through a fake platform and a hand-moved clock, recording in `checks`
 * the time of every feature-access load. Events pass from the platform to the hooks, which compare
 * the clock with the session's last stamp. The platform must be installed before the hooks start,
 * because they subscribe to it at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { initialSession, sessionState } from './session-state';
import { refreshFeatureAccessIfStale, startSessionHooks } from './lifecycle-hooks';

let fp: FakePlatform;
let clock = 0;
let checks: number[] = [];
let stop: () => void = () => undefined;
const deps = { now: () => clock, load: async () => void checks.push(clock) };

beforeEach(() => {
  fp = installFakePlatform();
  sessionState.setState(initialSession());
  clock = Date.UTC(2026, 0, 1);
  checks = [];
  stop = startSessionHooks(deps);
});
afterEach(() => stop());

describe('stale feature-access check', () => {
  it('push events 3 s apart start one check, a third at 9 s another', () => {
    sessionState.setState({ status: 'authenticated' });
    const t0 = clock;
    fp.push.emit('ticket_reply');
    clock = t0 + 3_000;
    fp.push.emit('ticket_reply');
    // The event at 3 s was dropped without moving the stamp, so the age is still measured from
    // `t0`: 9,000 ms passes the 8,000 ms limit.
    clock = t0 + 9_000;
    fp.push.emit('admin_message');
    expect(checks).toEqual([t0, t0 + 9_000]);
  });

  it('returns to the front count too, pauses do not', () => {
    sessionState.setState({ status: 'authenticated' });
    fp.lifecycle.emit('paused');
    expect(checks).toHaveLength(0);
    fp.lifecycle.emit('resumed');
    // 7,999 ms is still too young; one more millisecond makes exactly 8,000, which counts as
    // stale.
    clock += 7_999;
    fp.lifecycle.emit('resumed');
    clock += 1;
    fp.lifecycle.emit('resumed');
    expect(checks).toHaveLength(2);
  });

  it.each(['initial', 'loading', 'unauthenticated', 'error'] as const)('a %s session never checks', (status) => {
    sessionState.setState({ status });
    fp.push.emit('x');
    fp.lifecycle.emit('resumed');
    expect(refreshFeatureAccessIfStale(deps)).toBe(false);
    expect(checks).toHaveLength(0);
    expect(sessionState.getState().lastAccessCheck).toBe(initialSession().lastAccessCheck);
  });

  it('a failing loader does not escape', async () => {
    sessionState.setState({ status: 'authenticated' });
    expect(refreshFeatureAccessIfStale({ now: () => clock, load: () => Promise.reject(new Error('down')) })).toBe(true);
    // Waits one timer turn, so that a rejection nobody caught would surface while this test is
    // still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});
