import { beforeEach, expect, it } from 'vitest';
import { apiClient, apiHttpClient, resetApiClientForTests } from '../core/services/api-client';
import { installFakePlatform } from '../platform/testing';
import { resetDemoBackendState } from '../app/demo-backend';

// The demo backend behind the real backend client, as screens meet it.
beforeEach(() => {
  installFakePlatform({ prefs: { is_demo_mode: 'true' } });
  resetApiClientForTests();
  resetDemoBackendState();
});

it('answers posts from their body and gets as if they had none', async () => {
  const http = apiHttpClient();
  const on = await http.post<{ message: string; data: { enabled: boolean } }>('/customer/fair_bandwidth.php', { enabled: '1' });
  expect([on.status, on.data.data.enabled, on.data.message]).toEqual([200, true, 'تم تفعيل التقسيم العادل']);
  const list = await http.get<{ data: { networks: { enabled: boolean }[] } }>('/customer/fair_bandwidth.php', { params: { enabled: '0' } });
  expect(list.data.data.networks[0].enabled).toBe(true);
  const created = await http.post('/customer/package_create.php', ['not', 'a', 'map']);
  expect(created.data).toEqual({ success: false, data: null, message: 'اكتب اسم الباقة' });
  const settings = await apiClient().request('/customer/revenue_settings.php', 'x', { currency: 'USD' });
  expect([settings.success, (settings.data as { currency: string }).currency]).toEqual([true, 'SDG']);
});
