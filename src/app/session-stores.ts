// What keeps account data beyond its code's life, wired to the session when the app starts.
// The print history is stored and its code loads with printing, after the change it must
// follow: an ended demo's jobs must not come back in the next demo. The session itself follows
// the browser's other tabs.
import { onAccountRename, onSessionChange } from '../core/session-key';
import { followOtherTabs } from '../core/tab-session';

const printHistory = () => import('../printing/print-history');
const sessionController = () => import('../account/session-controller');
let pending: Promise<unknown> = Promise.resolve();
const later = (step: Promise<unknown>) => {
  pending = Promise.all([pending, step]).catch(() => undefined);
};

let wired = false;

/** Once per run, before the first change of session. */
export function wireAppSessionStores(): void {
  if (wired) return;
  wired = true;
  // The ended demo's jobs and files go now, not when printing is next opened.
  onSessionChange(() => later(printHistory().then((m) => m.followSessionPrintHistory())));
  // A renamed account's history follows it, whether or not the printing code has loaded.
  onAccountRename((from, to) => later(printHistory().then((m) => m.moveAccountPrintHistory(from, to))));
  // A sign-in or sign-out in another tab of the browser is followed here by the session's owner.
  followOtherTabs({
    signedIn: async () => (await sessionController()).followSignInElsewhere(),
    signedOut: async () => (await sessionController()).followSignOutElsewhere(),
  });
}

/** Resolves once the stored data has followed the changes of session so far. */
export const appSessionStoresSettled = (): Promise<unknown> => pending;
