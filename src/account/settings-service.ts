// The account's own profile and password requests. Each returns a reply map and never
// throws: `success`, `message`, and `data` on success.
import { isHttpError } from '../core/services/http-client';
import { isJsonMap, readEnvelope, type JsonMap } from '../core/readers';
import { apiHttpClient, type ReplyMap } from '../core/services/api-client';
import { networkErrorMessage } from '../core/services/failure-texts';
import { pick, type Triple } from '../core/texts/pick';
import { settingsServiceTexts as T } from './settings-texts';

export const PROFILE_PATH = '/customer/get_profile.php';
export const UPDATE_PROFILE_PATH = '/customer/update_profile.php';
export const CHANGE_PASSWORD_PATH = '/customer/change_password.php';


class MalformedReply extends Error {}

/** Success only for `success` exactly true; the reply's own message wins over the fallbacks. */
function readReply(body: unknown, okText: Triple | null, failText: Triple, withData: boolean): ReplyMap {
  const r = readEnvelope(body, { anyData: true });
  if (r.read === 'unreadable') return { success: false, message: pick(failText) };
  const own = r.message;
  if (r.read === 'refusal') return { success: false, message: own || pick(failText) };
  const message = own || (okText ? pick(okText) : '');
  if (!withData) return { success: true, message };
  if (!isJsonMap(r.data)) throw new MalformedReply('reply data is not an object');
  return { success: true, data: { ...r.data }, message };
}

async function guarded(run: () => Promise<ReplyMap>): Promise<ReplyMap> {
  try {
    return await run();
  } catch (e) {
    if (isHttpError(e)) return networkErrorMessage(e);
    return { success: false, message: pick(T.unexpected), debug: String(e) };
  }
}

export function fetchAccountProfile(): Promise<ReplyMap> {
  return guarded(async () => {
    const res = await apiHttpClient().get(PROFILE_PATH);
    return readReply(res.data, null, T.profileNotLoaded, true);
  });
}

export interface ProfileUpdate {
  email: string;
  fullName: string;
  phone: string;
  /** Sent only when given and not empty (an unchanged username is left out). */
  username?: string | null;
}

export function updateAccountProfile(u: ProfileUpdate): Promise<ReplyMap> {
  return guarded(async () => {
    const body: JsonMap = { full_name: u.fullName, profile_phone: u.phone, profile_email: u.email };
    if (u.username) body.username = u.username;
    const res = await apiHttpClient().post(UPDATE_PROFILE_PATH, body);
    return readReply(res.data, T.profileSaved, T.profileNotSaved, true);
  });
}

export function changeAccountPassword(current: string, next: string, confirmation: string): Promise<ReplyMap> {
  return guarded(async () => {
    const res = await apiHttpClient().post(CHANGE_PASSWORD_PATH, {
      current_password: current,
      new_password: next,
      confirm_password: confirmation,
    });
    return readReply(res.data, T.passwordChanged, T.passwordNotChanged, false);
  });
}
