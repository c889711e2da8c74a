// Texts of the store screens that the keyed tables do not hold.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const storeTexts = {
  retry: t('حاول تاني', 'Try again', 'Réessayer'),
  signIn: t('سجّل الدخول', 'Sign in', 'Se connecter'),
  signInHint: t(
    'سجّل الدخول عشان تشوف منتجات المتجر',
    'Sign in to see the store’s products',
    'Connectez-vous pour voir les produits de la boutique',
  ),
  clearSearch: t('مسح البحث', 'Clear search', 'Effacer la recherche'),
  close: t('إغلاق', 'Close', 'Fermer'),
  categories: t('التصنيفات', 'Categories', 'Catégories'),
} satisfies Record<string, Triple>;
