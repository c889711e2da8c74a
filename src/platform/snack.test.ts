import { beforeEach, describe, expect, it } from 'vitest';
import { clearSnacks, queuedSnack, snackDismissed, snackState } from './snack';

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
    expect(snackState.getState()).toEqual({ current: null, waiting: [] });
  });
});
