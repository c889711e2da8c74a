// The support requests. Each goes through the one backend client and gives a reply map
// (`success`, `data`, `message`, `debug`); none throws.
import { replyWords, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap, failureReplyMap, type ReplyMap } from '../core/services/api-client';
import { checkPlaces, replyOutcome, unknownOutcomeReply } from '../core/services/failure-texts';
import { pick, type Triple } from '../core/texts/pick';
import { requestTexts as R } from './feedback-texts';

const FEEDBACK_PATHS = {
  list: '/customer/feedback_list.php',
  detail: '/customer/feedback_detail.php',
  adminDetail: '/admin/feedback_admin_detail.php',
  live: '/customer/feedback_live.php',
  create: '/customer/feedback_create.php',
  reply: '/customer/feedback_reply.php',
  adminAction: '/admin/feedback_admin_action.php',
  upload: '/customer/feedback_upload.php',
  file: '/customer/feedback_file.php',
  star: '/customer/feedback_star.php',
  remove: '/customer/feedback_delete.php',
  adminList: '/admin/feedback_admin_list.php',
  start: '/admin/feedback_start.php',
} as const;

/** Upload limits: the file may take 3 minutes to leave, the reply one more (tests shorten them). */
export const uploadLimits = { sendMs: 180_000, replyMs: 60_000 };
const DOWNLOAD_MS = 90_000;

const get = async (path: string, fallback: (typeof R)[keyof typeof R], query: JsonMap): Promise<ReplyMap> => asReplyMap(await apiClient().call(path, { query: query, fallback: pick(fallback) }));

export const fetchTicketDetail = (id: number) => get(FEEDBACK_PATHS.detail, R.openFailed, { id });
export const fetchAdminTicketDetail = (id: number) => get(FEEDBACK_PATHS.adminDetail, R.openFailed, { id });
export const fetchLiveState = (ticketId: number, typing: boolean) => get(FEEDBACK_PATHS.live, R.liveFailed, { ticket_id: ticketId, seen: 1, ...(typing ? { typing: 1 } : {}) });

export function fetchInboxTickets(status: string | null, type: string | null): Promise<ReplyMap> {
  return get(FEEDBACK_PATHS.adminList, R.inboxFailed, { page: 1, limit: 30, ...(type ? { type } : {}), ...(status ? { status } : {}) });
}

export const searchPeople = (q: string) => get(FEEDBACK_PATHS.start, R.searchFailed, { q: q.trim() });

interface PostOptions {
  /** The message of a success without its own; null keeps none. */
  success: string | null;
  failure: string;
  /** A file's limits: this long to send the body, then this long for the reply. */
  limits?: { sendMs: number; replyMs: number };
  /** Where the user sees whether it went through, when its outcome is unknown; without it, every failure is a failure. */
  checkIn?: Triple;
}

/** A reply's own words, or null when it says none. */
export const replyErrorOf = (reply: ReplyMap): string | null => (reply.message === undefined || reply.message === null ? null : toText(reply.message));

/**
 * One POST (JSON or a form) read the way every support action reads its reply; a file goes under
 * a send limit, then a reply limit once the body is out.
 */
async function postReply(path: string, body: JsonMap | FormData, o: PostOptions): Promise<ReplyMap> {
  const res = await apiClient().call<unknown>(path, {
    method: 'post',
    body,
    ...(o.limits ? { timeouts: { send: o.limits.sendMs, receive: o.limits.replyMs } } : {}),
    ...(o.checkIn ? { checkIn: o.checkIn } : {}),
    raw: true,
    unexpected: () => pick(R.unexpected),
  });
  if (!res.ok) return failureReplyMap(res);
  if (o.checkIn && replyOutcome(res.status, res.data) === 'unknown') return unknownOutcomeReply(o.checkIn, `status ${res.status}: no clear answer`);
  return read(res.data);

  function read(data: unknown): ReplyMap {
    const r = readEnvelope(data, { anyData: true });
    const own = replyWords(r);
    if (r.read === 'success') {
      const out: ReplyMap = { success: true, data: r.data };
      const message = own !== '' ? own : o.success;
      if (message !== null) out.message = message;
      return out;
    }
    return { success: false, message: own !== '' ? own : o.failure };
  }
}

/** A JSON POST whose success says "Done" when the backend says nothing. */
const postFeedbackAction = (path: string, body: JsonMap, failure: string) => postReply(path, body, { success: pick(R.done), failure });

export function sendUserReply(text: string, replyToId: number | null, ticketId: number): Promise<ReplyMap> {
  return postReply(FEEDBACK_PATHS.reply, { ticket_id: ticketId, body: text, ...(replyToId !== null ? { reply_to_id: replyToId } : {}) }, { success: null, failure: pick(R.replyFailed) });
}

export function adminTicketAction(action: string, status: string | null, ticketId: number, o: { body?: string; replyToId?: number | null } = {}): Promise<ReplyMap> {
  const body: JsonMap = { ticket_id: ticketId, action };
  if (o.body !== undefined) body.body = o.body;
  if (o.replyToId !== undefined && o.replyToId !== null) body.reply_to_id = o.replyToId;
  if (status !== null) body.status = status;
  return postReply(FEEDBACK_PATHS.adminAction, body, { success: pick(R.done), failure: pick(R.actionFailed) });
}

export interface UploadFile {
  /** Where it came from; the upload's file name is the part after the last "/" or "\". */
  path: string;
  blob: Blob;
}

const uploadFileName = (path: string): string => path.split(/[\\/]/).pop() || 'file';

/** The upload form, built afresh for each attempt: the text fields in order, then the file. */
function buildUploadForm(duration: number, file: UploadFile, kind: string, ticketId: number, o: { replyToId?: number | null; caption?: string | null } = {}): FormData {
  const form = new FormData();
  form.append('ticket_id', String(ticketId));
  form.append('kind', kind);
  if (duration > 0) form.append('duration', String(Math.trunc(duration)));
  if (o.caption) form.append('caption', o.caption);
  if (o.replyToId !== undefined && o.replyToId !== null) form.append('reply_to_id', String(o.replyToId));
  form.append('file', file.blob, uploadFileName(file.path));
  return form;
}

export function uploadTicketFile(duration: number, file: UploadFile, kind: string, ticketId: number, o: { replyToId?: number | null; caption?: string | null } = {}): Promise<ReplyMap> {
  // A refused token is renewed and the request sent once more by the client itself.
  return postReply(FEEDBACK_PATHS.upload, buildUploadForm(duration, file, kind, ticketId, o), {
    success: pick(R.sent),
    failure: pick(R.uploadFailed),
    limits: uploadLimits,
  });
}

export const requestMessageStar = (messageId: number, starred: boolean) => postFeedbackAction(FEEDBACK_PATHS.star, { reply_id: messageId, starred }, pick(R.starFailed));
export const requestMessageDelete = (messageId: number) => postFeedbackAction(FEEDBACK_PATHS.remove, { reply_id: messageId }, pick(R.deleteFailed));

export interface TicketCreateFields {
  type: string;
  category: string;
  body: string | null;
  networkName: string | null;
  nasIp: string | null;
  appVersion: string | null;
  device: string | null;
}

function ticketCreateBody(f: TicketCreateFields): JsonMap {
  const b: JsonMap = { type: f.type, category: f.category };
  const body = f.body?.trim() ?? '';
  if (body !== '') b.body = body;
  if (f.networkName) b.network_name = f.networkName;
  if (f.nasIp) b.nas_ip = f.nasIp;
  if (f.appVersion) {
    b.app_version = f.appVersion;
    if (f.device) b.device_info = f.device;
  }
  b.source = 'app';
  return b;
}

export const postTicketCreate = (f: TicketCreateFields) =>
  postReply(FEEDBACK_PATHS.create, ticketCreateBody(f), { success: pick(R.sent), failure: pick(R.createFailed), checkIn: checkPlaces.tickets });

/** The bytes of an attachment, or null for anything but a 200 that is not JSON. */
export async function downloadFeedbackFile(id: number): Promise<Blob | null> {
  const res = await apiClient().call<unknown>(FEEDBACK_PATHS.file, { query: { id }, bytes: true, timeoutMs: DOWNLOAD_MS, raw: true });
  if (!res.ok) return null;
  try {
    if (res.status !== 200) return null;
    const type = toText(res.headers?.['content-type']);
    if (type.includes('json')) return null;
    const data: unknown = res.data;
    if (data instanceof ArrayBuffer) return new Blob([data], { type: type || 'application/octet-stream' });
    if (ArrayBuffer.isView(data)) return new Blob([data as unknown as BlobPart], { type: type || 'application/octet-stream' });
    if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
    return null;
  } catch {
    return null;
  }
}
