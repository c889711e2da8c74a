// The support chat's voice-note player: its view follows the audio player.

type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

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
