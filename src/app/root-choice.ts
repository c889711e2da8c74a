// Which screen the root shows first, from the update check, the session and the start state.
import type { SessionSnapshot } from '../core/session-state';
import type { StartFlags, StartStateSnapshot } from '../core/start-state';
import { startUpdateChoice, type RootUpdateState } from './update/root-update-check';

export type RootChoice = 'splash' | 'updateOffer' | 'shell' | 'login' | 'startChoice';

/**
 * Splash until the start check has ended; an optional or recommended update is offered
 * (a blocking one covers everything by itself); then splash until the session and the
 * start state are restored; then the shell for a signed-in user or in demo mode, the login
 * screen once the welcome was seen, the start choice before that.
 */
export function rootChoice(update: RootUpdateState, session: Pick<SessionSnapshot, 'status' | 'restored'>, start: StartStateSnapshot): RootChoice {
  const u = startUpdateChoice(update);
  if (u === 'splash') return 'splash';
  if (u === 'offer') return 'updateOffer';
  return choiceAfterUpdateCheck(session, start);
}

/** What follows the update check; known before it ends, so that screen's code can load meanwhile. */
export function choiceAfterUpdateCheck(session: Pick<SessionSnapshot, 'status' | 'restored'>, start: StartStateSnapshot): RootChoice {
  if (!session.restored || !start.restored) return 'splash';
  if (session.status === 'authenticated' || start.demoMode) return 'shell';
  return start.hasSeenWelcome ? 'login' : 'startChoice';
}

/** The choice the root's page shows, and how many times the page has been built anew for one. */
export type RootTurn = { choice: RootChoice; turn: number };

/**
 * Follows the root's choice while the root's own page is in front (`atRoot`). The toolkit's
 * page stack never finishes showing a page swapped in place under "/" after another page was
 * pushed and popped there, so the navigation outlet is rebuilt on every such change: one rule
 * for every switch. Leaving the splash does not count (nothing can have been pushed yet, and
 * a page opened by its address at start-up keeps its visit). While another page is in front
 * the root's page stays as it is, since one swapped behind it would never be shown; the
 * change is made once the root is in front again, by a rebuild like any other.
 */
export function nextRootTurn(prev: RootTurn, choice: RootChoice, atRoot: boolean): RootTurn {
  if (choice === prev.choice) return prev;
  if (prev.choice === 'splash') return { choice, turn: prev.turn };
  if (!atRoot) return prev;
  return { choice, turn: prev.turn + 1 };
}

/** What a routed page does: draw, wait for the session to be known, or lead to the root. */
export type RouteDraw = 'draw' | 'wait' | 'root';

/**
 * The root's guard of every route: a page that belongs to a session (every route not marked
 * `open`) draws only while one is on, signed in or in demo mode. Signed out (after a
 * sign-out, an address kept from an ended session), its address leads to the root's choice,
 * so no screen of the shell draws and no request goes out without its session; so does any
 * history entry made in a session that has ended (`endedEntry`), whoever is signed in now.
 * Until the session is restored, the stored flags seen at once (`stored`, where the stores
 * allow it) decide; without them the page waits.
 */
export function routeDraw(
  route: { open?: true },
  session: Pick<SessionSnapshot, 'status' | 'restored'>,
  start: Pick<StartStateSnapshot, 'demoMode' | 'restored'>,
  stored: Pick<StartFlags, 'signedIn' | 'demoMode'> | null,
  endedEntry = false,
): RouteDraw {
  if (endedEntry) return 'root';
  if (route.open) return 'draw';
  if (session.restored && start.restored) return session.status === 'authenticated' || start.demoMode ? 'draw' : 'root';
  // A sign-in that finished before the restore.
  if (session.status === 'authenticated') return 'draw';
  if (stored === null) return 'wait';
  return stored.signedIn || stored.demoMode ? 'draw' : 'root';
}
