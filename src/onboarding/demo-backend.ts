// The demo backend: answers every request of demo mode on the phone from sample data
// and a small in-memory state. The backend client loads this module lazily (only demo
// mode needs it), so nothing in the first bundle may import it statically.
import type { JsonMap } from '../core/readers';
import { bodyMap, ok } from './demo-reply';
import { resetDemoState } from './demo-state';
import * as pk from './demo-replies-packages';
import * as mon from './demo-replies-monitor';
import * as st from './demo-replies-store';
import { liveSpeedReply } from '../dashboard/demo-replies';
import { demoInspectReply } from '../vouchers/demo-inspect';

type Reply = (body: JsonMap) => JsonMap;

/** Tested in order; a row matches when the path contains one of its keys; the first match answers. */
const ROUTES: ReadonlyArray<readonly [readonly string[], Reply]> = [
  [['dashboard'], pk.dashboardReply],
  [['mac_lock.php'], pk.macLockReply],
  [['networks.php'], pk.networksReply],
  [['profiles.php', 'network_profiles'], pk.profilesReply],
  [['package_meta'], pk.packageMetaReply],
  [['package_create', 'package_link'], pk.packageCreateReply],
  [['package_delete'], pk.packageDeleteReply],
  [['package_speed'], pk.packageSpeedReply],
  [['vouchers.php'], mon.vouchersReply],
  [['voucher_details', 'voucher_inspect'], mon.voucherReply],
  [['online.php'], mon.onlineReply],
  [['internet_usage'], mon.internetUsageReply],
  [['revenue_settings'], pk.revenueSettingsReply],
  [['reports.php'], mon.reportsReply],
  [['analytics'], mon.analyticsReply],
  [['antenna_devices'], mon.antennaDevicesReply],
  [['antennas.php'], mon.antennasReply],
  [['live_speed'], () => liveSpeedReply()],
  [['fair_bandwidth'], pk.fairBandwidthReply],
  [['feedback_meta'], st.feedbackMetaReply],
  [['feedback_list', 'feedback_detail'], st.feedbackListReply],
  [['feedback_create', 'feedback_reply', 'feedback_upload'], st.complaintsRefusal],
  [['list_card_templates'], st.cardTemplatesReply],
  [['list_card_sizes'], st.cardSizesReply],
  [['lucky_wheel'], st.luckyWheelReply],
  [['topup_meta'], st.topupMetaReply],
  [['topup'], st.topupRefusal],
  [['/customer/brand.php'], st.brandReply],
  [['store_categories'], st.storeCategoriesReply],
  [['store', 'products'], st.storeReply],
  [['solutions'], st.solutionsReply],
  [['tutorials'], st.tutorialsReply],
];

const fallback = (): JsonMap => ok({ demo: true });

/**
 * The demo reply to a request: `success`, `message`, `data`. Never throws, never waits;
 * a body that is not a JSON object counts as empty, a path that matches nothing gets
 * {demo: true}.
 */
export function demoBackendAnswer(path: string, body?: unknown): JsonMap {
  try {
    const p = typeof path === 'string' ? path : String(path ?? '');
    const route = ROUTES.find(([keys]) => keys.some((k) => p.includes(k)));
    return route ? route[1](bodyMap(body)) : fallback();
  } catch {
    return fallback();
  }
}

/** Answers that read the phone's stored demo data, so they cannot answer at once. */
const WAITING_ROUTES: ReadonlyArray<readonly [readonly string[], (body: JsonMap, path: string) => Promise<JsonMap>]> = [[['voucher_inspect'], demoInspectReply]];

/** The demo reply the backend client waits for: the waiting answers first, then the others. */
export async function demoBackendReply(path: string, body?: unknown): Promise<JsonMap> {
  const p = typeof path === 'string' ? path : String(path ?? '');
  const route = WAITING_ROUTES.find(([keys]) => keys.some((k) => p.includes(k)));
  if (!route) return demoBackendAnswer(p, body);
  try {
    return await route[1](bodyMap(body), p);
  } catch {
    return fallback();
  }
}

/** The name the demo hook of the backend client also knows it by. */
export const demoResponse = demoBackendAnswer;

/**
 * Puts the demo backend's state back: no bypasses, labels, user packages or spins,
 * fair bandwidth on, no cards won. The MAC-lock mode stays.
 */
export function resetSessionCaches(): void {
  resetDemoState();
}

export const resetDemoBackendState = resetSessionCaches;

export { demoProfilesList } from './demo-replies-packages';
export { demoAntennaGroups, demoOnlineUsers } from './demo-replies-monitor';
export { demoWheelStatus } from './demo-replies-store';
export { randomDemoUsername } from './demo-state';
export { formatDataSize, formatDuration } from './demo-format';
