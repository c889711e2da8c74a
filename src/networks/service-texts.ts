// Texts of the networks and packages requests.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const serviceTexts = {
  sessionExpired: t('انتهت صلاحية الجلسة', 'Session expired', 'Session expirée'),
  timedOut: t('انتهت مهلة الاتصال', 'Connection timed out', 'Délai de connexion dépassé'),
  noInternet: t('لا يوجد اتصال بالإنترنت', 'No internet connection', 'Pas de connexion Internet'),
  connectionError: t('حدث خطأ في الاتصال', 'Connection error', 'Erreur de connexion'),
  packageMetaFailed: t('تعذّر جلب بيانات الباقات', 'Could not load package data', 'Impossible de charger les forfaits'),
  notSignedIn: t('لا يوجد توكن', 'Not signed in', 'Non connecté'),
  networksFailed: t('فشل تحميل الشبكات', 'Failed to load networks', 'Échec du chargement des réseaux'),
  packagesFailed: t('فشل تحميل الباقات', 'Failed to load packages', 'Échec du chargement des forfaits'),
  unexpected: t('حدث خطأ غير متوقع', 'Unexpected error', 'Erreur inattendue'),
  createFailed: t('تعذّر إنشاء الباقة', 'Could not create the package', 'Impossible de créer le forfait'),
  linkFailed: t('تعذّر إضافة الباقة', 'Could not add the package', "Impossible d'ajouter le forfait"),
  requestFailed: t('تعذّر تنفيذ الطلب', 'Could not complete the request', 'Impossible de traiter la demande'),
} satisfies Record<string, Triple>;
