/*
 * Checks `pluginSecureStore` against two in-memory plugins whose maps the tests can inspect
 * directly. One follows the phone plugin, where a missing key reads as null; the other follows the
 * kept plugin, where it rejects. Calls go through the store, then the raw maps show what was
 * really written, in which form and on which side. Failures are switched on by operation name
 * after the store is built.
 */
import { describe, expect, it } from 'vitest';
import { pluginSecureStore, type KeptSecureStorage, type SecureStorePlugin } from './secure-store';

/** The phone plugin's contract in memory; `fail` makes the named operations reject. */
function phonePlugin(seed: Record<string, string> = {}) {
  const map = new Map(Object.entries(seed));
  const fail = new Set<string>();
  // Runs before the map is touched, so a failed operation leaves the stored values as they were.
  // Thrown inside an async method, the error reaches the store as a rejection.
  const refuse = (op: string) => {
    if (fail.has(op)) throw Object.assign(new Error('the value was not written'), { code: 'SECURE_STORE_FAILED' });
  };
  const plugin: SecureStorePlugin = {
    async get({ key }) {
      refuse('get');
      return { value: map.get(key) ?? null };
    },
    async set({ key, value }) {
      refuse('set');
      map.set(key, value);
    },
    async remove({ key }) {
      refuse('remove');
      map.delete(key);
    },
    async keys() {
      return { value: [...map.keys()] };
    },
    async clear() {
      refuse('clear');
      map.clear();
    },
  };
  return { plugin, map, fail };
}

/** The kept plugin's contract: a missing key rejects. */
function keptPlugin(seed: Record<string, string> = {}) {
  const map = new Map(Object.entries(seed));
  const kept: KeptSecureStorage = {
    get: async ({ key }: { key: string }) => {
      const value = map.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => (map.set(key, value), { value: true }),
    remove: async ({ key }: { key: string }) => {
      // `Map.delete` returns false for an absent key, which becomes the rejection that the store's
      // `remove` has to swallow.
      if (!map.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    keys: async () => ({ value: [...map.keys()] }),
    clear: async () => (map.clear(), { value: true }),
  } as unknown as KeptSecureStorage;
  return { kept, map };
}

describe('secure store on the phone', () => {
  it('writes and reads Arabic text, and a missing key is no value', async () => {
    const { plugin, map } = phonePlugin();
    const s = pluginSecureStore(plugin);
    await s.set('full_name', 'آمنة عثمان ١٢');
    expect(await s.get('full_name')).toBe('آمنة عثمان ١٢');
    // The raw map holds the percent-encoded form, so this fails if `set` stores plain text even
    // though the round trip above would still pass.
    expect(map.get('full_name')).toBe(encodeURIComponent('آمنة عثمان ١٢'));
    expect(await s.get('nothing')).toBeNull();
  });

  it.each(['set', 'remove', 'clear'] as const)('a failed %s reaches the caller', async (op) => {
    const { plugin, fail } = phonePlugin({ access_token: 'tok' });
    const s = pluginSecureStore(plugin);
    fail.add(op);
    const run = op === 'set' ? s.set('access_token', 'new') : op === 'remove' ? s.remove('access_token') : s.clear();
    await expect(run).rejects.toThrow('the value was not written');
  });

  it('a failed read counts as nothing stored', async () => {
    const { plugin, fail } = phonePlugin({ access_token: 'tok' });
    fail.add('get');
    expect(await pluginSecureStore(plugin).get('access_token')).toBeNull();
  });

  it('moves a value of the store used before over on its first read, once', async () => {
    const { plugin, map } = phonePlugin();
    const old = keptPlugin({ access_token: encodeURIComponent('tök'), username: 'amna' });
    const s = pluginSecureStore(plugin, old.kept);
    // Listing merges both stores without moving anything; sorting keeps the check independent of
    // merge order.
    expect((await s.keys()).sort()).toEqual(['access_token', 'username']);
    expect(await s.get('access_token')).toBe('tök');
    expect([map.get('access_token'), old.map.has('access_token')]).toEqual([encodeURIComponent('tök'), false]);
    expect(await s.get('access_token')).toBe('tök');
    // `username` was never read, so it still sits only in the earlier store. Clearing must empty
    // both, or the last read would bring `amna` back.
    await s.clear();
    expect([map.size, old.map.size]).toEqual([0, 0]);
    expect(await s.get('username')).toBeNull();
  });
});
