// The seen flag of the first-run screens: once set, the root shows the login screen.
import { startState } from '../core/start-state';
import { preferences } from '../platform/preferences';

export const HAS_SEEN_WELCOME_KEY = 'has_seen_welcome';

/** Stores the flag, then tells the root; when storing fails nothing changes. */
export async function markWelcomeSeen(): Promise<boolean> {
  try {
    await preferences().set(HAS_SEEN_WELCOME_KEY, 'true');
  } catch {
    return false;
  }
  startState.setState({ hasSeenWelcome: true });
  return true;
}
