// The two feature hubs of the home: package speed, and reports and analytics.
import type { Triple } from '../core/texts/pick';
import { DASHBOARD_LINKS, HOME_TARGETS } from './links';
import { palette } from '../core/brand/palette';

/**
 * Describes two menu pages as plain data: a heading, an introduction and a list of cards that each
 * lead to another screen. Both hubs share the same types, so one screen can draw either of them.
 * Texts are stored in all three languages and colours come from the shared palette. The card type
 * has no field for a role or feature condition, unlike the home's quick actions.
 */
export interface FeatureHubItem {
  /**
   * A closed set of names, not drawings: a new icon needs a name here and a matching picture
   * wherever cards are drawn.
   */
  icon: 'speed' | 'balance' | 'chart' | 'insights';
  colour: string;
  title: Triple;
  subtitle: Triple;
  /**
   * Short selling points in display order. The type sets no fixed number; the cards here have two
   * or three.
   */
  bullets: Triple[];
  /**
   * Plain text to the type checker, so a mistyped path would compile. Taking it from the link
   * tables keeps it in step with the other users of that link.
   */
  route: string;
}

/**
 * The arrays are not read-only and each hub is a single shared object. Sorting or editing `items`
 * in place would change it for every later reader, so copy it first.
 */
export interface FeatureHub {
  title: Triple;
  subtitle: Triple;
  items: FeatureHubItem[];
}

/**
 * Its title and its first card's title are the same text stored twice, so reword them together.
 * Both cards lead to entries of `HOME_TARGETS`.
 */
export const packageSpeedHub: FeatureHub = {
  title: { ar: 'سرعة الباقات', en: 'Package Speed', fr: 'Vitesse des forfaits' },
  subtitle: {
    ar: 'تحكّم في سرعة كل باقة، وخلّي السرعة عادلة وقت الزحمة:',
    en: 'Control speed per package, and keep it fair at peak times.',
    fr: 'Réglez la vitesse de chaque forfait, et gardez-la équitable aux heures de pointe.',
  },
  items: [
    {
      icon: 'speed',
      colour: palette.amberText,
      title: { ar: 'سرعة الباقات', en: 'Package Speed', fr: 'Vitesse des forfaits' },
      subtitle: { ar: 'تحديد سرعة كل باقة', en: 'Set the speed of each package', fr: 'Définir la vitesse de chaque forfait' },
      bullets: [
        { ar: 'سرعة التحميل والرفع لكل باقة', en: 'Download / upload speed per package', fr: 'Vitesse de téléchargement / envoi par forfait' },
        { ar: 'توحيد أو فتح السرعة لكل الباقات مرة واحدة', en: 'Unify or unlock speed for all packages at once', fr: 'Unifier ou libérer la vitesse de tous les forfaits en une fois' },
      ],
      route: HOME_TARGETS.packageSpeed,
    },
    {
      icon: 'balance',
      colour: palette.skyDeep,
      title: { ar: 'التقسيم العادل', en: 'Fair Bandwidth', fr: 'Partage équitable' },
      subtitle: { ar: 'عدالة السرعة وقت الزحمة', en: 'Fair speed when the network is busy', fr: 'Vitesse équitable quand le réseau est chargé' },
      bullets: [
        { ar: 'توزيع السرعة بالتساوي بين المتصلين', en: 'Share speed equally between connected users', fr: 'Partager la vitesse à parts égales entre les connectés' },
        { ar: 'تشغيل أو إيقاف لكل شبكة', en: 'Turn it on or off per network', fr: 'Activer ou désactiver par réseau' },
      ],
      route: HOME_TARGETS.fairBandwidth,
    },
  ],
};

/**
 * The title matches `reportsAnalytics` in the dashboard texts, which labels the home tile for this
 * hub, and the two copies must be changed together. Unlike the speed hub, its cards lead to
 * entries of `DASHBOARD_LINKS`.
 */
export const reportsHub: FeatureHub = {
  title: { ar: 'التقارير والتحليل', en: 'Reports & Analytics', fr: 'Rapports et analyses' },
  subtitle: {
    ar: 'كل أرقام مبيعاتك وشبكاتك في مكان واحد — اختر اللي تحتاجه:',
    en: 'Everything about your sales and networks in one place.',
    fr: 'Tous les chiffres de vos ventes et réseaux au même endroit.',
  },
  items: [
    {
      icon: 'chart',
      colour: palette.purpleDeep,
      title: { ar: 'التقارير', en: 'Reports', fr: 'Rapports' },
      subtitle: { ar: 'حركة الكروت حسب الفترة', en: 'Voucher activity by period', fr: 'Activité des cartes par période' },
      bullets: [
        { ar: 'يومي • أسبوعي • شهري', en: 'Daily • weekly • monthly', fr: 'Jour • semaine • mois' },
        { ar: 'إجمالي الكروت وكم منها اتستخدم', en: 'Total vouchers and how many were used', fr: 'Total des cartes et combien ont été utilisées' },
        { ar: 'أكثر الباقات مبيعاً وتفصيل كل شبكة', en: 'Top packages and per-network breakdown', fr: 'Forfaits les plus vendus et détail par réseau' },
      ],
      route: DASHBOARD_LINKS.reports,
    },
    {
      icon: 'insights',
      colour: palette.tealDeep,
      title: { ar: 'التحليلات', en: 'Analytics', fr: 'Analyses' },
      subtitle: { ar: 'قراءة ذكية لأداء شبكاتك', en: 'Smart read of your performance', fr: 'Lecture intelligente de vos performances' },
      bullets: [
        { ar: 'أنشط الشبكات والمزدحمة منها', en: 'Most active and congested networks', fr: 'Réseaux les plus actifs et les plus chargés' },
        { ar: 'الكروت الراكدة وكم يوم يكفي مخزونك', en: 'Stale vouchers and how long your stock lasts', fr: 'Cartes dormantes et durée de votre stock' },
        { ar: 'أوقات الذروة ومعدل البيع اليومي', en: 'Peak hours and daily sales rate', fr: 'Heures de pointe et ventes par jour' },
      ],
      route: DASHBOARD_LINKS.analytics,
    },
  ],
};
