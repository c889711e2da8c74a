// Small creation steps of the support chat's voice-note player and the top-up screens'
// country and currency fields.

export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** What the voice-note player's creation step needs of an audio player. */
export interface NotePlayer {
  onPosition(listener: (ms: number) => void): () => void;
  onState(listener: (state: PlayerState) => void): () => void;
  stop(): Promise<void> | void;
  seek(ms: number): Promise<void> | void;
}

export interface NotePlayerView {
  setDuration(ms: number): void;
  setPosition(ms: number): void;
  redraw(): void;
}

/**
 * Subscribes the note's view to its player: positions are stored as they come, and a
 * finished note goes back to the start. Returns the unsubscribe.
 */
export function attachVoiceNotePlayer(player: NotePlayer, view: NotePlayerView, durationSeconds?: number | null): () => void {
  if (typeof durationSeconds === 'number' && durationSeconds > 0) view.setDuration(durationSeconds * 1000);
  const offPosition = player.onPosition((ms) => {
    view.setPosition(ms);
    view.redraw();
  });
  const offState = player.onState((state) => {
    if (state === 'completed') {
      void Promise.resolve(player.stop()).then(() => player.seek(0)).catch(() => undefined);
    }
    view.redraw();
  });
  return () => {
    offPosition();
    offState();
  };
}

/**
 * The account country field reads the (cached) country once; the currency picker forces a
 * fresh read. Either stores what came only while still shown.
 */
export async function readCountryOnCreate<C>(opts: {
  loadCountries: (force: boolean) => Promise<C>;
  force: boolean;
  isShown: () => boolean;
  store: (country: C) => void;
}): Promise<void> {
  try {
    const c = await opts.loadCountries(opts.force);
    if (opts.isShown()) opts.store(c);
  } catch {
    /* the field keeps what it shows */
  }
}
