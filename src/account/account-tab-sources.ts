// What the account tab shows besides the session: the dashboard's user block, which the
// home dashboard publishes in the core, and the complaint counters, which the support
// feature plugs in with `connectAccountTabSources`. Until a reply or counters came, the
// holders stay empty, so the tab falls back to the session.
import { onSessionChange } from '../core/session-key';
import { createStore, type Store } from '../core/store';
import { dashboardUser, reloadDashboard, type DashboardUserHolder } from '../core/balance';

export type { DashboardUserView } from '../core/balance';

export interface FeedbackCounters {
  unreadReplies: number;
  canReview: boolean;
}

export interface AccountTabSources {
  dashboard: Store<DashboardUserHolder>;
  feedback: Store<FeedbackCounters>;
  /** Asks the dashboard to load again (after the profile changed). */
  refreshDashboard(): void;
}

const sources: AccountTabSources = {
  dashboard: dashboardUser,
  feedback: createStore<FeedbackCounters>({ unreadReplies: 0, canReview: false }),
  refreshDashboard: () => void reloadDashboard(),
};

export const accountTabSources = (): AccountTabSources => sources;

/** A profile saved in this session: the header shows it at once, before any dashboard reload. */
export interface SavedProfile {
  username: string;
  fullName: string;
}

export const savedProfile = createStore<{ saved: SavedProfile | null }>({ saved: null });

export const rememberSavedProfile = (username: string, fullName: string) => savedProfile.setState({ saved: { username, fullName } });

onSessionChange(() => savedProfile.setState({ saved: null }));

export function connectAccountTabSources(s: Partial<AccountTabSources>): void {
  Object.assign(sources, s);
}
