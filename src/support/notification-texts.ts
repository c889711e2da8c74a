// Texts of the notification list and its settings, and how each notification type looks.
import type { Triple } from '../core/texts/pick';
import { ownEntry } from '../core/readers';

const t = (ar: string, fr: string, en: string): Triple => ({ ar, fr, en });

export const notificationTexts = {
  title: t('الإشعارات', 'Notifications', 'Notifications'),
  settingsTooltip: t('إعدادات الإشعارات', 'Paramètres des notifications', 'Notification settings'),
  clearAllTooltip: t('مسح كل الإشعارات', 'Tout effacer', 'Clear all'),
  markAll: t('تعليم الكل', 'Tout marquer', 'Mark all'),
  retry: t('إعادة المحاولة', 'Réessayer', 'Retry'),
  empty: t('لا توجد إشعارات', 'Aucune notification', 'No notifications'),
  emptyHint: t('ستظهر الإشعارات الجديدة هنا', 'Les nouvelles notifications apparaîtront ici', 'New notifications will appear here'),
  broadcast: t('عام', 'Annonce', 'Broadcast'),
  clearTitle: t('مسح كل الإشعارات؟', 'Effacer toutes les notifications ?', 'Clear all notifications?'),
  clearText: t('بتنمسح كل الإشعارات من القائمة. ما بتقدر ترجعها.', 'Toutes les notifications seront retirées de la liste.', 'All notifications will be removed from the list.'),
  cancel: t('إلغاء', 'Annuler', 'Cancel'),
  clearConfirm: t('مسح الكل', 'Tout effacer', 'Clear all'),
  allMarked: t('تم تعليم الكل كمقروء', 'Tout est marqué comme lu', 'All marked as read'),
  cleared: t('اتمسحت كل الإشعارات', 'Tout a été effacé', 'All cleared'),
  clearFailed: t('تعذّر المسح — حاول تاني', "Impossible d'effacer", 'Could not clear'),
  loadFailed: t('فشل جلب الإشعارات', 'Échec du chargement des notifications', 'Failed to load notifications'),
  connectionError: t('خطأ في الاتصال', 'Erreur de connexion', 'Connection error'),
  unexpected: t('خطأ غير متوقع', 'Erreur inattendue', 'Unexpected error'),
  markFailed: t('فشل تعليم الإشعار كمقروء', 'Échec du marquage comme lu', 'Failed to mark as read'),
  deleteFailed: t('فشل الحذف', 'Échec de la suppression', 'Delete failed'),
  /** Said when a swiped-away row comes back because the server refused to delete it. */
  deleteRestored: t('تعذّر حذف الإشعار — رجع للقائمة', "Impossible de supprimer la notification — elle est de retour dans la liste", 'Could not delete the notification — it is back in the list'),
  deleteRow: t('حذف', 'Supprimer', 'Delete'),
  ageNow: t('الآن', 'maintenant', 'now'),
  // settings
  settingsTitle: t('إعدادات الإشعارات', 'Paramètres des notifications', 'Notification settings'),
  settingsHeading: t('اختر أنواع الإشعارات التي تريد استلامها', 'Choisissez les notifications que vous voulez recevoir', 'Choose which notifications you want to receive'),
  locked: t('إلزامي — لا يمكن إيقافه', 'Obligatoire — toujours actif', 'Required — always on'),
  settingsLoadFailed: t('فشل جلب الإعدادات', 'Échec du chargement des paramètres', 'Failed to load settings'),
  saveFailed: t('فشل الحفظ', "Échec de l'enregistrement", 'Save failed'),
} as const;

export interface NotificationTypeInfo {
  /** An ionicons name standing for the type's Material icon. */
  icon: string;
  colour: string;
  title: Triple;
  description: Triple;
}

/** Types the list and the settings know; any other type shows the bell in the brand colour. */
export const NOTIFICATION_TYPES: Record<string, NotificationTypeInfo> = {
  voucher_generated: { icon: 'ticket', colour: '#10B981', title: t('توليد كروت', 'Cartes générées', 'Vouchers generated'), description: t('عند توليد كروت جديدة', 'Quand de nouvelles cartes sont générées', 'When new vouchers are generated') },
  voucher_printed: { icon: 'print', colour: '#0EA5E9', title: t('طباعة كروت', 'Cartes imprimées', 'Vouchers printed'), description: t('عند طباعة كروت', 'Quand des cartes sont imprimées', 'When vouchers are printed') },
  low_balance: { icon: 'wallet', colour: '#F59E0B', title: t('رصيد منخفض', 'Solde faible', 'Low balance'), description: t('عند انخفاض رصيد الكروت', 'Quand le solde de cartes est faible', 'When voucher balance is low') },
  voucher_expired: { icon: 'timer', colour: '#EF4444', title: t('كروت منتهية', 'Cartes expirées', 'Vouchers expired'), description: t('عند انتهاء صلاحية كروت', 'Quand des cartes expirent', 'When vouchers expire') },
  low_speed: { icon: 'speedometer', colour: '#F97316', title: t('تدني السرعة', 'Vitesse faible', 'Low speed'), description: t('عند تدني سرعة الإنترنت', 'Quand la vitesse internet baisse', 'When internet speed drops') },
  store_offer: { icon: 'pricetag', colour: '#EC4899', title: t('عروض المتجر', 'Offres de la boutique', 'Store offers'), description: t('عروض ومنتجات جديدة', 'Nouvelles offres et produits', 'New offers and products') },
  app_update: { icon: 'refresh-circle', colour: '#8B5CF6', title: t('تحديثات التطبيق', "Mises à jour de l'application", 'App updates'), description: t('عند توفر تحديث جديد', 'Quand une nouvelle mise à jour est disponible', 'When a new update is available') },
  fair_bandwidth: { icon: 'git-compare', colour: '#0EA5E9', title: t('التقسيم العادل', 'Partage équitable', 'Fair bandwidth'), description: t('عند ازدحام إحدى شبكاتك', "Quand l'un de vos réseaux est saturé", 'When one of your networks gets congested') },
  antenna_alert: { icon: 'radio', colour: '#F97316', title: t('أنتينات الشبكة', 'Antennes du réseau', 'Network antennas'), description: t('عند سقوط أنتينا أو عودتها', 'Quand une antenne tombe ou revient', 'When an antenna goes down or comes back') },
  network_down: { icon: 'server', colour: '#EF4444', title: t('شبكتي طافية', 'Réseau éteint', 'Network down'), description: t('لما الراوتر يطفى ساعتين، ولما يرجع', 'Quand votre routeur est éteint 2 heures, et quand il revient', 'When your router is off for 2 hours, and when it is back') },
  solutions_news: { icon: 'book', colour: '#14B8A6', title: t('أخبار حلول وتجارب', 'Nouveautés Solutions', 'Solutions news'), description: t('موضوع أسبوع جديد في قسم حلول وتجارب', 'Quand un nouveau sujet de la semaine est publié', 'When a new weekly topic is published') },
  solutions_reply: { icon: 'chatbubbles', colour: '#14B8A6', title: t('ردود حلول وتجارب', 'Réponses Solutions', 'Solutions replies'), description: t('لما زول يرد على مشاركتك أو على ردك', 'Quand quelqu\'un répond à votre publication ou réponse', 'When someone replies to your post or reply') },
  admin_message: { icon: 'megaphone', colour: '#3B82F6', title: t('رسائل الإدارة', "Messages de l'administration", 'Admin messages'), description: t('إعلانات مهمة من الإدارة', "Annonces importantes de l'administration", 'Important admin announcements') },
};

/** The list shows neither `voucher_printed` nor `low_speed` in their own look. */
const LIST_PLAIN = new Set(['voucher_printed', 'low_speed']);

/** A list row's look; `null` colour means the brand's primary colour. */
export function listTypeLook(type: string): { icon: string; colour: string | null } {
  const info = LIST_PLAIN.has(type) ? undefined : ownEntry(NOTIFICATION_TYPES, type);
  return info ? { icon: info.icon, colour: info.colour } : { icon: 'notifications', colour: null };
}

/** A settings row's look: unknown types show their own key as title and no description. */
export function settingTypeInfo(type: string): NotificationTypeInfo & { known: boolean } {
  const info = ownEntry(NOTIFICATION_TYPES, type);
  if (info) return { ...info, known: true };
  return { icon: 'notifications', colour: '', title: t(type, type, type), description: t('', '', ''), known: false };
}
