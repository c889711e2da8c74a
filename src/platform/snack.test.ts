/*
 * Drives the snack queue through the module-wide snackState: show raises a message, and
 * snackDismissed with the current message's id stands in for the host reporting that its toast has
 * gone. The store is shared by the tests, so it is emptied before each one. Ids keep counting up
 * across tests, so they are read from the state and not written as constants.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearSnacks, queuedSnack, snackDismissed, snackState } from './snack';
import { appPresses, PRESS_FRESH_MS } from '../core/snack-press';

// A control as the screen's watch hands it over (the memory only compares it).
const button = {} as Element;

beforeEach(clearSnacks);

describe('snack queue', () => {
  it('shows one message at a time, in order, for 4 seconds unless told', () => {
    const s = queuedSnack();
    s.show('one');
    s.show('two', { color: '#EF4444', durationMs: 3000 });
    const first = snackState.getState().current!;
    expect([first.text, first.durationMs]).toEqual(['one', 4000]);
    expect(snackState.getState().waiting.map((m) => m.text)).toEqual(['two']);

    snackDismissed(first.id + 100); // a stale dismissal changes nothing
    expect(snackState.getState().current?.text).toBe('one');

    snackDismissed(first.id);
    expect(snackState.getState().current).toMatchObject({ text: 'two', color: '#EF4444', durationMs: 3000 });
    snackDismissed(snackState.getState().current!.id);
    // With nothing left waiting, the next message defaults to null, not undefined, which is the
    // queue's empty state.
    expect(snackState.getState()).toEqual({ current: null, waiting: [] });
  });

  it('a replacing message takes the place of the one on screen at once; the others keep their turn', () => {
    const s = queuedSnack();
    s.show('first failure');
    s.show('a poll');
    const replaced = snackState.getState().current!;
    // Replacing overwrites only `current`; the replaced message is not put back into `waiting`.
    s.show('second failure', { replacing: true });
    expect(snackState.getState().current?.text).toBe('second failure');
    expect(snackState.getState().waiting.map((m) => m.text)).toEqual(['a poll']);
    // The replaced toast going away later is not the new one's end.
    snackDismissed(replaced.id);
    expect(snackState.getState().current?.text).toBe('second failure');
  });
});

describe('a message answers the press before it', () => {
  it('takes the presses when raised, and none once they are stale', () => {
    appPresses.press(button, null, Date.now(), { top: 10, bottom: 40 });
    queuedSnack().show('refused');
    expect(snackState.getState().current?.answers.map((p) => p.control)).toEqual([button]);
    appPresses.press(button, null, Date.now() - PRESS_FRESH_MS - 1, null);
    queuedSnack().show('a poll, long after');
    // The first message is still on screen, so this one is found in `waiting`, its answers already
    // fixed when it was raised.
    expect(snackState.getState().waiting[0]?.answers).toEqual([]);
    // The presses are shared module state that clearSnacks does not touch.
    appPresses.clear();
  });
});
