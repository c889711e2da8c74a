// Key-value preferences: settings, seen flags, work network, caches.
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The browser's side is taken straight from the plugin rather than through its proxy, which
// would fetch it as a file of its own before the first stored flag could be read.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The Capacitor plugin: Android shared preferences, localStorage (`CapacitorStorage.<key>`) on the web. */
export function capacitorPreferences(plugin: PreferencesPlugin = Preferences): PreferencesStore {
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
    keys: async () => (await plugin.keys()).keys,
  };
}

export interface MemoryPreferences extends PreferencesStore {
  dump(): Record<string, string>;
}

/** In-memory store for tests. */
export function memoryPreferences(seed: Record<string, string> = {}): MemoryPreferences {
  const map = new Map(Object.entries(seed));
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => {
      map.set(key, value);
    },
    remove: async (key) => {
      map.delete(key);
    },
    keys: async () => [...map.keys()],
    dump: () => Object.fromEntries(map),
  };
}

/** Booleans are stored as "true"/"false" text. */
export async function readBool(store: PreferencesStore, key: string): Promise<boolean | null> {
  const v = await store.get(key);
  if (v === null) return null;
  return v === 'true';
}

import { isNative, makeSlot } from './slot';
const slot = makeSlot(capacitorPreferences, () => capacitorPreferences(new PreferencesWeb()));

/**
 * A stored value read at once, before the code that reads it the usual way has run: the
 * browser's side keeps it in localStorage (`CapacitorStorage.<key>`). Undefined where only
 * the asynchronous read can tell (the phone, or no localStorage).
 */
export function preferenceNow(key: string): string | null | undefined {
  if (typeof localStorage === 'undefined' || isNative()) return undefined;
  try {
    return localStorage.getItem(`CapacitorStorage.${key}`);
  } catch {
    return undefined;
  }
}
/** The app's preferences store. */
export const preferences = (): PreferencesStore => slot.get();
export const setPreferences = (impl: PreferencesStore | null) => slot.set(impl);
