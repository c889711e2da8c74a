// What the home screen runs once after its first frame.

export interface HomeStartDeps {
  /** Once per app run; its outcome does not matter. */
  restoreWorkNetwork(): Promise<void>;
  loadDashboard(force: boolean): Promise<void>;
  loadInternetUsage(): Promise<void>;
  /** The notification list from its first page. */
  loadNotifications(force: boolean): Promise<void>;
  /** Starts (or restarts) the 60-second unread poll. */
  startUnreadPoll(): void;
}

const quietly = (p: () => Promise<void>): Promise<void> => {
  try {
    return p().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
};

/**
 * The dashboard waits for the work network to be restored (its reply depends on it); the
 * usage and notifications start at the same time. Resolves when all have ended.
 */
export async function runHomeFirstFrame(d: HomeStartDeps): Promise<void> {
  const dashboard = quietly(d.restoreWorkNetwork).then(() => quietly(() => d.loadDashboard(false)));
  const usage = quietly(d.loadInternetUsage);
  const notifications = quietly(() => d.loadNotifications(true));
  try {
    d.startUnreadPoll();
  } catch {
    /* no poll this time */
  }
  await Promise.all([dashboard, usage, notifications]);
}
