// The language picker's names, and the picker itself: a bottom sheet whose code (the
// toolkit's sheet and list) loads when it is first opened, not with the screens that offer it.
import { useState } from 'react';
import { lazyModule } from '../core/lazy-module';
import { useLoadedModule } from '../core/ui/lazy-screen';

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

const list = lazyModule(
  () => import('./language-sheet-list'),
  (m) => m.LanguageSheetList,
);

export function LanguageSheet(props: LanguageSheetProps) {
  const [asked, setAsked] = useState(props.open);
  if (props.open && !asked) setAsked(true);
  return asked ? <LoadedSheet {...props} /> : null;
}

function LoadedSheet(props: LanguageSheetProps) {
  const List = useLoadedModule(list);
  return List ? <List {...props} /> : null;
}
