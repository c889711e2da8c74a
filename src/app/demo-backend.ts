// The demo backend: answers every request of demo mode on the phone from the features'
// sample replies and a small in-memory state. The backend client loads this module lazily
// (only demo mode needs it), so nothing in the first bundle may import it statically.
import { createDemoBackend, type DemoReply, type DemoRow, type DemoWaitingReply } from '../core/demo/demo-dispatch';
import { resetDemoState } from '../core/demo/demo-state';
import * as pk from '../networks/demo-replies';
import * as home from '../dashboard/demo-replies';
import * as cards from '../vouchers/demo-replies';
import * as cardDesigns from '../printing/demo-replies';
import * as support from '../support/demo-replies';
import * as community from '../community/demo-replies';
import * as store from '../store/demo-replies';
import * as topup from '../topup/demo-replies';
import * as router from '../router/demo-replies';
import { brandReply } from '../core/brand/demo-reply';
import { demoInspectReply } from '../vouchers/demo-inspect';

const c = (file: string) => `/customer/${file}.php`;

/** Each reply with the request paths it answers. */
const ROUTES: ReadonlyArray<DemoRow<DemoReply>> = [
  [[c('dashboard')], home.dashboardReply],
  [[c('mac_lock')], pk.macLockReply],
  [[c('networks')], pk.networksReply],
  [[c('profiles'), c('network_profiles')], pk.profilesReply],
  [[c('package_meta')], pk.packageMetaReply],
  [[c('package_create'), c('package_link')], pk.packageCreateReply],
  [[c('package_delete')], pk.packageDeleteReply],
  [[c('package_speed')], pk.packageSpeedReply],
  [[c('vouchers'), c('disabled_vouchers')], cards.vouchersReply],
  [[c('voucher_details'), c('voucher_inspect')], cards.voucherReply],
  [[c('online')], home.onlineReply],
  [[c('internet_usage')], home.internetUsageReply],
  [[c('revenue_settings')], pk.revenueSettingsReply],
  [[c('reports')], home.reportsReply],
  [[c('analytics')], home.analyticsReply],
  [[c('antenna_devices')], home.antennaDevicesReply],
  [[c('antennas')], home.antennasReply],
  [[c('live_speed')], () => home.liveSpeedReply()],
  [[c('fair_bandwidth')], pk.fairBandwidthReply],
  [[c('feedback_meta')], support.feedbackMetaReply],
  [[c('feedback_list'), c('feedback_detail')], support.feedbackListReply],
  [[c('feedback_create'), c('feedback_reply'), c('feedback_upload')], support.complaintsRefusal],
  [[c('notification_settings')], support.notificationSettingsReply],
  [[c('router_provision')], router.routerProvisionReply],
  [[c('login_page')], router.loginPageReply],
  [[c('hs_preview')], router.hotspotPreviewReply],
  [[c('list_card_templates')], cardDesigns.cardTemplatesReply],
  [[c('list_card_sizes')], cardDesigns.cardSizesReply],
  [[c('designer_link')], cardDesigns.designerLinkReply],
  [[c('lucky_wheel')], store.luckyWheelReply],
  [[c('topup_meta')], topup.topupMetaReply],
  [[c('bank_topup'), c('topup_submit'), c('topup_review'), c('topup_review_action'), c('topup_receipt'), c('topup_fix')], topup.topupRefusal],
  [[c('brand')], brandReply],
  [[c('store_categories')], store.storeCategoriesReply],
  [[c('store'), c('store_products')], store.storeReply],
  [
    [
      c('solutions_topics_list'),
      c('solutions_topic_current'),
      c('solutions_posts_list'),
      c('solutions_post_create'),
      c('solutions_post_report'),
      c('solutions_replies'),
      c('solutions_react'),
      '/admin/solutions_admin_action.php',
    ],
    community.solutionsReply,
  ],
  [[c('tutorials')], community.tutorialsReply],
];

/** Answers that read the phone's stored demo data, so they cannot answer at once. */
const WAITING_ROUTES: ReadonlyArray<DemoRow<DemoWaitingReply>> = [[[c('voucher_inspect')], demoInspectReply]];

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
 * fair bandwidth on, every notification type on, no cards won. The MAC-lock mode stays.
 */
export const resetDemoBackendState = resetDemoState;
