// Texts that many features say in the same words: one entry for each wording. Where features
// word the same thing differently, each wording has its own entry.
import type { Triple } from './pick';

export const commonTexts = {
  /** A finished action whose reply says nothing of its own. */
  done: { ar: 'تم', en: 'Done', fr: 'Terminé' },
  /** A failure the app could not read or did not expect. */
  unexpected: { ar: 'خطأ غير متوقع', en: 'Unexpected error', fr: 'Erreur inattendue' },
  /** The same, in the wording of the networks, card generation and statistics loaders and the account settings. */
  unexpectedOccurred: { ar: 'حدث خطأ غير متوقع', en: 'Unexpected error', fr: 'Erreur inattendue' },
} as const satisfies Record<string, Triple>;
