import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfter } from './when-idle';

// A page's idle periods, one at a time, at the times the test says.
function idlePeriods() {
  let now = 0;
  let waiting: (() => void)[] = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
  vi.stubGlobal('cancelIdleCallback', (id: number) => (waiting[id - 1] = () => undefined));
  const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
  return {
    setTimeoutSpy,
    /** An idle period at `at` ms: runs what waited for one. */
    idleAt(at: number) {
      now = at;
      const due = waiting;
      waiting = [];
      for (const run of due) run();
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('whenIdleAfter', () => {
  it('runs once the page was idle and the time has passed, counted through idle periods without a timer', () => {
    const page = idlePeriods();
    const run = vi.fn();
    whenIdleAfter(300, run);
    page.idleAt(100); // first idle: the 300 ms start here
    page.idleAt(250);
    page.idleAt(399);
    expect(run).not.toHaveBeenCalled();
    page.idleAt(400);
    expect(run).toHaveBeenCalledTimes(1);
    page.idleAt(900);
    expect(run).toHaveBeenCalledTimes(1);
    // A pending timer would shorten every idle period until it fired.
    expect(page.setTimeoutSpy).not.toHaveBeenCalled();
  });

  it('runs nothing once cancelled', () => {
    const page = idlePeriods();
    const run = vi.fn();
    const cancel = whenIdleAfter(300, run);
    page.idleAt(100);
    cancel();
    page.idleAt(500);
    expect(run).not.toHaveBeenCalled();
  });
});
