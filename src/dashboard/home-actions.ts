// Which quick actions the home shows for a role, the router-setup right and the feature
// flags, in their order, and where each leads. A tile whose screen is not registered yet
// stays hidden.
import type { TextKey } from '../core/texts/tr';
import type { Triple } from '../core/texts/pick';
import { dashboardScreenTexts as S } from './dashboard-screen-texts';
import { dashboardTexts as T } from './dashboard-texts';
import { DASHBOARD_LINKS, HOME_TARGETS } from './links';

/**
 * Decides which shortcut tiles a user gets on the home, and what each one shows and opens. `ROWS`
 * holds one entry per tile with its own visibility test, and `visibleQuickActions` runs those
 * tests against the user's context, drops routes without a screen, and turns the rest into plain
 * tile data. Table order is display order. Nothing is stored between calls, so a changed role or
 * feature flag takes effect when the function is called again.
 */
export type QuickActionId =
  | 'generate'
  | 'vouchersList'
  | 'monitoring'
  | 'reports'
  | 'antennas'
  | 'routerSetup'
  | 'referEarn'
  | 'myShop'
  | 'topupCustomer'
  | 'loginPage'
  | 'cardLock'
  | 'linkRouters'
  | 'packageSpeed'
  | 'topupReview'
  | 'bankTopup'
  | 'luckyWheel';

export interface QuickAction {
  id: QuickActionId;
  /**
   * Either a key into the shared texts or a ready triple, never both; whoever draws the tile must
   * handle the two forms.
   */
  label: { key: TextKey } | { triple: Triple };
  colour: string;
  route: string;
}

/**
 * What the visibility tests may look at. A test that needs some other fact about the user requires
 * a new field here.
 */
export interface ActionContext {
  role: string;
  routerAccess: boolean;
  hasFeature: (key: string) => boolean;
}

/**
 * Id, label, colour, route, then the test. Colour and route are both plain strings, so swapping
 * them would still compile.
 */
type Row = [QuickActionId, QuickAction['label'], string, string, (c: ActionContext) => boolean];

const always = () => true;
/**
 * Both roles get the customer top-up tile without a feature flag, while a programmer needs
 * `app_client_recharge` for it.
 */
const seller = (r: string) => r === 'reseller' || r === 'distributor';

/** The table of the home layout, in order; the colour is null for the brand's. */
const ROWS: readonly Row[] = [
  ['generate', { triple: S.generateVouchers }, '', HOME_TARGETS.generate, always],
  ['vouchersList', { triple: S.vouchersListAction }, '#22C55E', HOME_TARGETS.vouchersList, always],
  ['monitoring', { triple: S.monitoring }, '#F59E0B', DASHBOARD_LINKS.online, always],
  ['reports', { triple: T.reportsAnalytics }, '#A855F7', DASHBOARD_LINKS.reportsHub, always],
  ['antennas', { triple: S.antennasMonitor }, '#3B82F6', DASHBOARD_LINKS.antennas, always],
  ['routerSetup', { triple: T.routerSetup }, '#10B981', HOME_TARGETS.routerSetup, (c) => c.routerAccess],
  ['referEarn', { triple: T.referEarn }, '#E8A33D', HOME_TARGETS.referEarn, (c) => c.role !== 'admin'],
  ['myShop', { triple: T.myShop }, '#0EA5E9', HOME_TARGETS.myShop, (c) => c.role === 'programmer' && c.hasFeature('programmer_self_shop')],
  [
    'topupCustomer',
    { triple: T.topupCustomer },
    '#22C55E',
    HOME_TARGETS.topupCustomer,
    (c) => (c.role === 'programmer' && c.hasFeature('app_client_recharge')) || seller(c.role),
  ],
  ['loginPage', { triple: T.loginPage }, '#EC4899', HOME_TARGETS.loginPage, (c) => c.hasFeature('change_login_page')],
  ['cardLock', { triple: T.cardLock }, '#0D9488', HOME_TARGETS.cardLock, (c) => c.hasFeature('mac_lock_mode')],
  [
    'linkRouters',
    { triple: T.linkRouters },
    '#E8A33D',
    HOME_TARGETS.linkRouters,
    (c) => (c.role === 'programmer' || c.role === 'admin') && c.hasFeature('link_second_router'),
  ],
  ['packageSpeed', { key: 'packageSpeed' }, '#F59E0B', DASHBOARD_LINKS.packageSpeedHub, always],
  ['topupReview', { triple: T.topupReview }, '#16A34A', HOME_TARGETS.topupReview, (c) => c.role === 'admin'],
  ['bankTopup', { triple: S.bankTopup }, '#16A34A', HOME_TARGETS.bankTopup, (c) => c.role !== 'admin'],
  ['luckyWheel', { key: 'luckyWheel' }, '#EAB308', HOME_TARGETS.luckyWheel, always],
];

/** The tiles this user sees, in order; `registered` says whether a route has a screen. */
export function visibleQuickActions(c: ActionContext, registered: (route: string) => boolean, brandColour: string): QuickAction[] {
  // Both conditions must hold. With every route registered, an admin without router access or
  // features gets eight tiles: the seven `always` rows and `topupReview`. The `||` makes an empty
  // colour fall back to `brandColour`, which `??` would not do.
  return ROWS.filter(([, , , route, shown]) => shown(c) && registered(route)).map(([id, label, colour, route]) => ({
    id,
    label,
    colour: colour || brandColour,
    route,
  }));
}
