/*
 * Exercises the rules behind the generate screen with no server: balance levels, searches, the
 * shortfall, the order of the screen's start, and the cards that finish after the screen is left.
 * The start is driven through injected loaders that write down when they are called. The batch
 * keeper is driven through a session number the test changes by hand, except for one test that
 * uses the app's own keeper and session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { workNetworkMirror } from '../core/app-values';
import { createStore } from '../core/store';
import { Network } from '../networks/records';
import { installFakePlatform } from '../platform/testing';
import { bankTopupPath } from '../topup/bank-topup-path';
import { announceSessionChange, currentSession } from '../core/session-key';
import { awayBatches, balanceLevel, createAwayBatches, networkMatchesQuery, packageMatchesQuery, shortfall, startGenerationFlow } from './generate-screen';
import { createGenerationForm, type GenerationResult } from './generation-form';
import { initialVoucherStats } from './voucher-stats';

const net = (id: number, nasname: string, shortname: string) => Network.fromJson({ id, nasname, shortname });

// The mirror is one object shared by the app's modules, so it is emptied before each test;
// otherwise a work network set by one test would be chosen in the next.
beforeEach(() => {
  installFakePlatform();
  Object.assign(workNetworkMirror, { id: null, address: null, name: null });
});

describe('generate screen logic', () => {
  // Rows sit on both sides of the limits at 100 and 500. Only exactly 0 is "none", so -5 falls
  // through to the test for less than 100, and unlimited wins even over a balance of 0.
  it.each([
    [0, false, 'none'],
    [1, false, 'veryLow'],
    [99, false, 'veryLow'],
    [-5, false, 'veryLow'],
    [100, false, 'low'],
    [499, false, 'low'],
    [500, false, 'good'],
    [0, true, 'unlimited'],
  ] as const)('balance %i (unlimited %s) is %s', (b, u, level) => {
    expect(balanceLevel(b, u)).toBe(level);
  });

  it('finds networks by name, address or code as typed', () => {
    const n = net(2, '10.0.0.1', 'home net');
    // The code is the id plus 5050, so id 2 is found by 5052.
    expect(networkMatchesQuery(n, '5052')).toBe(true);
    expect(networkMatchesQuery(n, 'HOME')).toBe(true);
    // The query is lowercased but not trimmed: " home" with its leading space does not occur in
    // "home net".
    expect(networkMatchesQuery(n, ' HOME')).toBe(false);
    expect(networkMatchesQuery(n, '7')).toBe(false);
    expect(packageMatchesQuery({ name: '1Day' } as never, 'DAY')).toBe(true);
    expect(packageMatchesQuery({ name: '1Day' } as never, ' DAY')).toBe(false);
  });

  it('works out the top-up of the missing cards', () => {
    expect(shortfall(10, 3, false)).toBe(7);
    expect(shortfall(10, 50, false)).toBe(0);
    expect(shortfall(10, 0, true)).toBe(0);
    expect(bankTopupPath(7)).toBe('/topup?qty=7');
    expect(bankTopupPath(0)).toBe('/topup');
  });

  it('chooses the work network at once, loads its packages first, then takes the listed record and the balance', async () => {
    // With only an address known, the provisional record gets id 0 and the address as its name.
    Object.assign(workNetworkMirror, { id: null, address: '10.0.0.5', name: null });
    const form = createGenerationForm();
    const stats = createStore(initialVoucherStats());
    const order: string[] = [];
    await startGenerationFlow({
      form,
      stats,
      demo: false,
      isShown: () => true,
      // This balance counts as unlimited, which the last check relies on.
      balance: () => 9_999_999,
      // The flow does not wait for the packages; they still come first in the list because an
      // async function runs up to its first await as soon as it is called.
      fetchPackages: async (_h, ip) => {
        order.push(`packages ${ip}`);
        expect(form.getState().network?.shortName).toBe('10.0.0.5');
        return { ok: true };
      },
      fetchNetworks: async (f) => {
        order.push('networks');
        // The ids differ (0 against 7), so the listed record is matched by address and then
        // replaces the provisional one, bringing the name "Shop".
        f.setState({ networks: [net(7, '10.0.0.5', 'Shop')] });
      },
    });
    expect(order).toEqual(['packages 10.0.0.5', 'networks']);
    expect(form.getState()).toMatchObject({ network: { id: 7, shortName: 'Shop' }, unlimited: true, balance: 9_999_999 });
  });
});

describe('cards made after the generate screen was left', () => {
  const batch = (count: number): GenerationResult => ({ vouchers: Array.from({ length: count }, (_, i) => `P${i}`), count, nasIp: '10.0.0.1', nasName: 'North', profile: 'day', pinLength: 8, remainingBalance: null });

  // Each batch is a pair of card count and the session it started in; the third row ends in
  // session 1, so its batch is neither recorded nor told.
  it.each([
    ['one batch, same session', [[5, 0]], 0, [5], 5],
    ['two batches add up', [[5, 0], [3, 0]], 0, [5, 3], 8],
    ['a batch started before a change of session', [[5, 0]], 1, [], 0],
  ] as const)('%s', (_name, batches, sessionNow, recorded, told) => {
    let session = 0;
    const kept: number[] = [];
    const away = createAwayBatches({ record: (r) => kept.push(r.count), session: () => session });
    session = sessionNow;
    for (const [count, startedIn] of batches) away.keep(batch(count), startedIn);
    expect(kept).toEqual(recorded);
    expect(away.take()).toBe(told);
    // Said once.
    expect(away.take()).toBe(0);
  });

  it("the app's keeper counts sessions as the stores do: a batch started before a sign-out began is not kept", () => {
    // Read before the sign-out, as a generation would note it when it starts.
    const startedIn = currentSession();
    // The sign-out moves the session number at once; the screens change only when it is done.
    announceSessionChange('signedOut');
    awayBatches.keep(batch(5), startedIn);
    expect(awayBatches.take()).toBe(0);
  });

  it('tells nothing to the next session', () => {
    let session = 0;
    const away = createAwayBatches({ record: () => undefined, session: () => session });
    away.keep(batch(5), 0);
    // The batch was recorded in its own session; only the telling is dropped once the session has
    // moved on.
    session = 1;
    expect(away.take()).toBe(0);
  });
});
