// Voice notes: an AAC recorder (mono, 32 kbit/s, 16 kHz, no gain control, echo or noise
// processing) and a player for local audio. The phone records with the audio-recorder
// plugin, the browser with MediaRecorder; both give the recording as bytes, which play
// through an audio element everywhere. Tests use the fakes.
import { Capacitor } from '@capacitor/core';
import { CapacitorAudioRecorder, AudioSessionCategoryOption } from '@capgo/capacitor-audio-recorder';
import { makeSlot } from './slot';

/**
 * Bits per second and samples per second. At 32,000 bits per second a minute of sound takes about
 * 240 KB.
 */
const VOICE_SETTINGS = { bitRate: 32_000, sampleRate: 16_000, channels: 1 } as const;

export interface Recording {
  /**
   * Its type tells the real format: the phone side falls back to `audio/mp4`, while the browser
   * side may give WebM.
   */
  readonly blob: Blob;
  /** The name it is uploaded under ("fb_voice_<ms>.m4a"). */
  readonly path: string;
}

/**
 * One recording at a time: `start`, then `pause` and `resume` as often as needed, then either
 * `stop` for the result or `cancel` to drop it. The path given to `start` comes back unchanged in
 * the `Recording`. `release` belongs at the end of the owner's life.
 */
export interface VoiceRecorder {
  /** Asks the user when nothing was decided yet; true when the microphone may be used. */
  hasPermission(): Promise<boolean>;
  /** Starts a new recording under `path`; throws when the phone refuses. */
  start(path: string): Promise<void>;
  /** Throw when the phone cannot pause or resume. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** The finished recording, or null when nothing was recorded. */
  stop(): Promise<Recording | null>;
  /** Drops the recording. */
  cancel(): Promise<void>;
  /** The input level in decibels (about -45 quiet to 0 loud), every `everyMs`. */
  onLevel(listener: (db: number) => void, everyMs: number): () => void;
  /**
   * Gives nothing to wait for; in the phone and browser recorders it also drops a recording that
   * is still running.
   */
  release(): void;
}

/**
 * `completed` means the sound ran to its end by itself; `stopped` comes from a call to `stop`.
 */
type AudioState = 'playing' | 'paused' | 'stopped' | 'completed';

/**
 * Load before playing. The `on…` methods return a function that removes the listener, and
 * `release` drops all listeners at once.
 */
export interface AudioPlayer {
  /** Loads bytes; gives the duration in ms when the player knows it. */
  load(blob: Blob): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(ms: number): Promise<void>;
  /**
   * May be called before `load`; the speed is remembered and applies to what is loaded later.
   */
  setSpeed(speed: number): void;
  isPlaying(): boolean;
  onPosition(listener: (ms: number) => void): () => void;
  onState(listener: (state: AudioState) => void): () => void;
  release(): void;
}

/** A new recording's file name: the time in ms keeps two notes apart. */
export const newVoicePath = (now: number = Date.now()): string => `/fb_voice_${now}.m4a`;

/** Decibels of a 0..1 amplitude, floored at -45 (silence). */
const amplitudeToDb = (a: number): number => (a > 0 ? Math.max(-45, 20 * Math.log10(Math.min(1, a))) : -45);

// ---- phone ---------------------------------------------------------------------------

function capacitorVoiceRecorder(): VoiceRecorder {
  // Remembered from `start` until `stop`, because the plugin is never told the name.
  let path = '';
  return {
    async hasPermission() {
      try {
        const now = await CapacitorAudioRecorder.checkPermissions();
        // Asking is skipped when access is already granted. An error from either plugin call
        // counts as a refusal, so callers need no catch of their own.
        if (now.recordAudio === 'granted') return true;
        return (await CapacitorAudioRecorder.requestPermissions()).recordAudio === 'granted';
      } catch {
        return false;
      }
    },
    async start(p) {
      path = p;
      await CapacitorAudioRecorder.startRecording({
        bitRate: VOICE_SETTINGS.bitRate,
        sampleRate: VOICE_SETTINGS.sampleRate,
        audioSessionCategoryOptions: [AudioSessionCategoryOption.DefaultToSpeaker, AudioSessionCategoryOption.AllowBluetooth, AudioSessionCategoryOption.AllowBluetoothA2DP],
      });
    },
    pause: () => CapacitorAudioRecorder.pauseRecording(),
    resume: () => CapacitorAudioRecorder.resumeRecording(),
    async stop() {
      const r = await CapacitorAudioRecorder.stopRecording();
      // The plugin may answer with the bytes themselves or with a file address. Bytes are used as
      // they are; with neither, nothing was recorded.
      if (r.blob) return { blob: r.blob, path };
      if (!r.uri) return null;
      // The web view cannot fetch a native file address directly, so it is first turned into one
      // that the web view can load.
      const blob = await (await fetch(Capacitor.convertFileSrc(r.uri))).blob();
      // A blob fetched without a type is wrapped again as `audio/mp4`, so that players and uploads
      // can tell what it is.
      return { blob: blob.type ? blob : new Blob([blob], { type: 'audio/mp4' }), path };
    },
    // A failed cancel is treated as done, so callers can cancel without checking whether a
    // recording is running.
    cancel: () => CapacitorAudioRecorder.cancelRecording().catch(() => undefined),
    onLevel(listener, everyMs) {
      const t = setInterval(() => {
        // A failed reading is skipped without a call to the listener; the timer goes on and the
        // next tick tries again.
        CapacitorAudioRecorder.getCurrentAmplitude()
          .then((a) => listener(amplitudeToDb(a.value)))
          .catch(() => undefined);
      }, everyMs);
      return () => clearInterval(t);
    },
    release() {
      void CapacitorAudioRecorder.cancelRecording().catch(() => undefined);
    },
  };
}

// ---- browser -------------------------------------------------------------------------

/** The best container the browser records in: AAC in MP4 where it can, else Opus in WebM. */
function webMimeType(): string {
  const candidates = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
  // An empty string means no candidate is supported or there is no MediaRecorder. `start` then
  // leaves the type out and the browser chooses its own.
  return candidates.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t)) ?? '';
}

function webVoiceRecorder(): VoiceRecorder {
  // Held so that `close` can stop its tracks; the microphone stays in use as long as a track is
  // live.
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let path = '';
  let audio: AudioContext | null = null;
  // Null while no level can be measured; `onLevel` then reports silence.
  let analyser: AnalyserNode | null = null;
  const audioConstraints: MediaTrackConstraints = { channelCount: 1, sampleRate: VOICE_SETTINGS.sampleRate, autoGainControl: false, echoCancellation: false, noiseSuppression: false };
  // Frees the microphone and the audio context but leaves `chunks` and `path` alone. `stop`
  // depends on that, since it builds the recording after calling this. It can be called
  // repeatedly, because each part may already be null.
  const close = () => {
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
    recorder = null;
    analyser = null;
    void audio?.close().catch(() => undefined);
    audio = null;
  };
  return {
    async hasPermission() {
      try {
        // The browser shows its permission question only when the microphone is opened, so it is
        // opened for real and its tracks are stopped at once.
        const s = await navigator.mediaDevices.getUserMedia({ audio: audioConstraints });
        s.getTracks().forEach((t) => t.stop());
        return true;
      } catch {
        return false;
      }
    },
    async start(p) {
      // A recording still open from an earlier `start` is closed first; otherwise its stream would
      // lose its last reference and keep the microphone on.
      close();
      path = p;
      chunks = [];
      stream = await navigator.mediaDevices.getUserMedia({ audio: audioConstraints });
      const mimeType = webMimeType();
      recorder = new MediaRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: VOICE_SETTINGS.bitRate });
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      // Hands over data every 250 ms, so the recording gathers in `chunks` as a series of pieces.
      recorder.start(250);
      // The analyser only feeds the level display. If it cannot be set up, recording goes on and
      // listeners get -45.
      try {
        audio = new AudioContext();
        analyser = audio.createAnalyser();
        audio.createMediaStreamSource(stream).connect(analyser);
      } catch {
        analyser = null;
      }
    },
    async pause() {
      if (!recorder || recorder.state !== 'recording') throw new Error('not recording');
      recorder.pause();
    },
    async resume() {
      if (!recorder || recorder.state !== 'paused') throw new Error('not paused');
      recorder.resume();
    },
    stop() {
      // A local reference is needed because `close` sets `recorder` to null before the result is
      // built.
      const r = recorder;
      if (!r || r.state === 'inactive') {
        close();
        return Promise.resolve(null);
      }
      return new Promise((resolve) => {
        // The browser delivers the last piece of data before the stop event, so `chunks` is
        // complete here. The handler is set before `r.stop()` so that the event cannot be missed.
        r.onstop = () => {
          const type = r.mimeType || 'audio/webm';
          close();
          resolve(chunks.length > 0 ? { blob: new Blob(chunks, { type }), path } : null);
        };
        r.stop();
      });
    },
    async cancel() {
      if (recorder && recorder.state !== 'inactive') {
        // Detached before stopping, so that a cancelled recording is not turned into a result.
        recorder.onstop = null;
        recorder.stop();
      }
      chunks = [];
      close();
    },
    onLevel(listener, everyMs) {
      const buf = new Float32Array(512);
      const t = setInterval(() => {
        if (!analyser) return listener(-45);
        analyser.getFloatTimeDomainData(buf);
        let sum = 0;
        for (const v of buf) sum += v * v;
        // The root mean square of the samples is multiplied by 4 to lift speech into the display
        // range. An RMS of 0.025 becomes 0.1, which is -20 dB; from 0.25 upwards the result stays
        // at 0 dB.
        listener(amplitudeToDb(Math.sqrt(sum / buf.length) * 4));
      }, everyMs);
      return () => clearInterval(t);
    },
    release() {
      // Uses `this`, so `release` has to be called on the recorder and not passed around as a bare
      // function.
      void this.cancel();
    },
  };
}

/** One audio element per note; its object URL is freed with it. */
function elementAudioPlayer(): AudioPlayer {
  // Null where there is no `Audio`, as in Node. The methods then do nothing to the sound, and
  // `load` gives null.
  const el = typeof Audio !== 'undefined' ? new Audio() : null;
  let url: string | null = null;
  // Kept apart from the element, because loading a new source puts the element's rate back to its
  // default.
  let speed = 1;
  const positions = new Set<(ms: number) => void>();
  const states = new Set<(s: AudioState) => void>();
  const emit = (s: AudioState) => states.forEach((l) => l(s));
  if (el) {
    el.preload = 'auto';
    el.addEventListener('timeupdate', () => positions.forEach((l) => l(Math.round(el.currentTime * 1000))));
    el.addEventListener('play', () => emit('playing'));
    el.addEventListener('pause', () => {
      // Browsers also fire `pause` when a sound reaches its end. Skipping it there means listeners
      // hear only `completed`.
      if (!el.ended) emit('paused');
    });
    el.addEventListener('ended', () => emit('completed'));
  }
  // The element reports NaN before the metadata is in and Infinity for a sound of unknown length;
  // both become null. A duration of 2.5 s gives 2500.
  const durationMs = () => (el && Number.isFinite(el.duration) && el.duration > 0 ? Math.round(el.duration * 1000) : null);
  return {
    async load(blob) {
      if (!el) return null;
      // The previous object URL is revoked first, since it would otherwise hold its blob in
      // memory.
      if (url) URL.revokeObjectURL(url);
      url = URL.createObjectURL(blob);
      el.src = url;
      el.playbackRate = speed;
      // Waits for the metadata, an error or 3 seconds, whichever comes first. Unplayable audio
      // therefore does not make `load` reject or hang; the duration is simply null.
      await new Promise<void>((resolve) => {
        const done = () => resolve();
        el.addEventListener('loadedmetadata', done, { once: true });
        el.addEventListener('error', done, { once: true });
        setTimeout(done, 3000);
      });
      return durationMs();
    },
    async play() {
      if (!el) return;
      el.playbackRate = speed;
      await el.play();
    },
    async pause() {
      el?.pause();
    },
    async stop() {
      if (!el) return;
      el.pause();
      emit('stopped');
    },
    async seek(ms) {
      if (el) el.currentTime = Math.max(0, ms) / 1000;
      // Listeners are told at once instead of waiting for the element's next time update, so a
      // slider moves while paused too. Negative positions count as 0.
      positions.forEach((l) => l(Math.max(0, ms)));
    },
    setSpeed(s) {
      speed = s;
      if (el) el.playbackRate = s;
    },
    isPlaying: () => !!el && !el.paused && !el.ended,
    onPosition(l) {
      positions.add(l);
      return () => positions.delete(l);
    },
    onState(l) {
      states.add(l);
      return () => states.delete(l);
    },
    release() {
      el?.pause();
      if (el) el.removeAttribute('src');
      if (url) URL.revokeObjectURL(url);
      url = null;
      // Emptied after the pause call, whose event arrives later and so finds nobody listening.
      positions.clear();
      states.clear();
    },
  };
}

// ---- fakes ---------------------------------------------------------------------------

export interface FakeVoiceRecorder extends VoiceRecorder {
  permission: boolean;
  /** Pause and resume refuse while true. */
  pauseRefused: boolean;
  state: 'idle' | 'recording' | 'paused';
  /**
   * One entry per call in order, such as `start /x.m4a` or `pause`, for tests that check the
   * sequence.
   */
  readonly calls: string[];
  emitLevel(db: number): void;
}

/**
 * Keeps only a state and a call log. Time does not pass by itself: levels arrive when the test
 * calls `emitLevel`, and the interval given to `onLevel` is ignored.
 */
export function fakeVoiceRecorder(): FakeVoiceRecorder {
  const levels = new Set<(db: number) => void>();
  let path = '';
  const f: FakeVoiceRecorder = {
    permission: true,
    pauseRefused: false,
    state: 'idle',
    calls: [],
    async hasPermission() {
      f.calls.push('permission');
      return f.permission;
    },
    async start(p) {
      f.calls.push(`start ${p}`);
      path = p;
      f.state = 'recording';
    },
    async pause() {
      // Logged before the refusal, so a refused pause shows in `calls` while `state` stays as it
      // was.
      f.calls.push('pause');
      if (f.pauseRefused) throw new Error('refused');
      f.state = 'paused';
    },
    async resume() {
      f.calls.push('resume');
      if (f.pauseRefused) throw new Error('refused');
      f.state = 'recording';
    },
    async stop() {
      f.calls.push('stop');
      // Read before the reset, because the result depends on whether a recording was running: idle
      // gives null, recording or paused gives a three-byte blob.
      const was = f.state;
      f.state = 'idle';
      return was === 'idle' ? null : { blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4' }), path };
    },
    async cancel() {
      f.calls.push('cancel');
      f.state = 'idle';
    },
    onLevel(l) {
      levels.add(l);
      return () => levels.delete(l);
    },
    release() {
      f.calls.push('release');
      f.state = 'idle';
    },
    emitLevel: (db) => levels.forEach((l) => l(db)),
  };
  return f;
}

export interface FakeAudioPlayer extends AudioPlayer {
  playing: boolean;
  position: number;
  speed: number;
  loaded: Blob | null;
  durationMs: number | null;
  emitState(s: AudioState): void;
}

/**
 * Plays nothing and never finishes by itself; a test ends a note with `emitState('completed')`,
 * which leaves `playing` as it was. Pass null to act as a player that does not know the duration.
 */
export function fakeAudioPlayer(durationMs: number | null = 5000): FakeAudioPlayer {
  const positions = new Set<(ms: number) => void>();
  const states = new Set<(s: AudioState) => void>();
  const f: FakeAudioPlayer = {
    playing: false,
    position: 0,
    speed: 1,
    loaded: null,
    durationMs,
    async load(b) {
      f.loaded = b;
      return f.durationMs;
    },
    async play() {
      f.playing = true;
      f.emitState('playing');
    },
    async pause() {
      f.playing = false;
      f.emitState('paused');
    },
    async stop() {
      f.playing = false;
      f.emitState('stopped');
    },
    async seek(ms) {
      f.position = ms;
      positions.forEach((l) => l(ms));
    },
    setSpeed(s) {
      f.speed = s;
    },
    isPlaying: () => f.playing,
    onPosition(l) {
      positions.add(l);
      return () => positions.delete(l);
    },
    onState(l) {
      states.add(l);
      return () => states.delete(l);
    },
    release() {
      positions.clear();
      states.clear();
    },
    emitState: (s) => states.forEach((l) => l(s)),
  };
  return f;
}

/**
 * The slot holds a function that makes recorders, not a recorder, hence the double call in
 * `createVoiceRecorder`. Each caller gets its own stream and chunks.
 */
const recorderSlot = makeSlot<() => VoiceRecorder>(() => capacitorVoiceRecorder, () => webVoiceRecorder);
/**
 * Phone and browser share one player, since the phone's web view has audio elements as well.
 */
const playerSlot = makeSlot<() => AudioPlayer>(() => elementAudioPlayer, () => elementAudioPlayer);
/** A new recorder (one per screen or sheet). */
export const createVoiceRecorder = (): VoiceRecorder => recorderSlot.get()();
/** A new player (one per note). */
export const createAudioPlayer = (): AudioPlayer => playerSlot.get()();
