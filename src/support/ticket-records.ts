// The support records as the backend sends them. Read strictly: an integer key holding text
// (or any other non-number) makes the whole reply unreadable, so a broken reply never shows
// as a conversation of zeros; flags are true only for the JSON value true.
import { tryParseDateTime } from '../core/format';
import { isJsonMap, type JsonMap } from '../core/readers';

/**
 * Not exported, so callers can catch it only as an ordinary Error.
 */
class UnreadableReply extends Error {}

/**
 * A missing value gives the fallback and a fraction is cut towards zero: 3.9 gives 3 and -3.9
 * gives -3. The text "3" throws, as do NaN and infinities.
 */
export function strictInt(v: unknown, fallback: number): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new UnreadableReply('integer expected');
  return Math.trunc(v);
}

/**
 * Keeps "not sent" apart from a real 0. The fallback passed on is not used, since null and
 * undefined are answered first.
 */
export function strictIntOrNull(v: unknown): number | null {
  return v === undefined || v === null ? null : strictInt(v, 0);
}

/**
 * Lenient where the integers are strict: 12 becomes "12", and an object or a list becomes its JSON
 * text, so an odd text field does not cost the whole reply.
 */
const text = (v: unknown, fallback = ''): string => {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
};
const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : text(v));
const flag = (v: unknown): boolean => v === true;
/**
 * Goes through text first, so a number is parsed as its digits. Callers have to handle null, for a
 * missing value as well as for one that does not parse.
 */
const when = (v: unknown): Date | null => (v === undefined || v === null ? null : tryParseDateTime(text(v)));

/**
 * A missing list reads as empty, but one element that is not an object fails the whole list and
 * does not get skipped.
 */
function objectList(v: unknown): JsonMap[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new UnreadableReply('list expected');
  return v.map((e) => {
    if (!isJsonMap(e)) throw new UnreadableReply('object expected');
    return e;
  });
}

/**
 * Field names are the backend's own keys. created_at is always filled, by the current time if need
 * be, while last_activity stays null when it is unknown.
 */
export interface Ticket {
  readonly id: number;
  readonly type: string;
  readonly category: string;
  readonly category_label: string;
  readonly subject: string;
  readonly body: string | null;
  readonly status: string;
  readonly status_label: string;
  readonly priority: string;
  readonly replies_count: number;
  readonly has_new_reply: boolean;
  readonly created_at: Date;
  readonly username: string | null;
  readonly full_name: string | null;
  readonly network_name: string | null;
  readonly app_version: string | null;
  readonly last_message: string;
  readonly last_from_admin: boolean;
  readonly last_activity: Date | null;
  readonly unread_count: number;
  readonly awaiting_reply: boolean;
}

/**
 * A flat summary of the answered message: it has no reply_to of its own, so quotes do not nest.
 */
export interface QuotedMessage {
  readonly id: number;
  readonly sender_name: string;
  readonly is_admin: boolean;
  readonly body: string;
  readonly deleted: boolean;
}

/**
 * A null duration means none was sent, which differs from a length of 0.
 */
interface TicketAttachment {
  readonly id: number;
  /** "image" is a photo, "audio" a voice note. */
  readonly kind: string;
  readonly duration: number | null;
}

/**
 * Read-only throughout, so a changed star is made as a new object by withStarred and the old
 * record keeps its value.
 */
export interface TicketMessage {
  readonly id: number;
  readonly sender_name: string;
  readonly is_admin: boolean;
  readonly body: string;
  readonly attachments: readonly TicketAttachment[];
  readonly created_at: Date;
  readonly reply_to: QuotedMessage | null;
  readonly deleted: boolean;
  readonly can_delete: boolean;
  readonly starred: boolean;
}

/**
 * now stands in for a creation time that is missing or unreadable, and can be passed in to get a
 * fixed result. A broken integer in one field throws, so no half-read ticket is returned.
 */
export function ticketFromJson(m: JsonMap, now: () => Date = () => new Date()): Ticket {
  return {
    id: strictInt(m.id, 0),
    type: text(m.type, 'complaint'),
    category: text(m.category),
    category_label: text(m.category_label),
    subject: text(m.subject),
    body: textOrNull(m.body),
    status: text(m.status, 'new'),
    status_label: text(m.status_label),
    priority: text(m.priority, 'normal'),
    replies_count: strictInt(m.replies_count, 0),
    has_new_reply: flag(m.has_new_reply),
    created_at: when(m.created_at) ?? now(),
    username: textOrNull(m.username),
    full_name: textOrNull(m.full_name),
    network_name: textOrNull(m.network_name),
    app_version: textOrNull(m.app_version),
    last_message: text(m.last_message),
    last_from_admin: flag(m.last_from_admin),
    last_activity: when(m.last_activity),
    unread_count: strictInt(m.unread_count, 0),
    awaiting_reply: flag(m.awaiting_reply),
  };
}

function quotedMessageFromJson(m: JsonMap): QuotedMessage {
  return { id: strictInt(m.id, 0), sender_name: text(m.sender_name), is_admin: flag(m.is_admin), body: text(m.body), deleted: flag(m.deleted) };
}

/**
 * An attachment without a kind is taken as an image.
 */
function ticketAttachmentFromJson(m: JsonMap): TicketAttachment {
  return { id: strictInt(m.id, 0), kind: text(m.kind, 'image'), duration: strictIntOrNull(m.duration) };
}

/**
 * reply_to is read more gently than attachments: a value that is not an object becomes null,
 * whereas a malformed attachment list throws. Inside a quote the id is still strict, so a bad one
 * there fails the message.
 */
export function ticketMessageFromJson(m: JsonMap, now: () => Date = () => new Date()): TicketMessage {
  return {
    id: strictInt(m.id, 0),
    sender_name: text(m.sender_name),
    is_admin: flag(m.is_admin),
    body: text(m.body),
    attachments: objectList(m.attachments).map(ticketAttachmentFromJson),
    created_at: when(m.created_at) ?? now(),
    reply_to: isJsonMap(m.reply_to) ? quotedMessageFromJson(m.reply_to) : null,
    deleted: flag(m.deleted),
    can_delete: flag(m.can_delete),
    starred: flag(m.starred),
  };
}

/**
 * The arrow passes the map alone. Handing ticketFromJson straight to map would give it the index
 * as now, and a ticket without a date would then try to call a number.
 */
export const ticketListFromJson = (v: unknown): Ticket[] => objectList(v).map((m) => ticketFromJson(m));
/**
 * One unreadable message throws for the whole list, so callers get each message or none.
 */
export const messageListFromJson = (v: unknown): TicketMessage[] => objectList(v).map((m) => ticketMessageFromJson(m));

/** A copy with `starred` set. */
export const withStarred = (m: TicketMessage, starred: boolean): TicketMessage => ({ ...m, starred });
