// The composer under the conversation: status row (support side), reply banner, text field
// with photo buttons, and the send-or-record button with the inline voice recording.
import { useRef, type RefObject } from 'react';
import { Icon } from '../../core/ui/icon';
import { arrowUndo, attach, cameraOutline, chevronForward, close, lockClosedOutline, arrowUp, mic, pause, pauseCircleOutline, send, trashOutline } from 'ionicons/icons';
import { RecordingLevelsPainter } from './recorder-levels';
import { pick } from '../../core/texts/pick';
import { Spinner } from '../../core/ui/spinner';
import { useStore } from '../../core/use-store';
import type { createChatRecording } from '../chat-recording';
import { formatMinutesSeconds, messagePreviewText } from '../chat-text';
import { chatTexts as T, fill, statusTexts } from '../feedback-texts';
import type { TicketMessage } from '../ticket-records';
import { palette } from '../../core/brand/palette';

/**
 * Derived from the factory, so the props follow whatever createChatRecording returns.
 */
type Recording = ReturnType<typeof createChatRecording>;

/**
 * The literal types let each key index statusTexts directly; the order here is the order in the
 * menu.
 */
const STATUS_KEYS = ['new', 'in_progress', 'resolved', 'closed'] as const;

/**
 * The select shows the status it is given and keeps no choice of its own, so a pick becomes
 * visible once the caller passes the new status back. It is locked while saving.
 */
export function StatusRow({ status, saving, lang, onChoose }: { status: string; saving: boolean; lang: string; onChoose: (s: string) => void }) {
  // The cast is needed because includes on the literal tuple would accept only its four members. A
  // status outside them selects an empty, disabled hint option instead of wrongly showing one of
  // the known ones.
  const known = (STATUS_KEYS as readonly string[]).includes(status);
  return (
    <div className="tx-status-row">
      <label htmlFor="tx-status">{pick(T.statusLabel, lang)}</label>
      <select id="tx-status" value={known ? status : ''} disabled={saving} onChange={(e) => e.target.value && onChoose(e.target.value)} data-testid="chat-status">
        {!known ? (
          <option value="" disabled>
            {pick(T.statusHint, lang)}
          </option>
        ) : null}
        {STATUS_KEYS.map((k) => (
          <option key={k} value={k}>
            {pick(statusTexts[k], lang)}
          </option>
        ))}
      </select>
      {saving ? <Spinner name="crescent" style={{ width: 15, height: 15 }} /> : null}
    </div>
  );
}

export function ReplyBanner({ target, asAdmin, lang, onClose }: { target: TicketMessage; asAdmin: boolean; lang: string; onClose: () => void }) {
  // Compared by role, as in the quote blocks: both flags equal means the reply goes to a message
  // of the viewer's own side, which gets its own wording without a name.
  const own = target.is_admin === asAdmin;
  const accent = target.is_admin ? palette.blue : palette.whatsapp;
  return (
    <div className="tx-reply-banner" style={{ borderInlineStartColor: accent }} data-testid="reply-banner">
      <Icon icon={arrowUndo} aria-hidden="true" style={{ color: accent, fontSize: 18 }} />
      <div>
        <b style={{ color: target.is_admin ? 'var(--tx-blue-strong)' : 'var(--tx-green-text)' }}>{own ? pick(T.replyingSelf, lang) : fill(pick(T.replyingTo, lang), { name: target.sender_name })}</b>
        <span dir="auto">{messagePreviewText(target, lang)}</span>
      </div>
      <button type="button" className="tx-icon" aria-label={pick(T.cancelReply, lang)} onClick={onClose}>
        <Icon icon={close} aria-hidden="true" style={{ fontSize: 20 }} />
      </button>
    </div>
  );
}

function PulsingMicIcon() {
  return <Icon className="tx-pulse" icon={mic} aria-hidden="true" />;
}

interface ComposerProps {
  lang: string;
  text: string;
  onText: (t: string) => void;
  /**
   * Owned by the caller, which can reach the textarea through it. It is null while a recording
   * replaces the field.
   */
  inputRef: RefObject<HTMLTextAreaElement | null>;
  onSend: () => void;
  onAttach: () => void;
  onCamera: () => void;
  recording: Recording;
}

/**
 * Shows one of three layouts from the recording store: the panel for a locked recording, the hold
 * bar while the microphone is held, or the text field. The round button sends when there is text
 * and records when there is none.
 */
export function ComposerRow(p: ComposerProps) {
  const r = useStore(p.recording.store);
  // The press in progress, kept in a ref because the timer and the pointer handlers must share it
  // across renders. Its long flag tells a hold from a tap.
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> | null; long: boolean } | null>(null);
  // Spaces and line breaks alone do not count as text, so the button stays a microphone for them.
  const hasText = p.text.trim() !== '';

  // Returns only after the hooks above, which must run on every render. In this layout the finger
  // is free, so deleting, pausing and sending are separate buttons; finishVoiceRecording gets
  // false for delete and true for send.
  if (r.isRecording && r.recordingLocked) {
    return (
      <div data-testid="recording-panel">
        <div className="tx-panel-row">
          <span className="tx-panel-time" data-testid="recording-time">
            {formatMinutesSeconds(r.recordingSeconds)}
          </span>
          <div style={{ flex: 1 }}>
            <RecordingLevelsPainter levels={r.composerLevels} barColour={r.recordingPaused ? palette.slateLight : palette.whatsapp} dotColour="rgba(148,163,184,0.5)" height={34} />
          </div>
          {r.recordingPaused ? <Icon icon={pauseCircleOutline} aria-hidden="true" style={{ color: 'var(--tx-slate-light)', fontSize: 22 }} /> : <PulsingMicIcon />}
        </div>
        <div className="tx-panel-row">
          <button type="button" className="tx-chat-round tx-bin" aria-label={pick(T.deleteRecording, p.lang)} onClick={() => void p.recording.finishVoiceRecording(false)} data-testid="recording-delete">
            <Icon icon={trashOutline} aria-hidden="true" />
          </button>
          <button type="button" className="tx-wide" onClick={() => void p.recording.toggleRecordingPause()} data-testid="recording-pause">
            <Icon icon={r.recordingPaused ? mic : pause} aria-hidden="true" style={r.recordingPaused ? { color: 'var(--tx-red)' } : undefined} />
            <span>{pick(r.recordingPaused ? T.resume : T.pause, p.lang)}</span>
          </button>
          <button type="button" className="tx-chat-round tx-go" aria-label={pick(T.send, p.lang)} onClick={() => void p.recording.finishVoiceRecording(true)} data-testid="recording-send">
            <Icon icon={send} aria-hidden="true" />
          </button>
        </div>
      </div>
    );
  }

  // Starts a press that becomes a hold after 350 ms. With text in the field it does nothing,
  // leaving the button to its click handler.
  const onPointerDown = (e: React.PointerEvent<HTMLButtonElement>) => {
    if (hasText) return;
    // Without the capture, sliding away from the button to cancel or lock would stop the moves and
    // the release from arriving. The button keeps its place in the tree when the field gives way
    // to the hold bar, so the capture survives that render.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const s = { x: e.clientX, y: e.clientY, timer: null as ReturnType<typeof setTimeout> | null, long: false };
    s.timer = setTimeout(() => {
      // Set before recording starts, so that a release from here on counts as the end of a hold.
      s.long = true;
      void p.recording.startVoiceRecording(true);
    }, 350);
    press.current = s;
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const s = press.current;
    // Moves before the hold begins are ignored, so a shaky tap is still a tap.
    if (!s?.long) return;
    // Distances run from where the finger went down, not from the last event: pressed at (300,
    // 700) and now at (240, 690) gives -60 and -10.
    p.recording.dragHeld(e.clientX - s.x, e.clientY - s.y);
  };
  // A release after 200 ms stops the timer and starts a recording with false, the tapped kind; one
  // after 500 ms finds the hold running and calls releaseHeld. The ref is emptied first, so a
  // later event cannot handle the same press twice.
  const onPointerUp = () => {
    const s = press.current;
    press.current = null;
    if (!s) return;
    if (s.timer) clearTimeout(s.timer);
    if (s.long) p.recording.releaseHeld();
    else void p.recording.startVoiceRecording(false);
  };
  // When the system takes the pointer away, a press that was not yet a hold starts nothing. For a
  // hold, this handler only clears micPressed; it does not call releaseHeld.
  const onPointerCancel = () => {
    const s = press.current;
    press.current = null;
    if (s?.timer) clearTimeout(s.timer);
    if (s?.long) p.recording.store.setState({ micPressed: false });
  };

  // The slide hint fades with the distance: full at 0, half at 55, and from about 94 on it stays
  // at 0.15 rather than vanishing. With text present the pointer-up handler is left off, so one
  // tap cannot both send and record.
  return (
    <div className="tx-composer-row">
      {r.isRecording ? (
        <div className="tx-hold" data-testid="hold-bar">
          <PulsingMicIcon />
          <span className="tx-hold-time">{formatMinutesSeconds(r.recordingSeconds)}</span>
          <span className="tx-hold-hint" style={{ opacity: Math.min(1, Math.max(0.15, 1 - r.slideDistance / 110)) }}>
            <Icon icon={lockClosedOutline} aria-hidden="true" style={{ fontSize: 16 }} />
            <Icon icon={arrowUp} aria-hidden="true" style={{ fontSize: 18 }} />
            <span>{pick(T.slideCancel, p.lang)}</span>
            <Icon icon={chevronForward} aria-hidden="true" />
          </span>
        </div>
      ) : (
        <div className="tx-chat-field">
          <textarea
            ref={p.inputRef}
            rows={1}
            value={p.text}
            placeholder={pick(T.hint, p.lang)}
            aria-label={pick(T.hint, p.lang)}
            enterKeyHint="send"
            dir="auto"
            onChange={(e) => {
              p.onText(e.target.value);
              // The height is reset before measuring, because scrollHeight is never less than the
              // current height; without this the field would grow with new lines but not shrink
              // when they are deleted.
              e.target.style.height = 'auto';
              e.target.style.height = `${e.target.scrollHeight}px`;
            }}
            onKeyDown={(e) => {
              // Enter sends and Shift+Enter makes a new line. Preventing the default keeps the
              // sending Enter from adding a line break to the field.
              if (e.key === 'Enter' && !e.shiftKey) {
                e.preventDefault();
                p.onSend();
              }
            }}
            data-testid="chat-input"
          />
          <button type="button" className="tx-icon" aria-label={pick(T.attachPhoto, p.lang)} onClick={p.onAttach} data-testid="chat-attach">
            <Icon icon={attach} aria-hidden="true" />
          </button>
          <button type="button" className="tx-icon" aria-label={pick(T.camera, p.lang)} onClick={p.onCamera} data-testid="chat-camera">
            <Icon icon={cameraOutline} aria-hidden="true" />
          </button>
        </div>
      )}
      <button
        type="button"
        className={`tx-send${r.isRecording ? ' tx-recording' : ''}`}
        aria-label={pick(hasText ? T.send : T.record, p.lang)}
        onClick={hasText ? p.onSend : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={hasText ? undefined : onPointerUp}
        onPointerCancel={onPointerCancel}
        onContextMenu={(e) => e.preventDefault()}
        data-testid={hasText ? 'chat-send' : 'chat-mic'}
      >
        <Icon icon={hasText ? send : mic} aria-hidden="true" />
      </button>
    </div>
  );
}
