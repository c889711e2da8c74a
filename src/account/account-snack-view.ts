// Hands an account screen's message to the app's snack host, which outlives the screen.
import { checkmarkCircle } from 'ionicons/icons';
import { isDarkThemeNow } from '../core/brand/use-dark-theme';
import { showFloatingSnack, showSnackMessage } from '../core/messages';
import { snackColour, type Snack } from './account-snack';

export function presentSnack(s: Snack, dark: boolean = isDarkThemeNow()): void {
  const colour = snackColour(s.tone, dark);
  if (colour === null) showSnackMessage(s.text);
  else showFloatingSnack(s.text, colour, s.tone === 'success' ? { icon: checkmarkCircle } : {});
}
