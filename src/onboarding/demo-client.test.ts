/*
 * Sends calls through the real API client with demo mode switched on in storage and checks what
 * reaches the caller. The calls run in a fixed order, because the second one reads the switch that
 * the first one turned on.
 */
import { beforeEach, expect, it } from 'vitest';
import { apiClient, resetApiClientForTests } from '../core/services/api-client';
import { installFakePlatform } from '../platform/testing';
import { resetDemoBackendState } from '../app/demo-backend';

// The demo backend behind the real backend client, as screens meet it.
beforeEach(() => {
  installFakePlatform({ prefs: { is_demo_mode: 'true' } });
  resetApiClientForTests();
  // The demo state lives in a module and outlives a test, so a switch left on would leak into the
  // next one.
  resetDemoBackendState();
});

it('answers posts from their body and gets as if they had none', async () => {
  const call = apiClient().call;
  // With raw the caller gets the whole envelope, so the payload sits at data.data and the message
  // beside it.
  const on = await call<{ message: string; data: { enabled: boolean } }>('/customer/fair_bandwidth.php', { method: 'post', body: { enabled: '1' }, raw: true });
  expect(on.ok && [on.status, on.data.data.enabled, on.data.message]).toEqual([200, true, 'تم تفعيل التقسيم العادل']);
  // The '0' in the query must change nothing: the network still reads as enabled from the post
  // before.
  const list = await call<{ data: { networks: { enabled: boolean }[] } }>('/customer/fair_bandwidth.php', { query: { enabled: '0' }, raw: true });
  expect(list.ok && list.data.data.networks[0].enabled).toBe(true);
  // A list holds no name, so it is refused like an empty form. The call itself still counts as ok;
  // only success inside the envelope is false.
  const created = await call('/customer/package_create.php', { method: 'post', body: ['not', 'a', 'map'], raw: true });
  expect(created.ok && created.data).toEqual({ success: false, data: null, message: 'اكتب اسم الباقة' });
  // Without raw the client unwraps the envelope, so currency sits directly on data. The USD in the
  // query is ignored.
  const settings = await apiClient().call('/customer/revenue_settings.php', { query: { currency: 'USD' }, fallback: 'x' });
  expect([settings.ok, settings.ok && settings.data.currency]).toEqual([true, 'SDG']);
});
