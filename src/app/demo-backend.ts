// The demo backend: answers every request of demo mode on the phone from the features'
// sample replies and a small in-memory state. The backend client loads this module lazily
// (only demo mode needs it), so nothing in the first bundle may import it statically.
import { createDemoBackend, type DemoReply, type DemoRow, type DemoWaitingReply } from '../core/demo/demo-dispatch';
import { resetDemoState } from '../onboarding/demo-state';
import * as pk from '../onboarding/demo-replies-packages';
import * as mon from '../onboarding/demo-replies-monitor';
import * as st from '../onboarding/demo-replies-store';
import { liveSpeedReply } from '../dashboard/demo-replies';
import { demoInspectReply } from '../vouchers/demo-inspect';

/** Tested in order; a row matches when the path contains one of its keys; the first match answers. */
const ROUTES: ReadonlyArray<DemoRow<DemoReply>> = [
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

/** Answers that read the phone's stored demo data, so they cannot answer at once. */
const WAITING_ROUTES: ReadonlyArray<DemoRow<DemoWaitingReply>> = [[['voucher_inspect'], demoInspectReply]];

const backend = createDemoBackend(ROUTES, WAITING_ROUTES);

/**
 * The demo reply to a request: `success`, `message`, `data`. Never throws, never waits;
 * a body that is not a JSON object counts as empty, a path that matches nothing gets
 * {demo: true}.
 */
export const demoBackendAnswer = backend.answer;

/** The demo reply the backend client waits for: the waiting answers first, then the others. */
export const demoBackendReply = backend.reply;

/**
 * Puts the demo backend's state back: no bypasses, labels, user packages or spins,
 * fair bandwidth on, no cards won. The MAC-lock mode stays.
 */
export const resetDemoBackendState = resetDemoState;
