// What the account tab shows besides the session: the dashboard's user block and the
// complaint counters. Their owners (the home dashboard and the support feature) plug
// their state in with `connectAccountTabSources`; until then the tab reads these holders,
// which stay empty, so the tab falls back to the session.
import { onSessionChange } from '../core/session-key';
import { createStore, type Store } from '../core/store';

export interface DashboardUserView {
  username: string;
  role: string;
  fullName: string;
  /** Cards. */
  balance: number;
}

export interface DashboardUserHolder {
  /** Null until a dashboard reply was loaded. */
  user: DashboardUserView | null;
}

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

const ownDashboard = createStore<DashboardUserHolder>({ user: null });

const sources: AccountTabSources = {
  dashboard: ownDashboard,
  feedback: createStore<FeedbackCounters>({ unreadReplies: 0, canReview: false }),
  refreshDashboard: () => {},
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
