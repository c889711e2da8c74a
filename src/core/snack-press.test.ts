/*
 * Feeds made-up presses into a PressMemory and checks two results: which presses answered gives
 * back at a chosen time, and which span pressedSpan picks from them. Strings stand in for controls
 * and dialogs, so no DOM is needed. The chain comes back newest first, and pressedSpan walks it in
 * that order against a table of positions. It also writes the span it finds back into the press,
 * which the last test relies on.
 */
import { describe, expect, it } from 'vitest';
import { PRESS_FRESH_MS, PressMemory, pressedSpan, type Press, type PressView } from './snack-press';
import type { Span } from './snack-place';

// Controls and dialogs are names here; the screen is a table of where each one is.
type Where = Span | 'hidden' | 'gone';
/**
 * A control missing from the table counts as gone and a dialog not listed as open counts as
 * closed, so screen({}) means everything was removed and closed.
 */
const screen = (where: Record<string, Where>, open: string[] = []): PressView<string> => ({
  where: (c) => where[c] ?? 'gone',
  open: (o) => open.includes(o),
});
const INSTALL: Span = { top: 690, bottom: 740 };
const YES: Span = { top: 400, bottom: 440 };

/** Presses `[control, dialog]` one second apart from t = 0; gives the memory. */
function pressed(...presses: [string, string | null, Span?][]): PressMemory<string> {
  const m = new PressMemory<string>();
  // Press i lands at i * 1000, so three presses lie at 0, 1000 and 2000. A row must ask at or
  // after its last press, since answered gives nothing for an earlier time.
  presses.forEach(([c, o, span], i) => m.press(c, o, i * 1000, span ?? null));
  return m;
}
const names = (ps: readonly Press<string>[]) => ps.map((p) => p.control);

describe('which presses a snack answers', () => {
  // Pressing field again drops its older entry and appends the new one: unlink, field, yes becomes
  // unlink, yes, field, which reads field, yes, unlink when reversed. With five presses the chain
  // keeps the last four, so a falls out.
  it.each([
    ['nothing pressed yet', pressed(), 5000, []],
    ['the last press, a moment ago', pressed(['save', null]), 1500, ['save']],
    ['a press that replaced an earlier one', pressed(['save', null], ['search', null]), 1500, ['search']],
    ['the press long before', pressed(['save', null]), PRESS_FRESH_MS + 1, []],
    ['a long install still answers its press', pressed(['install', null]), 125_000, ['install']],
    ['a dialog\'s "yes" and the control that opened it', pressed(['install', null], ['yes', 'dialog']), 1500, ['yes', 'install']],
    ['a page press after a dialog starts again', pressed(['install', null], ['yes', 'dialog'], ['back', null]), 2500, ['back']],
    ['the same dialog button twice counts once', pressed(['unlink', null], ['field', 'sheet'], ['yes', 'sheet'], ['field', 'sheet']), 3500, ['field', 'yes', 'unlink']],
    ['dialogs over dialogs keep a few openers', pressed(['a', null], ['b', 'd1'], ['c', 'd2'], ['d', 'd3'], ['e', 'd4']), 4500, ['e', 'd', 'c', 'b']],
  ])('%s', (_, memory, now, answered) => {
    expect(names(memory.answered(now))).toEqual(answered);
  });

  it('a dialog pressed long after it was opened still answers its opener', () => {
    const m = new PressMemory<string>();
    m.press('unlink', null, 0, null);
    // Only the newest press is checked for age. At 150500 yes is 500 ms old, so the whole chain
    // answers, though unlink alone would be stale.
    m.press('yes', 'dialog', PRESS_FRESH_MS, null);
    expect(names(m.answered(PRESS_FRESH_MS + 500))).toEqual(['yes', 'unlink']);
  });
});

describe('where the answered press asks the snack to leave room', () => {
  const answered = (...presses: [string, string | null, Span?][]) => pressed(...presses).answered(presses.length * 1000);

  // In an open sheet, a button that is gone passes the search on to its opener, while a hidden one
  // ends it with null. A closed dialog's button is skipped even when the table still gives it a
  // span.
  it.each<[string, readonly Press<string>[], PressView<string>, Span | null]>([
    ['no press: the normal place', [], screen({}), null],
    ['the pressed control where it is now', answered(['search', null]), screen({ search: INSTALL }), INSTALL],
    ['a control scrolled away or on a page left behind', answered(['search', null, INSTALL]), screen({ search: 'hidden' }), null],
    ['a control removed keeps the place it had', answered(['unlink', null, INSTALL]), screen({}), INSTALL],
    ['the dialog closed: the control that opened it', answered(['install', null], ['yes', 'dialog', YES]), screen({ install: INSTALL, yes: YES }), INSTALL],
    ['the sheet open, its button scrolled away: the normal place', answered(['pick', null], ['save', 'sheet']), screen({ pick: INSTALL, save: 'hidden' }, ['sheet']), null],
    ['the sheet still open: its own button', answered(['pick', null], ['save', 'sheet']), screen({ pick: INSTALL, save: YES }, ['sheet']), YES],
    ['the sheet open, its button gone: the opener', answered(['pick', null], ['save', 'sheet', YES]), screen({ pick: INSTALL }, ['sheet']), INSTALL],
    ['the opener hidden too: the normal place', answered(['install', null], ['yes', 'dialog']), screen({ install: 'hidden' }), null],
  ])('%s', (_, presses, view, span) => {
    expect(pressedSpan(presses, view)).toEqual(span);
  });

  it('remembers where a control stood, for when it is removed while the snack shows', () => {
    const presses = pressed(['unlink', null, INSTALL]).answered(1000);
    const moved = { top: 600, bottom: 650 };
    // This call stores the moved span in the press, replacing INSTALL. The next call finds the
    // control gone and returns that stored span, so the order of the two matters.
    expect(pressedSpan(presses, screen({ unlink: moved }))).toEqual(moved);
    expect(pressedSpan(presses, screen({}))).toEqual(moved);
  });
});
