// The language picker's names, and the picker itself: a bottom sheet whose code (the
// toolkit's sheet and list) loads when it is first opened, not with the screens that offer it.
import { lazyOverlay } from '../core/ui/lazy-overlay';

export const LANGUAGE_CHOICES = [
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'Français' },
] as const;

/** A language's own name; Arabic for any other code. */
export const languageDisplayName = (code: string) => LANGUAGE_CHOICES.find((l) => l.code === code)?.name ?? 'العربية';

export interface LanguageSheetProps {
  open: boolean;
  current: string;
  onChoose: (code: string) => void;
  onClose: () => void;
}

export const LanguageSheet = lazyOverlay(
  () => import('./language-sheet-list'),
  (m) => m.LanguageSheetList,
  (p) => p.open,
  (p) => p.onClose(),
  (p) => ({ ...p, open: false }),
);
