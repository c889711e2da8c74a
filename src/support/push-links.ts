// What a push message or a listed notification points at, read from its metadata, and the
// payload text a local notification carries to its tap. Pure reading: nothing here opens
// a screen (see notification-target.ts).
import { isJsonMap, type JsonMap } from '../core/readers';

export interface TicketLink {
  ticketId: number;
  forAdmin: boolean;
}

export interface SolutionsLink {
  topicId: number;
  postId: number | null;
}

export type NotificationTarget =
  | { kind: 'ticket'; ticketId: number; forAdmin: boolean }
  | { kind: 'topup'; forAdmin: boolean }
  | { kind: 'solutions'; topicId: number; postId: number | null };

/** An integer from a JSON number or a text of digits; null otherwise. */
export function parseIdText(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

function decodedMetadata(raw: unknown): JsonMap | null {
  if (isJsonMap(raw)) return raw;
  if (typeof raw !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(raw);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The metadata of a push data map (a JSON object, or a text that holds one). A ticket or
 * top-up id sent at the top level of the data counts too when the metadata lacks it, so a
 * message the backend put on the loud channel for a ticket also opens that ticket.
 */
export function metadataOf(data: Record<string, unknown>): JsonMap | null {
  const meta = decodedMetadata(data.metadata);
  const top: JsonMap = {};
  for (const k of ['feedback_ticket_id', 'bank_topup_id'] as const) {
    if (Object.prototype.hasOwnProperty.call(data, k)) top[k] = data[k];
  }
  if (!meta) return Object.keys(top).length > 0 ? top : null;
  return { ...top, ...meta };
}

const forAdminOf = (meta: JsonMap) => meta.for_admin === true;

/** A ticket named by the metadata, its id a number or numeric text above 0. */
export function ticketLinkFromPayload(meta: JsonMap | null): TicketLink | null {
  if (!meta) return null;
  const id = parseIdText(meta.feedback_ticket_id);
  return id !== null && id > 0 ? { ticketId: id, forAdmin: forAdminOf(meta) } : null;
}

/** The mere presence of `bank_topup_id` makes a top-up link. */
export function topupLinkFromPayload(meta: JsonMap | null): { forAdmin: boolean } | null {
  if (!meta || !Object.prototype.hasOwnProperty.call(meta, 'bank_topup_id')) return null;
  return { forAdmin: forAdminOf(meta) };
}

export function solutionsLinkFromPayload(meta: JsonMap | null): SolutionsLink | null {
  if (!meta) return null;
  const topic = parseIdText(meta.solutions_topic_id);
  if (topic === null || topic <= 0) return null;
  const post = parseIdText(meta.solutions_post_id);
  return { topicId: topic, postId: post !== null && post >= 1 ? post : null };
}

export const ticketLinkFromPush = (data: Record<string, unknown>) => ticketLinkFromPayload(metadataOf(data));
export const topupLinkFromPush = (data: Record<string, unknown>) => topupLinkFromPayload(metadataOf(data));
export const solutionsLinkFromPush = (data: Record<string, unknown>) => solutionsLinkFromPayload(metadataOf(data));

const ticketTarget = (l: TicketLink): NotificationTarget => ({ kind: 'ticket', ...l });
const solutionsTarget = (l: SolutionsLink): NotificationTarget => ({ kind: 'solutions', ...l });

/** A listed notification opens one screen: Solutions first, then a top-up, then a ticket. */
export function listTargetOf(meta: JsonMap | null): NotificationTarget | null {
  const sol = solutionsLinkFromPayload(meta);
  if (sol) return solutionsTarget(sol);
  const topup = topupLinkFromPayload(meta);
  if (topup) return { kind: 'topup', ...topup };
  const ticket = ticketLinkFromPayload(meta);
  return ticket ? ticketTarget(ticket) : null;
}

/** A system notification tapped in the background opens every screen it names, the last on top. */
export function openedAppTargetsOf(data: Record<string, unknown>): NotificationTarget[] {
  const meta = metadataOf(data);
  const out: NotificationTarget[] = [];
  const ticket = ticketLinkFromPayload(meta);
  if (ticket) out.push(ticketTarget(ticket));
  const topup = topupLinkFromPayload(meta);
  if (topup) out.push({ kind: 'topup', ...topup });
  const sol = solutionsLinkFromPayload(meta);
  if (sol) out.push(solutionsTarget(sol));
  return out;
}

/** The message that started the app: ticket, then Solutions, then top-up. */
export function launchTargetsOf(data: Record<string, unknown>): NotificationTarget[] {
  const all = openedAppTargetsOf(data);
  const order = ['ticket', 'solutions', 'topup'];
  return [...all].sort((a, b) => order.indexOf(a.kind) - order.indexOf(b.kind));
}

/**
 * The payload of a local notification: one form only, in this order of precedence. A `url`
 * or `route` is carried as it came but opens nothing when tapped.
 */
export function localPayloadOf(data: Record<string, string>): string {
  const meta = metadataOf(data);
  const ticket = ticketLinkFromPayload(meta);
  if (ticket) return `feedback:${ticket.ticketId}:${ticket.forAdmin ? 1 : 0}`;
  const topup = topupLinkFromPayload(meta);
  if (topup) return `topup:${topup.forAdmin ? 1 : 0}`;
  const sol = solutionsLinkFromPayload(meta);
  if (sol) return `sol:${sol.topicId}:${sol.postId ?? 0}`;
  return data.url || data.route || '';
}

const intOrNull = (t: string | undefined): number | null => (t !== undefined && /^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : null);

/**
 * What a tapped local notification opens. Only the ticket, top-up and Solutions forms open a
 * screen; a web address, an app path or anything else only brings the app to the front, so a
 * message can never send the user to a page the backend did not mean as one of these.
 */
export function targetOfLocalPayload(payload: string | null | undefined): NotificationTarget | null {
  const parts = (payload ?? '').split(':');
  if (parts.length === 3 && parts[0] === 'feedback') {
    const id = intOrNull(parts[1]);
    return id !== null ? { kind: 'ticket', ticketId: id, forAdmin: parts[2] === '1' } : null;
  }
  if (parts.length === 2 && parts[0] === 'topup') return { kind: 'topup', forAdmin: parts[1] === '1' };
  if (parts.length === 3 && parts[0] === 'sol') {
    const topic = intOrNull(parts[1]) ?? 0;
    const post = intOrNull(parts[2]) ?? 0;
    return topic > 0 ? { kind: 'solutions', topicId: topic, postId: post >= 1 ? post : null } : null;
  }
  return null;
}

/** Top-up and ticket messages go on the loud channel when the data map itself names them. */
export const channelOf = (data: Record<string, string>): 'alert_channel' | 'high_importance_channel' =>
  Object.prototype.hasOwnProperty.call(data, 'bank_topup_id') || Object.prototype.hasOwnProperty.call(data, 'feedback_ticket_id')
    ? 'alert_channel'
    : 'high_importance_channel';
