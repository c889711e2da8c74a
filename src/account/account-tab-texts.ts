// Inline texts of the account tab, its settings rows and its sheets (the ones read by key
// are in `account-texts`).
import type { Triple } from '../core/texts/pick';

/**
 * Each entry is read as an object, for example `pick(accountTexts.retry, 'fr')` for "Réessayer",
 * unlike the keyed texts that go through `accountText`. `satisfies` checks that each value is a
 * `Triple` while keeping the exact key names, so a mistyped key fails to compile; annotating the
 * constant as a plain `Record` would lose that. The settings test walks through all entries and
 * rejects a blank translation, so a new text needs Arabic, English and French at once.
 * `exitDemoBody` tells the user what leaving the demo removes, so its wording has to follow what
 * `signOut` does there.
 */
export const accountTexts = {
  tutorialsTitle: { ar: 'شروحات التطبيق', en: 'App tutorials', fr: "Tutoriels de l'application" },
  tutorialsSubtitle: { ar: 'فيديو قصير لكل ميزة', en: 'A short video for each feature', fr: 'Une courte vidéo pour chaque fonction' },
  complaintsTitle: { ar: 'الشكاوى والاقتراحات', en: 'Complaints & suggestions', fr: 'Réclamations et suggestions' },
  complaintsSubtitle: { ar: 'اختر من الجاهز وأرسل — ونرد عليك', en: "Pick a ready option and send — we'll reply", fr: 'Choisissez une option et envoyez — nous répondrons' },
  reviewTitle: { ar: 'مراجعة الشكاوى', en: 'Review complaints', fr: 'Examiner les réclamations' },
  reviewSubtitle: { ar: 'شكاوى العملاء + الرد', en: 'Customer complaints + replies', fr: 'Réclamations clients + réponses' },
  branchesTitle: { ar: 'فروعنا', en: 'Our branches', fr: 'Nos agences' },
  branchesSubtitle: { ar: 'العنوان والخريطة والأرقام', en: 'Address, map and phone numbers', fr: 'Adresse, carte et numéros' },
  exitDemoTitle: { ar: 'خروج من التجربة؟', en: 'Exit the demo?', fr: 'Quitter la démo ?' },
  exitDemoBody: {
    ar: 'حتطلع من الوضع التجريبي وتمسح كروته من جهازك. تقدر ترجع له في أي وقت.',
    en: "You'll leave demo mode and its voucher cards will be removed from your device. You can come back any time.",
    fr: 'Vous quitterez le mode démo et ses cartes seront effacées de votre appareil. Vous pouvez y revenir à tout moment.',
  },
  exitDemoButton: { ar: 'اخرج', en: 'Exit', fr: 'Quitter' },
  retry: { ar: 'حاول تاني', en: 'Try again', fr: 'Réessayer' },
  // The country and price-currency rows.
  country: { ar: 'الدولة', en: 'Country', fr: 'Pays' },
  priceCurrency: { ar: 'عملة الأسعار', en: 'Price currency', fr: 'Monnaie des prix' },
  countrySaved: { ar: 'اتحفظت الدولة', en: 'Country saved', fr: 'Pays enregistré' },
  currencySaved: { ar: 'اتحفظت العملة', en: 'Currency saved', fr: 'Monnaie enregistrée' },
  notSaved: { ar: 'ما اتحفظت — راجع الإنترنت', en: "Couldn't save — check your internet", fr: "Échec de l'enregistrement — vérifiez votre connexion" },
} satisfies Record<string, Triple>;
