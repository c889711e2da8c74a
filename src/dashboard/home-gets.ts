// The GETs the home makes as soon as it is shown, written once: the home's loaders make them
// this way, and start-up sends them ahead of the home (see core/services/ahead-gets.ts).
import { ADMIN_MESSAGE_GET, FEEDBACK_META_GET, NETWORKS_GET, NOTIFICATIONS_PAGE_SIZE, notificationPageGet, SOLUTION_TOPIC_GET } from '../core/feature-loaders';
import type { AheadGet } from '../core/services/ahead-gets';

export const DASHBOARD_GET = { path: '/customer/dashboard.php', request: { headers: { Accept: 'application/json' } } } satisfies AheadGet;
export const INTERNET_USAGE_GET = { path: '/customer/internet_usage.php' } satisfies AheadGet;
export const FRAUD_STATUS_GET = { path: '/customer/fraud_status.php' } satisfies AheadGet;

// The banner and the live-speed tile are drawn with the figures: sent ahead, they no longer
// wait for them. The shell's ticker bars above the home go too, and the notification list and
// support counts the home loads as it first shows, so that every reply the first screen waits
// for comes in the same wait.
export const homeGets: readonly AheadGet[] = [
  DASHBOARD_GET,
  INTERNET_USAGE_GET,
  FRAUD_STATUS_GET,
  NETWORKS_GET,
  // The shell's ticker and the home's topic card read the same current topic.
  { ...SOLUTION_TOPIC_GET, takers: 2 },
  ADMIN_MESSAGE_GET,
  notificationPageGet(1, NOTIFICATIONS_PAGE_SIZE),
  FEEDBACK_META_GET,
];
