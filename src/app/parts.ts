// The app's root: puts each feature's routes, shell pages, demo replies and start-up
// steps into the core's mechanisms. Nothing below this folder imports it.
import { installAppParts, type AppParts } from '../core/app-parts';
import { provideDashboardReload } from '../core/balance';
import type { ScreenOpeningHooks } from '../platform/push';
import type { NotificationTarget } from '../support/push-links';
import { allRoutes } from './routes';
import { homeGets } from '../dashboard/home-gets';
import { wireAppSessionStores } from './session-stores';
// Start-up runs both before the root: shipped with the entry rather than fetched first.
import { installNotificationService } from '../support/push-service';
import * as pushRegistration from '../account/push-registration';

// The notification code loads when a notification needs it, not with the first screen.
const openTarget = (target: NotificationTarget) => void import('./notification-target').then((m) => m.openNotificationTargetScreen(target));

/** A tapped notification's screens, through the one routing of notification targets. */
const screenOpeningHooks: ScreenOpeningHooks = {
  openTicket: (ticketId, forAdmin) => openTarget({ kind: 'ticket', ticketId, forAdmin }),
  openTopup: (forAdmin) => openTarget({ kind: 'topup', forAdmin }),
  openSolutions: (topicId, postId) => openTarget({ kind: 'solutions', topicId, postId }),
};

const appPartsOfThisBuild: AppParts = {
  routes: allRoutes,
  shellPages: [
    () => import('../dashboard/screens/home-screen'), // home dashboard
    () => import('../vouchers/screens/browse-networks-tab'), // vouchers tab
    () => import('../store/store-tab'), // store
    () => import('../community/solutions-hub-screen'), // Solutions board
    () => import('../account/account-tab'), // account panel
  ],
  startChoice: () => import('../onboarding/start-choice-screen'),
  demoModeBar: () => import('../onboarding/demo-mode-bar'),
  demoBackend: async () => (await import('./demo-backend')).demoBackendReply,
  videoGuides: async () => (await import('../community/tutorial-guides')).tutorialGuides(),
  cardToggle: async () => (await import('../vouchers/inspector-service')).toggleVoucher,
  homeGets,
  homeAhead: async () => (await import('../dashboard/dashboard-model')).dashboardState.loadAhead(),
  startUp: {
    enterDemoFromLink: async () => (await import('../core/demo/demo-mode')).enterDemoFromLink(),
    loadNotificationService: async () => ({ installNotificationService }),
    loadPushRegistration: async () => pushRegistration,
    screenHooks: screenOpeningHooks,
  },
};

export function installThisBuild(): void {
  installAppParts(appPartsOfThisBuild);
  // A feature that changed the balance asks the dashboard, whose code may not be loaded yet.
  provideDashboardReload(async () => (await import('../dashboard/dashboard-model')).dashboardState.loadDashboard(true));
  wireAppSessionStores();
}
