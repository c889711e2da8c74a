// Which quick actions the home shows for a role, the router-setup right and the feature
// flags, in their order, and where each leads. A tile whose screen is not registered yet
// stays hidden.
import type { TextKey } from '../core/texts/tr';
import type { Triple } from '../core/texts/pick';
import { dashboardScreenTexts as S } from './dashboard-screen-texts';
import { dashboardTexts as T } from './dashboard-texts';
import { DASHBOARD_LINKS, HOME_TARGETS } from './links';
import { palette } from '../core/brand/palette';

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
  label: { key: TextKey } | { triple: Triple };
  colour: string;
  route: string;
}

export interface ActionContext {
  role: string;
  routerAccess: boolean;
  hasFeature: (key: string) => boolean;
}

type Row = [QuickActionId, QuickAction['label'], string, string, (c: ActionContext) => boolean];

const always = () => true;
const seller = (r: string) => r === 'reseller' || r === 'distributor';

/** The table of the home layout, in order; the colour is null for the brand's. */
const ROWS: readonly Row[] = [
  ['generate', { triple: S.generateVouchers }, '', HOME_TARGETS.generate, always],
  ['vouchersList', { triple: S.vouchersListAction }, palette.green, HOME_TARGETS.vouchersList, always],
  ['monitoring', { triple: S.monitoring }, palette.amber, DASHBOARD_LINKS.online, always],
  ['reports', { triple: T.reportsAnalytics }, palette.purple, DASHBOARD_LINKS.reportsHub, always],
  ['antennas', { triple: S.antennasMonitor }, palette.blue, DASHBOARD_LINKS.antennas, always],
  ['routerSetup', { triple: T.routerSetup }, palette.emerald, HOME_TARGETS.routerSetup, (c) => c.routerAccess],
  ['referEarn', { triple: T.referEarn }, palette.guideGold, HOME_TARGETS.referEarn, (c) => c.role !== 'admin'],
  ['myShop', { triple: T.myShop }, palette.skyStrong, HOME_TARGETS.myShop, (c) => c.role === 'programmer' && c.hasFeature('programmer_self_shop')],
  [
    'topupCustomer',
    { triple: T.topupCustomer },
    palette.green,
    HOME_TARGETS.topupCustomer,
    (c) => (c.role === 'programmer' && c.hasFeature('app_client_recharge')) || seller(c.role),
  ],
  ['loginPage', { triple: T.loginPage }, palette.pink, HOME_TARGETS.loginPage, (c) => c.hasFeature('change_login_page')],
  ['cardLock', { triple: T.cardLock }, palette.teal, HOME_TARGETS.cardLock, (c) => c.hasFeature('mac_lock_mode')],
  [
    'linkRouters',
    { triple: T.linkRouters },
    palette.guideGold,
    HOME_TARGETS.linkRouters,
    (c) => (c.role === 'programmer' || c.role === 'admin') && c.hasFeature('link_second_router'),
  ],
  ['packageSpeed', { key: 'packageSpeed' }, palette.amber, DASHBOARD_LINKS.packageSpeedHub, always],
  ['topupReview', { triple: T.topupReview }, palette.greenMid, HOME_TARGETS.topupReview, (c) => c.role === 'admin'],
  ['bankTopup', { triple: S.bankTopup }, palette.greenMid, HOME_TARGETS.bankTopup, (c) => c.role !== 'admin'],
  ['luckyWheel', { key: 'luckyWheel' }, palette.yellow, HOME_TARGETS.luckyWheel, always],
];

/** The tiles this user sees, in order; `registered` says whether a route has a screen. */
export function visibleQuickActions(c: ActionContext, registered: (route: string) => boolean, brandColour: string): QuickAction[] {
  return ROWS.filter(([, , , route, shown]) => shown(c) && registered(route)).map(([id, label, colour, route]) => ({
    id,
    label,
    colour: colour || brandColour,
    route,
  }));
}
