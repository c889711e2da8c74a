/*
 * Checks the observable store, the load counter and the guards that stop an action from being sent
 * twice. The guard tests use a send whose promise the test settles by hand, so they can look at
 * the busy flag and call again while a run is still open. Each run has to be answered or failed
 * before it can be awaited, or the test would hang.
 */
import { describe, expect, it } from 'vitest';
import { createGeneration, createStore, runSending, runSendingFor, waitFor } from './store';

describe('store', () => {
  it('notifies only on change and drops superseded loads', async () => {
    const s = createStore({ a: 1, b: 'x' });
    let calls = 0;
    const off = s.subscribe(() => calls++);
    // Same value by Object.is, so the listener stays silent.
    s.setState({ a: 1 });
    expect(calls).toBe(0);
    s.setState((st) => ({ a: st.a + 1 }));
    expect(calls).toBe(1);
    expect(s.getState()).toEqual({ a: 2, b: 'x' });
    off();
    s.setState({ b: 'y' });
    expect(calls).toBe(1);
    // a is 2 here, so waitFor cannot resolve at once and has to subscribe; the change to 5 then
    // settles it.
    const w = waitFor(s, (st) => st.a === 5);
    s.setState({ a: 5 });
    await expect(w).resolves.toMatchObject({ a: 5 });

    const g = createGeneration();
    const first = g.next();
    const second = g.next();
    expect(g.isCurrent(first)).toBe(false);
    expect(g.isCurrent(second)).toBe(true);
  });
});

/** A send that waits until the test lets it answer. */
function gate<R>() {
  let open: (v: R) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  let sent = 0;
  const send = () => {
    sent++;
    return new Promise<R>((res, rej) => {
      // The promise runs this at once, so answer works as soon as send was called. A second send
      // overwrites both functions, and answer then reaches only the newer promise.
      open = res;
      fail = rej;
    });
  };
  // answer and fail are wrapped to look up the current function at call time; handing out open
  // itself would give the empty starting one.
  return { send, sent: () => sent, answer: (v: R) => open(v), fail: (e: unknown) => fail(e) };
}

describe('sending actions', () => {
  it('sends once for two calls in one task, the flag set before the first await, and again once settled', async () => {
    const store = createStore({ saving: false, other: false });
    const g = gate<string>();
    // Not awaited on purpose: the guard runs up to the send in the same task, so the flag is
    // already true on the next line.
    const first = runSending(store, 'saving', g.send, 'refused');
    expect(store.getState().saving).toBe(true);
    const second = runSending(store, 'saving', g.send, 'refused');
    expect(g.sent()).toBe(1);
    await expect(second).resolves.toBe('refused');
    // A flag of its own is another action's business.
    void runSending(store, 'other', () => Promise.resolve(1));
    g.answer('done');
    await expect(first).resolves.toBe('done');
    expect(store.getState().saving).toBe(false);
    const third = runSending(store, 'saving', g.send);
    expect(g.sent()).toBe(2);
    g.answer('again');
    await expect(third).resolves.toBe('again');
  });

  it('clears the flag when the send fails or throws before its first await', async () => {
    const store = createStore({ busy: false });
    const g = gate<void>();
    const run = runSending(store, 'busy', g.send);
    g.fail(new Error('cut'));
    await expect(run).rejects.toThrow('cut');
    expect(store.getState().busy).toBe(false);
    await expect(
      runSending(store, 'busy', () => {
        // Thrown before any promise exists, yet the guard's finally still clears the flag and the
        // caller gets a rejection.
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(store.getState().busy).toBe(false);
    await expect(runSending(store, 'busy', () => Promise.resolve(7))).resolves.toBe(7);
  });

  it('keeps a flag reset and taken again by a newer run until that run ends', async () => {
    const store = createStore({ busy: false });
    const old = gate<void>();
    const oldRun = runSending(store, 'busy', old.send);
    // Resets the flag from outside while the old run is open, which lets the next run take it.
    // When the old run ends, it finds the newer run recorded as holder and leaves the flag true.
    store.setState({ busy: false });
    const next = gate<void>();
    const nextRun = runSending(store, 'busy', next.send);
    old.answer();
    await oldRun;
    expect(store.getState().busy).toBe(true);
    await expect(runSending(store, 'busy', next.send, 'refused')).resolves.toBe('refused');
    next.answer();
    await nextRun;
    expect(store.getState().busy).toBe(false);
  });

  it('holds one row of a busy set: the same row refuses, another row sends', async () => {
    const store = createStore({ busyRows: new Set<number>() as ReadonlySet<number> });
    const g = gate<void>();
    const one = runSendingFor(store, 'busyRows', 1, g.send);
    await expect(runSendingFor(store, 'busyRows', 1, g.send, 'refused')).resolves.toBe('refused');
    const two = runSendingFor(store, 'busyRows', 2, () => Promise.resolve());
    expect([...store.getState().busyRows]).toEqual([1, 2]);
    await two;
    // Row 2's end removes only its own key from a copy of the current set, so row 1 stays busy.
    expect([...store.getState().busyRows]).toEqual([1]);
    g.answer();
    await one;
    expect(store.getState().busyRows.size).toBe(0);
    // The refused call for row 1 never reached send.
    expect(g.sent()).toBe(1);
  });
});
