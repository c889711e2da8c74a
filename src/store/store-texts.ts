// Texts of the store screens that the keyed tables do not hold.
import type { Triple } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';

export const storeTexts = {
  retry: { ar: 'حاول تاني', en: 'Try again', fr: 'Réessayer' },
  signIn: { ar: 'سجّل الدخول', en: 'Sign in', fr: 'Se connecter' },
  signInHint: {
    ar: 'سجّل الدخول عشان تشوف منتجات المتجر',
    en: 'Sign in to see the store’s products',
    fr: 'Connectez-vous pour voir les produits de la boutique',
  },
  close: controlTexts.close,
  categories: { ar: 'التصنيفات', en: 'Categories', fr: 'Catégories' },
} satisfies Record<string, Triple>;
