// The shell's own texts (the tab labels and the inspect button come from the tables).
import type { Triple } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';

/**
 * Each entry holds one text in Arabic, French and English, and the views choose one with pick and
 * the current language. The satisfies clause checks every entry against Triple while as const
 * keeps the exact keys and strings, so a misspelt key fails type checking where it is used. The
 * close text is shared with the core controls, so changing it there changes the ticker bars' close
 * buttons too.
 */
export const shellTexts = {
  solutions: { ar: 'حلول', fr: 'Solutions', en: 'Solutions' },
  contactUs: { ar: 'تواصل معنا', fr: 'Contactez-nous', en: 'Contact us' },
  askInAppTitle: { ar: 'استفسار داخل التطبيق', fr: "Question dans l'application", en: 'Ask inside the app' },
  askInAppSubtitle: {
    ar: 'نرد عليك هنا — وتقدر ترسل صور وتسجيل صوتي',
    fr: 'Nous répondons ici — envoyez aussi photos et messages vocaux',
    en: 'We reply here — send photos and voice notes too',
  },
  whatsappTitle: { ar: 'WhatsApp', fr: 'WhatsApp', en: 'WhatsApp' },
  whatsappSubtitle: { ar: 'محادثة مباشرة مع الدعم', fr: 'Discussion directe avec le support', en: 'Direct chat with support' },
  topicLeadIn: { ar: 'موضوع الأسبوع', fr: 'Sujet de la semaine', en: 'Topic of the week' },
  topicBadge: { ar: 'جديد', fr: 'NOUVEAU', en: 'NEW' },
  adminBadge: { ar: 'الإدارة', fr: 'Admin', en: 'Admin' },
  close: controlTexts.close,
  adminSheetTitle: { ar: 'رسالة إدارية', fr: "Message de l'administration", en: 'Admin message' },
  allNotifications: { ar: 'كل الإشعارات', fr: 'Toutes les notifications', en: 'All notifications' },
  done: { ar: 'تم', fr: 'OK', en: 'Done' },
} as const satisfies Record<string, Triple>;
