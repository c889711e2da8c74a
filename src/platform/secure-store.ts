// Secure key-value store: tokens and remembered credentials (Android Keystore-backed).
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

// The plugin's web side stores btoa(value), which throws outside Latin-1 (Arabic names,
// passwords). Every value is percent-encoded as UTF-8 first, on every platform alike.
const encode = (v: string) => encodeURIComponent(v);
const decode = (v: string) => {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
};

export function capacitorSecureStore(): SecureStore {
  return {
    async get(key) {
      try {
        const { value } = await SecureStoragePlugin.get({ key });
        return decode(value);
      } catch {
        return null; // the plugin rejects for a missing key
      }
    },
    async set(key, value) {
      await SecureStoragePlugin.set({ key, value: encode(value) });
    },
    async remove(key) {
      try {
        await SecureStoragePlugin.remove({ key });
      } catch {
        /* missing key */
      }
    },
    async keys() {
      try {
        return (await SecureStoragePlugin.keys()).value;
      } catch {
        return [];
      }
    },
    async clear() {
      try {
        await SecureStoragePlugin.clear();
      } catch {
        /* nothing stored */
      }
    },
  };
}

export interface MemorySecureStore extends SecureStore {
  dump(): Record<string, string>;
}

export function memorySecureStore(seed: Record<string, string> = {}): MemorySecureStore {
  const map = new Map(Object.entries(seed));
  return {
    get: async (k) => map.get(k) ?? null,
    set: async (k, v) => {
      map.set(k, v);
    },
    remove: async (k) => {
      map.delete(k);
    },
    keys: async () => [...map.keys()],
    clear: async () => map.clear(),
    dump: () => Object.fromEntries(map),
  };
}

export const __forTests = { encode, decode };

import { makeSlot } from './slot';
const slot = makeSlot(capacitorSecureStore, capacitorSecureStore);
/** The app's secure store. */
export const secureStore = (): SecureStore => slot.get();
export const setSecureStore = (impl: SecureStore | null) => slot.set(impl);
