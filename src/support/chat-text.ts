// Text helpers of the chat (clock times, day labels, previews, search form) and the layout of
// the conversation list (day separators and bubble groups), kept apart from React.
import { langOf, appValues } from '../core/app-values';
import { pick } from '../core/texts/pick';
import { requestTexts as R, weekdayTexts } from './feedback-texts';
import type { QuotedMessage, Ticket, TicketMessage } from './ticket-records';
import { palette } from '../core/brand/palette';

const appLanguage = () => langOf(appValues.appLanguageCode);

/** 12-hour clock with the half-day mark: 00:05 → "12:05 AM", 13:40 → "1:40 PM". */
export function formatClockTime(t: Date, lang: string = appLanguage()): string {
  const h = t.getHours();
  const mark = h < 12 ? pick(R.am, lang) : pick(R.pm, lang);
  return `${h % 12 === 0 ? 12 : h % 12}:${String(t.getMinutes()).padStart(2, '0')} ${mark}`;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Whole days from the date of `t` to today's date (negative for the future). */
const daysAgo = (t: Date, now: Date = new Date()): number => Math.trunc((midnight(now) - midnight(t)) / 86_400_000);

const weekdayOf = (t: Date, lang: string) => pick(weekdayTexts[(t.getDay() + 6) % 7], lang);
const shortDate = (t: Date) => `${t.getDate()}/${t.getMonth() + 1}/${t.getFullYear()}`;

/** "Today", "Yesterday", a weekday within the week, else 5/3/2025. */
export function dayLabel(t: Date, now: Date = new Date(), lang: string = appLanguage()): string {
  const d = daysAgo(t, now);
  if (d <= 0) return pick(R.today, lang);
  if (d === 1) return pick(R.yesterday, lang);
  if (d <= 6) return weekdayOf(t, lang);
  return shortDate(t);
}

/** The time of an inbox row: a clock today, "Yesterday", a weekday, else the date. */
export function inboxTimeLabel(t: Date, now: Date = new Date(), lang: string = appLanguage()): string {
  const d = daysAgo(t, now);
  if (d < 1) return formatClockTime(t, lang);
  if (d === 1) return pick(R.yesterday, lang);
  if (d <= 6) return weekdayOf(t, lang);
  return shortDate(t);
}

/** Whole seconds as m:ss (168 → "2:48"). */
export function formatMinutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

const squash = (s: string) => s.trim().replace(/\s+/g, ' ');

/** The label of a message's first attachment ("📷 Photo", "🎤 Voice message") or "". */
function attachmentLabel(m: Pick<TicketMessage, 'attachments'>, lang: string): string {
  const first = m.attachments[0];
  if (!first) return '';
  if (first.kind === 'image') return pick(R.photoLabel, lang);
  if (first.kind === 'audio') return pick(R.voiceLabel, lang);
  return '';
}

/** One line for a message: its attachment label and its body, each when present. */
export function messagePreviewText(m: TicketMessage, lang: string = appLanguage()): string {
  const label = attachmentLabel(m, lang);
  const body = squash(m.body);
  if (body === '') return label;
  if (label === '') return body;
  return `${label} · ${body}`;
}

/** The copy of an answered message that a queued message shows. */
export function replyPreviewOf(target: TicketMessage, lang: string = appLanguage()): QuotedMessage {
  let body = target.body;
  if (body === '') {
    const first = target.attachments[0];
    body = !first ? '' : first.kind === 'image' ? pick(R.photoLabel, lang) : pick(R.voiceLabel, lang);
  }
  return { id: target.id, sender_name: target.sender_name, is_admin: target.is_admin, body, deleted: false };
}

/** Lower case, no short vowels or lengthening, one form of alef, teh marbuta, yeh and waw. */
export function normalizeSearchText(s: string): string {
  return s
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[\u0623\u0625\u0622\u0671]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A');
}

/** Ids of the messages matching a query of 2 characters or more, oldest first. */
export function searchMatchesOf(messages: readonly TicketMessage[], text: string): number[] {
  const q = normalizeSearchText(text.trim());
  if (q.length < 2) return [];
  return messages.filter((m) => !m.deleted && normalizeSearchText(m.body).includes(q)).map((m) => m.id);
}

/** 34 bar heights between 0.15 and 1 drawn from the attachment id: one note, one shape. */
export function waveformFor(attachmentId: number, count = 34): number[] {
  let seed = (attachmentId * 7919 + 17) >>> 0;
  const next = () => {
    // mulberry32
    seed = (seed + 0x6d2b79f5) >>> 0;
    let x = seed;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  const out: number[] = [];
  let prev = 0.5;
  for (let i = 0; i < count; i++) {
    prev = Math.min(1, Math.max(0.15, prev * 0.45 + (0.2 + 0.8 * next()) * 0.55));
    out.push(prev);
  }
  return out;
}

/** A status colour: resolved green, in progress amber, closed grey, anything else blue. */
export function statusColour(status: string): string {
  if (status === 'resolved') return palette.green;
  if (status === 'in_progress') return palette.amber;
  if (status === 'closed') return palette.slateLight;
  return palette.blue;
}

export const typeColour = (type: string) => (type === 'suggestion' ? palette.blue : palette.red);

/** The title of a conversation: the network's name when it has letters, else "Ticket #id". */
export function conversationTitle(ticket: Ticket | null, ticketId: number, titleTemplate: string): string {
  const name = ticket?.network_name ?? '';
  return name.trim() !== '' ? name : titleTemplate.replace('{id}', String(ticketId));
}

// ---- list layout ---------------------------------------------------------------------

export interface PendingView {
  localId: number;
  createdAt: Date;
}

export type ChatItem<P extends PendingView> =
  | { kind: 'day'; key: string; date: Date }
  | { kind: 'opening'; key: string; own: boolean; first: true }
  | { kind: 'message'; key: string; message: TicketMessage; own: boolean; first: boolean }
  | { kind: 'pending'; key: string; pending: P; first: boolean }
  | { kind: 'waiting'; key: string };

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The conversation after the header card: opening text, messages, queued ones, day pills. */
export function buildChatItems<P extends PendingView>(ticket: Ticket, messages: readonly TicketMessage[], pending: readonly P[], asAdmin: boolean): ChatItem<P>[] {
  const items: ChatItem<P>[] = [];
  let lastDay: Date | null = null;
  let prevSide: 'own' | 'other' | null = null;
  // Keys name what a row shows, never where it stands, so rows that stay are not built
  // again when one arrives (a playing voice note goes on, a photo is not loaded again).
  const seen = new Map<string, number>();
  const keyOf = (base: string) => {
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}~${n}`;
  };
  const separate = (d: Date) => {
    if (lastDay === null || !sameDay(lastDay, d)) {
      items.push({ kind: 'day', key: keyOf(`day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`), date: d });
      lastDay = d;
      prevSide = null;
    }
  };
  const opening = ticket.body ?? '';
  if (opening !== '') {
    items.push({ kind: 'day', key: 'day-opening', date: ticket.created_at });
    lastDay = ticket.created_at;
    items.push({ kind: 'opening', key: 'opening', own: !asAdmin, first: true });
    prevSide = asAdmin ? 'other' : 'own';
  }
  for (const m of messages) {
    separate(m.created_at);
    const own = m.is_admin === asAdmin;
    const side = own ? 'own' : 'other';
    items.push({ kind: 'message', key: keyOf(`m-${m.id}`), message: m, own, first: prevSide !== side });
    prevSide = side;
  }
  for (const p of pending) {
    separate(p.createdAt);
    items.push({ kind: 'pending', key: `p-${p.localId}`, pending: p, first: prevSide !== 'own' });
    prevSide = 'own';
  }
  if (messages.length === 0 && opening === '') items.push({ kind: 'waiting', key: 'waiting' });
  return items;
}

/** What the message menu offers, in its order. */
export type MessageMenuChoice = 'reply' | 'star' | 'copy' | 'delete';

/** The entries of a message's menu: reply while replying is allowed; star, and copy for a text, unless deleted; delete when allowed. */
export function messageMenuChoices(m: Pick<TicketMessage, 'deleted' | 'body' | 'can_delete'>, canReply: boolean): MessageMenuChoice[] {
  const offered: [MessageMenuChoice, boolean][] = [
    ['reply', canReply],
    ['star', !m.deleted],
    ['copy', !m.deleted && m.body.trim() !== ''],
    ['delete', m.can_delete],
  ];
  return offered.filter(([, on]) => on).map(([c]) => c);
}
