// The work-network chooser's list: filter chips, search and the loaded networks.
import { listNetworks, networksFailureText, type NetworksReply } from './feature-loaders';
import { isJsonMap, toIntLoose, toText, type JsonMap } from './readers';
import { createGeneration, createStore } from './store';
import { saveWorkNetwork } from './work-network';

/** A network map's online users (any number truncated; 0 when missing). */
export const onlineUsersOf = (network: unknown): number => (isJsonMap(network) ? toIntLoose(network.online_users) : 0);

/** Work-network picker: networks with someone online first, each group by short name. */
export function orderWorkNetworks(networks: readonly JsonMap[]): JsonMap[] {
  const name = (n: JsonMap) => toText(n.shortname);
  const byName = (a: JsonMap, b: JsonMap) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0);
  const active = networks.filter((n) => onlineUsersOf(n) >= 1).sort(byName);
  const idle = networks.filter((n) => onlineUsersOf(n) < 1).sort(byName);
  return [...active, ...idle];
}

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
