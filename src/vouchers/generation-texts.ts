// Texts of the generation form and its request.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const generationTexts = {
  notReady: t('يرجى استكمال البيانات', 'Please complete the form', 'Veuillez compléter les informations'),
  notSignedIn: t('لا يوجد توكن', 'Not signed in', 'Non connecté'),
  failed: t('فشل التوليد', 'Generation failed', 'Échec de la génération'),
  unexpected: t('حدث خطأ غير متوقع', 'Unexpected error', 'Erreur inattendue'),
  demoFailed: t('حدث خطأ في توليد البيانات التجريبية', 'Error generating demo data', 'Erreur lors de la génération des données de démo'),
  packageMetaFailed: t('تعذّر جلب بيانات الباقات', 'Could not load package data', 'Impossible de charger les forfaits'),
  sessionExpired: t('انتهت صلاحية الجلسة', 'Session expired', 'Session expirée'),
  timedOut: t('انتهت مهلة الاتصال', 'Connection timed out', 'Délai de connexion dépassé'),
  noInternet: t('لا يوجد اتصال بالإنترنت', 'No internet connection', 'Pas de connexion Internet'),
  connectionError: t('حدث خطأ في الاتصال', 'Connection error', 'Erreur de connexion'),
} satisfies Record<string, Triple>;
