// Texts of the branches page.
import type { Triple } from '../core/texts/pick';

/**
 * Holds the wording of the branches page in Arabic, English and French, from which `pick` takes
 * the one for the current language. `satisfies` checks each entry against `Triple` but keeps the
 * exact keys, so a misspelled name such as `T.mapp` fails to compile.
 */
export const branchesTexts = {
  title: { ar: 'فروعنا', en: 'Our branches', fr: 'Nos agences' },
  loadFailure: { ar: 'ما قدرنا نجيب الفروع — اتأكد من النت', en: "Couldn't load branches — check your connection", fr: 'Impossible de charger les agences — vérifiez la connexion' },
  retry: { ar: 'حاول تاني', en: 'Try again', fr: 'Réessayer' },
  empty: {
    ar: 'ما في فروع معروضة هسي — كلّمنا واتساب من الدعم الفني',
    en: 'No branches listed right now — contact us on WhatsApp from Support',
    fr: 'Aucune agence pour le moment — contactez-nous sur WhatsApp via le Support',
  },
  map: { ar: 'الخريطة', en: 'Map', fr: 'Carte' },
  whatsapp: { ar: 'واتساب', en: 'WhatsApp', fr: 'WhatsApp' },
  linkFailure: { ar: 'ما قدرنا نفتح الرابط', en: "Couldn't open the link", fr: "Impossible d'ouvrir le lien" },
} satisfies Record<string, Triple>;
