/*
 * The recorder sheet runs here on a fake recorder, a fake player and a manual clock. A toggle
 * starts or stops the recording, fired seconds give its length, and the results are read from two
 * stores: the sheet's own and the recording's. The note's bytes are checked in the shared
 * voiceFiles map, which the sheet fills when a note is kept and empties when it is forgotten.
 */
import { describe, expect, it } from 'vitest';
import { manualTimers, settle } from '../core/manual-timers.test-helper';
import { fakeAudioPlayer, fakeVoiceRecorder } from '../platform/voice-recorder';
import { MAX_RECORDING_SECONDS } from './chat-recording';
import { voiceFiles } from './voice-bytes';
import { createVoiceNoteSheet } from './voice-note-sheet';

const setup = () => {
  const clock = manualTimers();
  const recorder = fakeVoiceRecorder();
  const player = fakeAudioPlayer();
  const sheet = createVoiceNoteSheet({ recorder, player, timers: clock.timers });
  // Fires the one-second timer n times, so a recording gains n seconds without real waiting.
  const seconds = (n: number) => {
    for (let i = 0; i < n; i++) clock.fire(1000);
  };
  // Joins the sheet's state with the recording flag, which is kept in the recording's separate
  // store.
  const view = () => ({ ...sheet.store.getState(), recording: sheet.recording.getState().isRecording });
  return { clock, recorder, player, sheet, seconds, view };
};

describe('the recorder sheet', () => {
  it('a tap records, the seconds count, a second tap keeps the note and its bytes', async () => {
    const a = setup();
    await a.sheet.toggle();
    a.seconds(3);
    expect([a.view().recording, a.sheet.recording.getState().recordingSeconds]).toEqual([true, 3]);
    await a.sheet.toggle();
    // The note is held here because again() clears it from the store, and its path is still needed
    // to check that the bytes went too.
    const note = a.view().note;
    expect([a.view().recording, note?.seconds, voiceFiles.has(note!.recording.path)]).toEqual([false, 3, true]);
    a.sheet.again();
    expect([a.view().note, voiceFiles.has(note!.recording.path)]).toEqual([null, false]);
  });

  it('stops by itself at the limit with the whole note', async () => {
    const a = setup();
    await a.sheet.toggle();
    a.seconds(MAX_RECORDING_SECONDS);
    // No toggle stops this recording; the limit does so inside a timer tick, so the test has to
    // let that work settle.
    await settle();
    expect([a.view().recording, a.view().note?.seconds]).toEqual([false, MAX_RECORDING_SECONDS]);
    expect(a.clock.count()).toBe(0);
  });

  // In the second row the recorder returns null although two seconds were counted. The sheet
  // reports tooShort for that as well, so a counted length alone does not make a note.
  it.each([
    ['a note of no second', (a: ReturnType<typeof setup>) => a.sheet.toggle(), 'tooShort'],
    ['a phone that gives nothing back', (a: ReturnType<typeof setup>) => ((a.recorder.stop = async () => null), a.seconds(2), a.sheet.toggle()), 'tooShort'],
  ] as const)('%s says it is too short and keeps no note', async (_what, stop, problem) => {
    const a = setup();
    await a.sheet.toggle();
    await stop(a);
    expect([a.view().note, a.view().problem, a.view().recording]).toEqual([null, problem, false]);
  });

  it('a refused microphone says so; the next try starts clean', async () => {
    const a = setup();
    a.recorder.permission = false;
    await a.sheet.toggle();
    expect([a.view().recording, a.view().problem]).toEqual([false, 'micRefused']);
    a.recorder.permission = true;
    await a.sheet.toggle();
    // Toggle clears the old problem before it starts recording, so the refusal does not linger
    // over the new try.
    expect([a.view().recording, a.view().problem]).toEqual([true, null]);
  });

  it('plays and pauses the note; its end shows the play button again', async () => {
    const a = setup();
    await a.sheet.toggle();
    a.seconds(1);
    await a.sheet.toggle();
    await a.sheet.preview();
    // The player is loaded with the very blob the note holds.
    expect([a.view().previewPlaying, a.player.loaded]).toEqual([true, a.view().note?.recording.blob]);
    await a.sheet.preview();
    expect(a.view().previewPlaying).toBe(false);
    await a.sheet.preview();
    // The end of playback comes from the player's state event, not from a tap, and the sheet
    // answers by clearing previewPlaying.
    a.player.emitState('completed');
    expect(a.view().previewPlaying).toBe(false);
  });

  it('cancelled or closed while recording, the recording is dropped and the timer stops', async () => {
    const a = setup();
    await a.sheet.toggle();
    a.sheet.cancel();
    // Cancel starts the drop without awaiting it, so its calls are checked only after settling.
    await settle();
    expect([a.recorder.calls.at(-1), a.view().recording, a.clock.count()]).toEqual(['cancel', false, 0]);
    await a.sheet.toggle();
    a.sheet.dispose();
    await settle();
    a.seconds(2);
    // Disposing in mid-recording releases the recorder and clears the timer. The two seconds fired
    // afterwards reach nothing, and no note appears.
    expect([a.recorder.calls.includes('release'), a.view().note, a.clock.count()]).toEqual([true, null, 0]);
  });
});
