// Time for workers under test that moves only when they wait. A sleep ends on a later turn
// of the event loop (after the I/O that was ready has run) and moves the clock to its end,
// so deadlines count the waits the code made, never the real time its loopback calls took:
// a busy machine changes how long a test runs, not what it sees. Sleeps end in the order
// of their end times.
import type { Clock } from '../../src/router/wizard';

export function virtualClock(start = Date.now()): Clock {
  let now = start;
  let order = 0;
  let turnPending = false;
  const waiting: { at: number; order: number; wake: () => void }[] = [];

  const turn = () => {
    turnPending = false;
    waiting.sort((a, b) => a.at - b.at || a.order - b.order);
    const next = waiting.shift();
    if (!next) return;
    now = Math.max(now, next.at);
    next.wake();
    if (waiting.length > 0) schedule();
  };
  const schedule = () => {
    if (turnPending) return;
    turnPending = true;
    setImmediate(turn);
  };

  return {
    now: () => now,
    sleep: (ms) =>
      new Promise<void>((wake) => {
        waiting.push({ at: now + Math.max(0, ms), order: order++, wake });
        schedule();
      }),
  };
}
