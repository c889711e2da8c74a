// Where the account tab's rows lead. The account's own screens are registered here; the
// others belong to their features, and a row whose screen is not part of the build is left out.
export const ACCOUNT_TAB_LINKS = {
  home: '/home',
  profile: '/account/profile',
  password: '/account/password',
  branches: '/account/branches',
  notifications: '/notifications',
  printHistory: '/print-history',
  expiredCards: '/vouchers/expired',
  tutorials: '/tutorials',
  feedback: '/feedback',
  staffInbox: '/support/inbox',
} as const;
