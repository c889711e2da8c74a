// The recorder sheet of the new-ticket form: record up to 3 minutes, listen, record again,
// send. `useVoiceRecorderSheet().open()` resolves with the note, or null when cancelled.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { mic, pause, play, square } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { createAudioPlayer, createVoiceRecorder, newVoicePath, type AudioPlayer, type Recording, type VoiceRecorder } from '../../platform/voice-recorder';
import { MAX_RECORDING_SECONDS } from '../chat-recording';
import { formatMinutesSeconds } from '../chat-text';
import { voiceFiles } from '../feedback-state';
import { fill, recorderTexts as T } from '../feedback-texts';
import { Sheet } from '../../core/ui/sheet';
import { directionOf } from '../../core/app-settings';

export interface VoiceNoteResult {
  path: string;
  blob: Blob;
  seconds: number;
}

function RecorderBody({ lang, onDone }: { lang: string; onDone: (r: VoiceNoteResult | null) => void }) {
  const rec = useRef<VoiceRecorder | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const [seconds, setSeconds] = useState(0);
  const [recording, setRecording] = useState(false);
  const [previewPlaying, setPreviewPlaying] = useState(false);
  const [recorded, setRecorded] = useState<Recording | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const secondsRef = useRef(0);

  useEffect(() => {
    mounted.current = true;
    rec.current = createVoiceRecorder();
    player.current = createAudioPlayer();
    const off = player.current.onState((s) => {
      if ((s === 'completed' || s === 'stopped' || s === 'paused') && mounted.current) setPreviewPlaying(false);
    });
    return () => {
      mounted.current = false;
      if (tick.current) clearInterval(tick.current);
      off();
      rec.current?.release();
      player.current?.release();
    };
  }, []);

  const stop = async () => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
    const r = await rec.current?.stop().catch(() => null);
    if (!mounted.current) return;
    setRecording(false);
    if (secondsRef.current === 0 || !r) {
      setRecorded(null);
      setErrorText(pick(T.tooShort, lang));
      return;
    }
    voiceFiles.set(r.path, r.blob);
    setRecorded(r);
  };
  const start = async () => {
    setErrorText(null);
    if (!(await rec.current!.hasPermission())) return setErrorText(pick(T.micRefused, lang));
    try {
      await rec.current!.start(newVoicePath());
    } catch {
      return setErrorText(pick(T.micRefused, lang));
    }
    if (tick.current) clearInterval(tick.current);
    secondsRef.current = 0;
    tick.current = setInterval(() => {
      if (!mounted.current) return;
      secondsRef.current += 1;
      setSeconds(secondsRef.current);
      if (secondsRef.current > MAX_RECORDING_SECONDS - 1) void stop();
    }, 1000);
    setRecording(true);
    setSeconds(0);
    setRecorded(null);
  };
  const again = () => {
    if (recorded) voiceFiles.delete(recorded.path);
    setRecorded(null);
    setSeconds(0);
    secondsRef.current = 0;
  };
  const preview = async () => {
    if (!recorded || !player.current) return;
    if (previewPlaying) {
      await player.current.pause();
      return setPreviewPlaying(false);
    }
    await player.current.load(recorded.blob);
    setPreviewPlaying(true);
    await player.current.play().catch(() => setPreviewPlaying(false));
  };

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
          onClick={() => void (recording ? stop() : start())}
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
          <IonIcon icon={recording ? square : mic} aria-hidden="true" />
        </button>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <IonButton fill="clear" onClick={() => void preview()} aria-label={pick(T.listenThenSend, lang)} data-testid="voice-recorder-preview">
            <IonIcon icon={previewPlaying ? pause : play} aria-hidden="true" />
          </IonButton>
          <span>{formatMinutesSeconds(seconds)}</span>
          <IonButton fill="outline" onClick={again} data-testid="voice-recorder-again">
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
            if (recording) void rec.current?.cancel();
            again();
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

export function useVoiceRecorderSheet(lang: string) {
  const [isOpen, setOpen] = useState(false);
  const resolver = useRef<((r: VoiceNoteResult | null) => void) | null>(null);
  const finish = useCallback((r: VoiceNoteResult | null) => {
    const f = resolver.current;
    resolver.current = null;
    setOpen(false);
    f?.(r);
  }, []);
  const openVoiceRecorderSheet = useCallback(
    () =>
      new Promise<VoiceNoteResult | null>((resolve) => {
        resolver.current?.(null);
        resolver.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const sheet = (
    <Sheet open={isOpen} onDismiss={() => finish(null)} heights={[0.5]} label={pick(T.tapToRecord, lang)} bare>
      {isOpen ? <RecorderBody lang={lang} onDone={finish} /> : null}
    </Sheet>
  );
  return { openVoiceRecorderSheet, sheet };
}
