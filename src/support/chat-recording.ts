// The composer's inline voice recording: hold to talk, slide to cancel, drag up for
// hands-free, pause and resume, stop at 180 seconds. Plain state that the screen draws.
import { realTimers, type IntervalTimers } from '../core/timers';
import { createStore } from '../core/store';
import { newVoicePath, type Recording, type VoiceRecorder } from '../platform/voice-recorder';

export const MAX_RECORDING_SECONDS = 180;
const LOCK_DRAG_PX = 70;
const CANCEL_SLIDE_PX = 110;
const LEVEL_EVERY_MS = 120;
/**
 * Once the list is full, the oldest level drops out for each new one. At one level per 120 ms, 80
 * of them span about 9.6 seconds.
 */
const MAX_LEVELS = 80;

export interface RecordingView {
  /**
   * True from the press on, so it can be set while the recording is still starting and
   * `isRecording` is false.
   */
  micPressed: boolean;
  isRecording: boolean;
  recordingLocked: boolean;
  recordingPaused: boolean;
  recordingSeconds: number;
  slideDistance: number;
  composerLevels: number[];
}

export type RecordingNotice = 'micRefused' | 'holdHint' | 'tooShort' | 'pauseRefused';

export interface RecordingDeps {
  recorder: VoiceRecorder;
  /** A finished note to queue. */
  send: (rec: Recording, seconds: number) => void;
  notify: (n: RecordingNotice) => void;
  /** A stopped recording the phone gave nothing back for. */
  lost?: () => void;
  haptic?: (kind: 'selection' | 'medium' | 'light') => void;
  isShown: () => boolean;
  timers?: IntervalTimers;
  /**
   * Feeds only the path of a new recording; the length comes from counted ticks, not from this
   * clock.
   */
  now?: () => number;
}

/** A level in decibels as a bar height: -45 dB and below is the floor. */
export const levelOf = (db: number): number => Math.min(1, Math.max(0.06, (db + 45) / 45));

export function createChatRecording(deps: RecordingDeps) {
  const timers = deps.timers ?? realTimers;
  const store = createStore<RecordingView>({
    micPressed: false,
    isRecording: false,
    recordingLocked: false,
    recordingPaused: false,
    recordingSeconds: 0,
    slideDistance: 0,
    composerLevels: [],
  });
  let tick: unknown = null;
  let offLevel: (() => void) | null = null;
  // Covers the waits before `isRecording` turns true, so a second press in that gap does not start
  // the recorder twice.
  let starting = false;
  const haptic = (k: 'selection' | 'medium' | 'light') => deps.haptic?.(k);

  const stopTimers = () => {
    if (tick !== null) timers.clearInterval(tick);
    tick = null;
    offLevel?.();
    offLevel = null;
  };

  // Permission and start both take time, so after each wait the code looks again at whether the
  // screen is shown and, for a hold, whether the finger is still down.
  async function startVoiceRecording(hold: boolean): Promise<void> {
    if (hold) store.setState({ micPressed: true });
    if (store.getState().isRecording || starting) return;
    starting = true;
    try {
      const allowed = await deps.recorder.hasPermission();
      if (!deps.isShown()) return;
      if (!allowed) return deps.notify('micRefused');
      // A finger lifted during the permission wait cleared `micPressed` through
      // `finishVoiceRecording`. The recorder has not started yet, so a hint is enough.
      if (hold && !store.getState().micPressed) return deps.notify('holdHint');
      try {
        await deps.recorder.start(newVoicePath(deps.now?.() ?? Date.now()));
      } catch {
        return deps.notify('micRefused');
      }
      if (!deps.isShown()) {
        await deps.recorder.cancel();
        return;
      }
      // Here the recorder is already running, so an early lift has to cancel it as well.
      if (hold && !store.getState().micPressed) {
        await deps.recorder.cancel();
        return;
      }
      stopTimers();
      store.setState({ composerLevels: [] });
      offLevel = deps.recorder.onLevel((db) => {
        if (!deps.isShown() || store.getState().recordingPaused) return;
        // A copy is changed, so the array already held in the store stays as it was.
        const levels = [...store.getState().composerLevels, levelOf(db)];
        if (levels.length > MAX_LEVELS) levels.shift();
        store.setState({ composerLevels: levels });
      }, LEVEL_EVERY_MS);
      haptic('medium');
      // A start without a hold is locked from the outset, as no finger is there to release it.
      store.setState({ isRecording: true, recordingLocked: !hold, recordingPaused: false, recordingSeconds: 0, slideDistance: 0 });
      tick = timers.setInterval(() => {
        const s = store.getState();
        if (!deps.isShown() || s.recordingPaused || !s.isRecording) return;
        const seconds = s.recordingSeconds + 1;
        store.setState({ recordingSeconds: seconds });
        // The tick that reaches 180 sends the note (180 > 179). Paused seconds are not counted.
        if (seconds > MAX_RECORDING_SECONDS - 1) void finishVoiceRecording(true);
      }, 1000);
    } finally {
      starting = false;
    }
  }

  // `micPressed` is cleared even when nothing is recording, which is how a start still under way
  // learns of the release. `isRecording` turns false before the first wait, so a second call, such
  // as the lift after the 180-second stop, returns early.
  async function finishVoiceRecording(send: boolean): Promise<void> {
    store.setState({ micPressed: false });
    const s = store.getState();
    if (!s.isRecording) return;
    stopTimers();
    const seconds = s.recordingSeconds;
    store.setState({ isRecording: false, recordingLocked: false, recordingPaused: false, slideDistance: 0, composerLevels: [] });
    if (send) {
      let rec: Recording | null = null;
      try {
        rec = await deps.recorder.stop();
      } catch {
        // A failed stop ends like an empty result: `lost` is told and nothing is sent.
        rec = null;
      }
      if (!rec) return deps.lost?.();
      // Zero means that no full second was counted, so the note is dropped with a notice.
      if (seconds > 0) deps.send(rec, seconds);
      else deps.notify('tooShort');
    } else {
      await deps.recorder.cancel();
      haptic('light');
    }
  }

  async function toggleRecordingPause(): Promise<void> {
    const s = store.getState();
    if (!s.isRecording) return;
    try {
      if (s.recordingPaused) await deps.recorder.resume();
      else await deps.recorder.pause();
    } catch {
      if (deps.isShown()) deps.notify('pauseRefused');
      return;
    }
    haptic('selection');
    // The view changes only after the recorder has obeyed; a refused pause or resume leaves it as
    // it was.
    if (deps.isShown()) store.setState({ recordingPaused: !s.recordingPaused });
  }

  /** The held finger moved by (dx, dy) from where the press began. */
  function dragHeld(dx: number, dy: number): void {
    const s = store.getState();
    if (!s.isRecording || s.recordingLocked) return;
    // Up is negative: dy = -71 locks, -70 does not. This is tested before the slide, so a move
    // that passes both limits locks.
    if (-dy > LOCK_DRAG_PX) {
      haptic('selection');
      store.setState({ recordingLocked: true, slideDistance: 0 });
      return;
    }
    const slide = Math.abs(dx);
    store.setState({ slideDistance: slide });
    // Sliding to either side counts, and 111 px cancels. The lift that follows finds no recording
    // and sends nothing.
    if (slide > CANCEL_SLIDE_PX) void finishVoiceRecording(false);
  }

  /** The held finger was lifted: a held recording is sent, a locked one goes on. */
  function releaseHeld(): void {
    if (!store.getState().recordingLocked) void finishVoiceRecording(true);
    else store.setState({ micPressed: false });
  }

  return {
    store,
    startVoiceRecording,
    finishVoiceRecording,
    toggleRecordingPause,
    dragHeld,
    releaseHeld,
    /** The screen closed: a recording in progress is dropped. */
    dispose() {
      stopTimers();
      // Read before the reset below, because it decides whether the recorder has anything to
      // cancel.
      const was = store.getState().isRecording;
      store.setState({ isRecording: false, micPressed: false });
      if (was) void deps.recorder.cancel();
      deps.recorder.release();
    },
  };
}
