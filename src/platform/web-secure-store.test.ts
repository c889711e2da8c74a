/*
 * Drives the browser secure store over an in-memory page storage and checks both what the store
 * answers and what raw text lies in the storage. The tests play the older build, a lost key or a
 * second tab by changing the raw map or the key holder between calls. Later groups test sealing
 * and opening one value without the store, then two stores that share one storage and one
 * IndexedDB. The race between tabs is put in a fixed order with promises that the test resolves by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { indexedDbKeyHolder } from './idb-key-holder';
import { memoryKeyHolder } from './testing';
import { sharedIndexedDb } from './shared-indexed-db.test-helper';
import { makeStoreKey, openValue, readClearEntry, sealValue, webSecureStore, type EntryStorage, type KeyHolder } from './web-secure-store';

/** localStorage in memory. */
function pageStorage(seed: Record<string, string> = {}) {
  // Returned beside the storage so that tests can read raw entries and plant some without going
  // through the store.
  const map = new Map(Object.entries(seed));
  const storage: EntryStorage = {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    // Follows the map's insertion order and is worked out anew on each call, so removing an entry
    // shifts the indexes after it, as in a live storage.
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
  return { storage, map };
}

// What an older build left: base64 of the percent-encoded value.
const clear = (v: string) => Buffer.from(encodeURIComponent(v), 'latin1').toString('base64');

/**
 * Mixes an accented Latin letter, Arabic-Indic digits and Arabic letters, so that an encoding
 * limited to one byte per character would damage it.
 */
const PASSWORD = 'Sésame-٢٠٢٦ كلمة';
/**
 * Each value in the forms in which it could leak: as typed, percent-encoded, and as the older
 * build stored it.
 */
const SECRETS = [PASSWORD, encodeURIComponent(PASSWORD), clear(PASSWORD), 'tok-abc', clear('tok-abc')];

/** Nothing in storage reads as any of the secrets, in the clear or in base64. */
function expectNothingReadable(map: Map<string, string>) {
  for (const [k, v] of map) {
    let decoded = '';
    try {
      // The prefix before the colon is cut off first, so that `gcm1:` does not disturb the
      // decoding of what follows.
      decoded = Buffer.from(v.replace(/^[a-z0-9]+:/, ''), 'base64').toString('latin1');
    } catch {
      /* not base64 */
    }
    for (const s of SECRETS) {
      expect(v.includes(s), `${k} holds ${s}`).toBe(false);
      // Catches a value that was merely encoded: its bytes would show the secret directly or in
      // percent-encoded form.
      expect(decoded.includes(s) || decoded.includes(encodeURIComponent(s)), `${k} decodes to ${s}`).toBe(false);
    }
  }
}

describe('the browser secure store', () => {
  it('keeps only ciphertext where the entries are, and reads Arabic back', async () => {
    const { storage, map } = pageStorage({ 'CapacitorStorage.app_locale': 'ar' });
    const s = webSecureStore(storage, memoryKeyHolder());
    await s.set('auto_login_password', PASSWORD);
    await s.set('access_token', 'tok-abc');
    await s.set('full_name', 'آمنة عثمان ١٢');
    expect(await s.get('auto_login_password')).toBe(PASSWORD);
    expect(await s.get('full_name')).toBe('آمنة عثمان ١٢');
    expect(await s.get('nothing')).toBeNull();
    // The store's entries carry the `cap_sec_` prefix, and the entry of the preferences is still
    // there untouched.
    expect([...map.keys()].sort()).toEqual(['CapacitorStorage.app_locale', 'cap_sec_access_token', 'cap_sec_auto_login_password', 'cap_sec_full_name']);
    expectNothingReadable(map);
    // The same value twice is two different texts.
    await s.set('refresh_token', 'tok-abc');
    expect(map.get('cap_sec_refresh_token')).not.toBe(map.get('cap_sec_access_token'));
    // Names come back without the storage prefix, in the form that `get` and `set` take.
    expect((await s.keys()).sort()).toEqual(['access_token', 'auto_login_password', 'full_name', 'refresh_token']);
  });

  it('removes and clears only its own entries; removing a missing key is no failure', async () => {
    const { storage, map } = pageStorage({ 'CapacitorStorage.last_login_username': 'amna' });
    const s = webSecureStore(storage, memoryKeyHolder());
    await s.set('access_token', 'tok');
    await s.set('username', 'amna');
    await s.remove('access_token');
    await s.remove('never-there');
    expect(await s.keys()).toEqual(['username']);
    await s.clear();
    // Comparing the whole map shows both that no sealed entry stays behind and that the
    // preferences entry survives `clear`.
    expect(Object.fromEntries(map)).toEqual({ 'CapacitorStorage.last_login_username': 'amna' });
  });

  it('an empty value is kept as an empty entry, which reads as nothing stored at once', async () => {
    const { storage, map } = pageStorage();
    const s = webSecureStore(storage, memoryKeyHolder());
    await s.set('access_token', '');
    // The raw entry stays empty instead of holding sealed text, which lets `get` answer without a
    // key.
    expect(map.get('cap_sec_access_token')).toBe('');
    expect(await s.get('access_token')).toBeNull();
  });

  it('seals what an older build left in the clear on first use, and drops what it cannot read', async () => {
    const { storage, map } = pageStorage({
      cap_sec_auto_login_password: clear(PASSWORD),
      cap_sec_access_token: Buffer.from('tok-abc').toString('base64'),
      cap_sec_role: Buffer.from('100%').toString('base64'),
      cap_sec_broken: '***not base64***',
      cap_sec_empty: '',
    });
    const s = webSecureStore(storage, memoryKeyHolder());
    // This is the first use of the store. The check after it shows that one call seals all the old
    // entries, not only the one asked for.
    expect(await s.keys()).not.toContain('broken');
    expectNothingReadable(map);
    expect(await s.get('auto_login_password')).toBe(PASSWORD);
    expect(await s.get('access_token')).toBe('tok-abc');
    // `100%` is not valid percent-encoding, so this value must come back as its plain base64 text
    // instead of being dropped as unreadable.
    expect(await s.get('role')).toBe('100%');
    expect(map.get('cap_sec_empty')).toBe('');
    expect(map.has('cap_sec_broken')).toBe(false);
  });

  it('an entry an older build writes later in the clear is sealed when read', async () => {
    const { storage, map } = pageStorage();
    const s = webSecureStore(storage, memoryKeyHolder());
    await s.set('username', 'amna');
    // Written straight into the map after the store's first use, so the sealing done at the start
    // cannot have covered it; the `get` below has to.
    map.set('cap_sec_access_token', clear('tok-abc'));
    expect(await s.get('access_token')).toBe('tok-abc');
    expectNothingReadable(map);
  });

  it('a key that is gone clears the entries it sealed, and the store goes on with a new one', async () => {
    const { storage, map } = pageStorage({ 'CapacitorStorage.app_locale': 'ar' });
    const holder = memoryKeyHolder();
    await webSecureStore(storage, holder).set('access_token', 'tok-abc');
    holder.drop();
    // A second store over the same holder and storage acts as the next page load, which finds
    // sealed entries but no key.
    const again = webSecureStore(storage, holder);
    expect(await again.get('access_token')).toBeNull();
    expect([...map.keys()]).toEqual(['CapacitorStorage.app_locale']);
    await again.set('access_token', 'tok-new');
    // Read through yet another store, which works only if the new key was given to the holder and
    // not just held in memory.
    expect(await webSecureStore(storage, holder).get('access_token')).toBe('tok-new');
  });

  it('a key that cannot open an entry clears every entry, as the phone store does', async () => {
    const { storage, map } = pageStorage();
    const holder = memoryKeyHolder();
    const s = webSecureStore(storage, holder);
    await s.set('access_token', 'tok-abc');
    await s.set('username', 'amna');
    // Sealed under another key (another profile's copy).
    map.set('cap_sec_access_token', await sealValue(await makeStoreKey(), 'access_token', 'tok-other'));
    expect(await s.get('access_token')).toBeNull();
    // `username` was sealed with the right key and could still be read, yet it goes too: one entry
    // that does not open empties the store.
    expect(await s.keys()).toEqual([]);
  });

  it('an entry moved under another name does not open', async () => {
    const { storage, map } = pageStorage();
    const s = webSecureStore(storage, memoryKeyHolder());
    await s.set('access_token', 'tok-abc');
    // The copied text has the right key but the wrong name, so this fails only because the name is
    // part of what was sealed.
    map.set('cap_sec_role', map.get('cap_sec_access_token')!);
    expect(await s.get('role')).toBeNull();
  });

  // Two ways of having no lasting key: a holder whose calls reject, and one built without a
  // database.
  it.each([
    ['a holder that refuses', { load: () => Promise.reject(new Error('IndexedDB refused')), keep: () => Promise.reject(new Error('IndexedDB refused')) } as KeyHolder],
    ['no IndexedDB at all', indexedDbKeyHolder(undefined)],
  ])('with %s, values live in memory only and the clear entries go', async (_what, broken) => {
    const { storage, map } = pageStorage({ cap_sec_auto_login_password: clear(PASSWORD), 'CapacitorStorage.app_locale': 'ar' });
    const s = webSecureStore(storage, broken);
    await s.set('access_token', 'tok-abc');
    expect(await s.get('access_token')).toBe('tok-abc');
    // The new token was not written to the storage, and the old password in the clear was removed
    // although it could not be sealed.
    expect([...map.keys()]).toEqual(['CapacitorStorage.app_locale']);
    await s.clear();
    expect(await s.get('access_token')).toBeNull();
  });

  it('a name with nothing stored reads as nothing at once, before the key is there; a stored one waits for it', async () => {
    const { storage } = pageStorage({ cap_sec_username: clear('amna'), cap_sec_refresh_token: '' });
    // Assigned when the store calls `load`, so it may be called only after that; the `!` tells the
    // compiler so.
    let release!: (key: CryptoKey | null) => void;
    const slow: KeyHolder = { load: () => new Promise((r) => (release = r)), keep: async (k) => k };
    const s = webSecureStore(storage, slow);
    // Gives the promise's own result if it settles within 20 ms, and `waiting` otherwise. The
    // promise itself is not cancelled and can be awaited again.
    const soon = <T,>(p: Promise<T>) => Promise.race([p, new Promise((r) => setTimeout(() => r('waiting'), 20))]);
    expect(await soon(s.get('access_token'))).toBeNull();
    // An empty entry needs no key either, so it is answered as quickly as a missing one.
    expect(await soon(s.get('refresh_token'))).toBeNull();
    // Kept unawaited, because it cannot settle before `release` is called below.
    const username = s.get('username');
    expect(await soon(username)).toBe('waiting');
    release(await makeStoreKey());
    expect(await username).toBe('amna');
  });

  it('two first uses at once make one key and seal each entry once', async () => {
    const { storage } = pageStorage({ cap_sec_username: clear('amna') });
    let made = 0;
    const inner = memoryKeyHolder();
    // Counts the keys offered to the holder before passing them on. Two preparations running side
    // by side would make it 2.
    const holder: KeyHolder = { load: inner.load, keep: (k) => (made++, inner.keep(k)) };
    const s = webSecureStore(storage, holder);
    const [a, b] = await Promise.all([s.get('username'), s.get('username')]);
    expect([a, b, made]).toEqual(['amna', 'amna', 1]);
  });
});

describe('sealing one value', () => {
  it('the key cannot be taken out of WebCrypto', async () => {
    const key = await makeStoreKey();
    // Checks the flag, and the next line checks that WebCrypto really refuses the export.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('opens only with its key, its name and its text unchanged', async () => {
    const key = await makeStoreKey();
    const sealed = await sealValue(key, 'access_token', 'آمنة');
    expect(await openValue(key, 'access_token', sealed)).toBe('آمنة');
    await expect(openValue(key, 'refresh_token', sealed)).rejects.toThrow();
    await expect(openValue(await makeStoreKey(), 'access_token', sealed)).rejects.toThrow();
    // Only the part after the colon is base64, so it is decoded alone and the prefix is put back
    // afterwards.
    const body = Buffer.from(sealed.slice(sealed.indexOf(':') + 1), 'base64');
    // Flips a single bit of the last byte; even this smallest change must make opening fail
    // instead of giving altered text.
    body[body.length - 1] ^= 1;
    await expect(openValue(key, 'access_token', sealed.slice(0, sealed.indexOf(':') + 1) + body.toString('base64'))).rejects.toThrow();
    // A correct prefix with a body of only a few bytes must reject as well.
    await expect(openValue(key, 'access_token', 'gcm1:AAAA')).rejects.toThrow();
  });

  it.each([
    [clear('كلمة'), 'كلمة'],
    [Buffer.from('tok-1').toString('base64'), 'tok-1'],
    ['%%%', null],
  ])('an older entry %s reads as %s', (raw, want) => {
    // The rows cover base64 over percent-encoding, plain base64, and text that is neither, which
    // gives null instead of an error.
    expect(readClearEntry(raw)).toBe(want);
  });
});

describe('two tabs starting at once over one IndexedDB and one storage', () => {
  it('the tab that finds no key and loses the race keeps what the other sealed', async () => {
    const { storage, map } = pageStorage({
      cap_sec_access_token: clear('tok-abc'),
      cap_sec_auto_login_username: clear('amna'),
      cap_sec_auto_login_password: clear(PASSWORD),
    });
    const idb = sharedIndexedDb();
    let readNoKey!: () => void;
    // The two promises are gates: `bRead` opens when tab B has looked for a key, and `bHeld` keeps
    // B waiting until the test lets it go on.
    const bRead = new Promise<void>((r) => (readNoKey = r));
    let letBGoOn!: () => void;
    const bHeld = new Promise<void>((r) => (letBGoOn = r));
    // The hook signals that B has read, then returns `bHeld` for B to wait on. B thus stands still
    // exactly between finding no key and offering its own.
    const tabB = webSecureStore(storage, indexedDbKeyHolder(idb.tab({ afterRead: () => (readNoKey(), bHeld) })));
    const tabA = webSecureStore(storage, indexedDbKeyHolder(idb.tab()));

    // Not awaited here: B cannot finish before `letBGoOn`, so waiting now would hang the test.
    const bToken = tabB.get('access_token');
    await bRead;
    expect(await tabA.get('access_token')).toBe('tok-abc');
    // Tab A has sealed all three entries, not just the one it was asked for, before B moves on.
    // These are what B could wrongly drop.
    expect([...map.values()].every((v) => v.startsWith('gcm1:'))).toBe(true);
    letBGoOn();

    // B arrives with its own key but must use the one A stored; otherwise it could not open the
    // token A sealed.
    expect(await bToken).toBe('tok-abc');
    for (const s of [tabA, tabB]) {
      expect(await s.get('auto_login_username')).toBe('amna');
      expect(await s.get('auto_login_password')).toBe(PASSWORD);
    }
    expect([...map.keys()].sort()).toEqual(['cap_sec_access_token', 'cap_sec_auto_login_password', 'cap_sec_auto_login_username']);
    expectNothingReadable(map);
  });

  it('the tab whose new key is kept drops what a lost key sealed and seals what was clear', async () => {
    const { storage, map } = pageStorage({
      cap_sec_access_token: await sealValue(await makeStoreKey(), 'access_token', 'tok-lost'),
      cap_sec_username: clear('amna'),
    });
    const idb = sharedIndexedDb();
    const first = webSecureStore(storage, indexedDbKeyHolder(idb.tab()));
    // The key that sealed this entry was made for the seed and never stored, so the entry cannot
    // be opened and is dropped.
    expect(await first.get('access_token')).toBeNull();
    expect(await first.get('username')).toBe('amna');
    expect([...map.keys()]).toEqual(['cap_sec_username']);
    // A further tab over the same database reads the value, which shows that the first tab's key
    // was stored there.
    expect(await webSecureStore(storage, indexedDbKeyHolder(idb.tab())).get('username')).toBe('amna');
  });
});
