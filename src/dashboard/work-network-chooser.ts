// The work-network chooser's list: filter chips, search and the loaded networks.
import { listNetworks, networksFailureText, type NetworksReply } from '../core/feature-loaders';
import { onlineUsersOf } from './records';
import { orderWorkNetworks } from './monitor-screens';
import { toText, type JsonMap } from '../core/readers';
import { createGeneration, createStore } from '../core/store';
import { saveWorkNetwork } from '../core/work-network';

export type ChooserFilter = 'all' | 'active' | 'idle';

export interface ChooserFields {
  networks: JsonMap[];
  loading: boolean;
  /** Why the list could not be read: said so, not shown as no network. */
  error: string | null;
  query: string;
  filter: ChooserFilter;
}

/** The networks that pass the chip and the search (trimmed, lower-cased, in "shortname nasname"). */
export function chooserRows(networks: readonly JsonMap[], filter: ChooserFilter, query: string): JsonMap[] {
  const q = query.trim().toLowerCase();
  return networks.filter((n) => {
    const online = onlineUsersOf(n);
    if (filter === 'active' && online === 0) return false;
    if (filter === 'idle' && online >= 1) return false;
    return q === '' || `${toText(n.shortname)} ${toText(n.nasname)}`.toLowerCase().includes(q);
  });
}

export const chooserCounts = (networks: readonly JsonMap[]) => {
  const active = networks.filter((n) => onlineUsersOf(n) >= 1).length;
  return { all: networks.length, active, idle: networks.length - active };
};

/** "All my networks" is offered only with no search and the `all` chip. */
export const offersAllNetworks = (filter: ChooserFilter, query: string) => filter === 'all' && query.trim() === '';

export function createWorkNetworkChooser(deps: { listNetworks?: () => Promise<NetworksReply> } = {}) {
  const store = createStore<ChooserFields>({ networks: [], loading: true, error: null, query: '', filter: 'all' });
  const gen = createGeneration();
  return {
    store,
    /** Each opening starts again from `all`, no search, and a fresh list. */
    async open(): Promise<void> {
      const t = gen.next();
      store.setState({ networks: [], loading: true, error: null, query: '', filter: 'all' });
      let reply: NetworksReply;
      try {
        reply = await (deps.listNetworks ?? listNetworks)();
      } catch {
        reply = { success: false, networks: [] };
      }
      if (!gen.isCurrent(t)) return;
      store.setState({ networks: orderWorkNetworks(reply.networks), loading: false, error: networksFailureText(reply) });
    },
    close: () => gen.invalidate(),
    setQuery: (query: string) => store.setState({ query }),
    setFilter: (filter: ChooserFilter) => store.setState({ filter }),
    /** Stores the choice (null: all networks); the caller closes the sheet and reloads. */
    choose: (network: JsonMap | null) => saveWorkNetwork(network),
  };
}
