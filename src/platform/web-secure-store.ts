// The secure store in the browser. Each value is encrypted with AES-GCM under a key that
// WebCrypto made non-extractable and that stays in IndexedDB, so the page's storage holds
// only ciphertext: no token or password can be read out of it. The ciphertext stays where
// the entries always were (localStorage, `cap_sec_<key>`), so whether a value is stored can
// be seen at once, before the first screen. A key that is gone, or one that cannot open an
// entry, clears the entries, as the phone's store does; entries an older build left in the
// clear are encrypted on first use.
import type { SecureStore } from './secure-store';

/** Where the key lives (IndexedDB in the browser, memory in tests). */
export interface KeyHolder {
  /** The kept key, or null when there is none. */
  load(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is kept already (another tab made one first); answers the key kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** The part of localStorage the store uses. */
export type EntryStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export const SECURE_ENTRY_PREFIX = 'cap_sec_';
// Marks an entry as ciphertext; an entry without it was written in the clear by an older build.
const SEALED = 'gcm1:';
const IV_BYTES = 12;

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** A value an older build kept: base64 of its percent-encoded text (or of the text itself). */
export function readClearEntry(raw: string): string | null {
  let text: string;
  try {
    text = atob(raw);
  } catch {
    return null;
  }
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A new AES-GCM key that never leaves WebCrypto. */
export const makeStoreKey = (subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

/** The value sealed under `key`, bound to its entry's name so that it opens under no other. */
export async function sealValue(key: CryptoKey, name: string, value: string, subtle: SubtleCrypto = crypto.subtle): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8.encode(name) }, key, utf8.encode(value)));
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return SEALED + toBase64(out);
}

/** The value of a sealed entry; rejects when the key, the name or the text does not match. */
export async function openValue(key: CryptoKey, name: string, entry: string, subtle: SubtleCrypto = crypto.subtle): Promise<string> {
  if (!entry.startsWith(SEALED)) throw new Error('not a sealed entry');
  const bytes = fromBase64(entry.slice(SEALED.length));
  if (bytes.length <= IV_BYTES) throw new Error('a sealed entry too short');
  const plain = await subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: utf8.encode(name) }, key, bytes.slice(IV_BYTES));
  return fromUtf8.decode(plain);
}

/** The names of the stored entries. */
function entryNames(storage: EntryStorage): string[] {
  const names: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i);
    if (k !== null && k.startsWith(SECURE_ENTRY_PREFIX)) names.push(k.slice(SECURE_ENTRY_PREFIX.length));
  }
  return names;
}

/**
 * The browser's secure store over `storage`, its key in `holder`. Without a key holder that
 * works (IndexedDB refused), values live in memory for this page only and nothing is written.
 */
export function webSecureStore(storage: EntryStorage, holder: KeyHolder): SecureStore {
  const at = (name: string) => SECURE_ENTRY_PREFIX + name;
  const clearEntries = () => entryNames(storage).forEach((n) => storage.removeItem(at(n)));
  const memory = new Map<string, string>();

  const seal = async (key: CryptoKey, name: string, value: string) => {
    // Nothing stored is nothing to hide; an empty entry reads as no value at once too.
    storage.setItem(at(name), value === '' ? '' : await sealValue(key, name, value));
  };

  // An entry left in the clear is sealed, or dropped when it cannot be read.
  const sealClear = async (key: CryptoKey, name: string, raw: string): Promise<string | null> => {
    const value = readClearEntry(raw);
    if (value === null) storage.removeItem(at(name));
    else await seal(key, name, value);
    return value;
  };

  const dropUnopenable = async (key: CryptoKey) => {
    for (const n of entryNames(storage)) {
      const raw = storage.getItem(at(n)) ?? '';
      if (!raw.startsWith(SEALED)) continue;
      try {
        await openValue(key, n, raw);
      } catch {
        storage.removeItem(at(n));
      }
    }
  };

  const start = async (): Promise<CryptoKey | null> => {
    let key: CryptoKey;
    try {
      const kept = await holder.load();
      if (kept) key = kept;
      else {
        const made = await makeStoreKey();
        key = await holder.keep(made);
        // Only when the key kept is the one made here was the old one gone: what it sealed can
        // never be opened again. Another tab that made the key first may have sealed entries
        // under it already, and those stay (as does anything it seals under this one).
        if (key === made) await dropUnopenable(key);
      }
    } catch {
      clearEntries();
      return null;
    }
    for (const n of entryNames(storage)) {
      const raw = storage.getItem(at(n)) ?? '';
      if (raw !== '' && !raw.startsWith(SEALED)) await sealClear(key, n, raw);
    }
    return key;
  };
  let ready: Promise<CryptoKey | null> | null = null;
  const keyOf = () => (ready ??= start());

  return {
    async get(name) {
      // Nothing stored under the name is known at once, without waiting for the key: opening
      // it (IndexedDB) takes long just as the app starts, when every request asks for a token.
      if (!memory.has(name) && (storage.getItem(at(name)) ?? '') === '') return null;
      const key = await keyOf();
      if (!key) return memory.get(name) ?? null;
      const raw = storage.getItem(at(name));
      if (raw === null || raw === '') return null;
      if (!raw.startsWith(SEALED)) return sealClear(key, name, raw);
      try {
        return await openValue(key, name, raw);
      } catch {
        // Sealed under another key, or tampered with: none of the entries can be trusted.
        clearEntries();
        return null;
      }
    },
    async set(name, value) {
      const key = await keyOf();
      if (!key) memory.set(name, value);
      else await seal(key, name, value);
    },
    async remove(name) {
      const key = await keyOf();
      if (!key) memory.delete(name);
      else storage.removeItem(at(name));
    },
    async keys() {
      const key = await keyOf();
      return key ? entryNames(storage) : [...memory.keys()];
    },
    async clear() {
      await keyOf();
      memory.clear();
      clearEntries();
    },
  };
}
