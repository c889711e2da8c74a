// The passing messages of the account screens: a state field that the screen shows as a
// floating snack bar for 4 seconds, coloured by its tone.
import { STATUS_COLORS } from '../core/messages';

export type SnackTone = 'success' | 'error' | 'warning' | 'muted' | 'plain';

export interface Snack {
  /** Changes with every message, so that the same text shown twice shows twice. */
  readonly id: number;
  readonly tone: SnackTone;
  readonly text: string;
}

/** Status colours; the muted grey follows the theme. */
export function snackColour(tone: SnackTone, dark: boolean): string | null {
  switch (tone) {
    case 'success':
      return STATUS_COLORS.success;
    case 'error':
      return STATUS_COLORS.failure;
    case 'warning':
      return STATUS_COLORS.caution;
    case 'muted':
      return dark ? STATUS_COLORS.mutedDark : STATUS_COLORS.mutedLight;
    default:
      return null;
  }
}

let lastId = 0;
export const makeSnack = (tone: SnackTone, text: string): Snack => ({ id: ++lastId, tone, text });
