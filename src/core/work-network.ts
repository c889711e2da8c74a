// The network the user works on: its NAS address, display name and id.
// Counts as chosen when the address is non-empty; the backend client reads it.
import { workNetworkMirror } from './app-values';
import { createStore, type Store } from './store';
import { preferences } from '../platform/preferences';

interface WorkNetworkState {
  address: string;
  name: string;
  id: number;
  /** Set once it was restored or cleared in this run. */
  loaded: boolean;
  /**
   * Grows with every change of the network worked on: a choice, a clear after the backend
   * refused it, a sign-in or sign-out that forgets it (not the restore at start-up).
   */
  choice: number;
}

const WORK_NET_KEYS = { address: 'work_net_ip', name: 'work_net_name', id: 'work_net_id' } as const;

export interface WorkNetworkStore extends Store<WorkNetworkState> {
  /**
   * Forgets the chosen network here and in the preferences (without waiting); the mirror
   * keeps its values. Followers hear it when a network was chosen.
   */
  clear(): void;
}

const store = createStore<WorkNetworkState>({ address: '', name: '', id: 0, loaded: false, choice: 0 });

/** Whether the last change was a clear (a refusal, a sign-in or sign-out) rather than a choice. */
let lastChangeCleared = false;

/** True when a chosen network was forgotten (and followers were told). */
function clear(cleared = true): boolean {
  const { address, choice } = store.getState();
  const chosen = address !== '';
  if (chosen) lastChangeCleared = cleared;
  store.setState({ address: '', name: '', id: 0, loaded: true, choice: chosen ? choice + 1 : choice });
  for (const key of Object.values(WORK_NET_KEYS)) {
    try {
      void preferences()
        .remove(key)
        .catch(() => undefined);
    } catch {
      /* a failed removal only means the old choice comes back on the next start */
    }
  }
  return chosen;
}

export const workNetwork: WorkNetworkStore = { ...store, clear: () => void clear() };

export const isWorkNetworkChosen = () => workNetwork.getState().address !== '';

/** Called by sign-in and sign-out: the work network belongs to the account that chose it. */
export function clearSessionCaches() {
  workNetwork.clear();
  workNetworkMirror.id = null;
  workNetworkMirror.address = null;
  workNetworkMirror.name = null;
}

/** Writes the id, address and name that other screens preselect (`workNetworkMirror`). */
export function rememberCurrentNetwork(id: number, address: string, name: string) {
  workNetworkMirror.id = id;
  workNetworkMirror.address = address;
  workNetworkMirror.name = name === '' ? address : name;
}

/** Once per run: the stored choice into the holder (a failed read is not tried again). */
export async function restoreWorkNetwork(): Promise<void> {
  if (workNetwork.getState().loaded) return;
  workNetwork.setState({ loaded: true });
  try {
    const prefs = preferences();
    const [address, name, id] = await Promise.all([
      prefs.get(WORK_NET_KEYS.address),
      prefs.get(WORK_NET_KEYS.name),
      prefs.get(WORK_NET_KEYS.id),
    ]);
    const ip = address ?? '';
    if (ip === '') return;
    const n = Number.parseInt(id ?? '', 10);
    const nid = Number.isFinite(n) ? n : 0;
    workNetwork.setState({ address: ip, name: name ?? '', id: nid });
    rememberCurrentNetwork(nid, ip, name ?? '');
  } catch {
    /* the holder keeps what it had */
  }
}

/** What a chosen network map gives: address, name and id as the holder keeps them. */
export function workNetworkOf(network: Record<string, unknown>): { address: string; name: string; id: number } {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const address = text(network.nasname) || text(network.ip);
  const name = text(network.shortname) || address;
  const raw = network.id;
  const parsed = typeof raw === 'number' ? Math.trunc(raw) : Number.parseInt(text(raw).trim(), 10);
  return { address, name, id: Number.isFinite(parsed) ? parsed : 0 };
}

/**
 * Chooses a network (a network map) or all networks (null): the holder, the mirror and the
 * stored keys change together. Storage errors are ignored; the choice holds for this run.
 */
export async function saveWorkNetwork(network: Record<string, unknown> | null): Promise<void> {
  const choice = workNetwork.getState().choice + 1;
  if (network === null) {
    // "All my networks" is a choice even when it was already the one.
    lastChangeCleared = false;
    if (!clear(false)) workNetwork.setState({ choice });
    return;
  }
  const w = workNetworkOf(network);
  lastChangeCleared = false;
  workNetwork.setState({ ...w, loaded: true, choice });
  rememberCurrentNetwork(w.id, w.address, w.name);
  try {
    const prefs = preferences();
    await Promise.all([
      prefs.set(WORK_NET_KEYS.address, w.address),
      prefs.set(WORK_NET_KEYS.name, w.name),
      prefs.set(WORK_NET_KEYS.id, String(w.id)),
    ]);
  } catch {
    /* kept in memory for this run */
  }
}

export interface WorkNetworkChange {
  /** Forgotten rather than chosen: the backend refused it, or a session began or ended. */
  cleared: boolean;
}

/**
 * Runs `onChange` after every change of the work network: a choice on whichever screen's
 * bar, a clear after a refusal, a sign-in or sign-out. What depends on the network follows
 * the holder, not whoever changed it.
 */
export function followWorkNetwork(onChange: (change: WorkNetworkChange) => void): () => void {
  let seen = workNetwork.getState().choice;
  return workNetwork.subscribe(() => {
    const now = workNetwork.getState().choice;
    if (now === seen) return;
    seen = now;
    onChange({ cleared: lastChangeCleared });
  });
}
