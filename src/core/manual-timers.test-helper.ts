// Test helper: timers that fire only when the test says so.
import type { IntervalTimers } from './timers';

export function manualTimers() {
  let next = 1;
  const live = new Map<number, { fn: () => void; ms: number; repeat: boolean }>();
  const timers: IntervalTimers = {
    setInterval: (fn, ms) => (live.set(next, { fn, ms, repeat: true }), next++),
    setTimeout: (fn, ms) => (live.set(next, { fn, ms, repeat: false }), next++),
    clearInterval: (h) => void live.delete(h as number),
    clearTimeout: (h) => void live.delete(h as number),
  };
  return {
    timers,
    /** Fires every live timer of that period once. */
    fire(ms: number) {
      for (const [id, t] of [...live]) {
        if (t.ms !== ms) continue;
        if (!t.repeat) live.delete(id);
        t.fn();
      }
    },
    count: () => live.size,
    periods: () => [...live.values()].map((t) => t.ms),
  };
}

export const settle = () => new Promise((r) => setTimeout(r, 0));
