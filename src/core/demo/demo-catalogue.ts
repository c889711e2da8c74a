// The demo world: one network, one user and the seven built-in packages. The dashboard
// and the package screens read these in demo mode too, so this module stays tiny and
// free of logic; the bulkier samples live with the features that show them.

export const DEMO_NET_ID = 1;
export const DEMO_NET_IP = '10.0.0.1';
export const DEMO_NET_NAME = 'شبكتك التجريبية';
export const DEMO_NET_TYPE = 'mikrotik';

export const DEMO_USER_ID = 0;
export const DEMO_USERNAME = 'تجريبي';
export const DEMO_FULL_NAME = 'حساب تجريبي';
export const DEMO_ROLE = 'client';
export const DEMO_CURRENCY = 'SDG';
export const DEMO_MAX_NETWORKS = 1;

export interface DemoPackage {
  readonly name: string;
  /** Up rate "M/" down rate "M", e.g. "2M/8M". */
  readonly rate: string;
  /** Seconds; 0 means none. */
  readonly validity: number;
  /** Megabytes; 0 means no data limit. */
  readonly data: number;
  /** SDG. */
  readonly price: number;
}

export const demoPackageCatalogue: readonly DemoPackage[] = Object.freeze([
  { name: 'شهر', rate: '2M/8M', validity: 2592000, data: 0, price: 15000 },
  { name: 'شهر 30قيقا', rate: '2M/10M', validity: 2592000, data: 30720, price: 18000 },
  { name: 'اسبوع', rate: '2M/8M', validity: 604800, data: 0, price: 5000 },
  { name: 'اسبوع 20قيقا', rate: '2M/10M', validity: 604800, data: 20480, price: 6000 },
  { name: 'يوم', rate: '2M/8M', validity: 86400, data: 0, price: 1000 },
  { name: '5قيقا', rate: '3M/12M', validity: 0, data: 5120, price: 1400 },
  { name: '5قيقا صلاحية يوم', rate: '3M/12M', validity: 86400, data: 5120, price: 1500 },
]);

