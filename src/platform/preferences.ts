// Key-value preferences: settings, seen flags, work network, caches.
import { Preferences } from '@capacitor/preferences';

export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The Capacitor plugin: Android shared preferences, localStorage (`CapacitorStorage.<key>`) on the web. */
export function capacitorPreferences(): PreferencesStore {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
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

import { makeSlot } from './slot';
const slot = makeSlot(capacitorPreferences, capacitorPreferences);
/** The app's preferences store. */
export const preferences = (): PreferencesStore => slot.get();
export const setPreferences = (impl: PreferencesStore | null) => slot.set(impl);
