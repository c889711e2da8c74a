// The unfinished setup, remembered as soon as the backend has issued a provisioning token,
// so the follow-up can be taken up again (for 3 hours) after a power cut, a lost Wi-Fi or
// a closed app.
import { isJsonMap, toIntLoose, type JsonMap } from '../core/readers';
import { traceNote } from './trace';
import { selectedNetworkName, type RouterWizard } from './wizard';

export const PENDING_SETUP_KEY = 'tx_router_setup_pending';
const PENDING_SETUP_MAX_AGE_MS = 3 * 60 * 60 * 1000;

interface PendingRouterSetup {
  token_id: number;
  name: string;
  mode: string;
  has_page: boolean;
  /** Epoch milliseconds of writing. */
  ts: number;
}

/** Stores the record of this run, replacing any earlier one. */
export async function writePendingSetup(w: RouterWizard, token: number): Promise<void> {
  const run = w.run.getState();
  const form = w.form.getState();
  const name = run.networkName !== '' ? run.networkName : selectedNetworkName(form);
  const record: PendingRouterSetup = { token_id: token, name, mode: form.mode, has_page: run.hasPage, ts: w.clock.now() };
  try {
    await w.prefs().set(PENDING_SETUP_KEY, JSON.stringify(record));
  } catch (e) {
    // The record only helps to resume; the run itself goes on.
    traceNote(`pending setup not stored: ${String(e)}`);
  }
}

/** Forgets the unfinished setup (the banner goes). */
export async function clearPendingSetup(w: RouterWizard): Promise<void> {
  try {
    await w.prefs().remove(PENDING_SETUP_KEY);
  } catch {
    // Nothing more to do: the next opening tries again.
  }
  if (w.shown) w.form.setState({ pending: null });
}

/** Offers the stored unfinished setup unless it is older than 3 hours or unreadable (then it goes). */
export async function checkPendingSetup(w: RouterWizard): Promise<void> {
  let text: string | null;
  try {
    text = await w.prefs().get(PENDING_SETUP_KEY);
  } catch {
    return;
  }
  if (text === null) return;
  let record: JsonMap | null = null;
  try {
    const parsed: unknown = JSON.parse(text);
    record = isJsonMap(parsed) ? parsed : null;
  } catch {
    record = null;
  }
  const expired = record !== null && w.clock.now() - toIntLoose(record.ts) > PENDING_SETUP_MAX_AGE_MS;
  if (record === null || expired) {
    try {
      await w.prefs().remove(PENDING_SETUP_KEY);
    } catch {
      // Left for the next opening.
    }
    return;
  }
  if (w.shown) w.form.setState({ pending: record });
}
