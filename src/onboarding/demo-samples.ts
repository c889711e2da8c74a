// Sample rows of the demo backend: antennas and package-editor presets. Arabic only: they
// are data, shown as they are in every language.

export interface AntennaDevice {
  /**
   * Ports repeat, since several antennas hang off one port; count devices by mac, not by port.
   */
  port: string;
  /**
   * Differs in every row, so it can serve as the key of a device; model and port cannot.
   */
  mac: string;
  name: string;
  model: string;
  /**
   * The last number follows the port: devices on ether2 end in 21 and 22, those on ether3 in 31 to
   * 33. Keep to this when adding a row, so that no two devices share one.
   */
  ip: string;
}

/**
 * Rows are grouped by port in rising order. The list is readonly, but only at compile time; copy
 * the rows before changing them.
 */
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

/**
 * Lengths in plain seconds, shortest first. A day is 86400, a week 7 × 86400 = 604800, and the
 * month is a flat 30 days: 30 × 86400 = 2592000.
 */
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

/**
 * A gigabyte counts as 1024 megabytes here, so 5 become 5120 and 30 become 30720. The 500 megabyte
 * entry is taken as it is.
 */
export const demoDataPresets = [
  { label: '٥٠٠ ميجا', mb: 500 },
  { label: '١ جيجا', mb: 1024 },
  { label: '٥ جيجا', mb: 5120 },
  { label: '٢٠ جيجا', mb: 20480 },
  { label: '٣٠ جيجا', mb: 30720 },
] as const;

/**
 * Slowest first. The unit is not part of the data, so up and down have to be read in the same one.
 */
export const demoSpeedPresets = [
  { label: 'هادي', up: 2, down: 12, note: 'تصفح وواتساب' },
  { label: 'متوسط', up: 5, down: 20, note: 'تصفح ومشاهدة' },
  { label: 'سريع', up: 10, down: 40, note: 'مشاهدة وتحميل' },
] as const;

/** Per-path Arabic messages of the demo replies. */
export const demoMessages = {
  done: 'تم',
  // The name goes between the quotation marks as given. An empty one would leave them empty, so it
  // has to be refused earlier with packageNameMissing.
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
  summaryStart: 'صلاحية ',
  summaryNoData: ' · بلا حد بيانات',
};
