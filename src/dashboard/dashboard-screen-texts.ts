// Texts of the home dashboard and its screens (analytics, antennas, online users, reports), named by key.
import { textReader, type Triple } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';
import { countOf, type CountNoun } from '../core/texts/count-words';

export const dashboardScreenTexts = {
  // Revenue settings and voucher lists
  salesThisMonth: { ar: 'عملية بيع هذا الشهر', en: 'sales this month', fr: 'ventes ce mois' },
  // Account drawer and support
  liveSpeed: { ar: 'السرعة المباشرة', en: 'Live Speed', fr: 'Vitesse en direct' },
  offline: { ar: 'غير متصل', en: 'Offline', fr: 'Hors ligne' },
  // Sign-in, roles and language
  changeLanguage: { ar: 'تغيير اللغة', en: 'Change language', fr: 'Changer de langue' },
  // Lucky wheel and top-up
  bankTopup: { ar: 'شحن الرصيد', en: 'Top Up', fr: 'Recharge' },
  // Analytics
  analytics: { ar: 'التحليلات', en: 'Analytics', fr: 'Analyses' },
  anRunway: { ar: 'متى ينفد مخزونك؟', en: 'When does your stock run out?', fr: 'Quand votre stock sera-t-il épuisé ?' },
  anDaysLeft: { ar: 'يوماً يكفيك', en: 'days left', fr: 'jours restants' },
  anUnsold: { ar: 'غير مباع', en: 'Unsold', fr: 'Invendues' },
  anPerDay: { ar: 'يُباع يومياً', en: 'Sold per day', fr: 'Ventes par jour' },
  anSold30: { ar: 'بيع خلال ٣٠ يوماً', en: 'Sold in 30 days', fr: 'Vendues en 30 jours' },
  anNoSales: { ar: 'لا مبيعات في آخر ٣٠ يوماً — لا يمكن حساب المدة', en: 'No sales in the last 30 days — cannot estimate', fr: 'Aucune vente ces 30 derniers jours — estimation impossible' },
  anSales14: { ar: 'المبيعات — آخر ١٤ يوماً', en: 'Sales — last 14 days', fr: 'Ventes — 14 derniers jours' },
  anSalesHint: { ar: 'عدد الكروت التي دخلت لأول مرة كل يوم', en: 'Cards activated for the first time each day', fr: 'Cartes activées pour la première fois chaque jour' },
  anPeak: { ar: 'ساعات الذروة', en: 'Peak hours', fr: 'Heures de pointe' },
  anPeakHint: { ar: 'لا بيانات كافية', en: 'Not enough data', fr: 'Pas assez de données' },
  anPeakIs: { ar: 'أكثر ساعة تفعيلاً:', en: 'Busiest hour:', fr: 'Heure la plus chargée :' },
  anTopNetworks: { ar: 'أنشط شبكاتك', en: 'Your busiest networks', fr: 'Vos réseaux les plus actifs' },
  anTopNetworksHint: { ar: 'الأكثر مبيعاً خلال ٣٠ يوماً', en: 'Best selling over 30 days', fr: 'Meilleures ventes sur 30 jours' },
  anStale: { ar: 'مالك المجمّد', en: 'Money sitting idle', fr: 'Argent qui dort' },
  anCongested: { ar: 'الشبكات المزدحمة', en: 'Congested networks', fr: 'Réseaux saturés' },
  anCongestedHint: { ar: 'دخول الوضع الحرج خلال ٧ أيام', en: 'Critical mode entries in 7 days', fr: 'Passages en mode critique sur 7 jours' },
  anCard: { ar: 'كرت', en: 'cards', fr: 'cartes' },
  anTimes: { ar: 'مرة', en: 'times', fr: 'fois' },
  anNoData: { ar: 'لا توجد بيانات كافية', en: 'Not enough data', fr: 'Pas assez de données' },
  anRetry: controlTexts.retry,
  // Antennas monitor
  antennasMonitor: { ar: 'مراقبة الانتينات', en: 'Antennas Monitor', fr: 'Suivi des antennes' },
  antSelectNetwork: { ar: 'اختر الشبكة', en: 'Select network', fr: 'Choisir un réseau' },
  antNoNetworks: { ar: 'لا توجد شبكات متاحة', en: 'No networks available', fr: 'Aucun réseau disponible' },
  antUptime: { ar: 'مدة التشغيل', en: 'Uptime', fr: 'Temps de fonctionnement' },
  antInterfaces: { ar: 'المنافذ / الانتينات', en: 'Interfaces / Antennas', fr: 'Interfaces / Antennes' },
  antUp: { ar: 'شغّال', en: 'Up', fr: 'Actives' },
  antDown: { ar: 'مفصول', en: 'Down', fr: 'Coupées' },
  antDisabled: { ar: 'معطّل', en: 'Disabled', fr: 'Désactivées' },
  antHotspot: { ar: 'هوت سبوت', en: 'Hotspot', fr: 'Hotspot' },
  antDhcp: { ar: 'أجهزة DHCP', en: 'DHCP devices', fr: 'Appareils DHCP' },
  antScanning: { ar: 'جاري فحص الراوتر...', en: 'Scanning router...', fr: 'Analyse du routeur...' },
  antRetry: controlTexts.retry,
  // Dashboard and sign-in state
  welcomeBackUser: { ar: 'مرحباً،', en: 'Welcome,', fr: 'Bienvenue,' },
  voucherBalance: { ar: 'رصيدك من الكروت', en: 'Your voucher balance', fr: 'Votre solde de cartes' },
  unlimitedBalance: { ar: 'غير محدود ∞', en: 'Unlimited ∞', fr: 'Illimité ∞' },
  onlineNow: { ar: 'متصل الآن', en: 'Online Now', fr: 'En ligne' },
  totalClients: { ar: 'إجمالي الكروت', en: 'Total Cards', fr: 'Total des cartes' },
  vouchersStats: { ar: 'الكروت', en: 'Vouchers', fr: 'Cartes' },
  totalVouchers: { ar: 'الإجمالي', en: 'Total', fr: 'Total' },
  usedVouchers: { ar: 'مستخدمة', en: 'Used', fr: 'Utilisées' },
  availableVouchers: { ar: 'متاحة', en: 'Available', fr: 'Disponibles' },
  usagePercent: { ar: 'نسبة الاستخدام %', en: 'Usage %', fr: 'Utilisation %' },
  revenue: { ar: 'الإيرادات', en: 'Revenue', fr: 'Revenus' },
  thisMonth: { ar: 'هذا الشهر', en: 'This Month', fr: 'Ce mois' },
  quickActions: { ar: 'إجراءات سريعة', en: 'Quick Actions', fr: 'Actions rapides' },
  generateVouchers: { ar: 'توليد كروت', en: 'Generate Vouchers', fr: 'Créer des cartes' },
  vouchersListAction: { ar: 'قائمة الكروت', en: 'Vouchers List', fr: 'Liste des cartes' },
  monitoring: { ar: 'المراقبة', en: 'Monitoring', fr: 'Surveillance' },
  lastSessions: { ar: 'آخر الجلسات', en: 'Recent Sessions', fr: 'Sessions récentes' },
  viewAll: { ar: 'عرض الكل', en: 'View All', fr: 'Tout voir' },
  connectedStatus: { ar: 'متصل', en: 'Connected', fr: 'Connecté' },
  staleSession: { ar: 'جلسة متوقفة', en: 'Stalled session', fr: 'Session bloquée' },
  disconnectedStatus: { ar: 'منقطع', en: 'Disconnected', fr: 'Déconnecté' },
  loadingData: { ar: 'جاري تحميل البيانات...', en: 'Loading data...', fr: 'Chargement des données...' },
  sessionExpired: { ar: 'انتهت صلاحية الجلسة', en: 'Session expired', fr: 'Session expirée' },
  cannotLoadData: { ar: 'تعذر تحميل البيانات', en: 'Cannot load data', fr: 'Impossible de charger les données' },
  reloginPrompt: { ar: 'يرجى تسجيل الدخول مرة أخرى لمتابعة استخدام التطبيق', en: 'Please login again to continue using the app', fr: 'Veuillez vous reconnecter pour continuer' },
  // Online users and reports
  onlineUsersTitle: { ar: 'المتصلون الآن', en: 'Online Now', fr: 'En ligne' },
  searchHint: { ar: 'بحث (الاسم/IP/MAC)...', en: 'Search (name/IP/MAC)...', fr: 'Rechercher (nom/IP/MAC)...' },
  upload: { ar: 'الرفع', en: 'Upload', fr: 'Envoi' },
  download: { ar: 'التنزيل', en: 'Download', fr: 'Réception' },
  noOnlineUsers: { ar: 'لا يوجد متصلون حالياً', en: 'No online users currently', fr: 'Aucun utilisateur en ligne pour le moment' },
  reportsTitle: { ar: 'التقارير والإحصائيات', en: 'Reports & Statistics', fr: 'Rapports et statistiques' },
  reportsDaily: { ar: 'يومي', en: 'Daily', fr: 'Jour' },
  reportsWeekly: { ar: 'أسبوعي', en: 'Weekly', fr: 'Semaine' },
  reportsMonthly: { ar: 'شهري', en: 'Monthly', fr: 'Mois' },
  reportsTotalVouchers: { ar: 'إجمالي الكروت', en: 'Total Vouchers', fr: 'Total des cartes' },
  reportsUniqueNetworks: { ar: 'الشبكات النشطة', en: 'Active Networks', fr: 'Réseaux actifs' },
  reportsUsedVouchers: { ar: 'مستخدمة في الفترة', en: 'Used in period', fr: 'Utilisées sur la période' },
  reportsTopProfiles: { ar: 'الباقات الأكثر مبيعاً', en: 'Top Selling Profiles', fr: 'Forfaits les plus vendus' },
  reportsNetworksBreakdown: { ar: 'توزيع الكروت على الشبكات', en: 'Vouchers by Network', fr: 'Cartes par réseau' },
  reportsChartTitle: { ar: 'الكروت المولّدة', en: 'Vouchers Generated', fr: 'Cartes créées' },
  reportsNoData: { ar: 'لا توجد بيانات في هذه الفترة', en: 'No data for this period', fr: 'Aucune donnée pour cette période' },
  reportsLoading: { ar: 'جاري تحميل التقارير...', en: 'Loading reports...', fr: 'Chargement des rapports...' },
  // Vouchers by network and internet usage
  internetUsage: { ar: 'استهلاك الإنترنت', en: 'Internet Usage', fr: 'Consommation Internet' },
  totalUsage: { ar: 'الإجمالي', en: 'Total', fr: 'Total' },
  sessionInfo: { ar: 'معلومات الجلسة', en: 'Session Info', fr: 'Infos de session' },
} as const satisfies Record<string, Triple>;

export type DashboardTextKey = keyof typeof dashboardScreenTexts;

/** The text of a key in the given language, or in the app's language when none is given. */
export const dashboardText = textReader(dashboardScreenTexts);

// The verbs after the count agree with it, so the whole line is the noun's form.
const STALE_CARDS: CountNoun = {
  ar: {
    one: 'كرت واحد طُبع قبل أكثر من ٦٠ يوماً ولم يُبع',
    two: 'كرتين طُبعا قبل أكثر من ٦٠ يوماً ولم يُباعا',
    few: 'كروت طُبعت قبل أكثر من ٦٠ يوماً ولم تُبع',
    many: 'كرتاً طُبعت قبل أكثر من ٦٠ يوماً ولم تُبع',
    other: 'كرت طُبعت قبل أكثر من ٦٠ يوماً ولم تُبع',
  },
  en: { one: 'card printed over 60 days ago, still unsold', other: 'cards printed over 60 days ago, still unsold' },
  fr: { one: 'carte imprimée il y a plus de 60 jours, toujours invendue', other: 'cartes imprimées il y a plus de 60 jours, toujours invendues' },
};

/** Under the idle-money chart: the unsold old cards, counted as the chart writes counts. */
export const staleHint = (n: number, written: string): Triple => countOf(n, STALE_CARDS, written);
