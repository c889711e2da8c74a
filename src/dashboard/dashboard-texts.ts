// Texts of the home dashboard that are not keyed texts.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, fr: string, en: string): Triple => ({ ar, fr, en });

export const dashboardTexts = {
  loadFailed: t('فشل تحميل البيانات', 'Échec du chargement des données', 'Failed to load data'),
  sessionExpired: t('انتهت صلاحية الجلسة', 'Session expirée', 'Session expired'),
  timedOut: t('انتهت مهلة الاتصال', 'Délai de connexion dépassé', 'Connection timed out'),
  noInternet: t('لا يوجد اتصال بالإنترنت', 'Pas de connexion Internet', 'No internet connection'),
  connectionError: t('حدث خطأ في الاتصال', 'Erreur de connexion', 'Connection error'),
  unexpectedOccurred: t('حدث خطأ غير متوقع', 'Une erreur inattendue est survenue', 'An unexpected error occurred'),
  usageFailed: t('فشل التحميل', 'Échec du chargement', 'Failed to load'),
  usageParse: t('فشل تحليل البيانات', 'Impossible de lire les données', 'Failed to read the data'),
  usageRequest: t('فشل جلب الاستهلاك', 'Échec du chargement de la consommation', 'Failed to load usage'),
  unexpected: t('خطأ غير متوقع', 'Erreur inattendue', 'Unexpected error'),
  speedRequest: t('فشل جلب السرعة', 'Échec du chargement de la vitesse', 'Failed to load speed'),
  editPrices: t('تعديل الأسعار', 'Modifier les prix', 'Edit prices'),
  searchNetwork: t('ابحث عن شبكة...', 'Rechercher un réseau...', 'Search network...'),
  noResults: t('لا توجد نتائج', 'Aucun résultat', 'No results'),
  reportsAnalytics: t('التقارير والتحليل', 'Rapports et analyses', 'Reports & Analytics'),
  routerSetup: t('تجهيز راوتر', 'Configurer un routeur', 'Router Setup'),
  referEarn: t('سوّق واكسب', 'Parrainez et gagnez', 'Refer & Earn'),
  myShop: t('متجري', 'Ma boutique', 'My Shop'),
  topupCustomer: t('شحن رصيد زبون', 'Recharger un client', 'Top up customer'),
  loginPage: t('صفحة الدخول', 'Page de connexion', 'Login Page'),
  cardLock: t('قفل الكرت', 'Verrou carte', 'Card lock'),
  linkRouters: t('ربط الراوترات', 'Lier les routeurs', 'Link Routers'),
  topupReview: t('مراجعة الشحن', 'Revue des recharges', 'Top-up review'),
  // The work-network bar and its chooser.
  workNetwork: t('شبكة العمل', 'Réseau actif', 'Work network'),
  allNetworks: t('كل شبكاتي', 'Tous mes réseaux', 'All my networks'),
  change: t('غيّر', 'Changer', 'Change'),
  chooseWorkNetwork: t('اختار شبكة العمل', 'Choisir le réseau actif', 'Choose the work network'),
  networksCount: t('{n} شبكة', '{n} réseaux', '{n} networks'),
  searchByNameOrIp: t('ابحث بالاسم أو الـIP', 'Rechercher par nom ou IP', 'Search by name or IP'),
  filterAll: t('الكل ({n})', 'Tous ({n})', 'All ({n})'),
  filterActive: t('فيها متصلين ({n})', 'Avec connectés ({n})', 'With users online ({n})'),
  filterIdle: t('بلا متصلين ({n})', 'Sans connectés ({n})', 'No users online ({n})'),
  allNetworksHint: t('الأرقام والتقارير لكل الشبكات مع بعض', 'Chiffres et rapports de tous les réseaux ensemble', 'Numbers and reports for all networks together'),
  onlineCount: t('{n} متصل', '{n} connectés', '{n} online'),
  noNetworkFound: t('ما لقينا شبكة بالاسم ده', 'Aucun réseau trouvé avec ce nom', 'No network found with that name'),
  close: t('إغلاق', 'Fermer', 'Close'),
  complaints: t('الشكاوى والاقتراحات', 'Réclamations et suggestions', 'Complaints & suggestions'),
  fraudTitle: t('شبكتك موقوفة بسبب بلاغ في إيصال شحن', 'Votre réseau est suspendu suite à un signalement de reçu de recharge', 'Your network is suspended due to a top-up receipt report'),
  fraudNetworks: t('الشبكات الموقوفة: ', 'Réseaux suspendus : ', 'Suspended networks: '),
  fraudContact: t('راجع الإدارة عشان ترجع الخدمة.', "Contactez l'administration pour rétablir le service.", 'Contact the admin to restore service.'),
} as const;

/** A text with its `{n}` filled in. */
export const withCount = (text: string, n: number | string): string => text.split('{n}').join(String(n));
