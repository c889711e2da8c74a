// Inline texts of the account tab, its settings rows and its sheets (the keyed ones come
// from the translation tables).
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const accountTexts = {
  tutorialsTitle: t('شروحات التطبيق', 'App tutorials', "Tutoriels de l'application"),
  tutorialsSubtitle: t('فيديو قصير لكل ميزة', 'A short video for each feature', 'Une courte vidéo pour chaque fonction'),
  complaintsTitle: t('الشكاوى والاقتراحات', 'Complaints & suggestions', 'Réclamations et suggestions'),
  complaintsSubtitle: t('اختر من الجاهز وأرسل — ونرد عليك', "Pick a ready option and send — we'll reply", 'Choisissez une option et envoyez — nous répondrons'),
  reviewTitle: t('مراجعة الشكاوى', 'Review complaints', 'Examiner les réclamations'),
  reviewSubtitle: t('شكاوى العملاء + الرد', 'Customer complaints + replies', 'Réclamations clients + réponses'),
  branchesTitle: t('فروعنا', 'Our branches', 'Nos agences'),
  branchesSubtitle: t('العنوان والخريطة والأرقام', 'Address, map and phone numbers', 'Adresse, carte et numéros'),
  exitDemoTitle: t('خروج من التجربة؟', 'Exit the demo?', 'Quitter la démo ?'),
  exitDemoBody: t(
    'حتطلع من الوضع التجريبي وتمسح كروته من جهازك. تقدر ترجع له في أي وقت.',
    "You'll leave demo mode and its voucher cards will be removed from your device. You can come back any time.",
    'Vous quitterez le mode démo et ses cartes seront effacées de votre appareil. Vous pouvez y revenir à tout moment.',
  ),
  exitDemoButton: t('اخرج', 'Exit', 'Quitter'),
  retry: t('حاول تاني', 'Try again', 'Réessayer'),
  // The country and price-currency rows.
  country: t('الدولة', 'Country', 'Pays'),
  priceCurrency: t('عملة الأسعار', 'Price currency', 'Monnaie des prix'),
  countrySaved: t('اتحفظت الدولة', 'Country saved', 'Pays enregistré'),
  currencySaved: t('اتحفظت العملة', 'Currency saved', 'Monnaie enregistrée'),
  notSaved: t('ما اتحفظت — راجع الإنترنت', "Couldn't save — check your internet", "Échec de l'enregistrement — vérifiez votre connexion"),
} satisfies Record<string, Triple>;
