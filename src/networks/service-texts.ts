// Texts of the networks and packages requests.
import type { Triple } from '../core/texts/pick';
import { commonTexts } from '../core/texts/common-texts';

/**
 * These are mostly fallbacks. When the server refuses with a message of its own, that message is
 * shown: a networks reply saying "nope" shows "nope", and one without a message shows
 * networksFailed. The notSignedIn text is used before any request is sent, and unexpected covers
 * replies that cannot be read.
 */
export const serviceTexts = {
  packageMetaFailed: { ar: 'تعذّر جلب بيانات الباقات', en: 'Could not load package data', fr: 'Impossible de charger les forfaits' },
  notSignedIn: { ar: 'لا يوجد توكن', en: 'Not signed in', fr: 'Non connecté' },
  networksFailed: { ar: 'فشل تحميل الشبكات', en: 'Failed to load networks', fr: 'Échec du chargement des réseaux' },
  packagesFailed: { ar: 'فشل تحميل الباقات', en: 'Failed to load packages', fr: 'Échec du chargement des forfaits' },
  unexpected: commonTexts.unexpectedOccurred,
  createFailed: { ar: 'تعذّر إنشاء الباقة', en: 'Could not create the package', fr: 'Impossible de créer le forfait' },
  linkFailed: { ar: 'تعذّر إضافة الباقة', en: 'Could not add the package', fr: "Impossible d'ajouter le forfait" },
  requestFailed: { ar: 'تعذّر تنفيذ الطلب', en: 'Could not complete the request', fr: 'Impossible de traiter la demande' },
} satisfies Record<string, Triple>;
