// Which screen the root shows first, from the update check, the session and the start state.
import type { SessionSnapshot } from './session-state';
import type { StartStateSnapshot } from './start-state';
import { startUpdateChoice, type RootUpdateState } from './update/root-update-check';

export type RootChoice = 'splash' | 'updateOffer' | 'shell' | 'login' | 'startChoice';

/** The path of the screen a choice stands for, where it has one. */
export const ROOT_CHOICE_PATHS = { shell: '/home', login: '/login' } as const;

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
