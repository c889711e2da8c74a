// The new-ticket form's recorder sheet: a tap records (up to the chat's limit), a tap stops;
// the note can be heard, recorded again or sent. The recording is the chat's own, started
// by a tap rather than held; this adds the finished note and its playback.
import { createStore } from '../core/store';
import type { IntervalTimers } from '../core/timers';
import { createAudioPlayer, createVoiceRecorder, type AudioPlayer, type Recording, type VoiceRecorder } from '../platform/voice-recorder';
import { createChatRecording } from './chat-recording';
import { voiceFiles } from './voice-bytes';
import { createShown } from '../core/ui/visit-lifetime';

interface VoiceNote {
  readonly recording: Recording;
  readonly seconds: number;
}

export interface VoiceSheetState {
  /** The finished note, until it is recorded again. */
  note: VoiceNote | null;
  previewPlaying: boolean;
  /** Why the last try gave no note. */
  problem: 'micRefused' | 'tooShort' | null;
}

export interface VoiceSheetDeps {
  recorder?: VoiceRecorder;
  player?: AudioPlayer;
  timers?: IntervalTimers;
}

export function createVoiceNoteSheet(deps: VoiceSheetDeps = {}) {
  const player = deps.player ?? createAudioPlayer();
  const store = createStore<VoiceSheetState>({ note: null, previewPlaying: false, problem: null });
  const shown = createShown();
  const tooShort = () => store.setState({ note: null, problem: 'tooShort' });
  const recording = createChatRecording({
    recorder: deps.recorder ?? createVoiceRecorder(),
    timers: deps.timers,
    isShown: () => shown(),
    send: (rec, seconds) => {
      if (!shown()) return;
      voiceFiles.set(rec.path, rec.blob);
      store.setState({ note: { recording: rec, seconds } });
    },
    notify: (n) => {
      if (n === 'micRefused' || n === 'tooShort') store.setState({ note: null, problem: n });
    },
    lost: () => {
      if (shown()) tooShort();
    },
  });
  const offPlayer = player.onState((s) => {
    if ((s === 'completed' || s === 'stopped' || s === 'paused') && shown()) store.setState({ previewPlaying: false });
  });

  /** Forgets the note (its bytes too). */
  function again(): void {
    const note = store.getState().note;
    if (note) voiceFiles.delete(note.recording.path);
    store.setState({ note: null });
  }

  return {
    store,
    /** The recording's own state: whether it runs, and its seconds so far. */
    recording: recording.store,
    /** The one button: starts a recording, or stops the one running. */
    async toggle(): Promise<void> {
      if (recording.store.getState().isRecording) return recording.finishVoiceRecording(true);
      store.setState({ problem: null });
      await recording.startVoiceRecording(false);
      if (recording.store.getState().isRecording) store.setState({ note: null });
    },
    again,
    /** Plays the note, or pauses it while it plays. */
    async preview(): Promise<void> {
      const note = store.getState().note;
      if (!note) return;
      if (store.getState().previewPlaying) {
        await player.pause();
        store.setState({ previewPlaying: false });
        return;
      }
      await player.load(note.recording.blob);
      store.setState({ previewPlaying: true });
      await player.play().catch(() => store.setState({ previewPlaying: false }));
    },
    /** The sheet was left without a note: a recording under way is dropped. */
    cancel(): void {
      if (recording.store.getState().isRecording) void recording.finishVoiceRecording(false);
      again();
    },
    /** The sheet closed. */
    dispose(): void {
      shown.end();
      offPlayer();
      recording.dispose();
      player.release();
    },
  };
}
