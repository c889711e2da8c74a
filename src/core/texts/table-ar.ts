// The Arabic translation table. Same keys, same order in all three tables.
import type { TextKey } from './table-en';
import { controlTexts } from '../ui/control-texts';

export const tableAr: Readonly<Record<TextKey, string>> = {
  // Revenue settings and voucher lists
  total: "الإجمالي",
  saving: "جاري الحفظ...",
  shown: "عُرض",
  // Account drawer and support
  emailSubject: "دعم فني - تامريكس",
  appName: "تامريكس",
  // Sign-in, roles and language
  login: "تسجيل الدخول",
  logout: "تسجيل الخروج",
  logoutConfirm: "هل أنت متأكد من تسجيل الخروج؟",
  confirmLogout: "خروج",
  language: "اللغة",
  // Card inspector
  inspectVoucher: "فحص كرت",
  timeUsed: "الوقت المستخدم",
  unlimited: "غير محدود",
  refresh: controlTexts.refresh.ar,
  confirm: "تأكيد",
  // Fair bandwidth and package speed
  packageSpeed: "سرعة الباقات",
  // Lucky wheel and top-up
  luckyWheel: "عجلة الحظ",
  // Card inspector results and common words
  loading: "جاري التحميل...",
  retry: controlTexts.retry.ar,
  close: controlTexts.close.ar,
  // Main shell and WhatsApp support
  home: "الرئيسية",
  vouchersTab: "الكروت",
  store: "المتجر",
  myAccount: "حسابي",
  whatsappDefaultMessage: "مرحباً، أنا {name} - مستخدم تطبيق تامريكس وأحتاج المساعدة في:",
  whatsappNotInstalled: "لا يمكن فتح WhatsApp — تأكد من تثبيت التطبيق",
  whatsappError: "خطأ في فتح WhatsApp",
  // Dashboard and sign-in state
  networks: "الشبكات",
  today: "اليوم",
  storeName: "متجر تامريكس",
  // Store
  storeOrderMessage: "مرحباً تامريكس 👋\nأريد طلب: *{title}*\nالسعر: *{price} ج.س*",
  // Vouchers by network and internet usage
  online: "متصل",
  // Login screen and contacts
  lightMode: "النهاري",
  darkMode: "الليلي",
  cantOpenLink: "تعذّر فتح الرابط",
  // Profile and password
  email: "البريد الإلكتروني",
  save: "حفظ",
  // Notifications
  notifications: "الإشعارات",
};
