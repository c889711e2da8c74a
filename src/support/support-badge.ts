// The support badge: refreshed after its first frame and then every 60 seconds while shown.
import { realTimers, type IntervalTimers } from '../core/timers';
import { createShown } from '../core/ui/visit-lifetime';

const BADGE_REFRESH_MS = 60_000;

export interface SupportBadgeDeps {
  /** The feedback badge loader (unread replies and review state). */
  refresh(): Promise<void> | void;
  timers?: IntervalTimers;
}

export function createSupportBadgeRefresh(deps: SupportBadgeDeps) {
  const timers = deps.timers ?? realTimers;
  const shown = createShown(false);
  let handle: unknown = null;
  const refreshIfShown = () => {
    if (!shown()) return;
    try {
      void Promise.resolve(deps.refresh()).catch(() => undefined);
    } catch {
      /* the badge keeps its numbers */
    }
  };
  return {
    /** Call after the badge's first frame. */
    start() {
      if (shown()) return;
      shown.start();
      refreshIfShown();
      handle = timers.setInterval(refreshIfShown, BADGE_REFRESH_MS);
    },
    /** The badge left the screen. */
    stop() {
      shown.end();
      if (handle !== null) timers.clearInterval(handle);
      handle = null;
    },
  };
}
