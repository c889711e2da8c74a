// The rhythms of the support screens: the open conversation's 3-second live poll and the
// review inbox's 15-second refresh. Each stops while the app is in the background and
// starts again (at once) on return, and never overlaps itself: a tick while the last
// request is still out waits for it and runs once after.
import { realTimers, type IntervalTimers } from '../core/timers';
import type { Lifecycle } from '../platform/lifecycle';
import { ticketIdEvents } from './ticket-events';

export const LIVE_POLL_MS = 3_000;
export const INBOX_REFRESH_MS = 15_000;
/** Typing counts for 4 seconds after the last keystroke. */
const TYPING_WINDOW_MS = 4_000;

export function isUserTyping(text: string, lastEditAt: number, now: number = Date.now()): boolean {
  return text.trim() !== '' && now - lastEditAt < TYPING_WINDOW_MS;
}

export interface RhythmDeps {
  periodMs: number;
  /** One round; the next waits for it. */
  run: () => Promise<void>;
  /** Whether a tick may run now (the outbox may hold the conversation's polls back). */
  mayRun?: () => boolean;
  /** The ticket ids that trigger a round at once; `accept` filters them. */
  acceptTicketId?: (id: number) => boolean;
  lifecycle: Lifecycle;
  timers?: IntervalTimers;
}

export function createRhythm(deps: RhythmDeps) {
  const timers = deps.timers ?? realTimers;
  let handle: unknown = null;
  let active = false;
  let inFlight: Promise<void> | null = null;
  let again = false;
  let offLifecycle: (() => void) | null = null;
  let offTickets: (() => void) | null = null;

  const tick = () => {
    if (!active || (deps.mayRun && !deps.mayRun())) return;
    if (inFlight) {
      again = true;
      return;
    }
    inFlight = deps
      .run()
      .catch(() => undefined)
      .finally(() => {
        inFlight = null;
        if (again && active) {
          again = false;
          tick();
        }
        again = false;
      });
  };
  const restartTimer = () => {
    if (handle !== null) timers.clearInterval(handle);
    handle = timers.setInterval(tick, deps.periodMs);
  };
  const cancelTimer = () => {
    if (handle !== null) timers.clearInterval(handle);
    handle = null;
  };

  return {
    tick,
    /** Starts the timer and listens; the first tick comes one period later. */
    start() {
      if (active) return;
      active = true;
      restartTimer();
      offLifecycle = deps.lifecycle.subscribe((s) => {
        if (!active) return;
        if (s === 'resumed') {
          tick();
          restartTimer();
        } else cancelTimer();
      });
      if (deps.acceptTicketId) {
        const accept = deps.acceptTicketId;
        offTickets = ticketIdEvents.subscribe((id) => {
          if (accept(id)) tick();
        });
      }
    },
    stop() {
      active = false;
      again = false;
      cancelTimer();
      offLifecycle?.();
      offTickets?.();
      offLifecycle = offTickets = null;
    },
    /** Tests: the round still out, if any. */
    pending: () => inFlight,
  };
}
