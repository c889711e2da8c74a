// After the backend accepted a new username or password, the copies kept on the phone for
// the silent re-login, biometric sign-in and the login form follow, so that none of them
// goes on sending the old value.
import { sessionState } from '../core/session-state';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure-store';
import { isDeviceCredential, PREF_KEYS, SECURE_KEYS } from './credential-store';

/** Each takes the check of the session the change was made in: another session's copies stay. */
type StillCurrent = () => boolean;

async function replaceIfEqual(still: StillCurrent, get: () => Promise<string | null>, set: (v: string) => Promise<void>, old: string, next: string) {
  try {
    if ((await get()) === old && still()) await set(next);
  } catch {
    /* the next sign-in writes it again */
  }
}

export async function followUsernameChange(oldName: string, newName: string, still: StillCurrent): Promise<void> {
  if (oldName === '' || oldName === newName || !still()) return;
  const s = secureStore();
  for (const key of [SECURE_KEYS.username, SECURE_KEYS.autoUsername, SECURE_KEYS.bioUsername]) {
    await replaceIfEqual(still, () => s.get(key), (v) => s.set(key, v), oldName, newName);
  }
  const p = preferences();
  await replaceIfEqual(still, () => p.get(PREF_KEYS.lastUsername), (v) => p.set(PREF_KEYS.lastUsername, v), oldName, newName);
  if (still() && sessionState.getState().username === oldName) sessionState.setState({ username: newName });
}

export async function followFullNameChange(fullName: string, still: StillCurrent): Promise<void> {
  if (!still()) return;
  sessionState.setState({ fullName });
  try {
    await secureStore().set(SECURE_KEYS.fullName, fullName);
  } catch {
    /* shown from the session for this run */
  }
}

/** Only a remembered copy of the old password is replaced; a device credential stays. */
export async function followPasswordChange(oldPassword: string, newPassword: string, still: StillCurrent): Promise<void> {
  if (isDeviceCredential(oldPassword) || !still()) return;
  const s = secureStore();
  for (const key of [SECURE_KEYS.autoPassword, SECURE_KEYS.bioPassword]) {
    await replaceIfEqual(still, () => s.get(key), (v) => s.set(key, v), oldPassword, newPassword);
  }
}
