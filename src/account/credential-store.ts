// What sign-in keeps on the phone: tokens, the signed-in user and the remembered credentials
// live only in the secure store; the preferences hold two non-secret values.
import { preferences, readBool } from '../platform/preferences';
import { secureStore } from '../platform/secure-store';
import { SESSION_ID_KEY } from '../core/tab-session';

export const SECURE_KEYS = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  username: 'username',
  role: 'role',
  fullName: 'full_name',
  rememberMe: 'remember_me',
  autoUsername: 'auto_login_username',
  autoPassword: 'auto_login_password',
  bioUsername: 'bio_login_username',
  bioPassword: 'bio_login_password',
  sessionId: SESSION_ID_KEY,
} as const;

export const PREF_KEYS = {
  biometricEnabled: 'biometric_login_enabled',
  lastUsername: 'last_login_username',
} as const;

/** A username and a password (or a device credential beginning with "dev:"), both non-empty. */
export interface CredentialPair {
  username: string;
  password: string;
}

/** The marker of a device credential issued by the backend. */
export const DEVICE_CREDENTIAL_MARKER = 'dev:';
export const isDeviceCredential = (password: string) => password.startsWith(DEVICE_CREDENTIAL_MARKER);

async function readPair(userKey: string, passKey: string): Promise<CredentialPair | null> {
  const s = secureStore();
  const username = await s.get(userKey);
  const password = await s.get(passKey);
  return username && password ? { username, password } : null;
}

export async function saveTokens(data: { access_token?: unknown; refresh_token?: unknown }): Promise<void> {
  const s = secureStore();
  if (typeof data.access_token === 'string' && data.access_token !== '') await s.set(SECURE_KEYS.accessToken, data.access_token);
  if (typeof data.refresh_token === 'string' && data.refresh_token !== '') await s.set(SECURE_KEYS.refreshToken, data.refresh_token);
}

/** The pair the silent re-login uses. */
export async function saveRememberedCredentials(username: string, password: string): Promise<void> {
  const s = secureStore();
  await s.set(SECURE_KEYS.rememberMe, 'true');
  await s.set(SECURE_KEYS.autoUsername, username);
  await s.set(SECURE_KEYS.autoPassword, password);
}

export const readAutoLoginCredentials = () => readPair(SECURE_KEYS.autoUsername, SECURE_KEYS.autoPassword);

export async function saveSessionUser(user: { username: string; role: string; fullName: string | null }): Promise<void> {
  const s = secureStore();
  await s.set(SECURE_KEYS.username, user.username);
  await s.set(SECURE_KEYS.role, user.role);
  if (user.fullName !== null) await s.set(SECURE_KEYS.fullName, user.fullName);
}

export async function saveBiometricCredentials(username: string, password: string): Promise<void> {
  const s = secureStore();
  await s.set(SECURE_KEYS.bioUsername, username);
  await s.set(SECURE_KEYS.bioPassword, password);
}

export const readBiometricCredentials = () => readPair(SECURE_KEYS.bioUsername, SECURE_KEYS.bioPassword);

/** The biometric pair, else the re-login pair, else none. */
export async function readRememberedCredentials(): Promise<CredentialPair | null> {
  return (await readBiometricCredentials()) ?? (await readAutoLoginCredentials());
}

async function deleteBiometricCredentials(): Promise<void> {
  const s = secureStore();
  await s.remove(SECURE_KEYS.bioUsername);
  await s.remove(SECURE_KEYS.bioPassword);
}

export async function isBiometricLoginEnabled(): Promise<boolean> {
  try {
    return (await readBool(preferences(), PREF_KEYS.biometricEnabled)) === true;
  } catch {
    return false;
  }
}

/**
 * Switches biometric sign-in. On: the re-login pair (when complete) becomes the biometric pair.
 * Off: the biometric pair is removed at once.
 */
export async function setBiometricLogin(on: boolean): Promise<void> {
  await preferences().set(PREF_KEYS.biometricEnabled, on ? 'true' : 'false');
  if (on) {
    const pair = await readAutoLoginCredentials();
    if (pair) await saveBiometricCredentials(pair.username, pair.password);
  } else {
    await deleteBiometricCredentials();
  }
}

export async function saveLastUsername(username: string): Promise<void> {
  await preferences().set(PREF_KEYS.lastUsername, username);
}

export async function readLastUsername(): Promise<string> {
  try {
    return (await preferences().get(PREF_KEYS.lastUsername)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Runs the writes of one sign-in; when one of them fails, every key they may have touched
 * goes back to what it held before, so that no half-written session (a new token with the
 * old user, say) is left behind. Rethrows the failure.
 */
export async function allOrNothing<T>(write: () => Promise<T>): Promise<T> {
  const s = secureStore();
  const p = preferences();
  const secureKeys = Object.values(SECURE_KEYS);
  const prefKeys = Object.values(PREF_KEYS);
  const before = {
    secure: await Promise.all(secureKeys.map((k) => s.get(k).catch(() => null))),
    prefs: await Promise.all(prefKeys.map((k) => p.get(k).catch(() => null))),
  };
  try {
    return await write();
  } catch (e) {
    const restore = async (get: () => Promise<void>) => {
      try {
        await get();
      } catch {
        /* best effort */
      }
    };
    for (const [i, k] of secureKeys.entries()) {
      const v = before.secure[i];
      await restore(() => (v === null ? s.remove(k) : s.set(k, v)));
    }
    for (const [i, k] of prefKeys.entries()) {
      const v = before.prefs[i];
      await restore(() => (v === null ? p.remove(k) : p.set(k, v)));
    }
    throw e;
  }
}

/** Deletes every key of the secure store (logout). */
export async function clearSecureStore(): Promise<void> {
  const s = secureStore();
  await s.clear();
  // Some stores clear only what they wrote themselves; make sure nothing of ours survives.
  for (const key of await s.keys()) await s.remove(key);
}
