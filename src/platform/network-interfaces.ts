// The phone's network interfaces with their IPv4 addresses, for finding the router on the
// local network. On the phone it is the app's own small native plugin (Java's
// NetworkInterface list); a browser cannot see its interfaces and lists none.
import { registerPlugin } from '@capacitor/core';
import { makeSlot } from './slot';

export interface NetworkInterfaceInfo {
  name: string;
  /** IPv4 addresses in dotted form, in the order the platform lists them. */
  ipv4: string[];
}

export interface NetworkInterfaces {
  /** The interfaces in platform order; rejects when the platform cannot list them. */
  list(): Promise<NetworkInterfaceInfo[]>;
}

interface TamrixNetworkPlugin {
  interfaces(): Promise<{ interfaces?: { name?: unknown; ipv4?: unknown }[] }>;
}

/** The native side answers `interfaces()` with [{ name, ipv4: [..] }]. */
function capacitorNetworkInterfaces(): NetworkInterfaces {
  const plugin = registerPlugin<TamrixNetworkPlugin>('TamrixNetwork');
  return {
    async list() {
      const r = await plugin.interfaces();
      return (Array.isArray(r.interfaces) ? r.interfaces : []).map((i) => ({
        name: typeof i.name === 'string' ? i.name : '',
        ipv4: Array.isArray(i.ipv4) ? i.ipv4.filter((a): a is string => typeof a === 'string') : [],
      }));
    },
  };
}

function webNetworkInterfaces(): NetworkInterfaces {
  return { list: async () => [] };
}

export interface FakeNetworkInterfaces extends NetworkInterfaces {
  interfaces: NetworkInterfaceInfo[];
  /** When set, `list` rejects with it. */
  failure: Error | null;
}

export function fakeNetworkInterfaces(interfaces: NetworkInterfaceInfo[] = []): FakeNetworkInterfaces {
  const fake: FakeNetworkInterfaces = {
    interfaces,
    failure: null,
    async list() {
      if (fake.failure) throw fake.failure;
      return fake.interfaces.map((i) => ({ name: i.name, ipv4: [...i.ipv4] }));
    },
  };
  return fake;
}

const slot = makeSlot<NetworkInterfaces>(capacitorNetworkInterfaces, webNetworkInterfaces);
export const networkInterfaces = (): NetworkInterfaces => slot.get();
export const setNetworkInterfaces = (impl: NetworkInterfaces | null) => slot.set(impl);
