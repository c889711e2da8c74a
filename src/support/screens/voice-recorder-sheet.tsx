// The recorder sheet of the new-ticket form: record up to 3 minutes, listen, record again,
// send. `useVoiceRecorderSheet().open()` resolves with the note, or null when cancelled.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { mic, pause, play, square } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { useStore } from '../../core/use-store';
import { MAX_RECORDING_SECONDS } from '../chat-recording';
import { formatMinutesSeconds } from '../chat-text';
import { fill, recorderTexts as T } from '../feedback-texts';
import { createVoiceNoteSheet } from '../voice-note-sheet';
import { Sheet } from '../../core/ui/sheet';
import { directionOf } from '../../core/app-settings';

/**
 * What the caller gets on send: the path and the blob belong to the same recording, and seconds is
 * its length as the sheet showed it.
 */
export interface VoiceNoteResult {
  path: string;
  blob: Blob;
  seconds: number;
}

/**
 * Mounted only while the sheet is open, so each opening starts with a new model and no recording
 * left over from the last one. It reports through onDone, with a note or with null, and leaves the
 * closing to its parent.
 */
function RecorderBody({ lang, onDone }: { lang: string; onDone: (r: VoiceNoteResult | null) => void }) {
  // The function is passed, not called, so React runs it once per mount and not on every render.
  const [model] = useState(createVoiceNoteSheet);
  useEffect(() => () => model.dispose(), [model]);
  const { note, previewPlaying, problem } = useStore(model.store);
  // The recording state has its own store inside the model, apart from the note and the preview,
  // so it is subscribed to separately.
  const recording = useStore(model.recording, (r) => r.isRecording);
  const recordingSeconds = useStore(model.recording, (r) => r.recordingSeconds);
  const recorded = note?.recording ?? null;
  // Counts live while recording and afterwards holds the length of the finished note; before the
  // first recording it is 0. With a limit of 180 seconds, 50 recorded seconds leave 130 in the
  // line below.
  const seconds = recording ? recordingSeconds : (note?.seconds ?? 0);
  // The problem is stored as the key of a text, not as the text, so it is shown in the current
  // language.
  const errorText = problem ? pick(T[problem], lang) : null;

  // Three states follow from two values: recording, recorded and neither. The round button serves
  // the first and last, and the preview row replaces it once there is a recording.
  const title = recording ? T.recording : recorded ? T.listenThenSend : T.tapToRecord;
  return (
    <div style={{ padding: 20, textAlign: 'center' }} dir={directionOf(lang)} data-testid="voice-recorder-sheet">
      <div style={{ fontWeight: 800, fontSize: 18 }}>{pick(title, lang)}</div>
      <div style={{ fontSize: 13, opacity: 0.8, margin: '4px 0 16px' }} data-testid="voice-recorder-line">
        {recording ? fill(pick(T.left, lang), { elapsed: formatMinutesSeconds(seconds), remaining: formatMinutesSeconds(MAX_RECORDING_SECONDS - seconds) }) : pick(T.max, lang)}
      </div>
      {!recorded ? (
        <button
          type="button"
          aria-label={pick(recording ? T.stop : T.start, lang)}
          onClick={() => void model.toggle()}
          data-testid="voice-recorder-button"
          style={{
            width: recording ? 84 : 76,
            height: recording ? 84 : 76,
            borderRadius: '50%',
            border: 'none',
            color: '#fff',
            fontSize: 32,
            background: recording ? '#DC2626' : 'var(--ion-color-primary)',
            boxShadow: `0 0 ${recording ? 22 : 10}px rgba(0,0,0,0.35)`,
            transition: 'all 200ms',
          }}
        >
          <Icon icon={recording ? square : mic} aria-hidden="true" />
        </button>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <IonButton fill="clear" onClick={() => void model.preview()} aria-label={pick(T.listenThenSend, lang)} data-testid="voice-recorder-preview">
            <Icon icon={previewPlaying ? pause : play} aria-hidden="true" />
          </IonButton>
          <span>{formatMinutesSeconds(seconds)}</span>
          <IonButton fill="outline" onClick={model.again} data-testid="voice-recorder-again">
            {pick(T.again, lang)}
          </IonButton>
        </div>
      )}
      {errorText ? (
        <div style={{ color: '#DC2626', marginTop: 12 }} data-testid="voice-recorder-error">
          {errorText}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 20 }}>
        <IonButton
          fill="clear"
          onClick={() => {
            // The model is told first, because onDone closes the sheet and that unmounts this
            // body.
            model.cancel();
            onDone(null);
          }}
        >
          {pick(T.cancel, lang)}
        </IonButton>
        <IonButton disabled={!recorded} onClick={() => recorded && onDone({ path: recorded.path, blob: recorded.blob, seconds })} data-testid="voice-recorder-send">
          {pick(T.send, lang)}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Turns the sheet into a question that can be awaited. The caller must render the returned sheet
 * element, or opening it would show nothing and the promise would stay pending.
 */
export function useVoiceRecorderSheet(lang: string) {
  const [isOpen, setOpen] = useState(false);
  // The resolve function of the promise now waiting; null means that nobody is waiting.
  const resolver = useRef<((r: VoiceNoteResult | null) => void) | null>(null);
  // Sending, cancelling and dismissing all end here. The resolver is taken out before it is
  // called, so a second call, such as a dismiss that follows a send, finds null and cannot change
  // the answer.
  const finish = useCallback((r: VoiceNoteResult | null) => {
    const f = resolver.current;
    resolver.current = null;
    setOpen(false);
    f?.(r);
  }, []);
  const openVoiceRecorderSheet = useCallback(
    () =>
      new Promise<VoiceNoteResult | null>((resolve) => {
        // Opening again while an earlier call still waits answers that one with null, as if
        // cancelled; otherwise its resolver would be overwritten and its caller would wait
        // forever.
        resolver.current?.(null);
        resolver.current = resolve;
        setOpen(true);
      }),
    [],
  );
  // Dismissing the sheet counts as cancelling, so the waiting caller gets null.
  const sheet = (
    <Sheet open={isOpen} onDismiss={() => finish(null)} heights={[0.5]} label={pick(T.tapToRecord, lang)} bare>
      {isOpen ? <RecorderBody lang={lang} onDone={finish} /> : null}
    </Sheet>
  );
  return { openVoiceRecorderSheet, sheet };
}
