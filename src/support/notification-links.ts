// Where the notification screens live.
export const NOTIFICATION_LINKS = {
  list: '/notifications',
  settings: '/notifications/settings',
} as const;
