// The network the user works on: its NAS address, display name and id.
// Counts as chosen when the address is non-empty; the backend client reads it.
import { createStore } from './store';

export interface WorkNetworkState {
  address: string;
  name: string;
  id: number;
  /** Set once it was restored or cleared in this run. */
  loaded: boolean;
}

export const workNetwork = createStore<WorkNetworkState>({ address: '', name: '', id: 0, loaded: false });

export const isWorkNetworkChosen = () => workNetwork.getState().address !== '';
