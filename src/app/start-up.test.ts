/*
 * Runs the start-up functions against a fake platform whose channels, preferences, push and
 * battery can each be made to fail. Most cases install a fresh fake, set its state, call one
 * function and read back what the fake recorded or what landed in appValues. The appMain cases
 * pass their own callbacks that push names into an array, so the order of the steps becomes a
 * value to compare. appValues and the app parts are process-wide and outlast a test, so cases seed
 * or restore what they depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { appParts, installAppParts } from '../core/app-parts';
import { appValues } from '../core/app-values';
import { appMain, askBatteryExemptionOnce, BATTERY_ASKED_KEY, BATTERY_DELAY_MS, deviceIdFrom, noteMissingBackend, readAppValues } from './start-up';

describe('device id', () => {
  // The rows sit on the edges of the 8 to 64 range: 7 and 65 characters give the empty string, 8
  // and 64 are accepted. A hyphen fails the letters-and-digits rule, and the number 12345678 is
  // refused for its type although its digits would match.
  it.each([
    ['1234567', ''],
    ['a'.repeat(65), ''],
    ['abcd-1234', ''],
    ['ab12CD34', 'a:ab12CD34'],
    ['x'.repeat(64), `a:${'x'.repeat(64)}`],
    ['', ''],
    [12345678, ''],
    [null, ''],
  ])('%j gives %j', (raw, expected) => {
    expect(deviceIdFrom(raw)).toBe(expected);
  });

  it('a failing channel or app-information read leaves the values empty', async () => {
    const fp = installFakePlatform();
    // Seeding 'old' tells the two failure paths apart: a failed id read overwrites the value with
    // an empty string, while a failed version read leaves it as it was.
    Object.assign(appValues, { appVersion: 'old', appBuild: 'old', deviceId: 'old' });
    fp.nativeChannels.id = new Error('no channel');
    fp.appInfo.failure = new Error('no info');
    await readAppValues();
    expect(appValues.deviceId).toBe('');
    expect(appValues.appVersion).toBe('old'); // untouched; empty at process start
    // The same process reads again with both failures lifted, which shows that an earlier failure
    // does not stick.
    fp.appInfo.failure = null;
    fp.appInfo.current = { version: '2.4.0', build: '57' };
    fp.nativeChannels.id = 'ab12CD34';
    await readAppValues();
    expect([appValues.appVersion, appValues.appBuild, appValues.deviceId]).toEqual(['2.4.0', '57', 'a:ab12CD34']);
  });
});

describe('battery exemption', () => {
  let fp: FakePlatform;
  beforeEach(() => {
    fp = installFakePlatform();
  });

  // A dialog needs both conditions: not exempt and no stored flag. An exempt device returns before
  // the flag is written, so nothing is stored and the question can still come up if the exemption
  // is lost later.
  it.each([
    { exempt: false, asked: null, requests: 1, storedAfter: 'true' },
    { exempt: true, asked: null, requests: 0, storedAfter: undefined },
    { exempt: false, asked: 'true', requests: 0, storedAfter: 'true' },
  ])('exempt $exempt, asked before $asked → $requests dialog(s)', async ({ exempt, asked, requests, storedAfter }) => {
    fp.battery.exempt = exempt;
    if (asked) await fp.preferences.set(BATTERY_ASKED_KEY, asked);
    await askBatteryExemptionOnce();
    expect(fp.battery.requests).toBe(requests);
    expect(fp.preferences.dump()[BATTERY_ASKED_KEY]).toBe(storedAfter);
  });

  it('is asked once over several starts', async () => {
    // The fake is replaced only before each test, so the flag stored in the first pass is still
    // there for the next two, which return before asking.
    for (let i = 0; i < 3; i++) await askBatteryExemptionOnce();
    expect(fp.battery.requests).toBe(1);
  });

  it('a failing status read is silent and asks nothing', async () => {
    fp.battery.failure = new Error('denied');
    await expect(askBatteryExemptionOnce()).resolves.toBeUndefined();
    expect(fp.battery.requests).toBe(0);
  });
});

describe('appMain', () => {
  it('runs the steps in order, reaches the root when steps fail, and asks about the battery 3 s later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stored brand is broken JSON, so the cached brand step meets bad data on top of the
    // failing push, app information and UI steps.
    const fp = installFakePlatform({ prefs: { tx_tenant_brand_v1: '{not json' } });
    fp.push.failing.add('initializeFirebase');
    fp.push.failing.add('setUp');
    fp.appInfo.failure = new Error('no info');
    const order: string[] = [];
    const delayed: number[] = [];
    await appMain({
      prepareUi: () => {
        order.push('ui');
        throw new Error('binding');
      },
      startRoot: () => {
        order.push('root');
        expect(appValues.updateGateArmed).toBe(true);
      },
      later: (run, ms) => {
        delayed.push(ms);
        // Running the callback at once spares the test the real three seconds; the delay asked for
        // is recorded and compared below.
        run();
      },
    });
    expect(order).toEqual(['ui', 'root']);
    // The failing calls are listed as well, so the hooks between them show that a failed step does
    // not stop the next one.
    expect(fp.push.calls).toEqual(['initializeFirebase', 'installScreenHooks', 'setUp']);
    expect(delayed).toEqual([BATTERY_DELAY_MS]);
    // appMain does not wait for the battery question, which is a chain of promises. One timer turn
    // lets that chain finish before the requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(fp.battery.requests).toBe(1);
    // Other steps fail here too and warn in their own words, so the list only has to contain the
    // firebase warning.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(expect.arrayContaining([expect.stringContaining('"firebase"')]));
    warn.mockRestore();
  });

  // The second row's promise never settles. appMain still gets to the root because it wraps the
  // load in a time limit of FIRST_SCREEN_WAIT_MS, 200 ms.
  it.each([
    ['asked at once', () => Promise.resolve()],
    ['never answered', () => new Promise<void>(() => undefined)],
  ])('the first screen is asked for before the root starts, which does not wait long for it: %s', async (_, settle) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFakePlatform();
    const order: string[] = [];
    await appMain({
      prepareUi: () => order.push('ui'),
      startRoot: () => order.push('root'),
      preloadFirstScreen: () => {
        order.push('first screen');
        return settle();
      },
      later: () => undefined,
    });
    expect(order).toEqual(['first screen', 'ui', 'root']);
    warn.mockRestore();
  });

  it('the update check starts once the stored language is in place, whose header it sends', async () => {
    installFakePlatform({ prefs: { app_locale: 'fr' } });
    // Cleared first, so that 'fr' can only come from the preference restored during this start.
    appValues.appLanguageCode = '';
    const seen: string[] = [];
    let started!: () => void;
    // The check hangs on the language's own promise chain, which appMain does not await, so the
    // test waits for the callback itself.
    const checkStarted = new Promise<void>((r) => (started = r));
    await appMain({
      prepareUi: () => undefined,
      startRoot: () => undefined,
      startUpdateCheck: () => {
        seen.push(appValues.appLanguageCode);
        started();
      },
      later: () => undefined,
    });
    await checkStarted;
    expect(seen).toEqual(['fr']);
  });

  it('the update check does not wait for the push code, which the root still waits for', async () => {
    installFakePlatform({ prefs: { app_locale: 'ar' } });
    const parts = appParts();
    let release!: () => void;
    const pushCode = new Promise<void>((r) => (release = r));
    // Installed before appMain is called, because appMain reads the start-up parts and asks for
    // their code as it begins. The replaced loader stays pending until release() runs.
    installAppParts({
      ...parts,
      startUp: { ...parts.startUp, loadNotificationService: async () => (await pushCode, { installNotificationService: () => undefined }) },
    });
    const order: string[] = [];
    try {
      const main = appMain({
        prepareUi: () => undefined,
        startRoot: () => order.push('root'),
        startUpdateCheck: () => order.push('update check'),
        later: () => undefined,
      });
      // Exactly one entry means the check has run while the root is still held at the notification
      // service step.
      await vi.waitFor(() => expect(order).toEqual(['update check']));
      release();
      await main;
      expect(order).toEqual(['update check', 'root']);
    } finally {
      // The parts are shared by the whole process, so the originals go back even when an
      // expectation above fails.
      installAppParts(parts);
    }
  });
});

// The apiBaseUrlSet flag alone decides; the address is only quoted in the warning.
it.each([
  [{ apiBaseUrl: 'https://backend.invalid', apiBaseUrlSet: false }, 1],
  [{ apiBaseUrl: 'https://api.example', apiBaseUrlSet: true }, 0],
])('a build without a backend says so once, as a warning: %j', (config, warnings) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  noteMissingBackend(config);
  expect([warn.mock.calls.length, error.mock.calls.length]).toEqual([warnings, 0]);
  if (warnings) expect(String(warn.mock.calls[0][0])).toMatch(/VITE_API_BASE_URL.*demo mode works, signing in cannot/);
  warn.mockRestore();
  error.mockRestore();
});
