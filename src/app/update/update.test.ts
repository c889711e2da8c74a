/*
 * Runs the update flow end to end: the version request, the reading of its reply into a priority,
 * the gate that holds a blocking update, the root check that drives splash and offer, the link
 * out, and the content of the screen. Requests go to one loopback server, while the platform and,
 * where time matters, the clock are fakes. The gate, the navigator and the app values are shared
 * module state, so hooks put them back before a test and tests that need a navigator set one
 * themselves.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appValues, buildConfig } from '../../core/app-values';
import { setNavigator } from '../../core/navigation';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { setClientTimeouts, setDemoAnswerer } from '../../core/services/api-client';
import { suiteLoopbackServer, type Answer } from '../../../tests/support/loopback-server';
import { createRootUpdateCheck, startUpdateChoice } from './root-update-check';
import { blockingUpdateShown, handleUpdateRequired, resetUpdateGateForTests, showBlockingUpdate, updateGate } from '../../core/update/update-gate';
import { upToDate, type UpdateInfo, type UpdatePriority } from '../../core/update/update-info';
import { openUpdateLink, updateLinkOf, updateScreenMayClose } from './update-link';
import { updateScreenView } from './update-screen-view';
import { fetchVersionStatus } from './version-check';

const server = suiteLoopbackServer();
let platform: FakePlatform;

beforeAll(() => {
  buildConfig.apiBaseUrl = server.origin;
});
// Restored before each test because the group without a backend switches it off. File-level hooks
// run before a group's own, so that group's false still wins there.
beforeEach(() => {
  buildConfig.apiBaseUrlSet = true;
});

/**
 * A navigator that does nothing is enough: showBlockingUpdate needs one to be set, and the tests
 * read the gate's state, not a route.
 */
const readyNavigator = () => setNavigator({ push: () => {}, replaceAll: () => {}, back: () => {} });

beforeEach(() => {
  // The stored token gives the later check for a missing authorization header its meaning; with no
  // token there would be nothing to leave out.
  platform = installFakePlatform({ secure: { access_token: 'tok' } });
  // Assigned into the shared object instead of replacing it, so modules that imported appValues
  // see the values. The test that sets the build to 'beta' relies on this reset.
  Object.assign(appValues, { appVersion: '1.2.0', appBuild: '7', deviceId: 'a:abcdefgh', appLanguageCode: 'en', updateGateArmed: true });
  server.seen = [];
  // Puts the long limit back after tests that shorten it to 200 or 500 ms.
  setClientTimeouts({ versionCheck: 10_000 });
  setNavigator(null);
  resetUpdateGateForTests();
});

/**
 * Later spreads win: the up-to-date result for 1.2.0 comes first, then the priority, then extra,
 * which can override both.
 */
const info = (priority: UpdatePriority, extra: Partial<UpdateInfo> = {}): UpdateInfo => ({ ...upToDate('1.2.0'), priority, ...extra });

describe('fetchVersionStatus', () => {
  it('asks with version, build and platform and the app headers only', async () => {
    await platform.preferences.set('is_demo_mode', 'true');
    // The demo would answer 'force' and the server answers 'recommended', so the result shows
    // which of the two was asked.
    setDemoAnswerer(() => ({ success: true, data: { update_priority: 'force' } }));
    server.answer = () => ({ json: { success: true, data: { update_priority: 'recommended', latest_version: '1.3.0' } } });
    const got = await fetchVersionStatus();
    expect(got).toMatchObject({ priority: 'recommended', latestVersion: '1.3.0', currentVersion: '1.2.0' });
    const [req] = server.seen;
    expect(req.path).toBe('/api/v1/system/version_check.php');
    // An exact match, so an additional query parameter fails the test. The build is sent as a
    // number but arrives as the text '7'.
    expect(Object.fromEntries(req.query)).toEqual({ version: '1.2.0', build: '7', platform: 'android' });
    // toMatchObject lets further headers pass, which is why the absence of authorization needs its
    // own check below.
    expect(req.headers).toMatchObject({ 'x-app-version': '1.2.0', 'x-app-build': '7', 'x-app-platform': 'android', 'x-device-id': 'a:abcdefgh', 'x-app-lang': 'en' });
    expect(req.headers.authorization).toBeUndefined();
    // The shared hooks do not clear the demo answerer, so it is removed here before other tests
    // run.
    setDemoAnswerer(null);
  });

  it('sends build 1 when the build is not a number', async () => {
    // Number('beta') is NaN, which is not an integer, so buildNumber falls back to 1. The reply
    // plays no part; only the recorded query is read.
    appValues.appBuild = 'beta';
    await fetchVersionStatus();
    expect(server.seen[0].query.get('build')).toBe('1');
  });

  // Two different fallbacks are pinned here. A usable reply with an absent or unknown priority,
  // such as 'FORCE' in capitals, gives 'optional'. A reply that cannot be used gives 'upToDate',
  // and one field of the wrong type is enough for that: latest_build '12' discards the 'force'
  // beside it, while the integer 12 keeps it.
  it.each<{ name: string; answer: Answer; want: UpdatePriority }>([
    { name: 'force', answer: { json: { success: true, data: { update_priority: 'force' } } }, want: 'force' },
    { name: 'maintenance', answer: { json: { success: true, data: { update_priority: 'maintenance' } } }, want: 'maintenance' },
    { name: 'up_to_date', answer: { json: { success: true, data: { update_priority: 'up_to_date' } } }, want: 'upToDate' },
    { name: 'capitals', answer: { json: { success: true, data: { update_priority: 'FORCE' } } }, want: 'optional' },
    { name: 'no priority', answer: { json: { success: true, data: {} } }, want: 'optional' },
    { name: 'latest_build as text', answer: { json: { success: true, data: { update_priority: 'force', latest_build: '12' } } }, want: 'upToDate' },
    { name: 'latest_build as integer', answer: { json: { success: true, data: { update_priority: 'force', latest_build: 12 } } }, want: 'force' },
    { name: 'a title that is a number', answer: { json: { success: true, data: { update_priority: 'force', title_en: 5 } } }, want: 'upToDate' },
    { name: 'data that is a list', answer: { json: { success: true, data: [] } }, want: 'upToDate' },
    { name: 'success "1"', answer: { json: { success: '1', data: { update_priority: 'force' } } }, want: 'upToDate' },
    { name: 'a 404', answer: { status: 404, json: { success: true, data: { update_priority: 'force' } } }, want: 'upToDate' },
    { name: 'a 500', answer: { status: 500, json: {} }, want: 'upToDate' },
    { name: 'not JSON', answer: { raw: '<html>' }, want: 'upToDate' },
    { name: 'a dropped connection', answer: { destroy: true }, want: 'upToDate' },
  ])('reads $name as $want', async ({ answer, want }) => {
    server.answer = () => answer;
    expect((await fetchVersionStatus()).priority).toBe(want);
  });

  it('counts a check that never answers as up to date', async () => {
    // Cuts the wait for the hanging answer to 200 ms. The call then resolves with an up-to-date
    // result; it does not reject.
    setClientTimeouts({ versionCheck: 200 });
    server.answer = () => ({ hang: true });
    expect((await fetchVersionStatus()).priority).toBe('upToDate');
  });

  it('takes the maintenance messages when there is no message', async () => {
    // Each language falls back on its own: Arabic has only the maintenance text and takes it,
    // while English has an ordinary message and uses that.
    server.answer = () => ({ json: { success: true, data: { update_priority: 'maintenance', maintenance_message_ar: 'صيانة', message_en: 'Back soon' } } });
    expect(await fetchVersionStatus()).toMatchObject({ messageAr: 'صيانة', messageEn: 'Back soon' });
  });
});

describe('a build without a backend', () => {
  // The placeholder's name may take seconds to fail: the splash must not wait on it.
  beforeEach(() => {
    buildConfig.apiBaseUrlSet = false;
    // Any request sent by mistake would hang until the 500 ms limit and would also appear in
    // server.seen.
    server.answer = () => ({ hang: true });
    setClientTimeouts({ versionCheck: 500 });
  });

  it('asks nothing and counts as up to date', async () => {
    expect(await fetchVersionStatus()).toEqual(upToDate('1.2.0'));
    expect(server.seen).toEqual([]);
  });

  it('lets the root go on at once, at start and on resume', async () => {
    let clock = 0;
    // Only the clock is replaced; without a fetch option the check uses its own default, so the
    // missing backend is really exercised.
    const check = createRootUpdateCheck({ now: () => clock });
    const stop = check.start();
    // Gives way to pending microtasks only, with no timer or network turn, so reaching 'none'
    // shows that the start did not wait for a reply.
    await Promise.resolve();
    expect(startUpdateChoice(check.store.getState())).toBe('none');
    // 601 seconds is past the 600-second pause between checks, so the empty server.seen is not
    // merely due to the resume being too early.
    clock += 601_000;
    await check.onAppResumedCheck('resumed');
    stop();
    expect(server.seen).toEqual([]);
  });
});

describe('the blocking screen', () => {
  it('is shown once per process, only for blocking priorities and only once a navigator exists', () => {
    expect(showBlockingUpdate(info('force'))).toBe(false); // no navigator yet
    readyNavigator();
    // A refusal does not use up the single showing: the blocking call that follows still succeeds.
    expect(showBlockingUpdate(info('recommended'))).toBe(false);
    expect(showBlockingUpdate(info('blocked'))).toBe(true);
    // The first blocking result stays: 'force' is refused and the gate goes on holding 'blocked'.
    expect(showBlockingUpdate(info('force'))).toBe(false);
    expect(updateGate.getState().blocking?.priority).toBe('blocked');
  });

  it('turns a 426 into a forced update with the reply message', () => {
    readyNavigator();
    // Unusable details do not stop the gate. min_build 'x' is tolerated, the link is kept, and the
    // empty message ends as null, not as an empty text.
    handleUpdateRequired({ code: 'APP_UPDATE_REQUIRED', apk_url: 'https://dl/app.apk', min_build: 'x', message: '' });
    expect(updateGate.getState().blocking).toMatchObject({ priority: 'force', apkUrl: 'https://dl/app.apk', latestVersion: null, messageAr: null });
  });
});

describe('root update check', () => {
  // Builds a check on a hand-moved clock with scripted answers. They are given in order and the
  // last one repeats: with two answers, the third call reads index min(2, 1) = 1. The clock counts
  // milliseconds, whereas advance takes seconds.
  function rig(answers: UpdatePriority[]) {
    let clock = 1_000_000;
    let calls = 0;
    const check = createRootUpdateCheck({
      now: () => clock,
      fetch: async () => info(answers[Math.min(calls++, answers.length - 1)]),
    });
    return { check, calls: () => calls, advance: (s: number) => (clock += s * 1000) };
  }

  it('shows the splash until the start check ends, then offers a recommended update until "Later"', async () => {
    const { check } = rig(['recommended']);
    expect(startUpdateChoice(check.store.getState())).toBe('splash');
    await check.checkForUpdate();
    expect(startUpdateChoice(check.store.getState())).toBe('offer');
    check.later();
    expect(startUpdateChoice(check.store.getState())).toBe('none');
  });

  it('goes on when the check fails, and puts a blocking answer over everything', async () => {
    // A rejected fetch still ends the check: updateChecked turns true with a null result, so the
    // splash cannot stay up because of a failure.
    const failing = createRootUpdateCheck({ fetch: () => Promise.reject(new Error('down')) });
    await failing.checkForUpdate();
    expect(failing.store.getState()).toEqual({ updateChecked: true, updateResult: null });

    const { check } = rig(['maintenance']);
    // No navigator is set at this point, yet the gate already holds the maintenance result, and
    // the start choice is 'none' because the gate has taken over.
    await check.checkForUpdate();
    expect(startUpdateChoice(check.store.getState())).toBe('none');
    expect(updateGate.getState().blocking?.priority).toBe('maintenance');
    // With a navigator present, the refusal below can only come from the update that is already
    // held.
    readyNavigator();
    expect(showBlockingUpdate(info('force'))).toBe(false);
  });

  it('checks again on resume only after 600 seconds, stamping the time before it asks', async () => {
    readyNavigator();
    const { check, calls, advance } = rig(['upToDate', 'recommended', 'blocked']);
    await check.checkForUpdate();
    advance(599);
    await check.onAppResumedCheck('resumed');
    expect(calls()).toBe(1);
    // 599 + 1 makes exactly 600 seconds, which is enough. 'paused' must still not ask, although a
    // check is now due.
    advance(1);
    await check.onAppResumedCheck('paused');
    expect(calls()).toBe(1);
    // Both resumes find 600 seconds elapsed, but the first stamps the time before it awaits its
    // answer, so the second sees 0. Stamping after the answer would let both ask and bring the
    // count to 3.
    await Promise.all([check.onAppResumedCheck('resumed'), check.onAppResumedCheck('resumed')]);
    expect(calls()).toBe(2);
    expect(updateGate.getState().blocking).toBeNull(); // a recommended update found on resume shows nothing
    advance(660);
    await check.onAppResumedCheck('resumed');
    expect(calls()).toBe(3);
    expect(updateGate.getState().blocking?.priority).toBe('blocked');
    expect(blockingUpdateShown()).toBe(true);
  });

  it('follows the platform life-cycle once started and drops answers after it stopped', async () => {
    readyNavigator();
    const { check, calls, advance } = rig(['upToDate', 'force']);
    const stop = check.start();
    await Promise.resolve();
    advance(601);
    platform.lifecycle.emit('resumed');
    // emit gives no promise to wait for, so one timer turn lets the resume check settle before the
    // gate is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls()).toBe(2);
    expect(updateGate.getState().blocking?.priority).toBe('force');
    stop();
    // 700 seconds would be enough for another check, so the unchanged count is due to stop alone.
    advance(700);
    platform.lifecycle.emit('resumed');
    expect(calls()).toBe(2);
  });
});

describe('update link and back rule', () => {
  // The platform's launcher (its fake here) opens the link, as it opens every link out.
  const launcher = (canOpen: boolean, fail = false) => {
    // canOpen sets the reply to the question, fail breaks the opening itself; the two lead to
    // different messages.
    platform.urlLauncher.canOpenAnswer = () => canOpen;
    platform.urlLauncher.failWith = fail ? new Error('no') : null;
  };

  // The store link wins when both are given. An empty or blank one counts as absent and leaves the
  // APK link, and with neither usable the result is null.
  it.each([
    { store: '', apk: 'https://dl.example/app.apk', link: 'https://dl.example/app.apk' },
    { store: '  ', apk: null, link: null },
    { store: 'https://play.example/app', apk: 'https://dl.example/app.apk', link: 'https://play.example/app' },
    { store: null, apk: '', link: null },
  ])('store $store and APK $apk open $link', ({ store, apk, link }) => {
    expect(updateLinkOf(info('force', { playStoreUrl: store, apkUrl: apk }))).toBe(link);
  });

  // null means the link was opened; otherwise the result is a message in the given language. The
  // javascript: link is refused although the launcher says it can open it, so the scheme is judged
  // separately.
  it.each([
    { urls: { playStoreUrl: '', apkUrl: 'https://dl.example/app.apk' }, can: true, fail: false, lang: 'en', want: null },
    { urls: { playStoreUrl: null, apkUrl: null }, can: true, fail: false, lang: 'fr', want: 'Lien de mise à jour indisponible' },
    { urls: { playStoreUrl: 'javascript:alert(1)', apkUrl: null }, can: true, fail: false, lang: 'en', want: 'Cannot open URL' },
    { urls: { playStoreUrl: 'https://play.example/app', apkUrl: null }, can: false, fail: false, lang: 'ar', want: 'لا يمكن فتح الرابط' },
    { urls: { playStoreUrl: 'https://play.example/app', apkUrl: null }, can: true, fail: true, lang: 'en', want: 'An error occurred' },
  ])('openUpdateLink $urls → $want', async ({ urls, can, fail, lang, want }) => {
    launcher(can, fail);
    expect(await openUpdateLink(info('force', urls), lang)).toBe(want);
    // The one successful row has an empty store link, so the APK link is what must have been
    // opened. Failures must leave the list empty.
    expect(platform.urlLauncher.opened).toEqual(want === null ? [urls.apkUrl] : []);
  });

  it.each(['https://play.example/app?id=tx', 'market://details?id=tx'])('opens %s through the platform launcher, asked first', async (link) => {
    expect(await openUpdateLink(info('force', { playStoreUrl: link, apkUrl: null }), 'en')).toBeNull();
    expect(platform.urlLauncher.asked).toEqual([link]);
    expect(platform.urlLauncher.opened).toEqual([link]);
  });

  it('lets only postponable updates close with back', () => {
    // Results line up with the list by position: only 'optional' and 'recommended' may close, and
    // 'upToDate' may not either.
    const may = (['optional', 'recommended', 'force', 'blocked', 'maintenance', 'upToDate'] as const).map((p) => updateScreenMayClose(info(p)));
    expect(may).toEqual([true, true, false, false, false, false]);
  });
});

describe('update screen content', () => {
  it('shows a maintenance notice without update button, and no version box without a latest version', () => {
    // The only message is Arabic, so the French view gets an empty text, not the Arabic one, while
    // its title comes from the built-in French texts. later stays null even though a later action
    // exists.
    const v = updateScreenView(info('maintenance', { messageAr: 'صيانة' }), 'fr', true);
    expect(v).toMatchObject({ accent: '#FF9800', icon: 'tools', title: 'Système en maintenance', message: '', updateButton: null, later: null, version: null });
    expect(v.tryAgainLater).toBe('Veuillez réessayer plus tard');
  });

  it('offers "Later" only for a postponable update that has a later action', () => {
    const rec = updateScreenView(info('recommended', { latestVersion: '1.3.0', releaseNotesAr: 'إصلاحات' }), 'ar', true);
    expect(rec).toMatchObject({ accent: '#2196F3', title: 'تحديث موصى به', later: 'لاحقاً', updateButton: 'تحديث الآن', message: null });
    expect(rec.version).toEqual({ label: 'الإصدار: ', current: '1.2.0', latest: '1.3.0' });
    expect(rec.notes).toEqual({ heading: 'ما الجديد:', text: 'إصلاحات' });
    // A title from the backend replaces the built-in one, and a forced update gets no "Later"
    // despite the true argument.
    expect(updateScreenView(info('force', { titleEn: 'Please update' }), 'en', true)).toMatchObject({ title: 'Please update', later: null, notes: null, accent: '#FF5722' });
    // German has no texts of its own here and falls back to English.
    expect(updateScreenView(info('blocked'), 'de', false)).toMatchObject({ title: 'Version No Longer Supported', accent: '#F44336' });
  });
});
