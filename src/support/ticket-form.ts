// The new-ticket form's state and its send: topic and network checks, the create request
// with its attachments, and what the screen says afterwards.
import { toText, type JsonMap } from '../core/readers';
import { createStore } from '../core/store';
import type { FeedbackState, PickedAttachment } from './feedback-state';

/**
 * A category of null means no topic is chosen yet, and submit refuses it. Attachments hold photos
 * and voice notes in one list, told apart by kind.
 */
export interface TicketFormValue {
  type: 'complaint' | 'suggestion';
  category: string | null;
  body: string;
  attachments: PickedAttachment[];
}

/** A network's label: short name, else NAS name, else address; null when it has none. */
export function networkLabelOf(n: JsonMap | null | undefined): string | null {
  // An empty value counts as missing: with shortname "" and nasname "north" the label is "north".
  if (!n) return null;
  for (const k of ['shortname', 'nasname', 'ip']) {
    const v = n[k];
    if (v !== undefined && v !== null && toText(v) !== '') return toText(v);
  }
  return null;
}

const MAX_PHOTOS = 3;

/**
 * What a finished submit reports. A null from submit stands beside these and means there is
 * nothing to tell the screen.
 */
export type SubmitOutcome =
  | { kind: 'invalid'; reason: 'topic' | 'network' }
  | { kind: 'sent'; message: string | null; uploadFailed: number; keptAttachments: boolean }
  | { kind: 'failed'; message: string | null };

export function createTicketForm(initialCategory: string | null) {
  const store = createStore<TicketFormValue>({ type: 'complaint', category: initialCategory, body: '', attachments: [] });
  return {
    store,
    setType(type: TicketFormValue['type']) {
      // A change of type drops the topic, so submit answers "topic" until one is chosen again.
      store.setState({ type, category: null });
    },
    setCategory: (category: string) => store.setState({ category }),
    setBody: (body: string) => store.setState({ body }),
    photos: () => store.getState().attachments.filter((a) => a.kind === 'image').length,
    canAddPhoto: () => store.getState().attachments.filter((a) => a.kind === 'image').length < MAX_PHOTOS,
    // Whatever is not an image counts as the voice note, and one is the limit.
    canAddVoice: () => !store.getState().attachments.some((a) => a.kind !== 'image'),
    // Appends without checking the limits, so callers ask canAddPhoto or canAddVoice first.
    add(a: PickedAttachment) {
      store.setState((s) => ({ attachments: [...s.attachments, a] }));
    },
    remove(index: number) {
      store.setState((s) => ({ attachments: s.attachments.filter((_, i) => i !== index) }));
    },
    async submit(fs: FeedbackState, o: { networks: JsonMap[]; selected: JsonMap | null; appVersion: string; device: string; isShown: () => boolean }): Promise<SubmitOutcome | null> {
      // Taken once before the request: edits made while it runs do not reach what is sent.
      const s = store.getState();
      if (!s.category) return { kind: 'invalid', reason: 'topic' };
      // A choice is demanded only between two or more networks. With none or one, a null selection
      // passes and the ticket goes with a null network name and address.
      if (o.networks.length > 1 && !o.selected) return { kind: 'invalid', reason: 'network' };
      const ip = o.selected && o.selected.ip !== undefined && o.selected.ip !== null ? toText(o.selected.ip) : null;
      const reply = await fs.createTicket(
        {
          type: s.type,
          category: s.category,
          body: s.body.trim() === '' ? null : s.body.trim(),
          networkName: networkLabelOf(o.selected),
          nasIp: ip,
          appVersion: o.appVersion || null,
          device: o.device || null,
        },
        [...s.attachments],
      );
      // Null: a ticket was already on its way, so this tap sent nothing.
      if (reply === null || !o.isShown()) return null;
      const message = reply.message === undefined || reply.message === null ? null : toText(reply.message);
      // Anything but the value true is a failure, and it returns before the reset below, so the
      // user's text and attachments stay for another try.
      if (reply.success !== true) return { kind: 'failed', message };
      // The ticket counts as sent, but the attachments go back into the form and keptAttachments
      // tells the screen so.
      const kept = reply.no_ticket_id === true;
      store.setState({ body: '', category: null, attachments: kept ? s.attachments : [] });
      return { kind: 'sent', message, uploadFailed: typeof reply.upload_failed === 'number' ? reply.upload_failed : 0, keptAttachments: kept };
    },
  };
}
