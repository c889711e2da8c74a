// The session's reaction to the app coming back to the front and to push events:
// the feature access is checked again, at most once every 8 seconds.
import { loadFeatureAccess } from './feature-access';
import { sessionState } from './session-state';
import { lifecycle } from '../platform/lifecycle';
import { push } from '../platform/push';

const FEATURE_CHECK_INTERVAL_MS = 8_000;

export interface StaleCheckDeps {
  now?: () => number;
  load?: () => Promise<void>;
}

/** Runs the feature-access loader for a signed-in session whose last check is 8 s old or more. True when it ran. */
export function refreshFeatureAccessIfStale({ now = Date.now, load = () => loadFeatureAccess() }: StaleCheckDeps = {}): boolean {
  const s = sessionState.getState();
  if (s.status !== 'authenticated') return false;
  const t = now();
  if (t - s.lastAccessCheck < FEATURE_CHECK_INTERVAL_MS) return false;
  // Stamped before the request, so a burst of events starts one check only.
  sessionState.setState({ lastAccessCheck: t });
  void load().catch(() => undefined);
  return true;
}

/** Subscribes the session to returns to the front and to push events; returns the unsubscribe. */
export function startSessionHooks(deps: StaleCheckDeps = {}): () => void {
  const offLifecycle = lifecycle().subscribe((state) => {
    if (state === 'resumed') refreshFeatureAccessIfStale(deps);
  });
  const offPush = push().subscribeEvents(() => {
    refreshFeatureAccessIfStale(deps);
  });
  return () => {
    offLifecycle();
    offPush();
  };
}
