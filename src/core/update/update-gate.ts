// The blocking update screen: once shown it covers the app for the rest of the process.
// The root renders `UpdateScreen` over everything while `updateGate.blocking` is set.
import { appValues } from '../app-values';
import { navigatorReady } from '../navigation';
import type { JsonMap } from '../readers';
import { createStore } from '../store';
import { isBlockingPriority, updateInfoFromUpdateRequired, type UpdateInfo } from './update-info';

export interface UpdateGateState {
  /** The update that blocks the app; null while nothing blocks it. */
  blocking: UpdateInfo | null;
}

export const updateGate = createStore<UpdateGateState>({ blocking: null });

let shown = false;

/** True once the blocking screen has been put up in this process. */
export const blockingUpdateShown = () => shown;

/** Puts the blocking screen up; at most once per process and only for force, blocked or maintenance. */
export function showBlockingUpdate(info: UpdateInfo, opts: { needNavigator?: boolean } = {}): boolean {
  if (shown) return false;
  if (!isBlockingPriority(info.priority)) return false;
  // A reply that comes in before the app has a screen to cover shows nothing.
  if ((opts.needNavigator ?? true) && !navigatorReady()) return false;
  shown = true;
  updateGate.setState({ blocking: info });
  return true;
}

/** A 426 "APP_UPDATE_REQUIRED" reply: `errors` of the reply with the reply's `message` added. */
export function handleUpdateRequired(errors: JsonMap): void {
  if (!appValues.updateGateArmed) return;
  try {
    showBlockingUpdate(updateInfoFromUpdateRequired(errors));
  } catch (e) {
    console.warn(`⚠️ Update-required handling failed: ${String(e)}`);
  }
}

/** Tests only: forget that the screen was shown. */
export function resetUpdateGateForTests() {
  shown = false;
  updateGate.setState({ blocking: null });
}
