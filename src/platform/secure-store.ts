// Secure key-value store: tokens and remembered credentials. On the phone it is the app's
// own plugin (a key-store RSA-OAEP key wrapping an AES-GCM key, failures reported); in the
// browser values are sealed with AES-GCM under a WebCrypto key kept in IndexedDB
// (web-secure-store.ts), and the page's storage holds only ciphertext.
import { registerPlugin } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { indexedDbKeyHolder } from './idb-key-holder';
import { SECURE_ENTRY_PREFIX, webSecureStore } from './web-secure-store';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** The phone's plugin: a missing key reads as no value; every failure rejects. */
export interface SecureStorePlugin {
  get(o: { key: string }): Promise<{ value?: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
  keys(): Promise<{ value: string[] }>;
  clear(): Promise<void>;
}

/** The kept plugin: it rejects for a missing key, and on the phone may drop a write unseen. */
export type KeptSecureStorage = Pick<typeof SecureStoragePlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

// The phone keeps every value percent-encoded as UTF-8, the form the kept plugin's values
// have (its browser side took only Latin-1), so a value moves over from it as it stands.
const encode = (v: string) => encodeURIComponent(v);
const decode = (v: string) => {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
};

/** Reads that fail count as nothing stored; writes, removals and clearing report failures. */
export function pluginSecureStore(plugin: SecureStorePlugin, earlier: KeptSecureStorage | null = null): SecureStore {
  // A value written by the store the app used before moves over on its first read.
  const fromEarlier = async (key: string): Promise<string | null> => {
    if (!earlier) return null;
    let value: string;
    try {
      value = decode((await earlier.get({ key })).value);
    } catch {
      return null;
    }
    await plugin.set({ key, value: encode(value) });
    await earlier.remove({ key }).catch(() => undefined);
    return value;
  };
  return {
    async get(key) {
      try {
        const { value } = await plugin.get({ key });
        if (typeof value === 'string') return decode(value);
        return await fromEarlier(key);
      } catch {
        return null;
      }
    },
    async set(key, value) {
      await plugin.set({ key, value: encode(value) });
    },
    async remove(key) {
      await plugin.remove({ key });
      await earlier?.remove({ key }).catch(() => undefined);
    },
    async keys() {
      const own = (await plugin.keys()).value;
      const old = earlier ? await earlier.keys().then((r) => r.value, () => [] as string[]) : [];
      return [...new Set([...own, ...old])];
    },
    async clear() {
      await plugin.clear();
      await earlier?.clear().catch(() => undefined);
    },
  };
}

const phoneSecureStore = () => pluginSecureStore(registerPlugin<SecureStorePlugin>('TamrixSecureStore'), SecureStoragePlugin);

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


import { isNative, makeSlot } from './slot';
// Without localStorage (a run outside a browser) values live in memory.
const browserSecureStore = () => (typeof localStorage === 'undefined' ? memorySecureStore() : webSecureStore(localStorage, indexedDbKeyHolder(globalThis.indexedDB)));
const slot = makeSlot(phoneSecureStore, browserSecureStore);

/**
 * Whether a non-empty value is stored under `key`, known at once in the browser, whose side
 * keeps its ciphertext in localStorage (`cap_sec_<key>`); undefined where only `get` can tell.
 */
export function secureValueStoredNow(key: string): boolean | undefined {
  if (typeof localStorage === 'undefined' || isNative()) return undefined;
  try {
    return (localStorage.getItem(SECURE_ENTRY_PREFIX + key) ?? '') !== '';
  } catch {
    return undefined;
  }
}
/** The app's secure store. */
export const secureStore = (): SecureStore => slot.get();
export const setSecureStore = (impl: SecureStore | null) => slot.set(impl);
