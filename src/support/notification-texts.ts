// Texts of the notification list and its settings, and how each notification type looks.
import type { Triple } from '../core/texts/pick';
import { ownEntry } from '../core/readers';
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';
import { palette } from '../core/brand/palette';

/**
 * Fixed texts in Arabic, English and French, from which `pick` takes one language. Three of them
 * separate the ways a load can fail: `loadFailed` stands in for a refusal without a message,
 * `connectionError` covers an error thrown while loading or reading the page, and `unexpected`
 * covers `data` that is not an object. `markFailed`, `deleteFailed` and `clearFailed` are handed
 * to their requests as fallbacks. `retry`, `cancel` and `unexpected` come from shared tables, so
 * changing them there changes them here. Of the ages only "now" is listed, as the others contain a
 * number and are built in `formatNotificationAge`.
 */
export const notificationTexts = {
  title: { ar: 'الإشعارات', en: 'Notifications', fr: 'Notifications' },
  settingsTooltip: { ar: 'إعدادات الإشعارات', en: 'Notification settings', fr: 'Paramètres des notifications' },
  clearAllTooltip: { ar: 'مسح كل الإشعارات', en: 'Clear all', fr: 'Tout effacer' },
  markAll: { ar: 'تعليم الكل', en: 'Mark all', fr: 'Tout marquer' },
  retry: controlTexts.retry,
  empty: { ar: 'لا توجد إشعارات', en: 'No notifications', fr: 'Aucune notification' },
  emptyHint: { ar: 'ستظهر الإشعارات الجديدة هنا', en: 'New notifications will appear here', fr: 'Les nouvelles notifications apparaîtront ici' },
  broadcast: { ar: 'عام', en: 'Broadcast', fr: 'Annonce' },
  clearTitle: { ar: 'مسح كل الإشعارات؟', en: 'Clear all notifications?', fr: 'Effacer toutes les notifications ?' },
  clearText: { ar: 'بتنمسح كل الإشعارات من القائمة. ما بتقدر ترجعها.', en: 'All notifications will be removed from the list.', fr: 'Toutes les notifications seront retirées de la liste.' },
  cancel: controlTexts.cancel,
  clearConfirm: { ar: 'مسح الكل', en: 'Clear all', fr: 'Tout effacer' },
  allMarked: { ar: 'تم تعليم الكل كمقروء', en: 'All marked as read', fr: 'Tout est marqué comme lu' },
  cleared: { ar: 'اتمسحت كل الإشعارات', en: 'All cleared', fr: 'Tout a été effacé' },
  clearFailed: { ar: 'تعذّر المسح — حاول تاني', en: 'Could not clear', fr: "Impossible d'effacer" },
  loadFailed: { ar: 'فشل جلب الإشعارات', en: 'Failed to load notifications', fr: 'Échec du chargement des notifications' },
  connectionError: { ar: 'خطأ في الاتصال', en: 'Connection error', fr: 'Erreur de connexion' },
  unexpected: commonTexts.unexpected,
  markFailed: { ar: 'فشل تعليم الإشعار كمقروء', en: 'Failed to mark as read', fr: 'Échec du marquage comme lu' },
  deleteFailed: { ar: 'فشل الحذف', en: 'Delete failed', fr: 'Échec de la suppression' },
  /** Said when a swiped-away row comes back because the server refused to delete it. */
  deleteRestored: { ar: 'تعذّر حذف الإشعار — رجع للقائمة', en: 'Could not delete the notification — it is back in the list', fr: "Impossible de supprimer la notification — elle est de retour dans la liste" },
  deleteRow: { ar: 'حذف', en: 'Delete', fr: 'Supprimer' },
  ageNow: { ar: 'الآن', en: 'now', fr: 'maintenant' },
  // settings
  settingsTitle: { ar: 'إعدادات الإشعارات', en: 'Notification settings', fr: 'Paramètres des notifications' },
  settingsHeading: { ar: 'اختر أنواع الإشعارات التي تريد استلامها', en: 'Choose which notifications you want to receive', fr: 'Choisissez les notifications que vous voulez recevoir' },
  locked: { ar: 'إلزامي — لا يمكن إيقافه', en: 'Required — always on', fr: 'Obligatoire — toujours actif' },
  settingsLoadFailed: { ar: 'فشل جلب الإعدادات', en: 'Failed to load settings', fr: 'Échec du chargement des paramètres' },
  settingsEmpty: { ar: 'لا توجد أنواع إشعارات تختار منها لحسابك حالياً', en: 'There are no notification types to choose from for your account yet', fr: "Aucun type de notification à choisir pour votre compte pour l'instant" },
  saveFailed: { ar: 'فشل الحفظ', en: 'Save failed', fr: "Échec de l'enregistrement" },
} as const;

/**
 * How one notification type is presented. The type's name is not part of the entry; it is the key
 * in the table below and must match the `type` text the backend sends, letter for letter. A
 * settings row uses the whole entry, a list row only its icon and colour. A type added to the
 * table is therefore known to both, unless it is also named in `LIST_PLAIN`.
 */
export interface NotificationTypeInfo {
  /** An ionicons name standing for the type's Material icon. */
  icon: string;
  /**
   * A palette colour for the types in the table. `settingTypeInfo` leaves it empty for an unknown
   * type, while `listTypeLook` reports the same case as null, so code that draws both kinds of row
   * has to handle both forms.
   */
  colour: string;
  /**
   * For an unknown type all three languages hold the raw key, so a type the backend adds later
   * still gets a readable row in the settings.
   */
  title: Triple;
  /**
   * Says when the notification is sent. Only the settings look carries it; `listTypeLook` leaves
   * it out, because a list row has a title and body of its own.
   */
  description: Triple;
}

/** Types the list and the settings know; any other type shows the bell in the brand colour. */
const NOTIFICATION_TYPES: Record<string, NotificationTypeInfo> = {
  voucher_generated: { icon: 'ticket', colour: palette.emerald, title: { ar: 'توليد كروت', en: 'Vouchers generated', fr: 'Cartes générées' }, description: { ar: 'عند توليد كروت جديدة', en: 'When new vouchers are generated', fr: 'Quand de nouvelles cartes sont générées' } },
  voucher_printed: { icon: 'print', colour: palette.skyStrong, title: { ar: 'طباعة كروت', en: 'Vouchers printed', fr: 'Cartes imprimées' }, description: { ar: 'عند طباعة كروت', en: 'When vouchers are printed', fr: 'Quand des cartes sont imprimées' } },
  low_balance: { icon: 'wallet', colour: palette.amber, title: { ar: 'رصيد منخفض', en: 'Low balance', fr: 'Solde faible' }, description: { ar: 'عند انخفاض رصيد الكروت', en: 'When voucher balance is low', fr: 'Quand le solde de cartes est faible' } },
  voucher_expired: { icon: 'timer', colour: palette.red, title: { ar: 'كروت منتهية', en: 'Vouchers expired', fr: 'Cartes expirées' }, description: { ar: 'عند انتهاء صلاحية كروت', en: 'When vouchers expire', fr: 'Quand des cartes expirent' } },
  low_speed: { icon: 'speedometer', colour: palette.orange, title: { ar: 'تدني السرعة', en: 'Low speed', fr: 'Vitesse faible' }, description: { ar: 'عند تدني سرعة الإنترنت', en: 'When internet speed drops', fr: 'Quand la vitesse internet baisse' } },
  store_offer: { icon: 'pricetag', colour: palette.pink, title: { ar: 'عروض المتجر', en: 'Store offers', fr: 'Offres de la boutique' }, description: { ar: 'عروض ومنتجات جديدة', en: 'New offers and products', fr: 'Nouvelles offres et produits' } },
  app_update: { icon: 'refresh-circle', colour: palette.violetLight, title: { ar: 'تحديثات التطبيق', en: 'App updates', fr: "Mises à jour de l'application" }, description: { ar: 'عند توفر تحديث جديد', en: 'When a new update is available', fr: 'Quand une nouvelle mise à jour est disponible' } },
  fair_bandwidth: { icon: 'git-compare', colour: palette.skyStrong, title: { ar: 'التقسيم العادل', en: 'Fair bandwidth', fr: 'Partage équitable' }, description: { ar: 'عند ازدحام إحدى شبكاتك', en: 'When one of your networks gets congested', fr: "Quand l'un de vos réseaux est saturé" } },
  antenna_alert: { icon: 'radio', colour: palette.orange, title: { ar: 'أنتينات الشبكة', en: 'Network antennas', fr: 'Antennes du réseau' }, description: { ar: 'عند سقوط أنتينا أو عودتها', en: 'When an antenna goes down or comes back', fr: 'Quand une antenne tombe ou revient' } },
  network_down: { icon: 'server', colour: palette.red, title: { ar: 'شبكتي طافية', en: 'Network down', fr: 'Réseau éteint' }, description: { ar: 'لما الراوتر يطفى ساعتين، ولما يرجع', en: 'When your router is off for 2 hours, and when it is back', fr: 'Quand votre routeur est éteint 2 heures, et quand il revient' } },
  solutions_news: { icon: 'book', colour: palette.tealLight, title: { ar: 'أخبار حلول وتجارب', en: 'Solutions news', fr: 'Nouveautés Solutions' }, description: { ar: 'موضوع أسبوع جديد في قسم حلول وتجارب', en: 'When a new weekly topic is published', fr: 'Quand un nouveau sujet de la semaine est publié' } },
  solutions_reply: { icon: 'chatbubbles', colour: palette.tealLight, title: { ar: 'ردود حلول وتجارب', en: 'Solutions replies', fr: 'Réponses Solutions' }, description: { ar: 'لما زول يرد على مشاركتك أو على ردك', en: 'When someone replies to your post or reply', fr: 'Quand quelqu\'un répond à votre publication ou réponse' } },
  admin_message: { icon: 'megaphone', colour: palette.blue, title: { ar: 'رسائل الإدارة', en: 'Admin messages', fr: "Messages de l'administration" }, description: { ar: 'إعلانات مهمة من الإدارة', en: 'Important admin announcements', fr: "Annonces importantes de l'administration" } },
};

/** The list shows neither `voucher_printed` nor `low_speed` in their own look. */
const LIST_PLAIN = new Set(['voucher_printed', 'low_speed']);

/** A list row's look; `null` colour means the brand's primary colour. */
export function listTypeLook(type: string): { icon: string; colour: string | null } {
  // The plain set is checked first, so `low_speed` yields nothing here even though the table has
  // an entry for it. `ownEntry` matters because the type comes from the backend: a direct index
  // with 'constructor' or 'toString' would find a member inherited from Object and treat it as a
  // known type, with an undefined icon and colour.
  const info = LIST_PLAIN.has(type) ? undefined : ownEntry(NOTIFICATION_TYPES, type);
  // `low_balance` gives the wallet in amber; `made_up`, `voucher_printed` and `low_speed` all give
  // the bell with null. Plain and unknown types look the same here, so a caller cannot tell them
  // apart from this result.
  return info ? { icon: info.icon, colour: info.colour } : { icon: 'notifications', colour: null };
}

/** A settings row's look: unknown types show their own key as title and no description. */
export function settingTypeInfo(type: string): NotificationTypeInfo & { known: boolean } {
  // `LIST_PLAIN` is not consulted here, so `voucher_printed` shows its print icon and own colour
  // in the settings while its list row shows the bell. The lookup takes own entries only, for the
  // same reason as in the list.
  const info = ownEntry(NOTIFICATION_TYPES, type);
  // The spread makes a new object, so `known` is not written into the shared table entry. The copy
  // is shallow: `title` and `description` are still the table's own objects and must not be
  // changed by a caller.
  if (info) return { ...info, known: true };
  // `known: false` is the flag to test for this case, rather than the icon or the title. For
  // `made_up` the row gets the bell, the title "made_up" in each language and an empty
  // description. `colour` has to be a string in this type, which is why it is empty here and not
  // null as in the list.
  return { icon: 'notifications', colour: '', title: { ar: type, en: type, fr: type }, description: { ar: '', en: '', fr: '' }, known: false };
}
