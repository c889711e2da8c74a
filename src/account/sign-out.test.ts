import { beforeEach, describe, expect, it } from 'vitest';
import { initialSession, sessionState } from '../core/session-state';
import { sessionKey } from '../core/session-key';
import { startState } from '../core/start-state';
import { signOut, type SignOutSteps } from './sign-out';

type Shown = 'signedIn' | 'demo' | 'signedOut';

function show(who: Shown) {
  startState.setState({ restored: true, hasSeenWelcome: true, demoMode: who === 'demo' });
  sessionState.setState({ ...initialSession(), restored: true, status: who === 'signedIn' ? 'authenticated' : 'unauthenticated' });
}

/** Steps that do what the real ones do to the session, and say what ran. */
function steps(ran: string[], { fails = false } = {}): SignOutSteps {
  return {
    logout: async () => {
      ran.push('logout');
      await Promise.resolve();
      sessionState.setState({ status: 'unauthenticated' });
      if (fails) throw new Error('store gone');
    },
    exitDemo: async () => {
      ran.push('exitDemo');
      await Promise.resolve();
      startState.setState({ demoMode: false });
    },
    toRoot: () => void ran.push('toRoot'),
  };
}

describe('the one sign-out', () => {
  beforeEach(() => show('signedOut'));

  it.each([
    // The change of session rebuilds the pages at the root: nothing more to open.
    ['signed in: logged out', 'signedIn', ['logout']],
    ['in demo mode: the demo is left', 'demo', ['exitDemo']],
    // A second tap, or /logout opened again: no change rebuilds the pages.
    ['already signed out: the root is opened', 'signedOut', ['logout', 'toRoot']],
  ] as const)('%s', async (_name, who, expected) => {
    show(who);
    const ran: string[] = [];
    await signOut(steps(ran));
    expect(ran).toEqual(expected);
    expect(sessionState.getState().status === 'authenticated' || startState.getState().demoMode).toBe(false);
  });

  it('a second call while one runs joins it: one logout', async () => {
    show('signedIn');
    const ran: string[] = [];
    const s = steps(ran);
    const epoch = sessionKey.getState().epoch;
    await Promise.all([signOut(s), signOut(s), signOut(s)]);
    expect(ran).toEqual(['logout']);
    expect(sessionKey.getState().epoch).toBe(epoch + 1);
  });

  it('a step that fails still ends in a signed-out state and never throws', async () => {
    show('signedIn');
    const ran: string[] = [];
    await expect(signOut(steps(ran, { fails: true }))).resolves.toBeUndefined();
    expect(sessionState.getState().status).toBe('unauthenticated');
    // After it, a new sign-out runs again.
    await signOut(steps(ran));
    expect(ran).toEqual(['logout', 'logout', 'toRoot']);
  });
});
