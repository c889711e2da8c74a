// The outbox of the support chat: messages written on this phone, sent in order one at a
// time, kept with their error when a send fails, and dropped once the conversation shows
// that they arrived (even when the answer to the send was lost).
import { isJsonMap } from '../core/readers';
import type { ReplyMap } from '../core/services/api-client';
import type { Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { replyPreviewOf } from './chat-text';
import type * as api from './feedback-requests';
import { replyErrorOf } from './feedback-requests';
import { requestTexts as R } from './feedback-texts';
import type { FeedbackStateValue } from './feedback-state';
import type { QuotedMessage, TicketMessage } from './ticket-records';
import { deleteVoiceTempFile } from './voice-bytes';

type OutgoingState = 'queued' | 'sending' | 'failed';

export interface OutgoingMessage {
  readonly localId: number;
  readonly ticketId: number;
  readonly kind: 'text' | 'image' | 'audio';
  readonly text: string;
  readonly file: api.UploadFile | null;
  readonly durationSeconds: number;
  readonly replyToId: number | null;
  readonly replyPreview: QuotedMessage | null;
  readonly createdAt: Date;
  readonly state: OutgoingState;
  readonly error: string | null;
  /** The side it was written from: it goes to that side's endpoint whoever flushes it. */
  readonly asAdmin: boolean;
  /**
   * The newest message id of its conversation when it was last put on the wire; null while it
   * never was (or its conversation was not loaded), so it cannot have reached the server.
   */
  readonly sentAfter: number | null;
}

export interface OutboxDeps {
  store: Store<FeedbackStateValue>;
  requests: Pick<typeof api, 'adminTicketAction' | 'sendUserReply' | 'uploadTicketFile'>;
  /** Loads the conversation again, quietly, after one of its messages went out. */
  reload: (ticketId: number, asAdmin: boolean) => Promise<void>;
  /** A file just sent, by its attachment id. */
  rememberAudio: (id: number, bytes: Promise<Blob | null>) => void;
}

export function createOutbox(d: OutboxDeps) {
  const { store } = d;
  const patchOutbox = (localId: number, patch: Partial<OutgoingMessage>) =>
    store.setState((s) => ({ outbox: s.outbox.map((o) => (o.localId === localId ? { ...o, ...patch } : o)) }));

  // The name each side's own messages carry, learnt from the messages this phone sent.
  const ownNames: { admin: string | null; owner: string | null } = { admin: null, owner: null };

  const newestIdOf = (ticketId: number): number | null => {
    const s = store.getState();
    if (s.currentTicket?.id !== ticketId) return null;
    return s.messages.reduce((n, m) => Math.max(n, m.id), 0);
  };

  function learnOwnName(m: OutgoingMessage, reply: ReplyMap) {
    const id = isJsonMap(reply.data) ? reply.data.reply_id : undefined;
    const found = typeof id === 'number' ? store.getState().messages.find((x) => x.id === id) : undefined;
    if (found && found.is_admin === m.asAdmin) ownNames[m.asAdmin ? 'admin' : 'owner'] = found.sender_name;
  }

  const isCopyOf = (o: OutgoingMessage, m: TicketMessage): boolean => {
    if (o.sentAfter === null || m.id <= o.sentAfter || m.deleted || m.is_admin !== o.asAdmin) return false;
    const own = ownNames[o.asAdmin ? 'admin' : 'owner'];
    if (own !== null && m.sender_name !== own) return false;
    if (m.body.trim() !== o.text) return false;
    if (o.replyToId !== null && m.reply_to !== null && m.reply_to.id !== o.replyToId) return false;
    if (o.kind === 'text') return m.attachments.length === 0;
    return m.attachments.some((a) => a.kind === o.kind && (o.kind !== 'audio' || a.duration === null || a.duration === o.durationSeconds));
  };

  /**
   * A send whose answer was lost may still have been stored: a failed (or sending) message that
   * matches one of its side's messages that came after it went out is that message, so it is
   * dropped instead of being offered for a resend. Each delivered message accounts for one.
   */
  function reconcileOutbox(ticketId: number, messages: readonly TicketMessage[]) {
    const claimed = new Set<number>();
    const gone: OutgoingMessage[] = [];
    for (const o of store.getState().outbox) {
      if (o.ticketId !== ticketId || o.state === 'queued') continue;
      const match = messages.find((m) => !claimed.has(m.id) && isCopyOf(o, m));
      if (!match) continue;
      claimed.add(match.id);
      gone.push(o);
    }
    if (gone.length === 0) return;
    const ids = new Set(gone.map((o) => o.localId));
    store.setState((s) => ({ outbox: s.outbox.filter((o) => !ids.has(o.localId)) }));
    for (const o of gone) if (o.state === 'failed') deleteVoiceTempFile(o.file?.path);
  }

  function enqueueOutgoing(asAdmin: boolean, text: string, kind: OutgoingMessage['kind'], target: TicketMessage | null, ticketId: number, o: { durationSeconds?: number; file?: api.UploadFile | null } = {}): void {
    const s = store.getState();
    const msg: OutgoingMessage = {
      localId: s.nextOutboxId,
      ticketId,
      kind,
      text: text.trim(),
      file: o.file ?? null,
      durationSeconds: o.durationSeconds ?? 0,
      replyToId: target ? target.id : null,
      replyPreview: target ? replyPreviewOf(target) : null,
      createdAt: new Date(),
      state: 'queued',
      error: null,
      asAdmin,
      sentAfter: null,
    };
    store.setState({ nextOutboxId: s.nextOutboxId + 1, outbox: [...s.outbox, msg] });
    void flushOutbox();
  }

  function sendOne(m: OutgoingMessage): Promise<ReplyMap> {
    if (m.kind === 'text') {
      return m.asAdmin ? d.requests.adminTicketAction('reply', null, m.ticketId, { body: m.text, replyToId: m.replyToId }) : d.requests.sendUserReply(m.text, m.replyToId, m.ticketId);
    }
    if (!m.file) return Promise.resolve({ success: false, message: pick(R.uploadFailed) });
    return d.requests.uploadTicketFile(m.durationSeconds, m.file, m.kind, m.ticketId, { replyToId: m.replyToId, caption: m.text !== '' ? m.text : null });
  }

  /** Sends the queue in order, one message at a time; a second call while one runs returns at once. */
  async function flushOutbox(): Promise<void> {
    if (store.getState().outboxFlushing) return;
    store.setState({ outboxFlushing: true });
    try {
      for (;;) {
        const next = store.getState().outbox.find((o) => o.state === 'queued');
        if (!next) break;
        patchOutbox(next.localId, { state: 'sending', sentAfter: newestIdOf(next.ticketId) });
        let reply: ReplyMap;
        try {
          reply = await sendOne(next);
        } catch (e) {
          reply = { success: false, message: pick(R.unexpected), debug: String(e) };
        }
        // Matched to a delivered message while it was on the way: it went out, whatever the answer.
        const delivered = !store.getState().outbox.some((o) => o.localId === next.localId);
        if (reply.success === true || delivered) {
          if (reply.success === true) learnOwnName(next, reply);
          try {
            seedSentFile(next, reply);
            deleteVoiceTempFile(next.file?.path);
            if (store.getState().currentTicket?.id === next.ticketId) await d.reload(next.ticketId, next.asAdmin);
          } catch {
            /* the message went out; only the reload failed */
          }
          store.setState((s) => ({ outbox: s.outbox.filter((o) => o.localId !== next.localId) }));
        } else {
          const error = replyErrorOf(reply) ?? '';
          store.setState((s) => ({
            outbox: s.outbox.map((o) => (o.ticketId === next.ticketId && o.state !== 'failed' ? { ...o, state: 'failed', error } : o)),
          }));
        }
      }
    } finally {
      store.setState({ outboxFlushing: false });
    }
  }

  /** A file just sent plays from the phone instead of being downloaded again. */
  function seedSentFile(m: OutgoingMessage, reply: ReplyMap) {
    if (!m.file || !isJsonMap(reply.data)) return;
    const id = reply.data.attachment_id;
    if (typeof id === 'number' && id > 0) d.rememberAudio(id, Promise.resolve(m.file.blob));
  }

  function retryOutgoing(localId: number): void {
    const m = store.getState().outbox.find((o) => o.localId === localId);
    if (!m || m.state !== 'failed') return;
    patchOutbox(localId, { state: 'queued', error: null });
    void flushOutbox();
  }

  function discardOutgoing(localId: number): void {
    const m = store.getState().outbox.find((o) => o.localId === localId);
    if (!m || m.state === 'sending') return;
    store.setState((s) => ({ outbox: s.outbox.filter((o) => o.localId !== localId) }));
    deleteVoiceTempFile(m.file?.path);
  }

  const outgoingForTicket = (ticketId: number, s: FeedbackStateValue = store.getState()) => s.outbox.filter((o) => o.ticketId === ticketId);

  return {
    reconcileOutbox,
    enqueueOutgoing,
    flushOutbox,
    retryOutgoing,
    discardOutgoing,
    outgoingForTicket,
    /** Another session: the names learnt go too. */
    forgetOwnNames() {
      ownNames.admin = null;
      ownNames.owner = null;
    },
  };
}
