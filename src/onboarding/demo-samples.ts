// Sample rows of the demo backend: antennas, wheel prizes, store products, package-editor presets and top-up history. Arabic only: they are
// data, shown as they are in every language.

export interface AntennaDevice {
  port: string;
  mac: string;
  name: string;
  model: string;
  ip: string;
}

export const demoAntennaDevices: readonly AntennaDevice[] = [
  { port: 'ether2', mac: 'BC:AE:C5:11:20:01', name: 'Dar-1', model: 'LHG 5', ip: '192.168.88.21' },
  { port: 'ether2', mac: 'BC:AE:C5:11:20:02', name: 'Dar-2', model: 'LHG 5', ip: '192.168.88.22' },
  { port: 'ether3', mac: 'DC:2C:6E:33:40:01', name: 'Suk-1', model: 'SXT 5', ip: '192.168.88.31' },
  { port: 'ether3', mac: 'DC:2C:6E:33:40:02', name: 'Suk-2', model: 'SXT 5', ip: '192.168.88.32' },
  { port: 'ether3', mac: 'DC:2C:6E:33:40:03', name: 'Suk-3', model: 'SXT 5', ip: '192.168.88.33' },
  { port: 'ether4', mac: '48:8F:5A:55:60:01', name: 'Hay-1', model: 'hAP ac2', ip: '192.168.88.41' },
  { port: 'ether4', mac: '48:8F:5A:55:60:02', name: 'Hay-2', model: 'hAP ac2', ip: '192.168.88.42' },
  { port: 'ether5', mac: '2C:C8:1B:77:80:01', name: 'Masjid', model: 'SXTsq 5', ip: '192.168.88.51' },
  { port: 'ether5', mac: '2C:C8:1B:77:80:02', name: 'Madrasa', model: 'SXTsq 5', ip: '192.168.88.52' },
  { port: 'ether5', mac: '2C:C8:1B:77:80:03', name: 'Mahal', model: 'SXTsq 5', ip: '192.168.88.53' },
];

export interface WheelPrize {
  id: number;
  label: string;
  cards: number;
  color: string;
}

export const demoWheelPrizes: readonly WheelPrize[] = [
  { id: 1, label: '5 كروت', cards: 5, color: '#10B981' },
  { id: 2, label: '10 كروت', cards: 10, color: '#3B82F6' },
  { id: 3, label: '20 كرت', cards: 20, color: '#E8A33D' },
  { id: 4, label: '50 كرت', cards: 50, color: '#A855F7' },
  { id: 5, label: 'كرت واحد', cards: 1, color: '#64748B' },
  { id: 6, label: '100 كرت', cards: 100, color: '#EF4444' },
];

export const DEMO_STORE_CATEGORY = 'راوترات';

export const demoStoreProducts = [
  { id: 1, title: 'RB750Gr3 مايكروتيك', price: 623327, image: 'images/1782342009_RB750Gr3.jpg', badge: 'الأكثر مبيعاً', description: 'راوتر هوت سبوت للشبكات الصغيرة — يكفي لـ٦٠ مستخدماً.' },
  { id: 2, title: 'مايكروتيك hap ax2', price: 993465, image: 'images/1775982122_hap_ax2.jpg', badge: '', description: 'واي فاي 6 بسرعة عالية — مناسب للمنازل والمحلات.' },
  { id: 3, title: 'L009', price: 1270290, image: 'images/1775973164_l009.jpg', badge: '', description: 'راوتر قوي بمنفذ 2.5 جيجا — للشبكات المتوسطة.' },
  { id: 4, title: 'مايكروتيك hap ax3', price: 1378541, image: 'images/1775982212_hap_ax3.jpg', badge: 'جديد', description: 'تغطية أوسع وواي فاي 6 — للشبكات المزدحمة.' },
  { id: 5, title: 'مايكروتيك Rb5009', price: 2022073, image: 'images/1775982343_rb5009.jpg', badge: '', description: 'قلب الشبكات الكبيرة — معالج ثماني النواة.' },
] as const;

export const demoTimePresets = [
  { label: 'ساعة', seconds: 3600 },
  { label: '٣ ساعات', seconds: 10800 },
  { label: '٦ ساعات', seconds: 21600 },
  { label: '١٢ ساعة', seconds: 43200 },
  { label: 'يوم', seconds: 86400 },
  { label: '٣ أيام', seconds: 259200 },
  { label: 'أسبوع', seconds: 604800 },
  { label: 'شهر', seconds: 2592000 },
] as const;

export const demoDataPresets = [
  { label: '٥٠٠ ميجا', mb: 500 },
  { label: '١ جيجا', mb: 1024 },
  { label: '٥ جيجا', mb: 5120 },
  { label: '٢٠ جيجا', mb: 20480 },
  { label: '٣٠ جيجا', mb: 30720 },
] as const;

export const demoSpeedPresets = [
  { label: 'هادي', up: 2, down: 12, note: 'تصفح وواتساب' },
  { label: 'متوسط', up: 5, down: 20, note: 'تصفح ومشاهدة' },
  { label: 'سريع', up: 10, down: 40, note: 'مشاهدة وتحميل' },
] as const;

export const demoTopupHistory = [
  { id: 2, qty: 500, amount: 750000.0, txn_ref: '48219307', created_at: '2026-09-28 14:12:00' },
  { id: 1, qty: 1000, amount: 1500000.0, txn_ref: '47110882', created_at: '2026-09-14 09:40:00' },
] as const;

/** Sample bank details of the top-up reply (a real account never shows them). */
export const DEMO_BANK_ACCOUNT = '0123456789012';
export const DEMO_BANK_NAME = 'البنك التجريبي';
export const DEMO_ACCOUNT_NAME = 'تامريكس';

/** Per-path Arabic messages of the demo replies. */
export const demoMessages = {
  done: 'تم',
  packageAdded: (name: string) => `تمت إضافة الباقة «${name}»`,
  packageNameMissing: 'اكتب اسم الباقة',
  adminPackageKept: 'باقات الإدارة لا تُحذف — تواصل معنا ونشيلها لك',
  packageDeleted: (name: string) => `تم حذف الباقة «${name}»`,
  speedApplied: (n: number) => `تم تنفيذ الأمر على ${n} باقة`,
  settingsSaved: 'تم حفظ الإعدادات',
  antennaBypassed: 'تم استثناء الأنتينة من الهوت سبوت',
  bypassRemoved: 'تم إلغاء الاستثناء',
  saved: 'تم الحفظ',
  fairOn: 'تم تفعيل التقسيم العادل',
  fairOff: 'تم إيقاف التقسيم العادل',
  spinWon: 'مبروك!',
  topupComment: 'شحن كروت — حساب تجريبي',
  topupApproved: 'تمت الموافقة',
  topupRefused: 'الشحن الحقيقي يحتاج حساباً — اطلب برمجة شبكتك ونفتح لك الشحن من التطبيق',
  productAsk: (title: string) => `أريد الاستفسار عن ${title}`,
  summaryStart: 'صلاحية ',
  summaryNoData: ' · بلا حد بيانات',
  weekly: 'أسبوعياً',
};
