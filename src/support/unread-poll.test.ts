/*
 * A hand-driven clock fires the poll and scripted replies stand in for the server, so each test
 * controls both when a tick happens and when its answer arrives. The count lives in a local
 * variable that the poll reads and writes through its callbacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import type { Reply } from '../core/feature-loaders';
import { manualTimers, settle } from '../core/manual-timers.test-helper';
import { createUnreadPoll, UNREAD_POLL_MS } from './unread-poll';

beforeEach(() => {
  appValues.appLanguageCode = 'en';
});

describe('unread poll', () => {
  it('asks for one entry every 60 seconds and stores a changed count; failures are ignored', async () => {
    const clock = manualTimers();
    let count = 0;
    let redraws = 0;
    const asked: [number, number][] = [];
    const replies: Reply[] = [
      { success: true, data: { unread_count: 3 } },
      { success: true, data: { unread_count: 3 } },
      { success: false, message: 'x' },
      { success: true, data: {} },
    ];
    const poll = createUnreadPoll({
      getCount: () => count,
      // Counts the writes as well as storing them, so a needless redraw would show up.
      setCount: (n) => ((count = n), redraws++),
      fetchPage: async (p, l) => (asked.push([p, l]), replies.shift()!),
      timers: clock.timers,
    });
    poll.start();
    poll.start(); // replaces, does not add
    expect(clock.periods()).toEqual([UNREAD_POLL_MS]);
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      clock.fire(UNREAD_POLL_MS);
      // A tick runs unawaited inside the timer, so its reply must settle before the count is read.
      await settle();
      counts.push(count);
    }
    // The refusal at the third tick keeps 3, while a successful reply without unread_count reads
    // as 0.
    expect(counts).toEqual([3, 3, 3, 0]);
    // Two writes for four ticks: 0 to 3, then 3 to 0.
    expect(redraws).toBe(2);
    expect(asked[0]).toEqual([1, 1]);
    poll.stop();
    expect(clock.count()).toBe(0);
  });

  it('drops a reply that arrives after the poll stopped', async () => {
    const clock = manualTimers();
    let release: (r: Reply) => void = () => {};
    let count = 0;
    const poll = createUnreadPoll({
      getCount: () => count,
      setCount: (n) => (count = n),
      fetchPage: () => new Promise((r) => (release = r)),
      timers: clock.timers,
    });
    poll.start();
    clock.fire(UNREAD_POLL_MS);
    // Stopping invalidates the run that the open request belongs to, so the 8 released afterwards
    // is dropped.
    poll.stop();
    release({ success: true, data: { unread_count: 8 } });
    await settle();
    expect(count).toBe(0);
  });
});
