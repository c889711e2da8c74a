// The new-ticket screen's opening: the app's version and the user's networks, then the
// tickets holder's meta and list after the first frame.
import { listNetworks, type NetworksReply } from '../core/feature-loaders';
import type { JsonMap } from '../core/readers';
import { createStore } from '../core/store';
import { appInfo } from '../platform/app-info';
import type { TicketsHolder } from './tickets-holder';
import { createShown } from '../core/ui/visit-lifetime';

export interface SupportScreenState {
  networks: JsonMap[];
  chosenNetwork: JsonMap | null;
  appVersion: string;
  deviceInfo: string;
}

interface AppVersionInfo {
  version: string;
  build: string;
}

export interface SupportScreenDeps {
  listNetworks?: () => Promise<NetworksReply>;
  /** The platform's app version and build number. */
  readAppVersion?: () => Promise<AppVersionInfo>;
}

export function createSupportScreen(deps: SupportScreenDeps = {}) {
  const store = createStore<SupportScreenState>({ networks: [], chosenNetwork: null, appVersion: '', deviceInfo: '' });
  const shown = createShown();

  async function loadSupportVersion(): Promise<void> {
    try {
      const v = await (deps.readAppVersion ?? (() => appInfo().version()))();
      if (!shown()) return;
      store.setState({ appVersion: `${v.version}+${v.build}`, deviceInfo: 'android' });
    } catch {
      /* the ticket goes without a version */
    }
  }

  async function loadSupportNetworks(): Promise<void> {
    try {
      const r = await (deps.listNetworks ?? listNetworks)();
      if (!shown() || !r.success) return;
      const networks = r.networks ?? [];
      store.setState({ networks, ...(networks.length === 1 ? { chosenNetwork: networks[0] } : {}) });
    } catch {
      /* no networks to choose from */
    }
  }

  return {
    store,
    loadSupportVersion,
    loadSupportNetworks,
    /** Version and networks at once; the holder's meta and tickets after the first frame. */
    start(holder: Pick<TicketsHolder<unknown, unknown>, 'loadFeedbackMeta' | 'reloadTickets'>, afterFirstFrame: (fn: () => void) => void = (fn) => setTimeout(fn, 0)) {
      void loadSupportVersion();
      void loadSupportNetworks();
      afterFirstFrame(() => {
        if (!shown()) return;
        void holder.loadFeedbackMeta();
        void holder.reloadTickets();
      });
    },
    close() {
      shown.end();
    },
  };
}
