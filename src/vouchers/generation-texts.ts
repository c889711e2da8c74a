// Texts of the generation form and its request.
import type { Triple } from '../core/texts/pick';
import { commonTexts } from '../core/texts/common-texts';

/**
 * Each entry holds all three languages, and `satisfies` rejects one that lacks a language while
 * keeping the keys exact. The form stores the text `pick` returns, not the entry, so an error
 * already set keeps the language it was made in.
 */
export const generationTexts = {
  notReady: { ar: 'يرجى استكمال البيانات', en: 'Please complete the form', fr: 'Veuillez compléter les informations' },
  notSignedIn: { ar: 'لا يوجد توكن', en: 'Not signed in', fr: 'Non connecté' },
  failed: { ar: 'فشل التوليد', en: 'Generation failed', fr: 'Échec de la génération' },
  unexpected: commonTexts.unexpectedOccurred,
  demoFailed: { ar: 'حدث خطأ في توليد البيانات التجريبية', en: 'Error generating demo data', fr: 'Erreur lors de la génération des données de démo' },
  packageMetaFailed: { ar: 'تعذّر جلب بيانات الباقات', en: 'Could not load package data', fr: 'Impossible de charger les forfaits' },
} satisfies Record<string, Triple>;
