// Texts of the revenue settings, package speed and fair bandwidth screens, named by key.
import { textReader, type Triple } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';

/**
 * A placeholder must stand in all three languages of its entry: %d in psSharedTag and
 * psSharedWarn, %p and %n in psUnlockAllBody and psSetAllBody. For times, English puts "ago" after
 * the number, inside fbMinutes, fbHours and fbDays, while Arabic and French put fbAgo in front.
 * Some texts describe behaviour, such as the check each minute or the 10.x networks, so a change
 * there means rewording every language. Retry and refresh reuse controlTexts, so an edit there
 * shows here too. "as const satisfies" checks each entry as a Triple and still keeps the exact
 * keys.
 */
const networkSettingsTexts = {
  // Revenue settings and voucher lists
  revenueSettings: { ar: 'إعدادات الإيرادات', en: 'Revenue Settings', fr: 'Réglages des revenus' },
  currency: { ar: 'العملة', en: 'Currency', fr: 'Devise' },
  selectCurrency: { ar: 'اختر العملة', en: 'Select Currency', fr: 'Choisir la devise' },
  expectedTotalRevenue: { ar: 'إجمالي الإيراد المتوقع', en: 'Expected Total Revenue', fr: 'Revenu total prévu' },
  packagePrices: { ar: 'أسعار الباقات', en: 'Package Prices', fr: 'Prix des forfaits' },
  soldTotal: { ar: 'مباع', en: 'Sold', fr: 'Vendues' },
  soldMonth: { ar: 'هذا الشهر', en: 'This Month', fr: 'Ce mois' },
  noPackages: { ar: 'لا توجد باقات', en: 'No packages', fr: 'Aucun forfait' },
  saved: { ar: 'تم الحفظ', en: 'Saved', fr: 'Enregistré' },
  // Fair bandwidth and package speed
  fairBandwidth: { ar: 'التقسيم العادل', en: 'Fair Bandwidth', fr: 'Partage équitable' },
  psExplainer: { ar: 'افتح سرعة أي باقة أو أرجعها متى شئت. الباقة المشتركة تُفصل تلقائياً لشبكتك أولاً، فلا يتأثر الموزعون الآخرون. التغييرات تُطبَّق على الاتصالات الجديدة، لا على المتصلين الآن.', en: 'Open any package speed or restore it whenever you want. A shared package is automatically split off for your network first, so other resellers are unaffected. Changes apply to new connections, not to users online right now.', fr: "Ouvrez la vitesse de n'importe quel forfait ou rétablissez-la quand vous voulez. Un forfait partagé est d'abord séparé automatiquement pour votre réseau, les autres revendeurs ne sont donc pas touchés. Les changements s'appliquent aux nouvelles connexions, pas aux utilisateurs déjà en ligne." },
  psPackages: { ar: 'الباقات', en: 'Packages', fr: 'Forfaits' },
  psUnlockedCount: { ar: 'مفتوحة', en: 'Open', fr: 'Ouverts' },
  psNetworks: { ar: 'الشبكات', en: 'Networks', fr: 'Réseaux' },
  psUnlock: { ar: 'فتح السرعة', en: 'Open speed', fr: 'Ouvrir la vitesse' },
  psUnlockAll: { ar: 'فتح كل باقاتي', en: 'Open all mine', fr: 'Tout ouvrir' },
  psSpeedOpen: { ar: 'مفتوحة', en: 'Unlimited', fr: 'Illimitée' },
  psSharedTag: { ar: 'مشتركة مع %d', en: 'shared with %d', fr: 'partagé avec %d' },
  psUnlockTitle: { ar: 'فتح السرعة', en: 'Open speed', fr: 'Ouvrir la vitesse' },
  psUnlockBody: { ar: 'ستصبح الباقة بلا حد سرعة. يمكنك إرجاع السرعة السابقة لاحقاً — سنحفظها قبل التغيير.', en: 'The package will have no speed limit. You can restore the previous speed later — we save it before changing.', fr: "Le forfait n'aura plus de limite de vitesse. Vous pourrez rétablir l'ancienne vitesse plus tard — elle est enregistrée avant le changement." },
  // %d, %p and %n stand for a count with its noun (other networks, packages, networks), but
  // for the bare number in the English and French of psUnlockAllBody ("%n of your own networks").
  psSharedWarn: { ar: 'هذه الباقة مشتركة مع %d. ستُفصل نسخة خاصة بشبكتك أولاً، والشبكات الأخرى لن تتأثر.', en: 'This package is shared with %d. A private copy will be split off for your network first; the others are unaffected.', fr: "Ce forfait est partagé avec %d. Une copie privée sera d'abord créée pour votre réseau ; les autres ne sont pas touchés." },
  psUnlockAllTitle: { ar: 'فتح سرعة كل باقاتك؟', en: 'Open speed for all your packages?', fr: 'Ouvrir la vitesse de tous vos forfaits ?' },
  psUnlockAllBody: { ar: 'سيُطبَّق على %p في %n من شبكاتك أنت فقط. نحفظ السرعة الحالية لكل باقة، فيمكنك التراجع بزر «إرجاع الكل».', en: 'Applies to %p across %n of your own networks only. The current speed of each is saved, so "Restore all" can undo it.', fr: "Concerne %p sur %n de vos propres réseaux uniquement. La vitesse actuelle de chacun est enregistrée, « Tout rétablir » peut donc l'annuler." },
  psNoPackages: { ar: 'لا توجد باقات في شبكاتك', en: 'No packages in your networks', fr: 'Aucun forfait dans vos réseaux' },
  psSetSpeed: { ar: 'تحديد السرعة', en: 'Set speed', fr: 'Fixer la vitesse' },
  psSetAll: { ar: 'تحديد سرعة الكل', en: 'Set all', fr: 'Tout fixer' },
  psSetTitle: { ar: 'تحديد السرعة', en: 'Set speed', fr: 'Fixer la vitesse' },
  psSetBody: { ar: 'ستُضبَط الباقة على سرعة محدّدة.', en: 'The package will be set to a fixed speed.', fr: 'Le forfait aura une vitesse fixe.' },
  psWillBeSetTo: { ar: 'ستُضبَط على', en: 'Will be set to', fr: 'Sera fixé à' },
  psSetAllTitle: { ar: 'تحديد سرعة كل باقاتك؟', en: 'Set speed for all your packages?', fr: 'Fixer la vitesse de tous vos forfaits ?' },
  psSetAllBody: { ar: 'ستُضبَط %p في %n على السرعة المحفوظة لكل منها، وما لا سرعة محفوظة له يأخذ الافتراضي.', en: '%p across %n get their saved speed; those without one get the default.', fr: '%p sur %n reçoivent leur vitesse enregistrée ; les autres reçoivent la vitesse par défaut.' },
  // Analytics
  psRetry: controlTexts.retry,
  // Fair bandwidth screen
  fbExplainer: { ar: 'عندما تزدحم الشبكة، يقسّم النظام السرعة بعدل بين المتصلين بدل أن يأخذ مستخدم واحد الخط كله. يمكنك إيقافه لأي شبكة من هنا — وتتوقف إشعاراته معه.', en: 'When a network gets congested, the system shares the speed fairly between connected users instead of letting one user take the whole line. Turn it off for any network here — its notifications stop with it.', fr: "Quand un réseau sature, le système partage la vitesse équitablement entre les utilisateurs connectés au lieu de laisser un seul utilisateur prendre toute la ligne. Désactivez-le ici pour n'importe quel réseau — ses notifications s'arrêtent avec lui." },
  fbNetworksCount: { ar: 'شبكاتك', en: 'Networks', fr: 'Réseaux' },
  fbEnabledCount: { ar: 'مفعّلة', en: 'Enabled', fr: 'Activés' },
  fbActiveNow: { ar: 'يعمل الآن', en: 'Active now', fr: 'Actif maintenant' },
  fbApplyToAll: { ar: 'تطبيق على كل الشبكات', en: 'Apply to all networks', fr: 'Appliquer à tous les réseaux' },
  fbMyNetworks: { ar: 'الشبكات', en: 'Networks', fr: 'Réseaux' },
  fbModeOff: { ar: 'موقوف', en: 'Off', fr: 'Désactivé' },
  fbModeNormal: { ar: 'عادي — بلا قيود', en: 'Normal — no limits', fr: 'Normal — sans limite' },
  fbModeFair: { ar: 'تقسيم عادل نشط', en: 'Fair sharing active', fr: 'Partage équitable actif' },
  fbModeCritical: { ar: 'تقسيم طارئ — ازدحام شديد', en: 'Emergency sharing — heavy congestion', fr: "Partage d'urgence — forte saturation" },
  fbModeWaiting: { ar: 'مفعّل — بانتظار قراءة', en: 'Enabled — awaiting reading', fr: 'Activé — en attente de mesure' },
  fbLastCheck: { ar: 'آخر فحص', en: 'Last check', fr: 'Dernière vérification' },
  fbPing: { ar: 'البينق', en: 'Ping', fr: 'Ping' },
  fbOnline: { ar: 'متصل', en: 'Online', fr: 'En ligne' },
  fbDownload: { ar: 'التحميل', en: 'Download', fr: 'Réception' },
  fbAppliedLimit: { ar: 'الحد المطبّق', en: 'Applied limit', fr: 'Limite appliquée' },
  fbUnsupported: { ar: 'هذه الشبكة خارج نطاق الفحص التلقائي حالياً (الفحص يمرّ على شبكات النفق 10.x فقط) — التفعيل يُحفظ لكنه لن يعمل حتى تُربط الشبكة بالنفق.', en: 'This network is outside the automatic check for now (the check only covers 10.x tunnel networks) — the setting is saved but will not take effect until the network joins the tunnel.', fr: "Ce réseau n'est pas encore couvert par la vérification automatique (seulement les réseaux du tunnel 10.x) — le réglage est enregistré mais ne s'appliquera qu'une fois le réseau dans le tunnel." },
  fbNoReading: { ar: 'لم تصل قراءة من الراوتر بعد — الفحص يمرّ كل دقيقة، انتظر قليلاً ثم حدّث.', en: 'No reading from the router yet — the check runs every minute, wait a moment then refresh.', fr: 'Pas encore de mesure du routeur — la vérification tourne chaque minute, patientez puis actualisez.' },
  fbNoNetworks: { ar: 'لا توجد شبكات مرتبطة بحسابك', en: 'No networks linked to your account', fr: 'Aucun réseau lié à votre compte' },
  fbRefresh: controlTexts.refresh,
  fbRetry: controlTexts.retry,
  fbConfirm: { ar: 'تأكيد', en: 'Confirm', fr: 'Confirmer' },
  fbEnableAllTitle: { ar: 'تفعيل التقسيم العادل للكل؟', en: 'Enable fair bandwidth for all?', fr: 'Activer le partage équitable partout ?' },
  fbEnableAllBody: { ar: 'سيُفعَّل التقسيم العادل على كل شبكاتك. يمكنك إيقاف أي شبكة لوحدها بعدها.', en: 'Fair bandwidth will be enabled on all your networks. You can turn any single network off afterwards.', fr: 'Le partage équitable sera activé sur tous vos réseaux. Vous pourrez ensuite le désactiver réseau par réseau.' },
  fbDisableAllTitle: { ar: 'إيقاف التقسيم العادل للكل؟', en: 'Disable fair bandwidth for all?', fr: 'Désactiver le partage équitable partout ?' },
  fbDisableAllBody: { ar: 'سيتوقف التقسيم على كل شبكاتك، وتُرفع القيود عن المستخدمين — قد تزدحم الشبكة وقت الذروة.', en: 'Sharing stops on all your networks and limits are lifted — the network may get congested at peak time.', fr: "Le partage s'arrête sur tous vos réseaux et les limites sont levées — le réseau peut saturer aux heures de pointe." },
  fbJustNow: { ar: 'الآن', en: 'just now', fr: "à l'instant" },
  fbAgo: { ar: 'قبل', en: '', fr: 'il y a' },
  fbMinutes: { ar: 'دقيقة', en: 'min ago', fr: 'min' },
  fbHours: { ar: 'ساعة', en: 'h ago', fr: 'h' },
  fbDays: { ar: 'يوم', en: 'd ago', fr: 'j' },
} as const satisfies Record<string, Triple>;

/**
 * Derived from the table, so a new entry becomes a valid key without further edits. Renaming or
 * removing one turns code that still names the old key through this type into a compile error,
 * where a plain string type would let it pass. This works because the table is checked with
 * satisfies; annotating it as Record<string, Triple> would widen the keys to string.
 */
export type NetworkSettingsTextKey = keyof typeof networkSettingsTexts;

/** The text of a key in the given language, or in the app's language when none is given. */
export const networkSettingsText = textReader(networkSettingsTexts);
