// The root's side of the version check: once at start (the splash stays until it ends)
// and again on return to the front when the last check is ten minutes old.
import { lifecycle, type LifecycleState } from '../../platform/lifecycle';
import { createStore, type Store } from '../../core/store';
import { showBlockingUpdate } from '../../core/update/update-gate';
import { isBlockingPriority, isOfferPriority, type UpdateInfo } from '../../core/update/update-info';
import { fetchVersionStatus } from './version-check';

export interface RootUpdateState {
  /** False until the start check has ended, with or without an answer. */
  updateChecked: boolean;
  /** The start check's answer; null until one arrives and after "Later". */
  updateResult: UpdateInfo | null;
}

/** What the root's first screen should be as far as the update check goes. */
export type StartUpdateChoice = 'splash' | 'offer' | 'none';

/**
 * `splash` until the check ends; `offer` for an optional or recommended update (the screen
 * with "Later"); otherwise `none`. A blocking answer sits in `updateGate`, over everything.
 */
export function startUpdateChoice(s: RootUpdateState): StartUpdateChoice {
  if (!s.updateChecked) return 'splash';
  if (s.updateResult && isOfferPriority(s.updateResult.priority)) return 'offer';
  return 'none';
}

const RESUME_CHECK_INTERVAL_MS = 600_000;

export interface RootUpdateCheck {
  readonly store: Store<RootUpdateState>;
  /** Registers for life-cycle changes and runs the start check; the returned function stops both. */
  start(): () => void;
  checkForUpdate(): Promise<void>;
  onAppResumedCheck(state: LifecycleState): Promise<void>;
  /** "Later" on the offered update: forget it so the root goes on. */
  later(): void;
}

export interface RootUpdateCheckDeps {
  fetch?: () => Promise<UpdateInfo>;
  now?: () => number;
}

export function createRootUpdateCheck(deps: RootUpdateCheckDeps = {}): RootUpdateCheck {
  const fetch = deps.fetch ?? fetchVersionStatus;
  const now = deps.now ?? Date.now;
  const store = createStore<RootUpdateState>({ updateChecked: false, updateResult: null });
  let lastCheckAt = now();
  let stopped = false;

  async function checkForUpdate() {
    try {
      const info = await fetch();
      if (stopped) return;
      store.setState({ updateResult: info, updateChecked: true });
      // The root may not have its navigator yet; the gate is drawn by the root itself.
      if (isBlockingPriority(info.priority)) showBlockingUpdate(info, { needNavigator: false });
    } catch (e) {
      console.debug(`⚠️ Update check failed: ${String(e)}`);
      if (!stopped) store.setState({ updateChecked: true });
    }
  }

  async function onAppResumedCheck(state: LifecycleState) {
    if (state !== 'resumed' || stopped) return;
    if (now() - lastCheckAt < RESUME_CHECK_INTERVAL_MS) return;
    // Stamped before sending, so quick successive resumes start one check only.
    lastCheckAt = now();
    try {
      const info = await fetch();
      if (!stopped && isBlockingPriority(info.priority)) showBlockingUpdate(info);
    } catch (e) {
      console.debug(`⚠️ Update check failed: ${String(e)}`);
    }
  }

  return {
    store,
    start() {
      stopped = false;
      const off = lifecycle().subscribe((s) => void onAppResumedCheck(s));
      void checkForUpdate();
      return () => {
        stopped = true;
        off();
      };
    },
    checkForUpdate,
    onAppResumedCheck,
    later: () => store.setState({ updateResult: null }),
  };
}
