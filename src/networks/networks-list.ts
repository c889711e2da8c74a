// The owner's networks, each opening its packages. An extra router linked under a main
// network is left out: its cards and packages are the main network's.
import { listNetworks, type NetworksReply } from '../core/feature-loaders';
import { createGeneration, createStore } from '../core/store';
import { pick } from '../core/texts/pick';
import { Network, readAll } from './records';
import { serviceTexts as T } from './service-texts';
import { createShown } from '../core/ui/visit-lifetime';

export interface NetworksListState {
  loading: boolean;
  loadedOnce: boolean;
  error: string | null;
  networks: readonly Network[];
}

export function createNetworksList(deps: { list?: () => Promise<NetworksReply> } = {}) {
  const store = createStore<NetworksListState>({ loading: true, loadedOnce: false, error: null, networks: [] });
  const loads = createGeneration();
  const shown = createShown();

  /** A failed reload keeps the list on screen; the first failure shows the error. */
  async function load(): Promise<void> {
    const ticket = loads.next();
    store.setState((s) => ({ loading: !s.loadedOnce, error: null }));
    const r = await (deps.list ?? listNetworks)();
    if (!shown() || !loads.isCurrent(ticket)) return;
    const networks = r.success ? readAll(r.networks, Network.fromJson) : null;
    if (networks !== null) store.setState({ loading: false, loadedOnce: true, networks: networks.filter((n) => !Network.isLinked(n)) });
    else store.setState({ loading: false, error: r.success ? pick(T.unexpected) : r.message || pick(T.networksFailed) });
  }

  return {
    store,
    load,
    dispose() {
      shown.end();
    },
  };
}
