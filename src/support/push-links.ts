// What a push message or a listed notification points at, read from its metadata, and the
// payload text a local notification carries to its tap. Pure reading: nothing here opens
// a screen (see notification-target.ts).
import { isJsonMap, jsonInt, looseCount, type JsonMap } from '../core/readers';
import type { ScreenOpeningHooks } from '../platform/push';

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

/**
 * The metadata of a push data map (a JSON object, or a text that holds one); null when it is
 * missing or does not decode to an object. Links come from here only: the top-level
 * `feedback_ticket_id` and `bank_topup_id` only choose the channel (`channelOf`).
 */
export function metadataOf(data: Record<string, unknown>): JsonMap | null {
  const raw = data.metadata;
  if (isJsonMap(raw)) return raw;
  if (typeof raw !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(raw);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

const forAdminOf = (meta: JsonMap) => meta.for_admin === true;

function ticketLinkBy(meta: JsonMap | null, idOf: (meta: JsonMap) => number): TicketLink | null {
  if (!meta) return null;
  const id = idOf(meta);
  return id > 0 ? { ticketId: id, forAdmin: forAdminOf(meta) } : null;
}

/**
 * A ticket named by a push message's metadata: its id read as an integer from its text (12 and
 * "12" alike; 12.5, "12.5" and "abc" do not read), and above 0.
 */
export const ticketLinkFromPayload = (meta: JsonMap | null): TicketLink | null => ticketLinkBy(meta, (m) => jsonInt(m.feedback_ticket_id));

/** A listed notification names its ticket by a JSON number only, read as its whole part (12.5 is 12, "12" nothing). */
const listTicketLinkOf = (meta: JsonMap | null): TicketLink | null => ticketLinkBy(meta, (m) => looseCount(m, 'feedback_ticket_id'));

/** The mere presence of `bank_topup_id` makes a top-up link. */
export function topupLinkFromPayload(meta: JsonMap | null): { forAdmin: boolean } | null {
  if (!meta || !Object.prototype.hasOwnProperty.call(meta, 'bank_topup_id')) return null;
  return { forAdmin: forAdminOf(meta) };
}

export function solutionsLinkFromPayload(meta: JsonMap | null): SolutionsLink | null {
  if (!meta) return null;
  const topic = jsonInt(meta.solutions_topic_id);
  if (topic <= 0) return null;
  const post = jsonInt(meta.solutions_post_id);
  return { topicId: topic, postId: post >= 1 ? post : null };
}

export const ticketLinkFromPush = (data: Record<string, unknown>) => ticketLinkFromPayload(metadataOf(data));

const ticketTarget = (l: TicketLink): NotificationTarget => ({ kind: 'ticket', ...l });
const solutionsTarget = (l: SolutionsLink): NotificationTarget => ({ kind: 'solutions', ...l });

/** Hands a target to the app's screen openers, the one routing of notification targets. */
export function openThrough(hooks: ScreenOpeningHooks, t: NotificationTarget): void {
  if (t.kind === 'ticket') hooks.openTicket(t.ticketId, t.forAdmin);
  else if (t.kind === 'topup') hooks.openTopup(t.forAdmin);
  else hooks.openSolutions(t.topicId, t.postId);
}

/** A listed notification opens one screen: Solutions first, then a top-up, then a ticket. */
export function listTargetOf(meta: JsonMap | null): NotificationTarget | null {
  const sol = solutionsLinkFromPayload(meta);
  if (sol) return solutionsTarget(sol);
  const topup = topupLinkFromPayload(meta);
  if (topup) return { kind: 'topup', ...topup };
  const ticket = listTicketLinkOf(meta);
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
