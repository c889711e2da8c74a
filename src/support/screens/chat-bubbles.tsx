// The pieces of the conversation list: header card, bubbles (server, opening, queued), quote
// blocks, photos, the time row with its marks, and the swipe that answers a message.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { VisitModal } from '../../core/ui/visit-modal';
import { alertCircle, arrowUndo, bulbOutline, checkmark, checkmarkDone, micOutline, star, timeOutline, warningOutline } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { Spinner } from '../../core/ui/spinner';
import { haptics } from '../../platform/haptics';
import { formatClockTime, formatMinutesSeconds, statusColour } from '../chat-text';
import { feedbackState } from '../feedback-state';
import type { OutgoingMessage } from '../outbox';
import { chatTexts as T, fill } from '../feedback-texts';
import type { QuotedMessage, Ticket, TicketMessage } from '../ticket-records';
import { VoiceNotePlayer } from './voice-note-player';
import { ZoomablePicture } from './zoomable-picture';
import { BidiText } from '../../core/ui/bidi-text';
import { palette } from '../../core/brand/palette';

/**
 * The username goes into the facts line only for the support side, and facts the ticket lacks are
 * skipped, so the joined line has no empty slots. A ticket with a network and version but viewed
 * by its owner reads like "label · 📡 name · v2.1".
 */
export function HeaderCard({ ticket, asAdmin }: { ticket: Ticket; asAdmin: boolean }) {
  // The colour is used twice below, once as it is and once with "26" appended as an alpha of about
  // 15% for the pill's background. That works only while statusColour returns a six-digit hex
  // colour; a named colour or a CSS variable would make the background invalid.
  const colour = statusColour(ticket.status);
  const facts = [ticket.category_label];
  if (asAdmin && ticket.username) facts.push(`👤 ${ticket.username}`);
  if (ticket.network_name) facts.push(`📡 ${ticket.network_name}`);
  if (ticket.app_version) facts.push(`v${ticket.app_version}`);
  const suggestion = ticket.type === 'suggestion';
  return (
    <div className="tx-chat-header" data-testid="chat-header">
      <div className="tx-chat-header-row">
        <Icon icon={suggestion ? bulbOutline : warningOutline} style={{ color: suggestion ? 'var(--tx-blue)' : 'var(--tx-red)' }} aria-hidden="true" />
        <span className="tx-chat-subject" dir="auto">
          {ticket.subject}
        </span>
        <span className="tx-pill" style={{ color: colour, background: `${colour}26` }}>
          {ticket.status_label}
        </span>
      </div>
      <div className="tx-chat-facts" dir="auto">
        <BidiText text={facts.join(' · ')} />
      </div>
    </div>
  );
}

export function DaySeparator({ label }: { label: string }) {
  return (
    <div className="tx-day">
      <span>{label}</span>
    </div>
  );
}

/**
 * Server messages use none, sent or read; queued ones use clock or failed. With none, TimeRow
 * draws no icon and TextWithTime leaves out the class that marks the body.
 */
type Mark = 'none' | 'clock' | 'failed' | 'read' | 'sent';

function TimeRow({ at, starred, mark, alone }: { at: Date; starred: boolean; mark: Mark; alone: boolean }) {
  return (
    <span className={`tx-time${alone ? ' tx-alone' : ''}`}>
      {starred ? <Icon icon={star} aria-hidden="true" style={{ fontSize: 13 }} /> : null}
      <bdi>{formatClockTime(at)}</bdi>
      {mark === 'clock' ? <Icon icon={timeOutline} aria-hidden="true" style={{ fontSize: 13 }} /> : null}
      {mark === 'failed' ? <Icon className="tx-fail" icon={alertCircle} aria-hidden="true" /> : null}
      {mark === 'read' ? <Icon className="tx-read" icon={checkmarkDone} aria-hidden="true" data-testid="mark-read" /> : null}
      {mark === 'sent' ? <Icon icon={checkmark} aria-hidden="true" data-testid="mark-sent" /> : null}
    </span>
  );
}

function TextWithTime({ text, at, starred, mark }: { text: string; at: Date; starred: boolean; mark: Mark }) {
  // With no text, as under a photo or voice note sent without words, there is no last line to sit
  // on, so the time gets a row of its own.
  if (text === '') return <TimeRow at={at} starred={starred} mark={mark} alone />;
  return (
    // The text's own direction places the time at the end of its last line.
    <div style={{ position: 'relative' }} dir="auto">
      <div className={`tx-body${mark !== 'none' ? ' tx-marked' : ''}`}>
        {text}
      </div>
      <TimeRow at={at} starred={starred} mark={mark} alone={false} />
    </div>
  );
}

/**
 * Whose side the quote is on is judged by role, not by person: an admin viewing any admin's quote
 * sees the "you" label. The accent colour follows the quoted sender's role alone, so it looks the
 * same to both sides.
 */
function QuoteBlock({ quote, asAdmin, lang, onJump }: { quote: QuotedMessage; asAdmin: boolean; lang: string; onJump?: (id: number) => void }) {
  const own = quote.is_admin === asAdmin;
  const accent = quote.is_admin ? palette.blue : palette.whatsapp;
  const inner = (
    <>
      {!quote.deleted ? <b style={{ color: quote.is_admin ? 'var(--tx-blue-strong)' : 'var(--tx-green-text)' }}>{own ? pick(T.you, lang) : quote.sender_name}</b> : null}
      <span style={quote.deleted ? { fontStyle: 'italic' } : undefined} dir="auto">
        {quote.body}
      </span>
    </>
  );
  // A deleted quote, or one without a jump handler as in PendingBubble, becomes a plain block
  // rather than a button that leads nowhere.
  if (quote.deleted || !onJump) {
    return (
      <div className="tx-quote" style={{ borderInlineStartColor: accent, cursor: 'default' }}>
        {inner}
      </div>
    );
  }
  return (
    <button type="button" className="tx-quote" style={{ borderInlineStartColor: accent }} onClick={() => onJump(quote.id)}>
      {inner}
    </button>
  );
}

/**
 * Loads the picture by attachment id and shows one of three things: a spinner until the load
 * settles, a failure text when it settled without a blob, or the thumbnail that opens the zoomable
 * viewer.
 */
function PhotoAttachmentView({ id, lang }: { id: number; lang: string }) {
  // The done flag separates "still loading" from "loaded nothing", since url is null in both
  // cases.
  const [state, setState] = useState<{ url: string | null; done: boolean }>({ url: null, done: false });
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    void feedbackState()
      .loadVoiceMessageAudio(id)
      .then((b) => {
        // If the effect was already cleaned up, the late blob is dropped before an object URL is
        // made. Otherwise that URL would be created after its own cleanup had run and would stay
        // in memory.
        if (!live) return;
        url = b ? URL.createObjectURL(b) : null;
        setState({ url, done: true });
      });
    // Thumbnail and viewer share this one URL, so it is released only when the id changes or the
    // component goes away, not when the viewer closes.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [id]);
  if (!state.done)
    return (
      <div className="tx-photo-wait">
        <Spinner name="crescent" />
      </div>
    );
  if (!state.url) return <div className="tx-photo-failed">{pick(T.photoFailed, lang)}</div>;
  return (
    <>
      <button type="button" className="tx-photo" onClick={() => setOpen(true)} aria-label={pick(T.photo, lang)}>
        <img src={state.url} alt="" />
      </button>
      <VisitModal isOpen={open} onDidDismiss={() => setOpen(false)} className="tx-viewer" aria-label={pick(T.photo, lang)}>
        <IonHeader>
          <IonToolbar className="tx-viewer-bar">
            <IonTitle>{pick(T.photo, lang)}</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => setOpen(false)}>{pick(T.close, lang)}</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="tx-viewer">
          <ZoomablePicture src={state.url} />
        </IonContent>
      </VisitModal>
    </>
  );
}

/** Local file preview of a queued photo. */
function LocalPhoto({ blob }: { blob: Blob }) {
  // Null for the first render, because the URL is made in the effect; nothing is drawn until then.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url ? <img className="tx-pending-photo" src={url} alt="" /> : null;
}

/**
 * Pixels of sideways travel. TRIGGER has to stay at or below LIMIT, because arming is tested on
 * the clamped offset and a higher trigger could not be reached.
 */
const TRIGGER = 64;
const LIMIT = 90;

/** Drag a bubble sideways to answer it; the arrow fades in behind. */
function SwipeToReply({ onReply, children }: { onReply: () => void; children: ReactNode }) {
  // The offset is state because it is painted; the rest of the gesture sits in a ref so that
  // handlers read the current values between renders.
  const [offset, setOffset] = useState(0);
  const g = useRef<{ x: number; y: number; id: number; dragging: boolean; armed: boolean; offset: number } | null>(null);
  // Ends every gesture, answered or not. A reply needs a real drag that was armed and a normal
  // release; a cancel or a vertical scroll passes false. Setting the offset to 0 also turns the
  // transition on, so the bubble glides back.
  const end = (reply: boolean) => {
    const s = g.current;
    if (s?.dragging && s.armed && reply) onReply();
    g.current = null;
    setOffset(0);
  };
  // Progress from 0 to 1 for the arrow: at 32 px it is 0.5, giving half opacity and a scale of
  // 0.8; from 64 px on it stays at 1.
  const p = Math.min(1, Math.abs(offset) / TRIGGER);
  return (
    <div
      className="tx-swipe"
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        g.current = { x: e.clientX, y: e.clientY, id: e.pointerId, dragging: false, armed: false, offset: 0 };
      }}
      onPointerMove={(e) => {
        const s = g.current;
        if (!s || s.id !== e.pointerId) return;
        const dx = e.clientX - s.x;
        const dy = e.clientY - s.y;
        if (!s.dragging) {
          // A mostly vertical move is a scroll, so the gesture is given up: 12 px down with 5 px
          // across ends it, and later moves find no gesture to continue.
          if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) return end(false);
          // Under 8 px sideways it may still be a tap or a long press, so the bubble does not move
          // yet.
          if (Math.abs(dx) < 8) return;
          s.dragging = true;
          // Capturing the pointer keeps the moves and the release coming here even when the finger
          // leaves the row.
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }
        // A drag of 120 px is held at 90, in either direction.
        s.offset = Math.max(-LIMIT, Math.min(LIMIT, dx));
        // Arming happens once per gesture, so the tap of haptics does not repeat. It is not undone
        // by sliding back: reaching 70 px and returning to 20 before release still replies.
        if (!s.armed && Math.abs(s.offset) >= TRIGGER) {
          s.armed = true;
          void haptics().impact('light').catch(() => undefined);
        }
        setOffset(s.offset);
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
    >
      {offset !== 0 ? (
        <span className="tx-swipe-arrow" style={{ opacity: p, transform: `scale(${0.6 + 0.4 * p})`, ...(offset > 0 ? { left: 0 } : { right: 0 }) }}>
          <Icon icon={arrowUndo} aria-hidden="true" />
        </span>
      ) : null}
      <div style={{ transform: `translateX(${offset}px)`, transition: offset === 0 ? 'transform 180ms ease-out' : 'none', width: '100%' }}>{children}</div>
    </div>
  );
}

/**
 * Returns handlers to spread on an element. With null it returns none, but only after useRef has
 * run, so the hook order stays the same when a message stops being pressable.
 */
function useLongPress(onLong: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  if (!onLong) return {};
  return {
    onPointerDown: () => {
      // Drops a timer left by an earlier press, which would otherwise lose its handle and fire
      // anyway.
      clear();
      timer.current = setTimeout(onLong, 550);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onPointerMove: (e: React.PointerEvent) => {
      // Compares the movement of a single event, not the total since the press: 4 px across and 3
      // px down in one event cancels.
      if (Math.abs(e.movementX) + Math.abs(e.movementY) > 6) clear();
    },
    // Right click, or a platform's own long-press menu, leads to the same action. A timer still
    // pending is cleared first so that the action does not run a second time.
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      clear();
      onLong();
    },
  };
}

interface MessageBubbleProps {
  message: TicketMessage;
  own: boolean;
  first: boolean;
  asAdmin: boolean;
  canReply: boolean;
  /**
   * Highest message id the other side has read, compared with each own message's id.
   */
  readUpto: number;
  flash: boolean;
  lang: string;
  onLongPress: (m: TicketMessage) => void;
  onReply: (m: TicketMessage) => void;
  onJump: (id: number) => void;
  bubbleRef: (el: HTMLDivElement | null) => void;
}

export function MessageBubble(p: MessageBubbleProps) {
  const m = p.message;
  // With readUpto at 15, own message 12 shows as read and 16 as sent. Ids of 0 or below, and the
  // other side's messages, carry no mark.
  const mark: Mark = p.own && m.id > 0 ? (p.readUpto >= m.id ? 'read' : 'sent') : 'none';
  // A deleted message still answers to a long press when can_delete is set; otherwise it gets no
  // handlers.
  const long = useLongPress(!m.deleted || m.can_delete ? () => p.onLongPress(m) : null);
  // Deletion replaces the quote, attachments and body with one fixed text, while time, star and
  // mark remain. Attachment keys add the index to the id, so a repeated id within a message does
  // not clash.
  const bubble = (
    <div ref={p.bubbleRef} className={`tx-bubble${p.flash && m.id > 0 ? ' tx-flash' : ''}${m.deleted ? ' tx-deleted' : ''}`} data-testid="chat-bubble" data-message-id={m.id} {...long}>
      {p.first && !p.own ? (
        <div className={m.is_admin ? 'tx-sender tx-sender-support' : 'tx-sender'}>
          {m.sender_name}
        </div>
      ) : null}
      {m.deleted ? (
        <TextWithTime text={pick(T.deleted, p.lang)} at={m.created_at} starred={m.starred} mark={mark} />
      ) : (
        <>
          {m.reply_to ? <QuoteBlock quote={m.reply_to} asAdmin={p.asAdmin} lang={p.lang} onJump={p.onJump} /> : null}
          {m.attachments.map((a, i) => (
            <div className="tx-attach" key={`${a.id}-${i}`}>
              {a.kind === 'image' ? <PhotoAttachmentView id={a.id} lang={p.lang} /> : <VoiceNotePlayer attachmentId={a.id} durationSeconds={a.duration} lang={p.lang} />}
            </div>
          ))}
          <TextWithTime text={m.body} at={m.created_at} starred={m.starred} mark={mark} />
        </>
      )}
    </div>
  );
  // Swiping wraps the bubble only where a reply is possible, so a deleted message stays still.
  return (
    <div className={`tx-chat-line${p.own ? ' tx-own' : ''}${p.first ? ' tx-first' : ''}`}>
      {p.canReply && !m.deleted ? <SwipeToReply onReply={() => p.onReply(m)}>{bubble}</SwipeToReply> : bubble}
    </div>
  );
}

/**
 * The ticket's own body shown as the first message. It has no message id, hence no mark, swipe or
 * long press; a missing body leaves just the time.
 */
export function OpeningBubble({ ticket, own, asAdmin, lang }: { ticket: Ticket; own: boolean; asAdmin: boolean; lang: string }) {
  return (
    <div className={`tx-chat-line tx-first${own ? ' tx-own' : ''}`}>
      <div className="tx-bubble" data-testid="chat-opening">
        {asAdmin ? (
          <div className="tx-sender">
            {ticket.username ?? pick(T.user, lang)}
          </div>
        ) : null}
        <TextWithTime text={ticket.body ?? ''} at={ticket.created_at} starred={false} mark="none" />
      </div>
    </div>
  );
}

/**
 * A message still in the outbox, placed on the own side. Its photo comes from the local file and
 * its voice note shows just a bar and the length, so neither needs the server.
 */
export function PendingBubble({ m, first, asAdmin, lang, onFailedTap }: { m: OutgoingMessage; first: boolean; asAdmin: boolean; lang: string; onFailedTap: (m: OutgoingMessage) => void }) {
  // Any state other than failed shows the clock. Failure adds the alert mark, the error line if
  // there is an error text, and the button that hands the whole message back to the caller.
  const failed = m.state === 'failed';
  return (
    <div className={`tx-chat-line tx-own${first ? ' tx-first' : ''}`}>
      <div className="tx-bubble" data-testid="chat-pending" data-state={m.state}>
        {m.replyPreview ? <QuoteBlock quote={m.replyPreview} asAdmin={asAdmin} lang={lang} /> : null}
        {m.kind === 'image' && m.file ? (
          <div className="tx-attach">
            <LocalPhoto blob={m.file.blob} />
          </div>
        ) : null}
        {m.kind === 'audio' ? (
          <div className="tx-attach tx-pending-audio">
            <Icon icon={micOutline} aria-hidden="true" />
            <span className={`tx-bar${m.state === 'sending' ? ' tx-moving' : ''}`} />
            <span>{formatMinutesSeconds(m.durationSeconds)}</span>
          </div>
        ) : null}
        <TextWithTime text={m.text} at={m.createdAt} starred={false} mark={failed ? 'failed' : 'clock'} />
        {failed && m.error ? <div className="tx-fail-line">{fill(pick(T.notSentRetry, lang), { error: m.error })}</div> : null}
      </div>
      {failed ? (
        <button type="button" className="tx-bang" aria-label={pick(T.resend, lang)} onClick={() => onFailedTap(m)} data-testid="chat-failed-button">
          !
        </button>
      ) : null}
    </div>
  );
}
