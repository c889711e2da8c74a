// The dashboard's app-wide states, created once for the run. Signing out (or any change of
// session) drops what they hold, so the next user starts from nothing.
import { onSessionChange } from '../core/session-key';
import { followWorkNetwork } from '../core/work-network';
import { dashboardUser } from '../core/balance';
import { createDashboardState, createInternetUsageState } from './dashboard-state';
import { createOnlineUsersModel } from './online-users';
import { readReportData } from './reports';
import { createReportsState } from './reports-state';

export const dashboardState = createDashboardState();
export const internetUsageState = createInternetUsageState();
export const onlineUsersModel = createOnlineUsersModel();
export const reportsState = createReportsState({ readReport: readReportData });

dashboardState.store.subscribe(() => {
  const data = dashboardState.store.getState().data;
  const u = data?.user ?? null;
  // A reply without a user block says nothing about the user: the tab keeps the session's.
  const view = u && (u.username !== '' || u.role !== '') ? { username: u.username, role: u.role, fullName: u.fullName, balance: u.balance } : null;
  const balance = u ? u.balance : null;
  const held = dashboardUser.getState();
  if (JSON.stringify(view) !== JSON.stringify(held.user) || balance !== held.balance) dashboardUser.setState({ user: view, balance });
});

/** Everything the dashboard holds for the signed-in user goes. */
export function resetDashboardSession(): void {
  dashboardState.resetDashboard();
  internetUsageState.reset();
  onlineUsersModel.reset();
  reportsState.store.setState({ cache: {}, error: null, loading: false, period: 'daily' });
}

// Signing in or out, and entering or leaving demo mode, start the next session from nothing.
onSessionChange(() => resetDashboardSession());
// Whoever changed the work network (a bar, a refusal, a sign-in or sign-out), the figures
// that depend on it follow. After a clear only what this session loaded is loaded again: a
// change of session has already dropped it all, and the dashboard retries its own refusal.
followWorkNetwork(({ cleared }) => {
  const d = dashboardState.store.getState();
  const r = reportsState.store.getState();
  const u = internetUsageState.store.getState();
  const again = (loaded: unknown) => !cleared || Boolean(loaded);
  if (again(!d.workNetworkRetry && (d.data || d.loading || d.error))) void dashboardState.refreshDashboard();
  if (again(Object.keys(r.cache).length > 0 || r.loading || r.error)) void reportsState.clearAndReload();
  if (again(u.usage || u.busy || u.error)) void internetUsageState.loadInternetUsage(true);
});
