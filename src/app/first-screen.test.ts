/*
 * Tests the timing of the first screen with module promises that the test settles by hand, so it
 * decides when each part's code arrives. The parts are installed first, then a choice is loaded,
 * and the checks look at what has run or is ready before and after each arrival. The modules keep
 * state for the page's life, so each test resets them and imports its own copies.
 */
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
  // Imported here and not at the top, because only an import made after the reset gets the fresh
  // copies, which then share one state.
  const { installAppParts, appParts } = await import('../core/app-parts');
  const { loadChoice } = await import('./first-screen');
  const { afterFirstScreen } = await import('../core/after-first-screen');
  let arrive!: () => void;
  const code = new Promise<{ default: () => null }>((r) => (arrive = () => r({ default: () => null })));
  installAppParts({ ...appParts(), startChoice: () => code } satisfies AppParts);
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('early'));
  loadChoice('startChoice');
  // Five seconds without the code must release nothing: time alone does not count as settled.
  await vi.advanceTimersByTimeAsync(5_000);
  expect(ran).toEqual([]);
  arrive();
  // The code is there now, but 100 ms is too soon; the step runs within the two seconds that
  // follow.
  await vi.advanceTimersByTimeAsync(100);
  expect(ran).toEqual([]);
  await vi.advanceTimersByTimeAsync(2_000);
  expect(ran).toEqual(['early']);
  afterFirstScreen(() => ran.push('late'));
  // Checked without moving the clock: a late step runs inside the call itself.
  expect(ran).toEqual(['early', 'late']);
});

it.each([
  { name: 'the shell first', order: ['shell', 'home', 'bar'] },
  { name: 'the demo bar last', order: ['home', 'shell', 'bar'] },
  { name: 'the home page last', order: ['bar', 'shell', 'home'] },
])('the shell is ready to draw only once its home page and its demo bar are there too ($name)', async ({ order }) => {
  vi.resetModules();
  const { installAppParts, appParts } = await import('../core/app-parts');
  const { ROOT_CHOICE_PATHS } = await import('../core/pages');
  const { firstDrawOf } = await import('./first-screen');
  const arrive = new Map<string, () => void>();
  const held = (name: string) => () => new Promise<{ default: () => null }>((r) => arrive.set(name, () => r({ default: () => null })));
  installAppParts({
    ...appParts(),
    routes: [{ path: ROOT_CHOICE_PATHS.shell, load: held('shell') }],
    shellPages: [held('home'), null, null, null, null],
    demoModeBar: held('bar'),
  } satisfies AppParts);
  const shell = firstDrawOf('shell')!;
  // Asking again for the same choice must give the same object, so that its callers share one load
  // and one result.
  expect(firstDrawOf('shell')).toBe(shell);
  const ready = shell.load();
  // Each part's code is asked for at once, not after the one before it.
  expect([...arrive.keys()].sort()).toEqual(['bar', 'home', 'shell']);
  for (const name of order) {
    expect(shell.current()).toBeNull();
    arrive.get(name)!();
    // A real timer turn lets the chained promises finish, so the null check in the next round is
    // not passed merely because they were still pending.
    await new Promise((r) => setTimeout(r, 0));
  }
  expect(shell.current()).not.toBeNull();
  expect(await ready).toBe(shell.current());
});

it('a part whose code fails to load fails the wait, so that the root lets the choice through', async () => {
  vi.resetModules();
  const { installAppParts, appParts } = await import('../core/app-parts');
  const { ROOT_CHOICE_PATHS } = await import('../core/pages');
  const { firstDrawOf } = await import('./first-screen');
  const screen = async () => ({ default: () => null });
  installAppParts({
    ...appParts(),
    routes: [{ path: ROOT_CHOICE_PATHS.shell, load: screen }],
    shellPages: [screen, null, null, null, null],
    // The shell and its home page load well here, so the rejection can come only from the bar.
    demoModeBar: () => Promise.reject(new Error('offline')),
  } satisfies AppParts);
  await expect(firstDrawOf('shell')!.load()).rejects.toThrow('offline');
});
