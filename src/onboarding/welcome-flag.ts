// The seen flag of the first-run screens: once set, the root shows the login screen.
import { startState } from '../core/start-state';
import { preferences } from '../platform/preferences';

const HAS_SEEN_WELCOME_KEY = 'has_seen_welcome';

/**
 * Stores the flag and tells the root. When storing fails the flag still holds for this run,
 * so the user is never kept on the first-run screens; it returns whether it was stored.
 */
export async function markWelcomeSeen(): Promise<boolean> {
  let stored = true;
  try {
    await preferences().set(HAS_SEEN_WELCOME_KEY, 'true');
  } catch {
    stored = false;
  }
  startState.setState({ hasSeenWelcome: true });
  return stored;
}
