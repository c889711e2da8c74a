// The two feature hubs of the home: package speed, and reports and analytics.
import type { Triple } from '../core/texts/pick';
import { DASHBOARD_LINKS, HOME_TARGETS } from './links';

const t = (ar: string, fr: string, en: string): Triple => ({ ar, fr, en });

export interface FeatureHubItem {
  icon: 'speed' | 'balance' | 'chart' | 'insights';
  colour: string;
  title: Triple;
  subtitle: Triple;
  bullets: Triple[];
  route: string;
}

export interface FeatureHub {
  title: Triple;
  subtitle: Triple;
  items: FeatureHubItem[];
}

export const packageSpeedHub: FeatureHub = {
  title: t('سرعة الباقات', 'Vitesse des forfaits', 'Package Speed'),
  subtitle: t(
    'تحكّم في سرعة كل باقة، وخلّي السرعة عادلة وقت الزحمة:',
    'Réglez la vitesse de chaque forfait, et gardez-la équitable aux heures de pointe.',
    'Control speed per package, and keep it fair at peak times.',
  ),
  items: [
    {
      icon: 'speed',
      colour: '#B45309',
      title: t('سرعة الباقات', 'Vitesse des forfaits', 'Package Speed'),
      subtitle: t('تحديد سرعة كل باقة', 'Définir la vitesse de chaque forfait', 'Set the speed of each package'),
      bullets: [
        t('سرعة التحميل والرفع لكل باقة', 'Vitesse de téléchargement / envoi par forfait', 'Download / upload speed per package'),
        t('توحيد أو فتح السرعة لكل الباقات مرة واحدة', 'Unifier ou libérer la vitesse de tous les forfaits en une fois', 'Unify or unlock speed for all packages at once'),
      ],
      route: HOME_TARGETS.packageSpeed,
    },
    {
      icon: 'balance',
      colour: '#0369A1',
      title: t('التقسيم العادل', 'Partage équitable', 'Fair Bandwidth'),
      subtitle: t('عدالة السرعة وقت الزحمة', 'Vitesse équitable quand le réseau est chargé', 'Fair speed when the network is busy'),
      bullets: [
        t('توزيع السرعة بالتساوي بين المتصلين', 'Partager la vitesse à parts égales entre les connectés', 'Share speed equally between connected users'),
        t('تشغيل أو إيقاف لكل شبكة', 'Activer ou désactiver par réseau', 'Turn it on or off per network'),
      ],
      route: HOME_TARGETS.fairBandwidth,
    },
  ],
};

export const reportsHub: FeatureHub = {
  title: t('التقارير والتحليل', 'Rapports et analyses', 'Reports & Analytics'),
  subtitle: t(
    'كل أرقام مبيعاتك وشبكاتك في مكان واحد — اختر اللي تحتاجه:',
    'Tous les chiffres de vos ventes et réseaux au même endroit.',
    'Everything about your sales and networks in one place.',
  ),
  items: [
    {
      icon: 'chart',
      colour: '#7E22CE',
      title: t('التقارير', 'Rapports', 'Reports'),
      subtitle: t('حركة الكروت حسب الفترة', 'Activité des cartes par période', 'Voucher activity by period'),
      bullets: [
        t('يومي • أسبوعي • شهري', 'Jour • semaine • mois', 'Daily • weekly • monthly'),
        t('إجمالي الكروت وكم منها اتستخدم', 'Total des cartes et combien ont été utilisées', 'Total vouchers and how many were used'),
        t('أكثر الباقات مبيعاً وتفصيل كل شبكة', 'Forfaits les plus vendus et détail par réseau', 'Top packages and per-network breakdown'),
      ],
      route: DASHBOARD_LINKS.reports,
    },
    {
      icon: 'insights',
      colour: '#0F766E',
      title: t('التحليلات', 'Analyses', 'Analytics'),
      subtitle: t('قراءة ذكية لأداء شبكاتك', 'Lecture intelligente de vos performances', 'Smart read of your performance'),
      bullets: [
        t('أنشط الشبكات والمزدحمة منها', 'Réseaux les plus actifs et les plus chargés', 'Most active and congested networks'),
        t('الكروت الراكدة وكم يوم يكفي مخزونك', 'Cartes dormantes et durée de votre stock', 'Stale vouchers and how long your stock lasts'),
        t('أوقات الذروة ومعدل البيع اليومي', 'Heures de pointe et ventes par jour', 'Peak hours and daily sales rate'),
      ],
      route: DASHBOARD_LINKS.analytics,
    },
  ],
};
