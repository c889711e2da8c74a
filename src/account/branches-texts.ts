// Texts of the branches page.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const branchesTexts = {
  title: t('فروعنا', 'Our branches', 'Nos agences'),
  loadFailure: t('ما قدرنا نجيب الفروع — اتأكد من النت', "Couldn't load branches — check your connection", 'Impossible de charger les agences — vérifiez la connexion'),
  retry: t('حاول تاني', 'Try again', 'Réessayer'),
  empty: t(
    'ما في فروع معروضة هسي — كلّمنا واتساب من الدعم الفني',
    'No branches listed right now — contact us on WhatsApp from Support',
    'Aucune agence pour le moment — contactez-nous sur WhatsApp via le Support',
  ),
  map: t('الخريطة', 'Map', 'Carte'),
  whatsapp: t('واتساب', 'WhatsApp', 'WhatsApp'),
  linkFailure: t('ما قدرنا نفتح الرابط', "Couldn't open the link", "Impossible d'ouvrir le lien"),
} satisfies Record<string, Triple>;
