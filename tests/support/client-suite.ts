// A test file's backend and phone: a loopback server the app's one backend client talks
// to, and the fake platform, reset with a stored token and English texts before each test.
import { beforeAll, beforeEach } from 'vitest';
import { appValues, buildConfig } from '../../src/core/app-values';
import { resetApiClientForTests, setDemoAnswerer } from '../../src/core/services/api-client';
import { installFakePlatform, type FakePlatform } from '../../src/platform/testing';
import { suiteLoopbackServer, type LoopbackServer } from './loopback-server';

export interface ClientSuite {
  readonly server: LoopbackServer;
  /** The fake platform of the running test. */
  platform: FakePlatform;
}

export function clientSuite(): ClientSuite {
  const suite = { server: suiteLoopbackServer(), platform: installFakePlatform() };
  beforeAll(() => {
    buildConfig.apiBaseUrl = suite.server.origin;
  });
  beforeEach(() => {
    suite.platform = installFakePlatform({ secure: { access_token: 'tok' } });
    Object.assign(appValues, { appLanguageCode: 'en', demoModeActive: false });
    resetApiClientForTests();
    setDemoAnswerer(null);
    suite.server.seen = [];
  });
  return suite;
}
