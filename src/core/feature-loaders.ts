// The loaders more than one feature uses: the reply shape, the GETs through the shared
// client, the home's gets asked ahead, the shell's two tickers and the user's networks.
// Every fetcher resolves to a reply map ({ success, data } or { success: false, message });
// none throws, so each failure becomes a localised text in one place.
import { isJsonMap, readEnvelope, toJsonMap, toMapList, toText, type JsonMap } from './readers';
import type { AheadGet } from './services/ahead-gets';
import { apiClient, asReplyMap } from './services/api-client';
import { pick, type Triple } from './texts/pick';
import { commonTexts } from './texts/common-texts';

export interface Reply {
  success: boolean;
  data?: unknown;
  message?: string;
  debug?: string;
}

export const loaderTexts = {
  dataRequest: { ar: 'فشل جلب البيانات', en: 'Failed to load data', fr: 'Échec du chargement des données' },
  unexpected: commonTexts.unexpected,
  adminMessageRequest: { ar: 'تعذّر جلب الرسالة', en: 'Could not load the message', fr: 'Impossible de charger le message' },
} as const satisfies Record<string, Triple>;

export const loaderText = (key: keyof typeof loaderTexts): string => pick(loaderTexts[key]);

/** A reply map of the backend client as a `Reply`: only the JSON value true is success. */
export function toReply(m: JsonMap): Reply {
  const r: Reply = { success: m.success === true };
  if (m.data !== undefined) r.data = m.data;
  if (m.message !== undefined && m.message !== null) r.message = toText(m.message);
  if (m.debug !== undefined && m.debug !== null) r.debug = toText(m.debug);
  return r;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
export const unexpectedReply = (e: unknown) => ({ success: false, message: loaderText('unexpected'), debug: errorText(e) }) as const;

/** `ApiClient.request` with its reply map narrowed to `Reply`. */
export async function clientGet(path: string, fallback: string, query?: JsonMap): Promise<Reply> {
  try {
    return toReply(asReplyMap(await apiClient().call(path, { query: query, fallback: fallback })));
  } catch (e) {
    return unexpectedReply(e);
  }
}

// ---------------------------------------------------------------- fetchers

/** The support counts (the home's badge asks at once). */
export const FEEDBACK_META_GET = { path: '/customer/feedback_meta.php' } satisfies AheadGet;

/** The notification list comes in pages of this many; the home loads the first. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/** A page of the notification list, as the list and the unread poll ask for it. */
export const notificationPageGet = (page: number, limit: number) =>
  ({ path: '/customer/list_notifications.php', request: { params: { page, limit } } }) satisfies AheadGet;

/** The shell's two ticker bars ask for these as soon as the shell is drawn. */
export const SOLUTION_TOPIC_GET = { path: '/customer/solutions_topic_current.php' } satisfies AheadGet;
export const ADMIN_MESSAGE_GET = { path: '/customer/admin_message_current.php' } satisfies AheadGet;

/** The Solutions board's current topic as a map, or null on any failure (nothing is shown). */
export async function fetchCurrentSolutionTopic(): Promise<JsonMap | null> {
  const r = await apiClient().call(SOLUTION_TOPIC_GET.path);
  if (!r.ok) return null;
  return isJsonMap(r.data.topic) ? { ...r.data.topic } : null;
}

/** The admin's current broadcast message (a map) or null; `success` false on any failure. */
export async function fetchCurrentAdminMessage(): Promise<{ success: boolean; message: JsonMap | null }> {
  const r = await clientGet(ADMIN_MESSAGE_GET.path, loaderText('adminMessageRequest'));
  if (!r.success) return { success: false, message: null };
  const data = toJsonMap(r.data);
  return { success: true, message: isJsonMap(data.message) ? { ...data.message } : null };
}

export interface NetworksReply {
  success: boolean;
  networks: JsonMap[];
  message?: string;
}

/** What a network list that did not come says: its own words, else the data request's failure; null when it came. */
export const networksFailureText = (reply: NetworksReply): string | null => (reply.success ? null : toText(reply.message).trim() || loaderText('dataRequest'));

/** The user's networks, as `listNetworks` asks for them (the home's live-speed tile asks at once). */
export const NETWORKS_GET = { path: '/customer/networks.php' } satisfies AheadGet;

/** GET of the user's networks; entries copied into maps, an empty list on any failure. */
export async function listNetworks(): Promise<NetworksReply> {
  const res = await apiClient().call<unknown>(NETWORKS_GET.path, { raw: true });
  if (!res.ok) return res.error ? { success: false, networks: [], message: res.message } : { success: false, networks: [] };
  const r = readEnvelope(res.data);
  if (r.read === 'success') return { success: true, networks: toMapList(r.data.networks) };
  // An unreadable list says so; a refusal leaves its words to the screen's own fallback.
  return r.read === 'unreadable' ? { success: false, networks: [], message: loaderText('unexpected') } : { success: false, networks: [] };
}
