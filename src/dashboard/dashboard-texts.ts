// Texts of the home dashboard that are not read by key (those are in `dashboard-screen-texts`).
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';
import { countOf, ONLINE } from '../core/texts/count-words';
import { formatThousands } from '../core/format';
import { dashboardText } from './dashboard-screen-texts';

/**
 * Holds the home dashboard's wording as Arabic, English and French triples, so a screen can pick
 * the user's language at the moment it draws. Nearly all entries are fixed data; `onlineNowRow` is
 * a function because its text depends on a count. `unexpected` and `close` point at the shared
 * text tables, so a change there reaches the dashboard too. The quick-action table takes several
 * of its tile labels from here, and `as const` keeps the entries read-only to the type checker.
 */
export const dashboardTexts = {
  /** A network's row in the speed sheet: how many are online now (the tile's label after the number). */
  onlineNowRow: (n: number) => {
    // Only the English and French texts use these digits. The Arabic one hands the raw number to
    // `countOf`, which supplies the count and its word together.
    const digits = formatThousands(n);
    // The Arabic text only appends its word for "now" to the counted phrase. English and French
    // put the number before a label looked up without `n`, so that label reads the same for 1 as
    // for 150. Rewording `onlineNow` in the screen texts changes this row as well.
    return { ar: `${countOf(n, ONLINE).ar} الآن`, en: `${digits} ${dashboardText('onlineNow', 'en')}`, fr: `${digits} ${dashboardText('onlineNow', 'fr')}` };
  },
  loadFailed: { ar: 'فشل تحميل البيانات', en: 'Failed to load data', fr: 'Échec du chargement des données' },
  unexpectedOccurred: { ar: 'حدث خطأ غير متوقع', en: 'An unexpected error occurred', fr: 'Une erreur inattendue est survenue' },
  usageFailed: { ar: 'فشل التحميل', en: 'Failed to load', fr: 'Échec du chargement' },
  usageParse: { ar: 'فشل تحليل البيانات', en: 'Failed to read the data', fr: 'Impossible de lire les données' },
  usageRequest: { ar: 'فشل جلب الاستهلاك', en: 'Failed to load usage', fr: 'Échec du chargement de la consommation' },
  unexpected: commonTexts.unexpected,
  speedRequest: { ar: 'فشل جلب السرعة', en: 'Failed to load speed', fr: 'Échec du chargement de la vitesse' },
  editPrices: { ar: 'تعديل الأسعار', en: 'Edit prices', fr: 'Modifier les prix' },
  searchNetwork: { ar: 'ابحث عن شبكة...', en: 'Search network...', fr: 'Rechercher un réseau...' },
  noResults: { ar: 'لا توجد نتائج', en: 'No results', fr: 'Aucun résultat' },
  reportsAnalytics: { ar: 'التقارير والتحليل', en: 'Reports & Analytics', fr: 'Rapports et analyses' },
  routerSetup: { ar: 'تجهيز راوتر', en: 'Router Setup', fr: 'Configurer un routeur' },
  referEarn: { ar: 'سوّق واكسب', en: 'Refer & Earn', fr: 'Parrainez et gagnez' },
  myShop: { ar: 'متجري', en: 'My Shop', fr: 'Ma boutique' },
  topupCustomer: { ar: 'شحن رصيد زبون', en: 'Top up customer', fr: 'Recharger un client' },
  loginPage: { ar: 'صفحة الدخول', en: 'Login Page', fr: 'Page de connexion' },
  cardLock: { ar: 'قفل الكرت', en: 'Card lock', fr: 'Verrou carte' },
  linkRouters: { ar: 'ربط الراوترات', en: 'Link Routers', fr: 'Lier les routeurs' },
  topupReview: { ar: 'مراجعة الشحن', en: 'Top-up review', fr: 'Revue des recharges' },
  close: controlTexts.close,
  complaints: { ar: 'الشكاوى والاقتراحات', en: 'Complaints & suggestions', fr: 'Réclamations et suggestions' },
  fraudTitle: { ar: 'شبكتك موقوفة بسبب بلاغ في إيصال شحن', en: 'Your network is suspended due to a top-up receipt report', fr: 'Votre réseau est suspendu suite à un signalement de reçu de recharge' },
  fraudNetworks: { ar: 'الشبكات الموقوفة: ', en: 'Suspended networks: ', fr: 'Réseaux suspendus : ' },
  fraudContact: { ar: 'راجع الإدارة عشان ترجع الخدمة.', en: 'Contact the admin to restore service.', fr: "Contactez l'administration pour rétablir le service." },
} as const;
