// The player of one voice note in a bubble: load on first play (shared download cache),
// waveform with seeking, speed chip, one note playing at a time.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Icon } from '../../core/ui/icon';
import { micOutline, pause, play, refresh } from 'ionicons/icons';
import { attachVoiceNotePlayer } from '../voice-note-steps';
import { VoiceWaveformPainter } from './voice-note-wave';
import { pick } from '../../core/texts/pick';
import { Spinner } from '../../core/ui/spinner';
import { useStillMounted } from '../../core/ui/use-still-mounted';
import { createAudioPlayer, type AudioPlayer } from '../../platform/voice-recorder';
import { formatMinutesSeconds, waveformFor } from '../chat-text';
import { feedbackState } from '../feedback-state';
import { chatTexts as T } from '../feedback-texts';

/**
 * The speed chip steps through these in order and wraps around; speedIndex points into this list,
 * so its start value 0 means normal speed.
 */
const SPEEDS = [1, 1.5, 2] as const;

/** The note that played last; starting another pauses it. */
let activeVoicePlayer: AudioPlayer | null = null;

/**
 * The note's state lives in a ref, not in React state, so that player callbacks and the async load
 * read and write the same current values. The price is that changing a field draws nothing: redraw
 * must be called after it.
 */
export function VoiceNotePlayer({ attachmentId, durationSeconds, lang }: { attachmentId: number; durationSeconds: number | null; lang: string }) {
  // One player for the life of the bubble; the effect below releases it.
  const player = useMemo(() => createAudioPlayer(), []);
  const [, redraw] = useState(0);
  // Times are kept in milliseconds while the prop is in seconds: 7 becomes 7000, and an unknown
  // duration becomes 0 until the player reports one.
  const v = useRef({ loading: false, loaded: false, failed: false, position: 0, duration: (durationSeconds ?? 0) * 1000, speedIndex: 0 });
  const stillMounted = useStillMounted();
  // The bars come from the attachment id and not from the sound, so they can be drawn before
  // anything has been downloaded.
  const bars = useMemo(() => waveformFor(attachmentId), [attachmentId]);
  const waveRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const off = attachVoiceNotePlayer(
      player,
      {
        setDuration: (ms) => (v.current.duration = ms),
        setPosition: (ms) => (v.current.position = ms),
        // A callback can arrive after the bubble has scrolled out of the virtual list, so drawing
        // depends on the component still being mounted.
        redraw: () => stillMounted() && redraw((n) => n + 1),
      },
      durationSeconds,
    );
    // The callbacks are detached before the player is released. The shared variable is cleared
    // only if it points at this player: clearing it regardless would forget another note that is
    // playing, and leaving it would have the next note pause a released player.
    return () => {
      off();
      if (activeVoicePlayer === player) activeVoicePlayer = null;
      player.release();
    };
    // Attached once per player: the duration given first stays, and the player's own takes
    // over once it is loaded, so a new duration from the parent does not attach it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  // One button does three things: it pauses a playing note, loads and then plays a new one, and
  // plays a loaded one at once. After a failed load the loaded flag is still false, so the same
  // tap serves as the retry.
  const playOrPause = async () => {
    if (player.isPlaying()) return void player.pause();
    const s = v.current;
    if (!s.loaded) {
      s.loading = true;
      s.failed = false;
      redraw((n) => n + 1);
      const bytes = await feedbackState().loadVoiceMessageAudio(attachmentId);
      if (!bytes) {
        if (stillMounted()) {
          s.loading = false;
          s.failed = true;
          redraw((n) => n + 1);
        }
        return;
      }
      const ms = await player.load(bytes);
      // When the player cannot tell the length, the duration known so far stays.
      if (ms !== null) s.duration = ms;
      s.loaded = true;
      // If the bubble went away during the load, it stops here, so no sound starts from a note
      // that is no longer on screen.
      if (!stillMounted()) return;
      s.loading = false;
      redraw((n) => n + 1);
    }
    // The other note is paused before this one takes its place in the shared variable, since
    // afterwards its player could not be reached from here.
    if (activeVoicePlayer && activeVoicePlayer !== player) void activeVoicePlayer.pause();
    activeVoicePlayer = player;
    try {
      await player.play();
    } catch {
      /* the element refused to play: the note stays ready */
    }
  };

  // Turns a pointer position into a time. With the wave starting at 20 and 200 wide, a tap at 70
  // gives 50 / 200 = 0.25, which is 2000 ms of an 8000 ms note. Positions outside the wave are
  // held to its ends, and the width counts as at least 1 to avoid dividing by zero. Before the
  // note is loaded, a tap does nothing.
  const seekTo = (clientX: number) => {
    const s = v.current;
    const el = waveRef.current;
    if (!s.loaded || s.duration <= 0 || !el) return;
    const r = el.getBoundingClientRect();
    const f = Math.min(1, Math.max(0, (clientX - r.left) / Math.max(1, r.width)));
    void player.seek(Math.round(s.duration * f));
  };

  const s = v.current;
  const playing = player.isPlaying();
  // An unknown duration of 0 gives no progress instead of a division by zero.
  const progress = s.duration >= 1 ? Math.min(1, Math.max(0, s.position / s.duration)) : 0;
  // Shows the position while playing or when paused partway, and the full length when the note is
  // at its start.
  const shownMs = playing || s.position > 0 ? s.position : s.duration;
  const speed = SPEEDS[s.speedIndex];
  return (
    <div className="tx-note" data-testid="voice-note">
      <div className="tx-note-ctl">
        {s.loading ? (
          <Spinner name="crescent" style={{ width: 20, height: 20 }} />
        ) : (
          <button type="button" aria-label={pick(s.failed ? T.retry : playing ? T.pauseNote : T.playNote, lang)} onClick={() => void playOrPause()} data-testid="voice-note-play">
            <Icon icon={s.failed ? refresh : playing ? pause : play} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="tx-note-main">
        <div
          ref={waveRef}
          className="tx-note-wave"
          onPointerDown={(e) => seekTo(e.clientX)}
          onPointerMove={(e) => {
            // Only a move with the primary button or a finger down seeks; a mouse merely passing
            // over has buttons 0.
            if (e.buttons === 1) seekTo(e.clientX);
          }}
        >
          <VoiceWaveformPainter levels={bars} progress={progress} inactiveColour="rgba(148,163,184,0.45)" />
        </div>
        <div className="tx-note-line">
          <span data-testid="voice-note-time">{s.failed ? pick(T.loadFailed, lang) : formatMinutesSeconds(Math.floor(shownMs / 1000))}</span>
          {s.loaded ? (
            <button
              type="button"
              className={`tx-speed${speed !== 1 ? ' tx-fast' : ''}`}
              aria-label={`${pick(T.speed, lang)} ${speed}x`}
              onClick={() => {
                // Goes 0, 1, 2 and back to 0, that is 1x, 1.5x, 2x and 1x again.
                s.speedIndex = (s.speedIndex + 1) % SPEEDS.length;
                player.setSpeed(SPEEDS[s.speedIndex]);
                redraw((n) => n + 1);
              }}
            >
              {speed}x
            </button>
          ) : (
            <Icon icon={micOutline} aria-hidden="true" style={{ color: '#38BDF8' }} />
          )}
        </div>
      </div>
    </div>
  );
}
