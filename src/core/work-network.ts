// The network the user works on: its NAS address, display name and id.
// Counts as chosen when the address is non-empty; the backend client reads it.
import { workNetworkMirror } from './app-values';
import { createStore, type Store } from './store';
import { preferences } from '../platform/preferences';

export interface WorkNetworkState {
  address: string;
  name: string;
  id: number;
  /** Set once it was restored or cleared in this run. */
  loaded: boolean;
}

export const WORK_NET_KEYS = { address: 'work_net_ip', name: 'work_net_name', id: 'work_net_id' } as const;

export interface WorkNetworkStore extends Store<WorkNetworkState> {
  /** Forgets the chosen network here and in the preferences (without waiting); the mirror keeps its values. */
  clear(): void;
}

const store = createStore<WorkNetworkState>({ address: '', name: '', id: 0, loaded: false });

function clear() {
  store.setState({ address: '', name: '', id: 0, loaded: true });
  for (const key of Object.values(WORK_NET_KEYS)) {
    try {
      void preferences()
        .remove(key)
        .catch(() => undefined);
    } catch {
      /* a failed removal only means the old choice comes back on the next start */
    }
  }
}

export const workNetwork: WorkNetworkStore = { ...store, clear };

export const isWorkNetworkChosen = () => workNetwork.getState().address !== '';

/** Called by sign-in and sign-out: the work network belongs to the account that chose it. */
export function clearSessionCaches() {
  workNetwork.clear();
  workNetworkMirror.id = null;
  workNetworkMirror.address = null;
  workNetworkMirror.name = null;
}
