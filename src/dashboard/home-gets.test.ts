// The home's first GETs sent ahead at start-up reach the backend once: the home's own loads
// take their replies, with the stored work network on them.
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { fetchCurrentAdminMessage, fetchCurrentSolutionTopic, listNetworks } from '../core/feature-loaders';
import { askHomeRepliesAhead } from '../app/first-screen';
import { resetApiClientForTests } from '../core/services/api-client';
import { workNetwork } from '../core/work-network';
import { installFakePlatform } from '../platform/testing';
import { apiSuite } from '../../tests/support/api-backend';
import { okAnswer } from '../../tests/support/loopback-server';
import { until } from '../../tests/support/until';
import { createInternetUsageState } from './dashboard-state';
import { dashboardState } from './dashboard-model';
import { fetchFraudStatus } from './fraud-status';
import { createNotificationsState } from '../support/notification-state';
import { createFeedbackState } from '../support/feedback-state';

const DASHBOARD_DATA = { user: { username: 'sara', role: 'client', full_name: 'Sara', balance: 42 }, stats: {}, revenue: {}, recent_sessions: [] };

describe('the home replies asked for ahead', () => {
  const { backend } = apiSuite();
  beforeEach(() => {
    Object.assign(appValues, { appVersion: '1.0.0', appBuild: '7', deviceId: '', appLanguageCode: 'ar', demoModeActive: false });
    workNetwork.setState({ address: '', name: '', id: 0, loaded: false });
    resetApiClientForTests();
    backend.answer((req) => okAnswer(req.path.endsWith('/dashboard.php') ? DASHBOARD_DATA : { periods: [] }));
  });

  it('a signed-in user: sent once each, before the home asks, and the home shows them', async () => {
    dashboardState.resetDashboard();
    installFakePlatform({ secure: { access_token: 'tok' }, prefs: { work_net_ip: '10.0.0.1', work_net_name: 'Main', work_net_id: '3' } });
    await askHomeRepliesAhead();
    // All of them reach the server before the home asks (a busy machine may take a while).
    await until(() => backend.requests.length >= 8, 'the eight GETs sent ahead');
    expect(backend.requests.map((s) => s.url).sort()).toEqual([
      '/api/v1/customer/admin_message_current.php',
      '/api/v1/customer/dashboard.php',
      '/api/v1/customer/feedback_meta.php',
      '/api/v1/customer/fraud_status.php',
      '/api/v1/customer/internet_usage.php',
      '/api/v1/customer/list_notifications.php',
      '/api/v1/customer/networks.php',
      '/api/v1/customer/solutions_topic_current.php',
    ]);
    // The figures' reply went straight into the home's store, before the home asked.
    await until(() => dashboardState.store.getState().data !== null, 'the figures in their store');
    const dashboard = dashboardState;
    const usage = createInternetUsageState();
    const notifications = createNotificationsState();
    const support = createFeedbackState();
    await Promise.all([
      dashboard.firstLoad(),
      usage.loadInternetUsage(),
      fetchFraudStatus(),
      listNetworks(),
      // The shell's ticker and the home's topic card.
      fetchCurrentSolutionTopic(),
      fetchCurrentSolutionTopic(),
      fetchCurrentAdminMessage(),
      // The list from its first page and the support badge, as the home loads them as it first shows.
      notifications.loadNotifications({ reset: true }),
      support.loadFeedbackBadge(),
    ]);
    expect(backend.requests).toHaveLength(8);
    expect(backend.requests.every((s) => s.headers.authorization === 'Bearer tok')).toBe(true);
    // The figures and the usage are of the stored work network.
    expect(backend.requests.filter((s) => s.query.nas_ip === '10.0.0.1').map((s) => s.url).sort()).toEqual(['/api/v1/customer/dashboard.php', '/api/v1/customer/internet_usage.php']);
    expect(dashboard.store.getState().data?.user.balance).toBe(42);
    expect(usage.store.getState().error).toBeNull();
    // Later loads ask the backend again.
    await dashboard.loadDashboard();
    expect(backend.requests).toHaveLength(9);
  });

  it('a signed-out user: nothing is sent ahead', async () => {
    installFakePlatform({ prefs: { has_seen_welcome: 'true' } });
    await askHomeRepliesAhead();
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.requests).toHaveLength(0);
  });

  it('a work network chosen meanwhile: the home asks afresh for that one', async () => {
    dashboardState.resetDashboard();
    installFakePlatform({ secure: { access_token: 'tok' } });
    await askHomeRepliesAhead();
    workNetwork.setState({ address: '10.0.0.9', name: 'Other', id: 9 });
    await dashboardState.firstLoad();
    // The eight sent ahead and the home's own for the new network, all arrived (none leaks into the next test).
    await until(() => backend.requests.length >= 9, 'the GETs sent ahead and the new one');
    const asked = backend.requests.filter((s) => s.path.endsWith('/dashboard.php'));
    expect(asked).toHaveLength(2);
    expect(asked[1].query.nas_ip).toBe('10.0.0.9');
  });
});
