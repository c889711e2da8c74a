/*
 * Drives the loader by hand: a stubbed requestIdleCallback queues callbacks that the test runs one
 * by one, and each fake load stays pending until the test settles it, so every wait in the chain
 * can be observed.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('loads code ahead one file at a time, each in an idle period after the first screen, going on past a failed one', async () => {
  vi.useFakeTimers();
  // A fresh copy: whether the first screen has settled is kept for the page's life.
  vi.resetModules();
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  const { firstScreenSettled } = await import('./after-first-screen');
  const { loadOneByOneWhenIdle } = await import('./code-ahead');
  const started: string[] = [];
  const arrivals: Record<string, { ok: () => void; fail: () => void }> = {};
  const load = (name: string) => () =>
    new Promise<void>((ok, fail) => {
      started.push(name);
      arrivals[name] = { ok, fail: () => fail(new Error('offline')) };
    });
  // Runs the oldest queued callback, then advances by 0 ms so that pending promise callbacks
  // finish before the next assertion.
  const idlePeriod = async () => {
    idle.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
  };

  loadOneByOneWhenIdle([load('store'), load('solutions'), load('account')]);
  await vi.advanceTimersByTimeAsync(5_000);
  expect(idle).toHaveLength(0);
  firstScreenSettled();
  // Settling the first screen only queues the first load; it starts in the idle period.
  expect(started).toEqual([]);
  await idlePeriod();
  expect(started).toEqual(['store']);
  // The next waits for this one's file and for an idle period after it.
  expect(idle).toHaveLength(0);
  // The rejection queues the next load just as a success would.
  arrivals.store.fail();
  await vi.advanceTimersByTimeAsync(0);
  expect(started).toEqual(['store']);
  await idlePeriod();
  expect(started).toEqual(['store', 'solutions']);
  arrivals.solutions.ok();
  await vi.advanceTimersByTimeAsync(0);
  await idlePeriod();
  expect(started).toEqual(['store', 'solutions', 'account']);
  arrivals.account.ok();
  await vi.advanceTimersByTimeAsync(0);
  // Past the last load no further idle period is requested.
  expect(idle).toHaveLength(0);
});
