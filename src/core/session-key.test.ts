/*
 * Checks how a session key built over two stores counts changes of session, and how the app-wide
 * session number reaches listeners and marks history entries. The session number moves as soon as
 * a change is announced, while the epoch waits until the stores show it; an unannounced change
 * moves both when it shows. The step tables run in order on the same stores, so each expected
 * value builds on the rows before it. The later tests use state held by the module itself, so they
 * compare with values taken beforehand or load the module afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { initialSession, type SessionSnapshot } from './session-state';
import { announceSessionChange, createSessionKey, currentSession, onSessionChange, sessionCheck } from './session-key';
import type { StartStateSnapshot } from './start-state';
import { createStore } from './store';

const setUp = () => {
  const session = createStore<SessionSnapshot>(initialSession());
  const start = createStore<StartStateSnapshot>({ hasSeenWelcome: true, demoMode: false, restored: false });
  // Counts the `onChange` calls, so a test can tell one call per change from a repeated one.
  let changes = 0;
  const key = createSessionKey({ session, start, onChange: () => changes++ });
  return {
    session,
    start,
    announce: key.announce,
    // Read through functions, because the values must be fetched anew after each step.
    epoch: () => key.store.getState().epoch,
    number: () => key.store.getState().session,
    changes: () => changes,
  };
};

describe('session key', () => {
  it('does not count the restore at start-up', () => {
    const t = setUp();
    // The session is restored before the start state is; going from the initial state to a
    // signed-in user must not count in between.
    t.session.setState({ status: 'authenticated', username: 'bob', restored: true });
    t.start.setState({ restored: true });
    expect([t.epoch(), t.changes()]).toEqual([0, 0]);
  });

  it('changes with sign-out, sign-in and demo mode, not with a failed sign-in or a renamed user', () => {
    const t = setUp();
    t.session.setState({ status: 'authenticated', username: 'bob', restored: true });
    t.start.setState({ restored: true });
    // Each row gives the total expected after its step, for the epoch and the `onChange` calls
    // alike. Loading and a refused sign-in stay at 1, as the user was already signed out. Clearing
    // demo mode after carol's sign-in stays at 5, because that sign-in already counted as leaving
    // it.
    const steps: [string, () => void, number][] = [
      ['rename', () => t.session.setState({ username: 'bobby', fullName: 'Bob' }), 0],
      ['sign-out', () => t.session.setState({ status: 'unauthenticated', username: null }), 1],
      ['sign-in running', () => t.session.setState({ status: 'loading' }), 1],
      ['sign-in refused', () => t.session.setState({ status: 'error' }), 1],
      ['sign-in', () => t.session.setState({ status: 'authenticated', username: 'alice' }), 2],
      ['sign-out again', () => t.session.setState({ status: 'unauthenticated', username: null }), 3],
      ['demo', () => t.start.setState({ demoMode: true }), 4],
      ['sign-in from demo', () => t.session.setState({ status: 'authenticated', username: 'carol' }), 5],
      ['demo cleared after it', () => t.start.setState({ demoMode: false }), 5],
    ];
    for (const [name, step, epoch] of steps) {
      step();
      // The name stands on both sides so that a mismatch shows which step it came from.
      expect([name, t.epoch(), t.changes()]).toEqual([name, epoch, epoch]);
    }
  });

  it('moves the session number when a change is announced and rebuilds the tree once it shows', () => {
    const t = setUp();
    t.session.setState({ status: 'authenticated', username: 'bob', restored: true });
    t.start.setState({ restored: true });
    // [step, session number, tree key]
    const steps: [string, () => void, number, number][] = [
      ['sign-out begins', () => t.announce('signedOut'), 1, 0],
      ['sign-out still storing', () => t.session.setState({ fullName: null }), 1, 0],
      ['sign-out shown', () => t.session.setState({ status: 'unauthenticated', username: null }), 1, 1],
      ['sign-in running', () => t.session.setState({ status: 'loading' }), 1, 1],
      ['sign-in adopted', () => t.announce('signedIn'), 2, 1],
      ['sign-in shown', () => t.session.setState({ status: 'authenticated', username: 'alice' }), 2, 2],
      ['another account signs in', () => t.announce('signedIn'), 3, 2],
      ['its session shown', () => t.session.setState({ username: 'carol' }), 3, 3],
      ['a rename', () => t.session.setState({ username: 'caroline' }), 3, 3],
      ['demo, not announced', () => {
        // Two unannounced changes in one row, the sign-out and the start of demo mode, each move
        // both numbers: 3 to 4 to 5.
        t.session.setState({ status: 'unauthenticated', username: null });
        t.start.setState({ demoMode: true });
      }, 5, 5],
      ['sign-out while in demo mode, then demo mode ends', () => {
        // The announcement brings the number to 6; the end of demo mode then shows that same
        // change, so the epoch catches up to 6 and nothing is counted twice.
        t.announce('signedOut');
        t.start.setState({ demoMode: false });
      }, 6, 6],
      ['sign-out while signed out', () => t.announce('signedOut'), 7, 6],
      ['nothing to show for it', () => t.session.setState({ errorMessage: 'x' }), 7, 6],
    ];
    for (const [name, step, number, epoch] of steps) {
      step();
      expect([name, t.number(), t.epoch()]).toEqual([name, number, epoch]);
    }
  });

  it('tells every listener of the app once per change, a failing one included, and checks say whether a session is still current', () => {
    const heard: number[] = [];
    // The throwing listener is added first, so the second one hears the changes only if the error
    // is contained.
    const offs = [
      onSessionChange(() => {
        throw new Error('a store that cannot start afresh');
      }),
      onSessionChange((n) => heard.push(n)),
    ];
    const still = sessionCheck();
    // Read here instead of taken as 0, since the number belongs to the module and not to this
    // test.
    const before = currentSession();
    expect(still()).toBe(true);
    announceSessionChange('signedOut');
    announceSessionChange('signedIn');
    // After this the third announcement must go unheard, so `heard` ends with two numbers although
    // three changes were made.
    offs.forEach((off) => off());
    announceSessionChange('signedOut');
    expect(heard).toEqual([before + 1, before + 2]);
    expect(still()).toBe(false);
  });
});

describe('the session of a history entry', () => {
  it('an entry made in this session is of it; after a change of session it is of an ended one', async () => {
    const { isEntryOfEndedSession, sessionEntryStamp } = await import('./session-key');
    // The stamp is spread among other fields of a history state, so the check has to find its own
    // mark between them.
    const before = { usr: null, key: 'a', idx: 3, ...sessionEntryStamp() };
    expect(isEntryOfEndedSession(before)).toBe(false);
    announceSessionChange('signedOut');
    const after = { idx: 4, ...sessionEntryStamp() };
    expect([isEntryOfEndedSession(before), isEntryOfEndedSession(after)]).toEqual([true, false]);
  });

  // Without an own text mark an entry is not reported as ended. `Object.create` puts the mark on
  // the prototype, where it must not count.
  it.each([
    ['no state', null],
    ['a state of someone else', { idx: 2 }],
    ['a mark that is no text', { txSession: 7 }],
    ['a mark only inherited', Object.create({ txSession: 'old' })],
  ])('%s says nothing', async (_name, state) => {
    const { isEntryOfEndedSession } = await import('./session-key');
    expect(isEntryOfEndedSession(state)).toBe(false);
  });

  it("a reload keeps the session's mark: the entries before it are still of it", async () => {
    const kept = new Map<string, string>();
    // The map outlives the module resets below, as a tab's session storage outlives a reload; a
    // missing key gives null, as in the browser.
    const storage = { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) };
    const had = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');
    // `configurable` lets the `finally` block put the former property back or delete this one.
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
    try {
      // Clears the module cache, so the next import runs the module's code again, as a page load
      // would. The storage is already in place by then.
      vi.resetModules();
      const first = await import('./session-key');
      const entry = first.sessionEntryStamp();
      // The second copy shares no memory with the first, so it can recognise the entry only
      // through what the storage kept.
      vi.resetModules();
      const reloaded = await import('./session-key');
      expect(reloaded.isEntryOfEndedSession(entry)).toBe(false);
      // A change after the reload ends it.
      reloaded.announceSessionChange('signedOut');
      expect(reloaded.isEntryOfEndedSession(entry)).toBe(true);
    } finally {
      if (had) Object.defineProperty(globalThis, 'sessionStorage', had);
      else Reflect.deleteProperty(globalThis, 'sessionStorage');
      // Drops the copies loaded with the temporary storage, so a later import starts anew.
      vi.resetModules();
    }
  });
});
