// Every client of the backend, the features' own included, is made by the one factory.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appValues, buildConfig } from '../core/app-values';
import { setNavigator } from '../core/navigation';
import { resetUpdateGateForTests, updateGate } from '../core/update/update-gate';
import { installFakePlatform } from '../platform/testing';
import { countryList, loadCountryCatalogue } from '../account/countries';
import { createSignUpClient, selfAuthRequest } from '../account/self-auth';
import { reloginWithDeviceSecret } from '../account/session-controller';
import { apiClient, resetApiClientForTests, silentRelogin } from '../core/services/api-client';
import { suiteLoopbackServer } from '../../tests/support/loopback-server';

describe('every client of the backend', () => {
  const server = suiteLoopbackServer();
  // The answer given to every case: status 426 together with the APP_UPDATE_REQUIRED code. Its
  // latest_version must turn up in the update gate as latestVersion.
  const required = { status: 426, json: { success: false, message: 'Update', errors: { code: 'APP_UPDATE_REQUIRED', latest_version: '2.0.0' } } };

  beforeAll(() => {
    buildConfig.apiBaseUrl = server.origin;
  });
  // Each case starts from the same stage: a stored token and saved login, the app values that the
  // headers are compared with, an armed gate put back to its start, and no country list kept from
  // before. A block left over from an earlier case would let the last expectation pass without
  // this client having raised it.
  beforeEach(() => {
    installFakePlatform({ secure: { access_token: 'tok', auto_login_username: 'sara', auto_login_password: 'pw' } });
    Object.assign(appValues, { appVersion: '1.0.0', appBuild: '7', deviceId: 'a:1', appLanguageCode: 'en', updateGateArmed: true, demoModeActive: false });
    setNavigator({ push: () => {}, replaceAll: () => {}, back: () => {} });
    resetUpdateGateForTests();
    resetApiClientForTests();
    countryList.countries = null;
    server.seen = [];
    server.answer = () => required;
  });

  it.each([
    { name: 'the main client', run: () => apiClient().call('/customer/x.php', { fallback: 'f' }), token: 'Bearer tok' },
    { name: 'the silent re-login', run: () => silentRelogin(), token: undefined },
    { name: 'the sign-up client', run: () => selfAuthRequest(createSignUpClient(), { action: 'email_start' }, 'en'), token: undefined },
    { name: 'the device re-login', run: () => reloginWithDeviceSecret('sara', 'dev:s3'), token: undefined },
    { name: 'the country catalogue', run: () => loadCountryCatalogue(), token: undefined },
  ])('$name sends the JSON and app headers and opens the update screen on 426', async ({ run, token }) => {
    await run();
    // Exactly one request: the 426 must not lead to a retry or a second call, and the header
    // checks below read that one request.
    expect(server.seen).toHaveLength(1);
    const h = server.seen[0].headers;
    expect(h).toMatchObject({ accept: 'application/json', 'x-app-version': '1.0.0', 'x-app-build': '7', 'x-app-platform': 'android', 'x-device-id': 'a:1', 'x-app-lang': 'en' });
    expect(h['content-type']).toBe(server.seen[0].method === 'GET' ? undefined : 'application/json');
    // An undefined token means the header must be absent, although the fake secure storage holds
    // one. Of the five clients only the main one sends it.
    expect(h.authorization).toBe(token);
    expect(updateGate.getState().blocking).toMatchObject({ priority: 'force', latestVersion: '2.0.0' });
  });
});

