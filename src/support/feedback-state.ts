// `FeedbackState`: the one support state of the app. The user's tickets and the feedback meta
// are the shared tickets holder's (`holder`, read there); this module adds the open
// conversation with its live state and the review inbox, and joins in the outbox of
// outgoing messages and the cache of voice bytes. Nothing here throws to a screen.
import { createTicketsHolder, fetchFeedbackMeta, type TicketsHolder } from './tickets-holder';
import { feedbackCategoryFromJson, isJsonMap, toText, type FeedbackCategory, type JsonMap } from '../core/readers';
import type { ReplyMap } from '../core/services/api-client';
import { isUnknownOutcome } from '../core/services/failure-texts';
import { createGeneration, createStore, runSending, runSendingFor, type Store } from '../core/store';
import { onSessionChange } from '../core/session-key';
import { pick } from '../core/texts/pick';
import * as api from './feedback-requests';
import { requestTexts as R } from './feedback-texts';
import { createOutbox, type OutgoingMessage } from './outbox';
import { messageListFromJson, strictInt, strictIntOrNull, ticketFromJson, ticketListFromJson, withStarred, type Ticket, type TicketMessage } from './ticket-records';
import { createAudioCache, deleteVoiceTempFile } from './voice-bytes';

/**
 * One file chosen for a new ticket. `sendTicket` passes `seconds`, `file` and `kind` on to the
 * upload, and once that upload succeeds it hands `file.path` to the temp file cleanup.
 */
export interface PickedAttachment {
  kind: 'image' | 'audio';
  file: api.UploadFile;
  seconds: number;
}

export interface FeedbackStateValue {
  creatingTicket: boolean;
  /** The support side's change of the ticket's status is on its way. */
  statusSaving: boolean;
  /** The open conversation is loading. */
  loading: boolean;
  /**
   * Written by `openTicket`: a loud open clears it first, and a failed load, quiet or not, fills
   * it. The inbox keeps its own text in `inboxError`.
   */
  error: string | null;
  currentTicket: Ticket | null;
  /**
   * Ordered with the newest message last: the poll and the signature both take the last element's
   * id as the latest one.
   */
  messages: TicketMessage[];
  canReply: boolean;
  inboxTickets: Ticket[];
  inboxCounts: Record<string, number>;
  inboxReadonly: boolean;
  inboxLoading: boolean;
  inboxError: string | null;
  otherLabel: string | null;
  otherOnline: boolean;
  otherTypingLabel: string | null;
  /**
   * The highest message id the other side has read, as the server reports it. Both a load and a
   * live poll can move it.
   */
  otherReadUpto: number;
  outbox: OutgoingMessage[];
  /**
   * Survives a session change, unlike the rest of this state, so outgoing ids go on counting
   * instead of starting again at 0.
   */
  nextOutboxId: number;
  outboxFlushing: boolean;
  /** The messages (by id) whose delete for everyone runs: a second one is refused. */
  deletingMessages: ReadonlySet<number>;
}

/**
 * The server calls this state depends on, gathered in one shape so that a caller of
 * `createFeedbackState` can replace some of them and keep the defaults for the others.
 */
export interface FeedbackRequests {
  fetchTicketDetail: (id: number) => Promise<ReplyMap>;
  fetchAdminTicketDetail: (id: number) => Promise<ReplyMap>;
  fetchLiveState: (id: number, typing: boolean) => Promise<ReplyMap>;
  sendUserReply: typeof api.sendUserReply;
  adminTicketAction: typeof api.adminTicketAction;
  uploadTicketFile: typeof api.uploadTicketFile;
  requestMessageStar: typeof api.requestMessageStar;
  requestMessageDelete: typeof api.requestMessageDelete;
  fetchInboxTickets: typeof api.fetchInboxTickets;
  postTicketCreate: typeof api.postTicketCreate;
  downloadFeedbackFile: typeof api.downloadFeedbackFile;
  fetchFeedbackMeta: () => Promise<{ success: boolean; data?: unknown }>;
}

const defaultRequests: FeedbackRequests = {
  fetchTicketDetail: api.fetchTicketDetail,
  fetchAdminTicketDetail: api.fetchAdminTicketDetail,
  fetchLiveState: api.fetchLiveState,
  sendUserReply: api.sendUserReply,
  adminTicketAction: api.adminTicketAction,
  uploadTicketFile: api.uploadTicketFile,
  requestMessageStar: api.requestMessageStar,
  requestMessageDelete: api.requestMessageDelete,
  fetchInboxTickets: api.fetchInboxTickets,
  postTicketCreate: api.postTicketCreate,
  downloadFeedbackFile: api.downloadFeedbackFile,
  fetchFeedbackMeta,
};

/**
 * Keeps a badge number between 0 and 9999: lowering 0 by one gives 0 rather than -1, and 12000
 * gives 9999.
 */
const clampCount = (n: number) => Math.min(9999, Math.max(0, n));

/**
 * A short fingerprint for telling whether a reload brought anything new. Ticket 12 with status
 * "new", three messages, the last with id 57 and one of them deleted, gives "12|new|3|57|1"; no
 * ticket and no messages gives "-|-|0|0|0". Stars, message bodies and the read mark are not part
 * of it, so `openTicket` compares those separately.
 */
function conversationSignature(s: Pick<FeedbackStateValue, 'currentTicket' | 'messages'>): string {
  const t = s.currentTicket;
  const last = s.messages.length > 0 ? s.messages[s.messages.length - 1].id : 0;
  const deleted = s.messages.filter((m) => m.deleted).length;
  return [t ? t.id : '-', t ? t.status : '-', s.messages.length, last, deleted].join('|');
}

export function createFeedbackState(requests: Partial<FeedbackRequests> = {}) {
  // Later keys win, so a passed request replaces its default. A key passed explicitly as undefined
  // would replace it too, so leave out what should stay.
  const rq: FeedbackRequests = { ...defaultRequests, ...requests };
  const holder: TicketsHolder<Ticket, FeedbackCategory> = createTicketsHolder<Ticket, FeedbackCategory>({
    readTicket: (m) => ticketFromJson(m),
    readCategory: feedbackCategoryFromJson,
  });
  // Used twice: as the first state and again by `resetForSession`. Its arrays, map and set must
  // therefore be replaced on change and not mutated in place, or one user's data would come back
  // with the next reset.
  const initial: FeedbackStateValue = {
    creatingTicket: false,
    statusSaving: false,
    loading: false,
    error: null,
    currentTicket: null,
    messages: [],
    canReply: true,
    inboxTickets: [],
    inboxCounts: {},
    inboxReadonly: false,
    inboxLoading: false,
    inboxError: null,
    otherLabel: null,
    otherOnline: false,
    otherTypingLabel: null,
    otherReadUpto: 0,
    outbox: [],
    nextOutboxId: 0,
    outboxFlushing: false,
    deletingMessages: new Set(),
  };
  const store: Store<FeedbackStateValue> = createStore<FeedbackStateValue>(initial);

  const audio = createAudioCache((id) => rq.downloadFeedbackFile(id));
  // The ticket the conversation shows: a reply for another one (opened before) is dropped.
  // Loads of the same ticket, the user's own and the quiet ones, each apply their reply when
  // it arrives, the last to arrive winning, so a quiet reload never throws away the load
  // the user is waiting for.
  let wanted: string | null = null;
  const inboxGen = createGeneration();
  // The outbox works on this same store, so its queue lives in the state screens already watch. It
  // gets `reload` as a quiet `openTicket`, which refreshes the conversation without blanking it.
  const outbox = createOutbox({ store, requests: rq, reload: (ticketId, asAdmin) => openTicket(ticketId, asAdmin, true), rememberAudio: audio.rememberAudio });
  const { reconcileOutbox } = outbox;

  // ---- one ticket ----

  async function openTicket(ticketId: number, asAdmin: boolean, silent = false): Promise<void> {
    // Taken before the request goes out, so that a quiet load can compare what was shown then with
    // what came back.
    const before = conversationSignature(store.getState());
    // The role is part of the key: the same ticket opened as support and as owner comes from two
    // different requests, so a reply for "owner:7" must not fill a screen waiting for "admin:7".
    const key = `${asAdmin ? 'admin' : 'owner'}:${ticketId}`;
    // A loud open takes over the conversation. A quiet one claims it just when nothing is open;
    // for a ticket other than the wanted one it stops two lines below, before any request.
    if (!silent || wanted === null) wanted = key;
    const stillWanted = () => wanted === key;
    if (!stillWanted()) return;
    if (!silent) {
      // Empties the old conversation at once, so the previous ticket's messages do not stand under
      // the new one while it loads.
      store.setState({ loading: true, currentTicket: null, messages: [], otherLabel: null, otherTypingLabel: null, error: null });
    }
    // Results are gathered here and written in one go at the end, so a screen does not see the new
    // ticket beside the old messages.
    const patch: Partial<FeedbackStateValue> = {};
    let errorSet = false;
    try {
      const reply = await (asAdmin ? rq.fetchAdminTicketDetail : rq.fetchTicketDetail)(ticketId);
      // Checked again after the wait: the user may have opened another ticket, or the session may
      // have changed, which sets `wanted` to null.
      if (!stillWanted()) return;
      if (reply.success !== true) {
        patch.error = api.replyErrorOf(reply);
        errorSet = true;
      } else {
        const data = isJsonMap(reply.data) ? reply.data : null;
        // A reply that claims success but holds no ticket is thrown into the catch below and ends
        // as the general "could not open" text.
        if (!data || !isJsonMap(data.ticket)) throw new Error('no ticket');
        const raw = data.ticket;
        const ticket = ticketFromJson(raw);
        const messages = messageListFromJson(data.replies);
        const readUpto = strictInt(raw.other_read_upto, 0);
        patch.currentTicket = ticket;
        patch.messages = messages;
        // The two roles read different fields, and both default to allowed: support loses the
        // reply box when `readonly` is exactly true, the owner when the ticket's `can_reply` is
        // exactly false. A missing field leaves replying on.
        patch.canReply = asAdmin ? data.readonly !== true : raw.can_reply !== false;
        patch.otherReadUpto = readUpto;
        // Opening a ticket with a new reply takes one off the unread badge. Quiet loads are left
        // out because they repeat while the chat is open and would lower the number each time.
        if (!asAdmin && !silent) {
          const listed = holder.store.getState().tickets.find((t) => t.id === ticketId);
          if (listed?.has_new_reply) holder.store.setState((h) => ({ unreadReplies: clampCount(h.unreadReplies - 1) }));
        }
      }
    } catch {
      if (!stillWanted()) return;
      patch.error = pick(R.openFailed);
      errorSet = true;
    }
    patch.loading = false;
    // Runs ahead of the comparison below, so the outbox sees the fresh messages even when the
    // quiet load then returns without a store write.
    if (patch.messages && patch.currentTicket) reconcileOutbox(patch.currentTicket.id, patch.messages);
    if (silent && !errorSet) {
      // The signature catches a new message, a deletion or a changed status; the checks after it
      // catch the rest. A further ticket field that must refresh through polling has to join this
      // comparison, or its change alone would not reach the screen.
      const after = conversationSignature({ currentTicket: patch.currentTicket ?? store.getState().currentTicket, messages: patch.messages ?? store.getState().messages });
      const s = store.getState();
      // A poll that found nothing new redraws nothing; a changed star or read mark still shows.
      if (after === before && sameMessages(s.messages, patch.messages) && s.canReply === patch.canReply && s.otherReadUpto === patch.otherReadUpto) return;
    }
    // After a failure the patch has no ticket or messages: a quiet reload then keeps the
    // conversation on screen, while a loud open stays empty with its error.
    store.setState(patch);
  }

  // Compares position by position. An undefined second list counts as different, so a load without
  // messages is not taken for an unchanged one.
  const sameMessages = (a: readonly TicketMessage[], b: readonly TicketMessage[] | undefined) =>
    b !== undefined && a.length === b.length && a.every((m, i) => m.id === b[i].id && m.starred === b[i].starred && m.deleted === b[i].deleted && m.body === b[i].body);

  // One tick of the open chat: it reports whether this side is typing, updates the other side's
  // presence, and does a full quiet reload when the server's summary differs from the local
  // messages.
  async function pollLiveState(ticketId: number, asAdmin: boolean, typing: boolean): Promise<void> {
    try {
      const reply = await rq.fetchLiveState(ticketId, typing);
      if (reply.success !== true) return;
      const data = isJsonMap(reply.data) ? reply.data : {};
      const other = isJsonMap(data.other) ? data.other : {};
      const label = other.label === undefined || other.label === null ? null : toText(other.label);
      const online = other.online === true;
      const typingLabel = other.typing === true && other.typing_label !== undefined && other.typing_label !== null ? toText(other.typing_label) : null;
      // Null means the server sent no usable mark, and the known one stays. Falling back to 0 here
      // would turn read messages back to unread.
      const readUpto = strictIntOrNull(data.other_read_upto);
      const s = store.getState();
      if (readUpto !== null && readUpto !== s.otherReadUpto) store.setState({ otherReadUpto: readUpto });
      // Written just when one of the three differs, so an idle chat does not redraw at each tick.
      if (label !== s.otherLabel || online !== s.otherOnline || typingLabel !== s.otherTypingLabel) {
        store.setState({ otherLabel: label, otherOnline: online, otherTypingLabel: typingLabel });
      }
      const lastReplyId = strictInt(data.last_reply_id, 0);
      const status = data.status === undefined || data.status === null ? null : toText(data.status);
      const deletedCount = strictIntOrNull(data.deleted_count);
      const now = store.getState();
      const localLast = now.messages.length > 0 ? now.messages[now.messages.length - 1].id : 0;
      const localDeleted = now.messages.filter((m) => m.deleted).length;
      // Local messages ending at id 57 against a `last_reply_id` of 58 cause a reload, as do one
      // local deletion against a `deleted_count` of 2, or another status. A count or status the
      // server leaves out is not held against the local copy.
      const upToDate =
        localLast >= lastReplyId && (deletedCount === null || deletedCount === localDeleted) && (status === null || (now.currentTicket !== null && status === now.currentTicket.status));
      if (!upToDate) await openTicket(ticketId, asAdmin, true);
    } catch {
      /* the next tick tries again */
    }
  }

  // ---- message actions ----

  async function toggleMessageStar(message: TicketMessage): Promise<string | null> {
    // The star changes on screen first and the request follows; a refusal puts the old star back.
    // The result is null on success, or the server's message to show.
    const starred = !message.starred;
    const find = () => store.getState().messages.findIndex((m) => m.id === message.id);
    if (find() < 0) return null;
    store.setState((s) => ({ messages: s.messages.map((m) => (m.id === message.id ? withStarred(m, starred) : m)) }));
    const reply = await rq.requestMessageStar(message.id, starred);
    if (reply.success === true) return null;
    // Maps over the messages as they are now, not as they were before the wait, since a poll may
    // have replaced the list in between.
    store.setState((s) => ({ messages: s.messages.map((m) => (m.id === message.id ? withStarred(m, !starred) : m)) }));
    return toText(reply.message);
  }

  /** Null, and nothing sent, while a delete of the same message runs. */
  function deleteTicketMessage(ticketId: number, messageId: number, asAdmin: boolean): Promise<ReplyMap | null> {
    return runSendingFor(
      store,
      'deletingMessages',
      messageId,
      async () => {
        const reply = await rq.requestMessageDelete(messageId);
        // Awaited inside the guarded job, so the message still counts as being deleted while the
        // conversation reloads.
        if (reply.success === true) await openTicket(ticketId, asAdmin, true);
        return reply;
      },
      null,
    );
  }

  /** A second change while one is on its way sends nothing and gives null. */
  function changeTicketStatus(ticketId: number, status: string): Promise<ReplyMap | null> {
    return runSending(
      store,
      'statusSaving',
      async () => {
        const reply = await rq.adminTicketAction('status', status, ticketId);
        // A loud reload, always in the support role: the conversation is cleared and shown as
        // loading, and it becomes the wanted one.
        if (reply.success === true) await openTicket(ticketId, true, false);
        return reply;
      },
      null,
    );
  }

  const starredMessages = () => store.getState().messages.filter((m) => m.starred && !m.deleted);

  // ---- inbox ----

  async function loadTickets(o: { silent?: boolean; status?: string | null; type?: string | null } = {}): Promise<void> {
    const silent = o.silent ?? false;
    // Each load takes a new number, and a reply with an older one is dropped. Switching filters
    // quickly thus cannot end with the first filter's tickets under the second.
    const gen = inboxGen.next();
    if (!silent) store.setState({ inboxLoading: true, inboxError: null, inboxTickets: [] });
    const patch: Partial<FeedbackStateValue> = {};
    try {
      const reply = await rq.fetchInboxTickets(o.status ?? null, o.type ?? null);
      if (!inboxGen.isCurrent(gen)) return;
      if (reply.success === true) {
        const data = isJsonMap(reply.data) ? reply.data : {};
        const counts: Record<string, number> = {};
        // Counts are read one by one, so a single unreadable value becomes 0 and the others stand.
        if (isJsonMap(data.counts)) for (const [k, v] of Object.entries(data.counts)) counts[String(k)] = strictInt(v, 0);
        patch.inboxTickets = ticketListFromJson(data.tickets);
        patch.inboxCounts = counts;
        patch.inboxReadonly = data.readonly === true;
        patch.inboxError = null;
      } else if (!silent) {
        patch.inboxError = api.replyErrorOf(reply) ?? pick(R.inboxFailed);
      }
    } catch {
      if (!inboxGen.isCurrent(gen)) return;
      if (!silent) patch.inboxError = pick(R.inboxUnreadable);
    }
    patch.inboxLoading = false;
    store.setState(patch);
  }

  // ---- new ticket ----

  /** Sends a ticket and its attachments; a call while one is on its way sends nothing and gives null. */
  async function createTicket(f: api.TicketCreateFields, attachments: readonly PickedAttachment[]): Promise<ReplyMap | null> {
    const reply = await runSending(store, 'creatingTicket', () => sendTicket(f, attachments), null);
    // A ticket that may have been filed shows in the list if it was.
    if (reply?.success === true || (reply !== null && isUnknownOutcome(reply))) await holder.reloadTickets();
    return reply;
  }

  async function sendTicket(f: api.TicketCreateFields, attachments: readonly PickedAttachment[]): Promise<ReplyMap> {
    try {
      const reply = await rq.postTicketCreate(f);
      if (reply.success !== true || attachments.length === 0) return reply;
      const ticketId = isJsonMap(reply.data) ? reply.data.ticket_id : undefined;
      // Without its number the files would land on ticket 0: keep them and say so.
      if (typeof ticketId !== 'number' || !Number.isInteger(ticketId) || ticketId <= 0) return { ...reply, upload_failed: attachments.length, no_ticket_id: true, message: pick(R.noTicketId) };
      let failed = 0;
      // Uploads go one after another, and a rejected one is turned into a plain failure so the
      // remaining files still get their try. With three files and the second failing, the result
      // carries `upload_failed: 1`.
      for (const a of attachments) {
        const up = await rq.uploadTicketFile(a.seconds, a.file, a.kind, ticketId).catch((): ReplyMap => ({ success: false }));
        // The recording is removed from the device after a successful upload; a failed one keeps
        // its file.
        if (up.success === true) deleteVoiceTempFile(a.file.path);
        else failed++;
      }
      // Still a success, because the ticket itself was filed. A caller has to look at
      // `upload_failed` to learn that attachments are absent.
      return { ...reply, upload_failed: failed };
    } catch (e) {
      return { success: false, message: pick(R.unexpected), debug: String(e) };
    }
  }

  // ---- badge ----

  async function loadFeedbackBadge(): Promise<void> {
    try {
      const reply = await rq.fetchFeedbackMeta();
      if (reply.success !== true || !isJsonMap(reply.data)) return;
      const d: JsonMap = reply.data;
      const unread = strictInt(d.unread_replies, 0);
      const canReview = d.can_review === true;
      const pending = strictInt(d.review_pending, 0);
      const h = holder.store.getState();
      // Writes to the shared holder, not to this store, and just when a number or the review right
      // has changed.
      if (unread !== h.unreadReplies || canReview !== h.canReview || pending !== h.reviewPending) {
        holder.store.setState({ unreadReplies: unread, canReview, reviewPending: pending });
      }
    } catch {
      /* the badge keeps its numbers */
    }
  }

  /** Another session: nothing of the previous user's tickets, chat or queue stays. */
  function resetForSession(): void {
    // With `wanted` null and the inbox number invalidated, replies still on their way for the
    // previous user are dropped when they arrive. Clearing the state alone would let them fill it
    // again.
    wanted = null;
    inboxGen.invalidate();
    audio.clear();
    outbox.forgetOwnNames();
    holder.reset();
    store.setState({ ...initial, nextOutboxId: store.getState().nextOutboxId });
  }

  return {
    store,
    holder,
    resetForSession,
    reloadMyTickets: () => holder.reloadTickets(),
    loadFeedbackMeta: () => holder.loadFeedbackMeta(),
    openTicket,
    pollLiveState,
    enqueueOutgoing: outbox.enqueueOutgoing,
    flushOutbox: outbox.flushOutbox,
    retryOutgoing: outbox.retryOutgoing,
    discardOutgoing: outbox.discardOutgoing,
    outgoingForTicket: outbox.outgoingForTicket,
    toggleMessageStar,
    deleteTicketMessage,
    changeTicketStatus,
    starredMessages,
    loadTickets,
    createTicket,
    loadFeedbackBadge,
    loadVoiceMessageAudio: audio.loadVoiceMessageAudio,
    /** Tests: the ids the cache holds, oldest first. */
    audioCacheIds: audio.ids,
  };
}

/**
 * Derived from the returned object, so a method added there is part of the type without a second
 * declaration.
 */
export type FeedbackState = ReturnType<typeof createFeedbackState>;

let instance: FeedbackState | null = null;

/** The app's one support state, made on first use. */
export function feedbackState(): FeedbackState {
  if (!instance) {
    const made = createFeedbackState();
    instance = made;
    // Registered once, together with the single instance. A session change empties that instance
    // instead of making another, so screens holding its store stay connected.
    onSessionChange(() => made.resetForSession());
  }
  return instance;
}
