/*
 * Checks how a pushed page's result reaches the flow that opened it. `pushAndWait` registers the
 * waiting flow and navigates, `answerPushed` keeps an answer aside, and `closePushed` settles the
 * promise. All tests use the path '/q', so each one has to close what it opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNavigator } from '../core/navigation';
import { answerPushed, closePushed, pushAndWait } from './pushed-page';

const pushed: string[] = [];
// Records the pushed paths instead of opening a page; the tests then play the page's part
// themselves.
setNavigator({ push: (p) => void pushed.push(p), replaceAll: () => undefined, back: () => undefined });
// Empties the array in place, since the navigator keeps pushing into this same one.
afterEach(() => {
  pushed.length = 0;
});

describe('a pushed page and the flow waiting for it', () => {
  // In the last row the close has already removed the waiting entry, so the later answer and
  // second close find nothing to settle.
  it.each([
    { name: 'an answer given before going back', steps: (p: string) => (answerPushed(p, 'owner'), closePushed(p)), result: 'owner' },
    { name: 'a result given at the close', steps: (p: string) => closePushed(p, 'buyer'), result: 'buyer' },
    { name: 'a close without an answer (back)', steps: (p: string) => closePushed(p), result: undefined },
    { name: 'only the first close', steps: (p: string) => (closePushed(p), answerPushed(p, 'owner'), closePushed(p, 'owner')), result: undefined },
  ])('$name: resolves with $result', async ({ steps, result }) => {
    const waiting = pushAndWait('/q');
    expect(pushed).toEqual(['/q']);
    steps('/q');
    expect(await waiting).toBe(result);
  });

  it('an answer is handed on only once the page closes', async () => {
    let settled = false;
    const waiting = pushAndWait('/q').then((r) => ((settled = true), r));
    answerPushed('/q', 'owner');
    await Promise.resolve();
    expect(settled).toBe(false);
    closePushed('/q');
    expect(await waiting).toBe('owner');
    // The next opening starts without it.
    const next = pushAndWait('/q');
    closePushed('/q');
    expect(await next).toBeUndefined();
  });
});
