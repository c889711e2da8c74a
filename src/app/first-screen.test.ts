import { afterEach, expect, it, vi } from 'vitest';
import type { AppParts } from '../core/app-parts';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

it('steps kept for after the first screen run once its code is there and the page has settled, and at once after that', async () => {
  vi.useFakeTimers();
  // A fresh copy of the modules: whether the first screen has settled is kept for the page's life.
  vi.resetModules();
  const { installAppParts, appParts } = await import('../core/app-parts');
  const { loadChoice } = await import('./first-screen');
  const { afterFirstScreen } = await import('../core/after-first-screen');
  let arrive!: () => void;
  const code = new Promise<{ default: () => null }>((r) => (arrive = () => r({ default: () => null })));
  installAppParts({ ...appParts(), startChoice: () => code } satisfies AppParts);
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('early'));
  loadChoice('startChoice');
  await vi.advanceTimersByTimeAsync(5_000);
  expect(ran).toEqual([]);
  arrive();
  await vi.advanceTimersByTimeAsync(100);
  expect(ran).toEqual([]);
  await vi.advanceTimersByTimeAsync(2_000);
  expect(ran).toEqual(['early']);
  afterFirstScreen(() => ran.push('late'));
  expect(ran).toEqual(['early', 'late']);
});
