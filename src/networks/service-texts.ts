// Texts of the networks and packages requests.
import type { Triple } from '../core/texts/pick';

export const serviceTexts = {
  sessionExpired: { ar: 'انتهت صلاحية الجلسة', en: 'Session expired', fr: 'Session expirée' },
  timedOut: { ar: 'انتهت مهلة الاتصال', en: 'Connection timed out', fr: 'Délai de connexion dépassé' },
  noInternet: { ar: 'لا يوجد اتصال بالإنترنت', en: 'No internet connection', fr: 'Pas de connexion Internet' },
  connectionError: { ar: 'حدث خطأ في الاتصال', en: 'Connection error', fr: 'Erreur de connexion' },
  packageMetaFailed: { ar: 'تعذّر جلب بيانات الباقات', en: 'Could not load package data', fr: 'Impossible de charger les forfaits' },
  notSignedIn: { ar: 'لا يوجد توكن', en: 'Not signed in', fr: 'Non connecté' },
  networksFailed: { ar: 'فشل تحميل الشبكات', en: 'Failed to load networks', fr: 'Échec du chargement des réseaux' },
  packagesFailed: { ar: 'فشل تحميل الباقات', en: 'Failed to load packages', fr: 'Échec du chargement des forfaits' },
  unexpected: { ar: 'حدث خطأ غير متوقع', en: 'Unexpected error', fr: 'Erreur inattendue' },
  createFailed: { ar: 'تعذّر إنشاء الباقة', en: 'Could not create the package', fr: 'Impossible de créer le forfait' },
  linkFailed: { ar: 'تعذّر إضافة الباقة', en: 'Could not add the package', fr: "Impossible d'ajouter le forfait" },
  requestFailed: { ar: 'تعذّر تنفيذ الطلب', en: 'Could not complete the request', fr: 'Impossible de traiter la demande' },
} satisfies Record<string, Triple>;
