// The account's own profile and password requests. Each returns a reply map and never
// throws: `success`, `message`, and `data` on success.
import { type JsonMap } from '../core/readers';
import { apiClient, failureReplyMap, type CallOptions, type ReplyMap } from '../core/services/api-client';
import { pick, type Triple } from '../core/texts/pick';
import { settingsServiceTexts as T } from './settings-texts';

const PROFILE_PATH = '/customer/get_profile.php';
const UPDATE_PROFILE_PATH = '/customer/update_profile.php';
const CHANGE_PASSWORD_PATH = '/customer/change_password.php';


/** Success only for `success` exactly true; the reply's own message wins over the fallbacks. */
async function callReply(path: string, o: CallOptions, okText: Triple | null, failText: Triple, withData: boolean): Promise<ReplyMap> {
  const r = await apiClient().call(path, { ...o, anyData: !withData, fallback: pick(failText) });
  if (!r.ok) return failureReplyMap(r);
  const message = r.message || (okText ? pick(okText) : '');
  return withData ? { success: true, data: { ...r.data }, message } : { success: true, message };
}

export function fetchAccountProfile(): Promise<ReplyMap> {
  return callReply(PROFILE_PATH, {}, null, T.profileNotLoaded, true);
}

export interface ProfileUpdate {
  email: string;
  fullName: string;
  phone: string;
  /** Sent only when given and not empty (an unchanged username is left out). */
  username?: string | null;
}

export function updateAccountProfile(u: ProfileUpdate): Promise<ReplyMap> {
  const body: JsonMap = { full_name: u.fullName, profile_phone: u.phone, profile_email: u.email };
  if (u.username) body.username = u.username;
  return callReply(UPDATE_PROFILE_PATH, { method: 'post', body }, T.profileSaved, T.profileNotSaved, true);
}

export function changeAccountPassword(current: string, next: string, confirmation: string): Promise<ReplyMap> {
  const body = { current_password: current, new_password: next, confirm_password: confirmation };
  return callReply(CHANGE_PASSWORD_PATH, { method: 'post', body }, T.passwordChanged, T.passwordNotChanged, false);
}
