// The dashboard's own screens, and the screens of other features the home opens.
export const DASHBOARD_LINKS = {
  online: '/online-users',
  reportsHub: '/reports-hub',
  reports: '/reports',
  analytics: '/analytics',
  antennas: '/antennas',
  packageSpeedHub: '/package-speed-hub',
  setupGuide: '/setup-guide',
} as const;

/** Other features' screens; a tile waits until its route is registered. */
export const HOME_TARGETS = {
  generate: '/vouchers/generate',
  vouchersList: '/vouchers',
  routerSetup: '/router-setup',
  referEarn: '/store/marketer',
  /** A programmer's shop: the marketers whose payout account is locked. */
  myShop: '/store/programmer-marketers',
  topupCustomer: '/topup/customer',
  loginPage: '/login-page',
  cardLock: '/networks/card-lock',
  linkRouters: '/router-links',
  packageSpeed: '/networks/package-speed',
  fairBandwidth: '/networks/fair-bandwidth',
  topupReview: '/topup/review',
  bankTopup: '/topup',
  luckyWheel: '/store/lucky-wheel',
  revenueSettings: '/networks/revenue',
  notifications: '/notifications',
  support: '/support',
} as const;
