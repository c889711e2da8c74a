// When demo mode is on: its stored flag is true and no access token is stored. A sign-in
// from demo mode stores the token before the flag is cleared, and from that moment every
// request goes to the real backend. An older install may still keep its token in the
// preferences, which counts the same as one in the secure store.
import { preferenceNow, preferences } from '../platform/preferences';
import { secureStore, secureValueStoredNow } from '../platform/secure-store';

export const IS_DEMO_MODE = 'is_demo_mode';
const ACCESS_TOKEN = 'access_token';

const quiet = async (read: () => Promise<string | null>): Promise<string | null> => {
  try {
    return await read();
  } catch {
    return null;
  }
};

/** The rule itself, on the stored values. */
function demoModeOf(flag: string | null, secureToken: string | null, prefsToken: string | null): boolean {
  const signedIn = (secureToken ?? '') !== '' || (prefsToken ?? '') !== '';
  return flag === 'true' && !signedIn;
}

/** True when an access token is stored (secure store, or an older install's preferences). */
export async function hasStoredAccessToken(): Promise<boolean> {
  const secureToken = await quiet(() => secureStore().get(ACCESS_TOKEN));
  const prefsToken = await quiet(() => preferences().get(ACCESS_TOKEN));
  return demoModeOf('true', secureToken, prefsToken) === false;
}

/** `hasStoredAccessToken` known at once where the stores allow it (the browser), else undefined. */
export function accessTokenStoredNow(): boolean | undefined {
  const secure = secureValueStoredNow(ACCESS_TOKEN);
  const prefs = preferenceNow(ACCESS_TOKEN);
  if (secure === undefined || prefs === undefined) return undefined;
  return secure || (prefs ?? '') !== '';
}

/** Reads the stored flag and tokens; an unreadable store counts as nothing stored. */
export async function readDemoMode(): Promise<boolean> {
  const flag = await quiet(() => preferences().get(IS_DEMO_MODE));
  if (flag !== 'true') return false;
  return !(await hasStoredAccessToken());
}
