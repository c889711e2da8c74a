// The home screen's poll of the notifications' unread count.
import { toIntLoose, toJsonMap } from '../core/readers';
import { apiClient, asReplyMap } from '../core/services/api-client';
import { createGeneration } from '../core/store';
import { pick } from '../core/texts/pick';
import { notificationPageGet, toReply, type Reply } from '../core/feature-loaders';
import { realTimers, type IntervalTimers } from '../core/timers';

export const UNREAD_POLL_MS = 60_000;

/** One page of the notification list (the poll asks for page 1 with 1 entry). */
export async function fetchNotificationPage(page: number, limit: number): Promise<Reply> {
  const fallback = pick({ ar: 'فشل جلب الإشعارات', en: 'Failed to load notifications', fr: 'Échec du chargement des notifications' });
  try {
    const get = notificationPageGet(page, limit);
    return toReply(asReplyMap(await apiClient().call(get.path, { query: get.request.params, fallback: fallback })));
  } catch {
    return { success: false, message: fallback };
  }
}

export interface UnreadPollDeps {
  getCount(): number;
  /** Stores the new count and redraws; called only when the count changed. */
  setCount(n: number): void;
  fetchPage?: (page: number, limit: number) => Promise<Reply>;
  timers?: IntervalTimers;
}

/** Started again, the poll replaces the running timer; a reply from a stopped poll is dropped. */
export function createUnreadPoll(deps: UnreadPollDeps) {
  const timers = deps.timers ?? realTimers;
  const fetchPage = deps.fetchPage ?? fetchNotificationPage;
  const runs = createGeneration();
  let handle: unknown = null;

  async function tick(run: number) {
    try {
      const r = await fetchPage(1, 1);
      if (!runs.isCurrent(run) || !r.success) return;
      const n = toIntLoose(toJsonMap(r.data).unread_count);
      if (n !== deps.getCount()) deps.setCount(n);
    } catch {
      /* a failed poll is ignored */
    }
  }

  const stop = () => {
    if (handle !== null) timers.clearInterval(handle);
    handle = null;
    runs.invalidate();
  };

  return {
    start() {
      stop();
      const run = runs.next();
      handle = timers.setInterval(() => void tick(run), UNREAD_POLL_MS);
    },
    stop,
    isRunning: () => handle !== null,
  };
}
