/*
 * Checks the lucky wheel from its arithmetic up to its whole spin flow. The angle and time
 * functions are called directly, the spin and load requests run against the suite's `backend`, and
 * the model gets its load, spin, wait and random steps passed in, so a spin ends at once and lands
 * predictably. Flow tests load first, because the model refuses to spin until it holds a state
 * with `can_spin` true.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../core/feature-loaders';
import { gate, apiSuite } from '../../tests/support/api-backend';
import { ACTION_FAULTS, armFault, REFUSAL_WORDS } from '../../tests/support/action-faults';
import { until } from '../../tests/support/until';
import { wheelPeriodText } from './store-screen-texts';
import { createLuckyWheelModel, fetchLuckyWheel, formatResetTime, historyTime, reloadLuckyWheel, sliceAtPointer, spinLuckyWheel, stopAngle } from './wheel';

const { backend } = apiSuite();
const TAU = 2 * Math.PI;
const WHEEL_PATH = '/customer/lucky_wheel.php';

describe('stop angle', () => {
  // The rows give index, count, starting angle and random value. Values of 0 and 0.999 reach the
  // two ends of the 30 % shift, a count of 1 makes the whole circle one slice, and 4.1 and 6.0
  // start from a wheel that has already turned.
  it.each([
    [2, 8, 0, 0],
    [2, 8, 0, 0.999],
    [0, 1, 0, 0.5],
    [5, 6, 4.1, 0.2],
    [0, 6, 6.0, 0.9],
  ])('prize %d of %d from %f (r %f) turns six to seven times and rests on that slice', (i, n, from, r) => {
    // For the first row the slice is about 0.785 and the shift -0.236, so the way is -2.199 +
    // 6.283 = 4.084 and the target about 41.78. Read back, the pointer is 2.8 slices in, which
    // floors to 2. The way is taken modulo one turn, hence the bounds of six and seven.
    const target = stopAngle(i, n, from, r);
    expect(target - from).toBeGreaterThanOrEqual(6 * TAU);
    expect(target - from).toBeLessThan(7 * TAU);
    expect(sliceAtPointer(target, n)).toBe(i);
  });

  it('turns by 12π plus the way to slice 2 of 8 from rest', () => {
    const slice = TAU / 8;
    // A random value of 0.5 makes the shift zero, so the wheel rests on the slice's centre: 37.699
    // + 4.320 is about 42.02.
    const target = stopAngle(2, 8, 0, 0.5);
    expect(target).toBeCloseTo(12 * Math.PI + ((((-2.5 * slice) % TAU) + TAU) % TAU));
  });
});

describe('texts', () => {
  it('writes the reset time without the year, "-" when unreadable', () => {
    expect(formatResetTime('2027-01-05 07:03:00')).toBe('05/01 07:03');
    expect(formatResetTime(null)).toBe('-');
    expect(formatResetTime('soon')).toBe('-');
    // Sixteen characters end just after the minutes, which drops the seconds; a bare date has ten
    // and passes whole.
    expect(historyTime('2026-12-31 10:20:30')).toBe('2026-12-31 10:20');
    expect(historyTime('2026-12-31')).toBe('2026-12-31');
  });
});

/**
 * The exact English wording of an outcome that cannot be known. It is compared in full for both
 * the request and the model, so a change to the shared text must be made here too.
 */
const unknown = 'No clear answer — it may have gone through: check the wheel and your balance before trying again';

describe('the spin request', () => {
  // Success needs a real true and a map as `data`: a 1, or an array in place of the map, reads as
  // unknown because the spin may have been spent. A plain refusal keeps the backend's words, or
  // gets the general text when it has none.
  it.each([
    [{ success: true, data: { spin: {} } }, true, ''],
    [{ success: 1, data: {} }, false, unknown],
    [{ success: false, message: 'No spins left' }, false, 'No spins left'],
    [{ success: false }, false, 'Could not spin the wheel'],
    [{ success: true, data: [] }, false, unknown],
  ])('reply %j: success %s', async (json, success, message) => {
    backend.on('/customer/lucky_wheel.php', { json });
    const r = await spinLuckyWheel();
    expect(r.success).toBe(success);
    if (message) expect(r.message).toBe(message);
    expect(backend.requests[0].body).toEqual({ action: 'spin' });
  });
});

describe('the spin flow', () => {
  // The second id is text on purpose: a won `prize_id` of 2 must still find it, since the model
  // compares both as integers.
  const prizes = [
    { id: 1, cards: 5 },
    { id: '2', cards: 10 },
    { id: 3, cards: 0, label: 'Try again' },
  ];
  const state = (extra: Record<string, unknown> = {}) => ({ success: true, data: { can_spin: true, balance: 100, prizes, ...extra } });

  // Builds a model whose turn ends at once while `waited` counts how often one was asked for;
  // `onLoad` runs at every state fetch. The counters are handed back as functions, since a plain
  // number would stay at its value from the time of the return.
  function model(spin: () => Promise<Reply>, onLoad: () => void = () => undefined) {
    const messages: string[] = [];
    let refreshed = 0;
    let waited = 0;
    const m = createLuckyWheelModel({
      fetchState: async () => {
        onLoad();
        return state();
      },
      spin,
      waitForTurn: async () => {
        waited++;
      },
      random: () => 0.5,
      showMessage: (t) => messages.push(t),
      refreshDashboard: () => refreshed++,
    });
    return { m, messages, refreshed: () => refreshed, waited: () => waited };
  }

  // The prize is at index 1 of 3, so the way from rest is half a turn and the wheel settles at π:
  // 1.5 slices in, which floors to 1. The stored angle must lie within one turn, though the target
  // was over six.
  it('turns to the won prize, applies the new state, refreshes the home only when cards were credited', async () => {
    const t = model(async () => ({ success: true, data: { spin: { prize_id: 2, cards: 10, credited: 10, balance_after: 110 }, status: { can_spin: false, balance: 110, prizes } } }));
    await t.m.reload();
    await t.m.spin();
    const s = t.m.store.getState();
    expect(t.waited()).toBe(1);
    expect(sliceAtPointer(s.wheelAngle, 3)).toBe(1);
    expect(s.wheelAngle).toBeGreaterThanOrEqual(0);
    expect(s.wheelAngle).toBeLessThan(TAU);
    expect(s.wheelState?.balance).toBe(110);
    expect(s.prize?.cards).toBe(10);
    expect(s.spinning).toBe(false);
    expect(t.refreshed()).toBe(1);
  });

  // Id 9 matches no slice, so no turn is asked for and the result is shown directly. With
  // `credited` at 0 the home has no new balance to fetch.
  it('a test spin leaves the home alone; a prize not on the wheel shows the dialog without turning', async () => {
    const t = model(async () => ({ success: true, data: { spin: { prize_id: 9, cards: 5, credited: 0, is_test: true } } }));
    await t.m.reload();
    await t.m.spin();
    expect(t.waited()).toBe(0);
    expect(t.m.store.getState().prize?.is_test).toBe(true);
    expect(t.refreshed()).toBe(0);
  });

  // The home is refreshed although no win is shown, because the spent spin may have credited
  // cards.
  it('a success without its spin result is no win: the spin went, its prize is unknown, the balance is refreshed', async () => {
    const t = model(async () => ({ success: true, data: { status: { can_spin: true, balance: 100, prizes } } }));
    await t.m.reload();
    await t.m.spin();
    expect(t.m.store.getState()).toMatchObject({ prize: null, spinning: false });
    expect(t.messages).toEqual([unknown]);
    expect(t.refreshed()).toBe(1);
  });

  it.each(ACTION_FAULTS)('$name: reaches the backend $sent time(s), reads as $shown, and reloads the wheel', async (fault) => {
    armFault(backend, WHEEL_PATH, fault);
    let loads = 0;
    const t = model(spinLuckyWheel, () => loads++);
    await t.m.reload();
    await t.m.spin();
    expect(backend.to(WHEEL_PATH).filter((r) => r.method === 'POST')).toHaveLength(fault.sent);
    expect(t.messages).toEqual([fault.shown === 'unknown' ? unknown : REFUSAL_WORDS]);
    expect(t.m.store.getState()).toMatchObject({ prize: null, spinning: false });
    // The first load is the test's own and the second is the silent one after a failed spin. The
    // model does not wait for that one, so `spin` may finish before it and the test has to poll.
    await until(() => loads === 2);
    expect(t.refreshed()).toBe(fault.shown === 'unknown' ? 1 : 0);
  });

  // The held reply keeps the first spin running, so the second call must return without reaching
  // `spin`; were it to send, awaiting it here would hang, as the gate opens later. The last part
  // sets `can_spin` to 1 and expects the count to stay at 1.
  it('refuses a second spin while one runs, and any spin unless can_spin is exactly true', async () => {
    const held = gate<Reply>();
    let spins = 0;
    const t = model(() => {
      spins++;
      return held.promise;
    });
    await t.m.reload();
    const first = t.m.spin();
    await t.m.spin();
    held.release({ success: false, message: 'busy' });
    await first;
    expect(spins).toBe(1);
    expect(t.messages).toEqual(['busy']);
    t.m.store.setState({ wheelState: { can_spin: 1, prizes } });
    await t.m.spin();
    expect(spins).toBe(1);
  });

  it('keeps the shown wheel when a pull fails, and shows the failure when nothing is shown yet', async () => {
    // The replies are used in order: a failure with nothing shown sets `loadError`, a success
    // clears it, and the failed silent load changes neither the wheel nor the error.
    const replies: Reply[] = [{ success: false, message: 'down' }, state(), { success: false, message: 'down again' }];
    const m = createLuckyWheelModel({ fetchState: async () => replies.shift()!, showMessage: () => {}, refreshDashboard: () => {} });
    await m.reload();
    expect(m.store.getState()).toMatchObject({ wheelState: null, loadError: 'down', loading: false });
    await m.reload();
    await m.reload(true);
    expect(m.store.getState().wheelState?.balance).toBe(100);
    expect(m.store.getState().loadError).toBeNull();
  });
});

describe('lucky wheel load', () => {
  it('hands the lucky-wheel reply to a screen that is still shown', async () => {
    backend.answer((r) => (r.path === '/customer/lucky_wheel.php' ? { json: { success: false } } : { status: 404, json: { success: false } }));
    const seen: Reply[] = [];
    let loading = 0;
    const screen = { isShown: () => true, markLoading: () => loading++, applyReply: (r: Reply) => seen.push(r) };
    await reloadLuckyWheel(screen);
    await reloadLuckyWheel(screen, true);
    await reloadLuckyWheel({ ...screen, isShown: () => false });
    // Three loads run, but the silent one does not mark loading, which leaves two. The third marks
    // loading and then has its reply dropped because its screen is no longer shown, so `seen` also
    // holds two.
    expect(loading).toBe(2);
    expect(seen).toEqual([
      { success: false, message: 'Failed to load the lucky wheel' },
      { success: false, message: 'Failed to load the lucky wheel' },
    ]);
    expect(await fetchLuckyWheel()).toMatchObject({ success: false });
  });
});

describe('the renewal period', () => {
  it('is named in words, and a period of no known name shows its key in every language', () => {
    expect(wheelPeriodText('week', 'fr')).toBe('par semaine');
    for (const lang of ['ar', 'fr', 'en']) {
      expect(wheelPeriodText('year', lang)).toBe('lwPeriod_year');
      // Every plain object inherits `toString`, so a table lookup that accepted inherited names
      // would find a function here instead of treating the period as unknown.
      expect(wheelPeriodText('toString', lang)).toBe('lwPeriod_toString');
    }
  });
});
