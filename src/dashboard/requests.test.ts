/*
 * Sends the dashboard's requests to a loopback backend and checks both directions: the query or
 * body that arrives there, and the reply the caller gets back. Each path is given its answers in
 * the order the calls will use them. Optional values must be left out when not given, and a
 * refusal without a message must carry the request's own fallback text. The last case goes further
 * and follows a change of work network through the app-wide reports state to the reloads it sets
 * off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveWorkNetwork, workNetwork } from '../core/work-network';
import { apiSuite } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import { antennaDeviceAction, requestAntennaDevices } from './antenna-devices';
import { fetchLiveSpeed } from './live-speed';
import { fetchOnlineUsers } from './online-users';
import { fetchFraudStatus } from './fraud-status';

describe('dashboard requests against a loopback backend', () => {
  const { backend } = apiSuite({ phone: { secure: { access_token: 't' } } });
  beforeEach(() => {
    // The work network is app-wide state, so an address set by one test would otherwise add its
    // `nas` to the requests of the next.
    workNetwork.setState({ address: '', name: '', id: 0, loaded: true });
  });

  it('online users: page 1 of 50, the search only when given, the work network as nas', async () => {
    backend.on('/customer/online.php', { json: { success: true, data: { total: 0 } } }, { json: { success: true, data: null } }, { json: { success: false } });
    expect(await fetchOnlineUsers(null)).toMatchObject({ success: true, data: { total: 0 } });
    // Only the address changes between the calls. `fetchOnlineUsers` is not told of it, yet the
    // later queries carry it as `nas`.
    workNetwork.setState({ address: '10.0.5.1' });
    // Success with null data is turned into a failure, so a caller need not take it for an empty
    // list.
    expect(await fetchOnlineUsers('ab')).toMatchObject({ success: false, message: 'Unexpected error' });
    expect(await fetchOnlineUsers(null)).toMatchObject({ success: false, message: 'Failed to load connected users' });
    // Query values arrive as text, so the numbers 1 and 50 are compared as '1' and '50'.
    expect(backend.to('/customer/online.php').map((r) => r.query)).toEqual([
      { page: '1', limit: '50' },
      { page: '1', limit: '50', search: 'ab', nas: '10.0.5.1' },
      { page: '1', limit: '50', nas: '10.0.5.1' },
    ]);
  });

  it('live speed: nas_id only above 0, nas_ip only when not empty; a refusal carries its fallback', async () => {
    backend.on('/customer/live_speed.php', { json: { success: true, data: { download_bps: 5 } } }, { json: { success: false } }, { json: { success: true, data: [1] } });
    expect(await fetchLiveSpeed(17, '10.0.0.17')).toMatchObject({ success: true, data: { download_bps: 5 } });
    expect(await fetchLiveSpeed(0, '10.0.0.2')).toMatchObject({ success: false, message: 'Failed to load speed' });
    expect(await fetchLiveSpeed(null, '')).toMatchObject({ success: false, message: 'Unexpected error' });
    // An id of 0 and an id of null are both left out, and with an empty address as well the last
    // query has no keys at all.
    expect(backend.to('/customer/live_speed.php').map((r) => r.query)).toEqual([{ nas_id: '17', nas_ip: '10.0.0.17' }, { nas_ip: '10.0.0.2' }, {}]);
  });

  it.each([
    ['reports with has_report', { success: true, data: { has_report: true, reports: [{ note: 'n' }, 'x'] } }, [{ note: 'n' }]],
    ['has_report false with reports', { success: true, data: { has_report: false, reports: [{ note: 'n' }] } }, []],
    ['has_report true without reports', { success: true, data: { has_report: true } }, []],
    ['success given as 1', { success: 1, data: { has_report: true, reports: [{}] } }, []],
  ])('fraud status: %s', async (_, json, want) => {
    backend.on('/customer/fraud_status.php', { json });
    // Entries that are not objects are dropped, as the 'x' in the first row. `has_report` must
    // allow the list, and a `success` of 1 does not count as true.
    expect(await fetchFraudStatus()).toEqual(want);
  });

  it('fraud status: a failed request shows nothing', async () => {
    backend.on('/customer/fraud_status.php', { status: 500, json: { success: false } });
    // A caller cannot tell a failed request from having no reports: both give an empty list.
    expect(await fetchFraudStatus()).toEqual([]);
  });

  it('antenna devices: the list by nas_id, and actions with label and role only when given', async () => {
    backend.on('/customer/antenna_devices.php', { json: { success: true, data: { groups: [] } } }, { json: { success: true } }, { json: { success: false } }, { json: { success: false, message: 'No' } });
    expect(await requestAntennaDevices(4)).toMatchObject({ success: true, data: { groups: [] } });
    // The answer has no message, so 'Done' is filled in.
    expect(await antennaDeviceAction(4, 'mark', 'AA', '', 'root')).toMatchObject({ success: true, message: 'Done' });
    expect(await antennaDeviceAction(4, 'unbypass', 'AA')).toMatchObject({ success: false, message: 'Could not complete the operation' });
    // A message from the backend wins over the fallback seen in the call before.
    expect(await antennaDeviceAction(4, 'bypass', 'AA', '')).toMatchObject({ success: false, message: 'No' });
    const seen = backend.to('/customer/antenna_devices.php');
    expect(seen[0].query).toEqual({ nas_id: '4' });
    // An empty label is still sent because it was given, while the second call passes none and its
    // body has no such key. In the body `nas_id` stays a number, unlike in the query.
    expect(seen.slice(1).map((r) => r.body)).toEqual([
      { nas_id: 4, action: 'mark', mac: 'AA', label: '', role: 'root' },
      { nas_id: 4, action: 'unbypass', mac: 'AA' },
      { nas_id: 4, action: 'bypass', mac: 'AA', label: '' },
    ]);
  });

  it('a work network chosen on any screen: the cached reports go, the dashboard, the usage and the report load again for it', async () => {
    // Imported inside the test, so the app-wide model is first loaded by this file's own code
    // after the suite is set up.
    const { reportsState } = await import('./dashboard-model');
    const report = { chart: [], summary: { total_vouchers: 1, unique_networks: 1, used_vouchers: 0 }, top_profiles: [], networks: [] };
    backend.on('/customer/reports.php', { json: { success: true, data: report } });
    await reportsState.loadReports('daily');
    // Loaded last, so weekly is the shown period and the one the reload must pick.
    await reportsState.loadReports('weekly');
    expect(Object.keys(reportsState.store.getState().cache).sort()).toEqual(['daily', 'weekly']);
    // Clears the requests of the two loads above, so that the counts of 1 below can only come from
    // the network change. The report answer is then registered again.
    backend.reset();
    backend.on('/customer/reports.php', { json: { success: true, data: report } });

    // Chosen from a bar that knows nothing of the home or the reports (the online users', say).
    await saveWorkNetwork({ nasname: '10.0.0.7', shortname: 'Souq', id: 7 });
    // Saving the network does not hand back the reloads, so the test waits until each of the three
    // paths has been asked once.
    await until(() => backend.to('/customer/reports.php').length === 1 && backend.to('/customer/internet_usage.php').length === 1 && backend.to('/customer/dashboard.php').length === 1);
    // These three send the address as `nas_ip`, whereas the online users send it as `nas`.
    for (const path of ['/customer/reports.php', '/customer/internet_usage.php', '/customer/dashboard.php']) expect(backend.to(path)[0].query.nas_ip, path).toBe('10.0.0.7');
    expect(backend.to('/customer/reports.php')[0].query.period).toBe('weekly');
    // The request reaches the backend before its report is in the state, so the cache may be read
    // only once loading has ended.
    await until(() => !reportsState.store.getState().loading);
    // Daily was dropped with the old network and is not fetched again until someone opens it.
    expect(Object.keys(reportsState.store.getState().cache)).toEqual(['weekly']);
  });
});
