/*
 * Checks when steps held back for the first screen run, using fake timers and a start choice whose
 * code arrives only on demand.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { AppParts } from './app-parts';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

/** A fresh copy of the modules (what start-up has reached is kept for the page's life), the start choice's code arriving when `settle` is called. */
async function freshStart(loads = true) {
  vi.useFakeTimers();
  // The reset must come before the imports below, or they would return modules that already
  // remember an earlier start.
  vi.resetModules();
  const { installAppParts, appParts } = await import('./app-parts');
  const first = await import('./first-screen');
  let settle!: () => void;
  const code = new Promise<{ default: () => null }>((resolve, reject) => (settle = () => (loads ? resolve({ default: () => null }) : reject(new Error('offline')))));
  // Only the start choice is replaced; the other parts stay as installed.
  installAppParts({ ...appParts(), startChoice: () => code } satisfies AppParts);
  return { ...first, settle };
}

it.each([
  ['loaded', true],
  ['failed to load', false],
])('steps kept for the first screen’s code run as soon as that code has %s; those for after the first screen once the page has settled too; both at once after that', async (_, loads) => {
  const { afterFirstScreen, afterFirstScreenCode, loadChoice, settle } = await freshStart(loads);
  const ran: string[] = [];
  afterFirstScreenCode(() => ran.push('code'));
  afterFirstScreen(() => ran.push('settled'));
  loadChoice('startChoice');
  await vi.advanceTimersByTimeAsync(5_000);
  // Five seconds pass with the code still pending, so time alone releases neither step.
  expect(ran).toEqual([]);
  settle();
  await vi.advanceTimersByTimeAsync(100);
  expect(ran).toEqual(['code']);
  await vi.advanceTimersByTimeAsync(2_000);
  expect(ran).toEqual(['code', 'settled']);
  afterFirstScreenCode(() => ran.push('code, late'));
  afterFirstScreen(() => ran.push('settled, late'));
  // No timer is advanced after the late calls, so both steps must have run synchronously.
  expect(ran).toEqual(['code', 'settled', 'code, late', 'settled, late']);
});
