// Demo replies of the support chat: one sample ticket whose conversation takes texts, photos
// and voice notes in memory, so the chat can be tried without an account. Creating a new
// ticket stays refused in demo mode.
import { isJsonMap, toText, type JsonMap } from '../core/readers';

/**
 * Same shape as a backend reply, so the chat reads demo answers the way it reads real ones; a
 * refusal carries null data.
 */
const ok = (data: unknown, message = 'OK'): JsonMap => ({ success: true, message, data });
const refuse = (message: string): JsonMap => ({ success: false, message, data: null });

interface DemoMessage {
  id: number;
  sender_name: string;
  is_admin: boolean;
  body: string;
  attachments: { id: number; kind: string; duration: number | null }[];
  created_at: string;
  reply_to: JsonMap | null;
  deleted: boolean;
  can_delete: boolean;
  starred: boolean;
}

const iso = (d: Date) => d.toISOString();
const DEMO_TICKET_ID = 1;

/**
 * Times are worked out at each call, so the sample stays recent: the ticket is 26 hours old and
 * support answered 40 minutes later. Message ids go on from 3 because the sample answer holds 2;
 * the user's opening text is in the ticket, not in this list.
 */
function freshConversation() {
  const opened = new Date(Date.now() - 26 * 3600_000);
  return {
    nextId: 3,
    nextAttachment: 1,
    createdAt: iso(opened),
    status: 'in_progress',
    messages: [
      {
        id: 2,
        sender_name: 'الدعم الفني',
        is_admin: true,
        body: 'أهلاً بك، وصلتنا رسالتك. هل المشكلة في كل الكروت أم في كرت واحد؟',
        attachments: [],
        created_at: iso(new Date(opened.getTime() + 40 * 60_000)),
        reply_to: null,
        deleted: false,
        can_delete: false,
        starred: false,
      },
    ] as DemoMessage[],
  };
}

/**
 * The one state all the replies share, held in memory only. The functions read it anew at each
 * call, so replacing the whole object is enough to reset messages, counters and status together.
 */
let conv = freshConversation();

/** Demo mode began again: the sample conversation starts from the beginning. */
export function resetFeedbackDemo(): void {
  conv = freshConversation();
}

const query = (body: JsonMap): JsonMap => (isJsonMap(body._query) ? body._query : {});
/**
 * Anything that is not a finite number becomes 0, an id neither the ticket nor a message has, so
 * bad input ends as "not found".
 */
const intOf = (v: unknown): number => {
  const n = Number(toText(v));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

function ticket(): JsonMap {
  // Deleting keeps the row, so the last message may be an emptied one, and its id still serves as
  // the mark up to which the other side has read.
  const last = conv.messages[conv.messages.length - 1];
  return {
    id: DEMO_TICKET_ID,
    type: 'complaint',
    category: 'card',
    category_label: 'مشكلة في الكروت',
    subject: 'الكرت لا يفتح النت',
    body: 'الكرت رقم 48213 لا يفتح النت من الصباح',
    status: conv.status,
    status_label: conv.status === 'in_progress' ? 'قيد المعالجة' : 'جديدة',
    priority: 'normal',
    replies_count: conv.messages.length,
    has_new_reply: false,
    created_at: conv.createdAt,
    username: 'demo',
    full_name: 'حساب تجريبي',
    network_name: 'شبكة النور',
    last_message: last ? last.body : '',
    last_from_admin: last ? last.is_admin : false,
    last_activity: last ? last.created_at : conv.createdAt,
    unread_count: 0,
    awaiting_reply: false,
    can_reply: true,
    other_read_upto: last ? last.id : 0,
  };
}

/**
 * A copy made when the answer is sent: deleting the quoted message later leaves quotes already
 * made unchanged. An unknown id gives null and the message goes out without a quote.
 */
const quoted = (id: number): JsonMap | null => {
  const m = conv.messages.find((x) => x.id === id);
  return m ? { id: m.id, sender_name: m.sender_name, is_admin: m.is_admin, body: m.deleted ? '' : m.body, deleted: m.deleted } : null;
};

function add(body: JsonMap, text: string, attachment: DemoMessage['attachments'][number] | null): DemoMessage {
  // Looked up before the new message is stored, so a message cannot quote itself.
  const replyTo = body.reply_to_id !== undefined && body.reply_to_id !== null ? quoted(intOf(body.reply_to_id)) : null;
  const m: DemoMessage = {
    id: conv.nextId++,
    sender_name: 'أنت',
    is_admin: false,
    body: text,
    attachments: attachment ? [attachment] : [],
    created_at: iso(new Date()),
    reply_to: replyTo,
    deleted: false,
    can_delete: true,
    starred: false,
  };
  conv.messages.push(m);
  return m;
}

export const feedbackListDemoReply = () => ok({ total: 1, tickets: [ticket()], has_more: false, unread_replies: 0 });

export function feedbackDetailDemoReply(body: JsonMap): JsonMap {
  if (intOf(query(body).id) !== DEMO_TICKET_ID) return refuse('التذكرة غير موجودة');
  // The list is the live one, not a copy, so later additions and deletions show in a reply already
  // handed out.
  return ok({ ticket: ticket(), replies: conv.messages, readonly: false });
}

/**
 * A deletion changes neither the last id nor the number of rows, so deleted_count is the figure
 * here that reveals one.
 */
export function feedbackLiveDemoReply(): JsonMap {
  const last = conv.messages[conv.messages.length - 1];
  return ok({
    other: { label: 'الدعم الفني', online: true, typing: false },
    other_read_upto: last ? last.id : 0,
    last_reply_id: last ? last.id : 0,
    status: conv.status,
    deleted_count: conv.messages.filter((m) => m.deleted).length,
  });
}

export function feedbackReplyDemoReply(body: JsonMap): JsonMap {
  const text = toText(body.body).trim();
  // Blanks alone are refused here, while an upload may come with an empty caption.
  if (text === '') return refuse('الرسالة فارغة');
  const m = add(body, text, null);
  return ok({ reply_id: m.id });
}

export function feedbackUploadDemoReply(body: JsonMap): JsonMap {
  // Any kind other than "audio" is stored as an image. Only the id, kind and duration are kept,
  // not the file itself.
  const kind = toText(body.kind) === 'audio' ? 'audio' : 'image';
  const duration = body.duration !== undefined ? intOf(body.duration) : null;
  const attachment = { id: conv.nextAttachment++, kind, duration };
  const m = add(body, toText(body.caption), attachment);
  return ok({ reply_id: m.id, attachment_id: attachment.id }, 'تم الإرسال');
}

export function feedbackStarDemoReply(body: JsonMap): JsonMap {
  const m = conv.messages.find((x) => x.id === intOf(body.reply_id));
  if (!m) return refuse('الرسالة غير موجودة');
  // Only a true boolean sets the star; any other value clears it.
  m.starred = body.starred === true;
  return ok({ starred: m.starred });
}

export function feedbackDeleteDemoReply(body: JsonMap): JsonMap {
  const m = conv.messages.find((x) => x.id === intOf(body.reply_id));
  // The sample answer from support has can_delete false, so only messages added in the demo can
  // go.
  if (!m || !m.can_delete) return refuse('لا يمكن حذف هذه الرسالة');
  // The row stays, emptied and marked, so its id and place in the conversation hold.
  m.deleted = true;
  m.body = '';
  m.attachments = [];
  return ok({ deleted: true });
}

/** The files stay on the phone in demo mode: a download has nothing to give. */
export const feedbackFileDemoReply = () => refuse('الملف غير متاح في الوضع التجريبي');
