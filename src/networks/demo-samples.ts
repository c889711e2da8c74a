// Sample rows of the demo backend: the package editor's presets. Arabic only: they are
// data, shown as they are in every language.
import { countOf, PACKAGES } from '../core/texts/count-words';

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

/** Per-path Arabic messages of the demo replies. */
export const demoMessages = {
  done: 'تم',
  packageAdded: (name: string) => `تمت إضافة الباقة «${name}»`,
  packageNameMissing: 'اكتب اسم الباقة',
  adminPackageKept: 'باقات الإدارة لا تُحذف — تواصل معنا ونشيلها لك',
  packageDeleted: (name: string) => `تم حذف الباقة «${name}»`,
  speedApplied: (n: number) => `تم تنفيذ الأمر على ${countOf(n, PACKAGES).ar}`,
  settingsSaved: 'تم حفظ الإعدادات',
  fairOn: 'تم تفعيل التقسيم العادل',
  fairOff: 'تم إيقاف التقسيم العادل',
  summaryStart: 'صلاحية ',
  summaryNoData: ' · بلا حد بيانات',
};
