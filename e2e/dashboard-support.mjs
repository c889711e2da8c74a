// Shared pieces of the dashboard's browser tests: a signed-in profile and a backend that
// answers the dashboard's requests.
import { pref } from './harness.mjs';

/**
 * Gives a key and value pair for `Object.fromEntries`. URI encoding first turns the value into
 * plain ASCII, so names in any script survive the latin1 step: 'Ali' is stored as 'QWxp'.
 */
export const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
/**
 * `extra` comes last and the later of two equal keys wins, so a test can replace a default, such
 * as the locale 'en' with 'ar'.
 */
export const signedIn = (role, extra = {}) =>
  Object.fromEntries([
    secure('access_token', 'tok-e2e'),
    secure('username', 'ali'),
    secure('role', role),
    secure('full_name', 'Ali'),
    [pref('has_seen_welcome'), 'true'],
    [pref('app_locale'), 'en'],
    ...Object.entries(extra),
  ]);
export const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
export const T = (page, id) => page.locator(`[data-testid="${id}"]`);

export const dashboardData = (networks_count = 2) => ({
  user: { username: 'ali', role: 'reseller', full_name: 'Ali Musa', balance: 4200 },
  stats: { online_users: 7, total_clients: 90, total_vouchers: 200, vouchers_used: 50, vouchers_unused: 150, networks_count },
  revenue: { today: 1500, month: 32000, total: 120000, month_transactions: 3, currency: 'SDG' },
  recent_sessions: [{ username: 'card-1', ip_address: '10.1.0.5', is_online: true }],
});
/**
 * `nasname` is the value the work-network choice sends as `nas_ip`.
 */
const NETWORKS = [
  { id: 1, shortname: 'Souq', nasname: '10.0.5.1', online_users: 3 },
  { id: 2, shortname: 'Dar', nasname: '10.0.6.1', online_users: 0 },
];

/** A backend for a signed-in user; `over(path, route, url)` may answer first. */
export function backend(calls, over = () => false, access = {}) {
  return async (route, req) => {
    const url = new URL(req.url());
    const p = url.pathname.replace(/^\/api\/v1/, '');
    // Logged before `over` runs, so a request that an override holds back is already counted.
    calls.push({ p, q: Object.fromEntries(url.searchParams), body: req.postData() });
    // A true result means the route has been answered. Going on would answer it twice, which
    // Playwright rejects.
    if (await over(p, route, url)) return;
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (p === '/customer/router_provision.php') return json(route, { success: true, data: { allowed: true, features: access } });
    if (p === '/customer/dashboard.php') return json(route, { success: true, data: dashboardData() });
    if (p === '/customer/networks.php') return json(route, { success: true, data: { networks: NETWORKS } });
    if (p === '/customer/live_speed.php') return json(route, { success: true, data: { download_bps: 2460000, upload_bps: 850400 } });
    return json(route, { success: true, data: {} });
  };
}

export const dashboardCalls = (calls) => calls.filter((c) => c.p === '/customer/dashboard.php');
/**
 * Returned in document order without the 'qa-' prefix: 'qa-reports' becomes 'reports'.
 */
export const tiles = (page) => page.locator('[data-testid^="qa-"]').evaluateAll((els) => els.map((e) => e.dataset.testid.slice(3)));
