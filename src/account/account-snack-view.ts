// Hands an account screen's message to the app's snack host, which outlives the screen.
import { checkmarkCircle } from 'ionicons/icons';
import { appState } from '../core/app-state';
import { isDarkThemeMode, platformPrefersDark } from '../core/brand/theme-vars';
import { showFloatingSnack, showSnackMessage } from '../core/messages';
import { snackColour, type Snack } from './account-snack';

const darkNow = () => isDarkThemeMode(appState.getState().themeMode, platformPrefersDark());

export function presentSnack(s: Snack, dark: boolean = darkNow()): void {
  const colour = snackColour(s.tone, dark);
  if (colour === null) showSnackMessage(s.text);
  else showFloatingSnack(s.text, colour, s.tone === 'success' ? { icon: checkmarkCircle } : {});
}
