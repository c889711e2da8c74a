// The card balance's one rule that the dashboard, the account tab and card generation share,
// and the user block of the last dashboard reply, which its owner publishes here.
import { createStore } from './store';

/** A balance at or above this counts as unlimited (card generation skips its balance check). */
export const UNLIMITED_BALANCE = 9_999_999;

export const isUnlimitedBalance = (balance: number): boolean => balance >= UNLIMITED_BALANCE;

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
  /** The card balance of the last reply, whether or not it named the user; null without one. */
  balance: number | null;
}

/** What the last dashboard reply said of the signed-in user: the account tab and card generation read it here. */
export const dashboardUser = createStore<DashboardUserHolder>({ user: null, balance: null });

let reload: () => Promise<unknown> = async () => undefined;

/** The app's root names who reads the dashboard again when a feature asks. */
export function provideDashboardReload(run: () => Promise<unknown>): void {
  reload = run;
}

/** A quiet load of the dashboard; resolves once its reply is in `dashboardUser`. */
export const reloadDashboard = (): Promise<unknown> => reload();
