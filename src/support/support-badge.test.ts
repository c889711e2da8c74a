/*
 * Drives the badge's refresh with hand-fired timers: start refreshes at once, two ticks add one
 * each, and a tick after stop adds none, which makes three.
 */
import { describe, expect, it } from 'vitest';
import { manualTimers } from '../core/manual-timers.test-helper';
import { createSupportBadgeRefresh } from './support-badge';

describe('support badge', () => {
  it('refreshes after the first frame and every 60 seconds while shown', () => {
    const clock = manualTimers();
    let refreshes = 0;
    const badge = createSupportBadgeRefresh({ refresh: () => void refreshes++, timers: clock.timers });
    badge.start();
    clock.fire(60_000);
    clock.fire(60_000);
    badge.stop();
    clock.fire(60_000);
    expect(refreshes).toBe(3);
  });
});
