/*
 * Table tests for the pure decisions behind the root page and the guard of routes. Small builders
 * make the update, session and start snapshots, and each row feeds them to one function and
 * compares the answer. The turn suites fold a list of steps through nextRootTurn, since its result
 * depends on the turn before. No screen is drawn and no store is read, so a failing row points at
 * the order of conditions in root-choice.ts.
 */
import { describe, expect, it } from 'vitest';
import { choiceAfterUpdateCheck, nextRootTurn, rootChoice, routeDraw, type RootChoice } from './root-choice';
import { upToDate, type UpdatePriority } from '../core/update/update-info';

/**
 * The check has ended in each of these states; a null priority stands for a result that is gone,
 * as after "Later", and must let the choice move on to the session instead of holding the splash.
 */
const checked = (priority: UpdatePriority | null) => ({
  updateChecked: true,
  updateResult: priority === null ? null : { ...upToDate('1.0.0'), priority },
});
const session = (status: 'initial' | 'authenticated' | 'unauthenticated', restored = true) => ({ status, restored });
/**
 * The arguments are positional and two are booleans of like meaning: start(true, false) is welcome
 * seen without a demo, start(false, true) a demo without the welcome.
 */
const start = (hasSeenWelcome: boolean, demoMode: boolean, restored = true) => ({ hasSeenWelcome, demoMode, restored });

describe('root chooser', () => {
  // Some rows pin the order of the conditions: the optional update wins over a signed-in session,
  // and demo mode gives the shell although the welcome was not seen. In the two rows that are not
  // restored, one snapshot is ready and the other is not, so either alone must hold the splash.
  it.each([
    ['update check running', { updateChecked: false, updateResult: null }, session('authenticated'), start(true, false), 'splash'],
    ['optional update', checked('optional'), session('authenticated'), start(true, false), 'updateOffer'],
    ['recommended update', checked('recommended'), session('unauthenticated'), start(false, false), 'updateOffer'],
    ['blocking update: the gate covers what is below', checked('force'), session('unauthenticated'), start(true, false), 'login'],
    ['"Later" pressed', checked(null), session('unauthenticated'), start(true, false), 'login'],
    ['session not restored', checked('upToDate'), session('initial', false), start(true, false), 'splash'],
    ['start state not restored', checked('upToDate'), session('unauthenticated'), start(false, false, false), 'splash'],
    ['signed in', checked('upToDate'), session('authenticated'), start(false, false), 'shell'],
    ['demo mode', checked('upToDate'), session('unauthenticated'), start(false, true), 'shell'],
    ['welcome seen', checked('upToDate'), session('unauthenticated'), start(true, false), 'login'],
    ['new user', checked('upToDate'), session('unauthenticated'), start(false, false), 'startChoice'],
  ] as const)('%s → %s', (_name, update, s, st, expected) => {
    expect(rootChoice(update, s, st)).toBe(expected);
  });

  // The preload relies on this: no update state is passed in, yet the answer must equal what
  // rootChoice gives once the check lets it through.
  it('knows what follows the update check while it still runs', () => {
    expect(choiceAfterUpdateCheck(session('unauthenticated'), start(false, false))).toBe('startChoice');
    expect(choiceAfterUpdateCheck(session('unauthenticated'), start(false, true))).toBe('shell');
    expect(choiceAfterUpdateCheck(session('initial', false), start(true, false))).toBe('splash');
  });
});

describe('root turns', () => {
  // Each walk starts at the splash with turn 0, so the first step that leaves it changes the
  // choice without adding a turn.
  const walk = (steps: [RootChoice, boolean][]) => steps.reduce((t, [c, atRoot]) => nextRootTurn(t, c, atRoot), { choice: 'splash' as RootChoice, turn: 0 });
  // For sign-out and back, the shell replaces the splash at turn 0, login makes it 1 and the shell
  // again 2. With the pager in front, the login step returns the previous turn unchanged, so the
  // later step at the root still sees startChoice and counts 1.
  it.each([
    ['leaving the splash', [['startChoice', true]], 0],
    ['leaving the splash under a page opened by its address', [['shell', false]], 0],
    ['the same choice again', [['login', true], ['login', true]], 0],
    ['welcome seen on the start choice', [['startChoice', true], ['login', true]], 1],
    ['welcome seen on the pager, in front of the root', [['startChoice', true], ['login', false]], 0],
    ['welcome seen on the pager, then back at the root', [['startChoice', true], ['login', false], ['login', true]], 1],
    ['the pager opened by its address, seen there, then the root', [['startChoice', false], ['login', false], ['login', true]], 1],
    ['an offer, "Later", then sign-in', [['updateOffer', true], ['login', true], ['shell', true]], 2],
    ['sign-out and back', [['shell', true], ['login', true], ['shell', true]], 2],
  ] as const)('%s', (_name, steps, turns) => {
    // The rows are readonly through "as const", while walk takes mutable pairs, hence the copy of
    // each step.
    expect(walk(steps.map(([c, a]) => [c, a])).turn).toBe(turns);
  });
  // The same walks seen from the choice: a change behind another page is not queued, so after
  // login and shell behind the pager only the shell is shown. The last row holds because leaving
  // the splash is tested before atRoot.
  it.each([
    ['the root in front follows the choice', [['startChoice', true], ['login', true]], 'login'],
    ['behind another page, the root keeps the page it has', [['startChoice', true], ['login', false]], 'startChoice'],
    ['even through several changes', [['startChoice', true], ['login', false], ['shell', false]], 'startChoice'],
    ['and shows the latest once back in front', [['startChoice', true], ['login', false], ['shell', false], ['shell', true]], 'shell'],
    ['under a page opened by its address, the splash gives way at once', [['login', false]], 'login'],
  ] as const)('%s', (_name, steps, shown) => {
    expect(walk(steps.map(([c, a]) => [c, a])).choice).toBe(shown);
  });
});

describe("the root's guard of every route", () => {
  // A route without the open mark is one that needs a session, so an empty object is enough.
  const SESSION = {};
  const OPEN = { open: true } as const;
  const stored = (signedIn: boolean, demoMode = false) => ({ signedIn, demoMode });
  // Two rows set the stored flags against the live state: once both snapshots are restored a
  // stored sign-in no longer counts and the answer is root, while an authenticated status before
  // the restore draws even though the flags say signed out.
  it.each([
    ['signed in', SESSION, session('authenticated'), start(true, false), null, 'draw'],
    ['in demo mode', SESSION, session('unauthenticated'), start(true, true), null, 'draw'],
    ['signed out: the root decides', SESSION, session('unauthenticated'), start(true, false), null, 'root'],
    ['after a failed sign-in', SESSION, { status: 'error', restored: true }, start(true, false), null, 'root'],
    ['while a sign-in runs', SESSION, { status: 'loading', restored: true }, start(false, false), null, 'root'],
    ['signed out, never welcomed', SESSION, session('unauthenticated'), start(false, false), stored(true), 'root'],
    ['before the restore, a token stored', SESSION, session('initial', false), start(true, false, false), stored(true), 'draw'],
    ['before the restore, in demo mode', SESSION, session('initial', false), start(true, false, false), stored(false, true), 'draw'],
    ['before the restore, nothing stored', SESSION, session('initial', false), start(true, false, false), stored(false), 'root'],
    ['before the restore, the stores not readable at once', SESSION, session('initial', false), start(true, false, false), null, 'wait'],
    ['a sign-in that finished before the restore', SESSION, { status: 'authenticated', restored: false }, start(true, false, false), stored(false), 'draw'],
    ['an open route, signed out', OPEN, session('unauthenticated'), start(true, false), null, 'draw'],
    ['an open route, before the restore', OPEN, session('initial', false), start(true, false, false), null, 'draw'],
  ] as const)('%s → %s', (_name, route, s, st, flags, expected) => {
    expect(routeDraw(route, s, st, flags)).toBe(expected);
  });

  it.each([
    ['signed in again', SESSION, session('authenticated'), start(true, false)],
    ['in a demo', SESSION, session('unauthenticated'), start(true, true)],
    ['an open page of the signed-out time, signed in now', OPEN, session('authenticated'), start(true, false)],
  ] as const)('an entry of an ended session, %s → root', (_name, route, s, st) => {
    // Both calls differ only in endedEntry, so the root answer can come from nothing else. The
    // open route's row also proves that this flag is tested before the open mark.
    expect([routeDraw(route, s, st, null, true), routeDraw(route, s, st, null, false)]).toEqual(['root', 'draw']);
  });
});
