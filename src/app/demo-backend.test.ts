/*
 * Sends paths and bodies to the demo backend's answer function and compares the whole envelope or
 * a few figures picked from its data. State is tested by a write followed by a read, often through
 * another path, so that a spin must show in the dashboard balance and a new package in the lists.
 * That state outlives a single call and is put back before each test, except for the MAC-lock
 * mode, which the test that changes it has to restore itself. Two checks go past the answer
 * function, one to the stored packages and one to the formatters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoBackendAnswer as answer, resetDemoBackendState } from './demo-backend';
import { formatDataSize, formatDuration, isoLocal } from '../core/demo/demo-format';
import { demoState } from '../core/demo/demo-state';

/**
 * Loose on purpose of reach: a test can pick a nested figure without a type for each reply. In
 * exchange a misspelt field compiles and reads as undefined, so it shows only as a failed
 * comparison.
 */
type M = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const data = (path: string, body?: unknown): M => answer(path, body).data as M;
/**
 * The seven built-in packages in the order the replies must list them. Positions matter further
 * down: index 5 is the one with a data limit but no validity, and user packages start at index 7.
 */
const CATALOGUE = ['شهر', 'شهر 30قيقا', 'اسبوع', 'اسبوع 20قيقا', 'يوم', '5قيقا', '5قيقا صلاحية يوم'];
/**
 * Local time with exactly three digits of milliseconds and nothing after them. A trailing Z or an
 * offset fails the match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

// Spins, user packages, switches and labels would otherwise carry over and shift the counts and
// balances that the next test expects.
beforeEach(() => resetDemoBackendState());

describe('routing and envelope', () => {
  // Shared by the first three rows, which ask for the dashboard plainly and then with another
  // reply's file name in the query. Equal figures show that the query takes no part in choosing
  // the reply.
  const dash = (d: M) => [d.user.balance, d.user.max_networks, d.stats.networks_count, d.recent_sessions.length, d.online_count, d.revenue.currency];
  it.each([
    // path, body, a few figures of the reply, what they must be
    ['/customer/dashboard.php', {}, dash, [3000, 1, 1, 6, 150, 'SDG']],
    ['/customer/dashboard.php?x=mac_lock.php', {}, dash, [3000, 1, 1, 6, 150, 'SDG']],
    ['/customer/dashboard.php?from=router_links.php', {}, dash, [3000, 1, 1, 6, 150, 'SDG']],
    // A reply answers its own paths only, not every path that names its file.
    ['/customer/router_links.php?back=store.php', {}, (d: M) => d, { demo: true }],
    ['/customer/old_dashboard.php', {}, (d: M) => d, { demo: true }],
    ['/customer/networks.php', {}, (d: M) => [d.total, d.networks[0].id, d.networks[0].nasname, d.networks[0].shortname, d.networks[0].type], [1, 1, '10.0.0.1', 'شبكتك التجريبية', 'mikrotik']],
    ['/customer/network_profiles.php', {}, (d: M) => [d.total, d.nas_ip, d.profiles.length], [7, '10.0.0.1', 7]],
    ['/customer/vouchers.php', {}, (d: M) => [d.networks[0].usage_percent, d.networks[0].nas_code, d.stats.unused_vouchers], [38.5, 5051, 2950]],
    ['/customer/voucher_details.php', {}, (d: M) => [/^\d{8}$/.test(d.voucher.username), d.voucher.profile, d.voucher.download_mb], [true, 'شهر', 4120]],
    ['/customer/online.php', {}, (d: M) => [d.total, d.limit, d.users.length, d.online_users.length], [150, 150, 150, 150]],
    ['/customer/live_speed.php', {}, (d: M) => [d.rx_mbps, d.tx_mbps, d.interface], [42.6, 7.4, 'ether1']],
    ['/customer/feedback_meta.php', {}, (d: M) => [d.can_review, d.demo, d.types], [false, true, []]],
    ['/customer/feedback_list.php', {}, (d: M) => d, { total: 0, tickets: [], replies: [], unread_replies: 0 }],
    ['/customer/feedback_detail.php', { _query: { id: 1 } }, (d: M) => d, { total: 0, tickets: [], replies: [], unread_replies: 0 }],
    ['/customer/list_card_templates.php', {}, (d: M) => d.templates.map((t: M) => [t.name_en, t.bg_file, t.is_default]), [['Classic', 'bg1', true], ['Blue', 'bg2', false], ['Light', 'bg3', false]]],
    ['/customer/list_card_sizes.php', {}, (d: M) => d.sizes.map((s: M) => s.cards_per_page), [70, 40, 24]],
    ['/customer/brand.php', {}, (d: M) => [d.tenant], [null]],
    ['/customer/store_categories.php', {}, (d: M) => [d.categories, d.products], [[{ id: 1, name: 'راوترات' }], undefined]],
    ['/customer/store.php', {}, (d: M) => d.products.map((p: M) => p.old_price), [716826, 1142485, 1460834, 1585322, 2325384]],
    ['/customer/solutions_topics_list.php', {}, (d: M) => [d.total, d.topics, d.posts], [0, [], []]],
    ['/customer/tutorials.php', {}, (d: M) => [d.total, d.tutorials], [0, []]],
    ['/customer/register_device.php', {}, (d: M) => d, { demo: true }],
    ['/auth/self_auth.php', { action: 'link_status' }, (d: M) => d, { demo: true }],
    // The router links, referral and customer-balance screens have no demo data of their own.
    ['/customer/router_links.php', { action: 'link', child: '10.0.0.2' }, (d: M) => d, { demo: true }],
    ['/customer/marketer.php', { action: 'join' }, (d: M) => d, { demo: true }],
    ['/customer/programmer_marketers.php', { action: 'unlock', user_id: 41 }, (d: M) => d, { demo: true }],
    ['/customer/client_recharge.php', { request_id: 'r1', client_id: 7, amount: 10 }, (d: M) => d, { demo: true }],
    ['/customer/feedback_live.php', {}, (d: M) => d, { demo: true }],
  ] as const)('%s', (path, body, figures, expected) => {
    const r = answer(path, body);
    // Holds for the rows without demo data too: they succeed with {demo: true} as their data, so a
    // screen that asks for them gets no error.
    expect([r.success, r.message]).toEqual([true, 'OK']);
    expect(figures(r.data as M)).toEqual(expected);
  });

  it('writes the store products as the store screen reads them', () => {
    // The category is expected as its Arabic name, not as the id that store_categories gives
    // beside it, and the images as a list even when there is one.
    const p = data('/customer/store.php').products[0];
    expect([p.category, p.images.length, p.whatsapp_msg, p.badge, p.discount_percent]).toEqual(['راوترات', 1, 'أريد الاستفسار عن RB750Gr3 مايكروتيك', 'الأكثر مبيعاً', 13]);
    expect(p.images[0]).toMatch(/\/images\/1782342009_RB750Gr3\.jpg$/);
  });

  const COMPLAINTS = 'الشكاوى تحتاج حساباً حقيقياً — اطلب برمجة شبكتك وتواصل معنا داخل التطبيق';
  const TOPUP = 'الشحن الحقيقي يحتاج حساباً — اطلب برمجة شبكتك ونفتح لك الشحن من التطبيق';
  it.each([
    ['/customer/feedback_create.php', COMPLAINTS],
    ['/customer/feedback_reply.php', COMPLAINTS],
    ['/customer/feedback_upload.php', COMPLAINTS],
    ['/customer/bank_topup.php', TOPUP],
    ['/customer/topup_submit.php', TOPUP],
    ['/customer/topup_review.php', TOPUP],
    ['/customer/topup_review_action.php', TOPUP],
    ['/customer/topup_fix.php', TOPUP],
  ])('%s is refused in the envelope, not by a failure', (path, message) => {
    expect(answer(path, { note: 'x' })).toEqual({ success: false, data: null, message });
  });

  it('topup_meta wins over the top-up refusal', () => {
    // The file name shares its prefix with refused ones such as topup_submit. Had the refusal
    // answered, data would be null and the next line would throw on reading the balance.
    const d = data('/customer/topup_meta.php');
    expect([d.balance, d.card_price, d.min_qty, d.max_qty, d.history.map((h: M) => h.txn_ref)]).toEqual([3000, 1500, 50, 5000, ['48219307', '47110882']]);
  });

  it.each([['/nothing/here.php'], [''], ['/customer/self_intent.php']])('unknown path %j gets the fallback', (path) => {
    expect(answer(path, {})).toEqual({ success: true, message: 'OK', data: { demo: true } });
  });

  // The last body is the odd one out: it is a real object, so it is not read as empty, but turning
  // it into a string throws because its toString is no function. The others are null, undefined,
  // text, an array and a number.
  it.each([[null], [undefined], ['name=x'], [['name', 'x']], [42], [{ toString: 1 }]])('a malformed body %j never throws and reads as empty', (body) => {
    expect(answer('/customer/package_create.php', body)).toEqual({ success: false, data: null, message: 'اكتب اسم الباقة' });
    // This reply tells a save from a read by whether the body has a key. The five bodies that
    // count as empty get the settings with their currency; { toString: 1 } has a key, so it counts
    // as a save, whose data has no currency.
    expect(data('/customer/revenue_settings.php', body).currency).toBe(body && typeof body === 'object' && !Array.isArray(body) ? undefined : 'SDG');
    expect(data('/customer/fair_bandwidth.php', body).networks).toHaveLength(1);
    // A path that is not a string must end in the fallback as well, whatever the body.
    expect(answer(undefined as unknown as string, body)).toEqual({ success: true, message: 'OK', data: { demo: true } });
  });
});

describe('balance', () => {
  it('is 3000 plus the cards won, everywhere it is shown', () => {
    // The prize is random, so the test adds up what each spin reports instead of expecting fixed
    // numbers. If three spins won 10, 5 and 20 cards, balance_after would have to read 3010, 3015
    // and 3035.
    let won = 0;
    for (let i = 1; i <= 3; i++) {
      const r = answer('/customer/lucky_wheel.php', { action: 'spin' });
      expect(r.message).toBe('مبروك!');
      const spin = (r.data as M).spin;
      won += spin.cards;
      // The spin number starts at 1 because the state was reset before the test, and balance_after
      // already includes the cards of this spin.
      expect([spin.spin_id, spin.credited, spin.balance_after, spin.is_test]).toEqual([i, spin.cards, 3000 + won, false]);
    }
    const status = data('/customer/lucky_wheel.php', { action: 'status' });
    expect([status.spins_used, status.spins_left, status.balance, status.history.length]).toEqual([3, 3, 3000 + won, 3]);
    // The status history marks its first row as a test, while the spin replies above say is_test
    // false.
    expect(status.history[0].is_test).toBe(true);
    // The dashboard and the top-up screen must read the same sum as the wheel. A reply with a
    // fixed 3000 of its own would pass only if nothing was won.
    expect(data('/customer/dashboard.php').user.balance).toBe(3000 + won);
    expect(data('/customer/topup_meta.php').balance).toBe(3000 + won);
    resetDemoBackendState();
    expect(data('/customer/dashboard.php').user.balance).toBe(3000);
  });

  it('draws every prize from the six', () => {
    const seen = new Set<number>();
    // The draw is random, so this relies on numbers: with six equally likely prizes, the chance
    // that a given one is missing after 300 draws is (5/6)^300, about 2 in 10^24. It also needs
    // spinning to go on past the spins_left of the status, since a refused spin would have no
    // prize to read.
    for (let i = 0; i < 300; i++) seen.add((answer('/customer/lucky_wheel.php', { action: 'spin' }).data as M).spin.prize_id);
    // The default sort compares as text, which gives number order here only because the ids have
    // one digit.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('packages', () => {
  it('keeps the catalogue order and the derived figures', () => {
    const meta = data('/customer/package_meta.php');
    expect(meta.my_packages.map((p: M) => p.name)).toEqual(CATALOGUE);
    // The expected cards fit 120 plus 7 for each character of the name: 3 characters give 141, 10
    // give 190 and 16 give 232. Renaming a catalogue package can therefore move this figure.
    expect(meta.my_packages.map((p: M) => p.cards)).toEqual([141, 190, 155, 204, 141, 155, 232]);
    // Packages without a data limit share the same figures throughout: 40 networks here, 300 sold
    // and 180 in the reports below. The two 5 GB packages likewise agree with each other, at 54,
    // 356 and 260.
    expect(meta.catalog.map((p: M) => p.networks)).toEqual([40, 50, 40, 59, 40, 54, 54]);
    // The sixth summary has two spaces after its first word: that package has no validity, so the
    // empty text stays between them. The expected string must keep both.
    expect(meta.catalog.map((p: M) => p.summary)).toEqual([
      'صلاحية 30 يوماً · بلا حد بيانات',
      'صلاحية 30 يوماً · 30 GB',
      'صلاحية 7 أيام · بلا حد بيانات',
      'صلاحية 7 أيام · 20 GB',
      'صلاحية يوم واحد · بلا حد بيانات',
      'صلاحية  · 5 GB',
      'صلاحية يوم واحد · 5 GB',
    ]);
    // Count and remaining add up to 20 packages, here 7 and 13. After two are added further down,
    // they read 9 and 11.
    expect([meta.count, meta.remaining, meta.time_presets.length, meta.data_presets.length, meta.speed_presets[1]]).toEqual([7, 13, 8, 5, { label: 'متوسط', up: 5, down: 20, note: 'تصفح ومشاهدة' }]);
    const rev = data('/customer/revenue_settings.php');
    expect(rev.packages.map((p: M) => p.sold_total)).toEqual([300, 425, 300, 313, 300, 356, 356]);
    expect(data('/customer/reports.php').top_profiles.map((p: M) => p.count)).toEqual([180, 180, 180, 260, 180, 260, 260]);
    // The speed screen calls the field profile_name where the other lists use name, but it must
    // keep the same order.
    expect(data('/customer/package_speed.php').networks[0].packages.map((p: M) => p.profile_name)).toEqual(CATALOGUE);
    expect(data('/customer/network_profiles.php').profiles[5]).toEqual({ name: '5قيقا', speed: '3M/12M', time_limit: '', validity: '', data_limit: '5 GB', sim: 1 });
  });

  it('creates, lists and deletes user packages', () => {
    // A name of spaces alone is trimmed to nothing and refused just like a missing one.
    expect(answer('/customer/package_create.php', { name: '   ' }).message).toBe('اكتب اسم الباقة');
    // The name may come as profile_name and is trimmed, and speeds are taken as a number or as
    // text, giving 5M/20M. With no validity sent, the package gets one day, 86400 seconds.
    const r = answer('/customer/package_create.php', { profile_name: ' شهر ', speed_up: 5, speed_down: '20' });
    expect(r).toEqual({ success: true, message: 'تمت إضافة الباقة «شهر»', data: { name: 'شهر', group: 'شهر' } });
    // The second path creates as well, and a name already in use is accepted. Without speeds it
    // falls back to 2M/12M; the validity sent as text becomes 3600 seconds, and 1536 MB stays in
    // MB because it is no whole number of GB.
    answer('/customer/package_link.php', { name: 'شهر', validity_seconds: '3600', data_mb: 1536 });
    const profiles = data('/customer/profiles.php').profiles;
    // The first seven rows are the catalogue, so the slice leaves just the two packages added
    // above, in the order they were created.
    expect(profiles.slice(7)).toEqual([
      { name: 'شهر', speed: '5M/20M', time_limit: '', validity: 'يوم واحد', data_limit: '', sim: 1, validity_seconds: 86400, data_mb: 0 },
      { name: 'شهر', speed: '2M/12M', time_limit: '', validity: 'ساعة واحدة', data_limit: '1536 MB', sim: 1, validity_seconds: 3600, data_mb: 1536 },
    ]);
    const meta = data('/customer/package_meta.php');
    expect([meta.count, meta.remaining, meta.my_packages[7].creator, meta.my_packages[8].rate]).toEqual([9, 11, 'تجريبي', '2M/12M']);
    // A speed change counts the user's packages along with the built-in ones: 7 and 2 make 9.
    expect((answer('/customer/package_speed.php', { action: 'set_speed' }).data as M).changed).toBe(9);
    // One delete removes both user packages of that name, which is why the total at the end is 7
    // and not 8. The catalogue package with the same name stays, so the second delete finds only
    // that one and is refused as an administration package.
    expect(answer('/customer/package_delete.php', { name: 'شهر' })).toEqual({ success: true, message: 'تم حذف الباقة «شهر»', data: { name: 'شهر' } });
    expect(answer('/customer/package_delete.php', { name: 'شهر' })).toEqual({ success: false, data: null, message: 'باقات الإدارة لا تُحذف — تواصل معنا ونشيلها لك' });
    expect(data('/customer/profiles.php').total).toBe(7);
  });

  it('reads a validity that is not a whole number as absent', () => {
    // Neither value is cut down to what could be read from it: '12.5' does not become 12 but gives
    // the default day, and 'x' gives 0, which means no data limit.
    answer('/customer/package_create.php', { name: 'a', validity_seconds: '12.5', data_mb: 'x' });
    expect(demoState.userPackages[0]).toMatchObject({ validity_seconds: 86400, data_mb: 0 });
  });
});

describe('per-network switches', () => {
  // Only true, 1 and '1' switch it on. The word 'true' counts as off in either case of letters, so
  // a client that sends the flag as a word turns the feature off.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
  ])('fair bandwidth enabled=%j switches %s', (enabled, on) => {
    const r = answer('/customer/fair_bandwidth.php', { enabled });
    expect(r.message).toBe(on ? 'تم تفعيل التقسيم العادل' : 'تم إيقاف التقسيم العادل');
    expect(r.data).toEqual({ changed: 1, enabled: on, failed: [] });
    // Read back with a second request, so the write must have been kept and not merely echoed.
    // Switched off, the limit drops from 3 to 0 and the last event becomes null.
    const row = data('/customer/fair_bandwidth.php').networks[0];
    expect([row.enabled, row.mode, row.applied_limit_mbps, row.last_event === null]).toEqual([on, on ? 'normal' : 'off', on ? 3 : 0, !on]);
    expect(data('/customer/fair_bandwidth.php').summary.enabled).toBe(on ? 1 : 0);
  });

  it('remembers the MAC-lock mode, ignores other spellings and keeps it over a reset', () => {
    expect(answer('/customer/mac_lock.php', { mode: 'strict' })).toEqual({ success: true, message: 'تم', data: { nas_id: 1, mode: 'strict' } });
    // Modes are matched with their exact case: 'Flexible' is ignored, and the request is answered
    // with the list, still showing strict.
    expect(data('/customer/mac_lock.php', { mode: 'Flexible' }).networks[0].mode).toBe('strict');
    resetDemoBackendState();
    const list = data('/customer/mac_lock.php');
    expect([list.networks[0].mode, list.summary.total, list.flexible_idle_min]).toEqual(['strict', 1, 30]);
    // Put back by hand, because the reset leaves this mode alone and strict would stay for
    // whatever runs after this test.
    answer('/customer/mac_lock.php', { mode: 'off' });
  });

  it('keeps antenna bypasses and labels until the reset', () => {
    const mac = 'DC:2C:6E:33:40:02';
    expect(answer('/customer/antenna_devices.php', { action: 'bypass', mac }).message).toBe('تم استثناء الأنتينة من الهوت سبوت');
    expect(answer('/customer/antenna_devices.php', { action: 'mark', mac, label: 'السوق' }).message).toBe('تم الحفظ');
    // An empty label does not clear the one set before it, as the checks below show.
    answer('/customer/antenna_devices.php', { action: 'mark', mac, label: '' });
    const groups = data('/customer/antenna_devices.php').groups;
    expect(groups.map((g: M) => `${g.port}:${g.kind}:${g.count}`)).toEqual(['ether2:mesh:2', 'ether3:mesh:3', 'ether4:mesh:2', 'ether5:mesh:3']);
    // The device belongs to the second group and is second in it. The antennas reply lists the
    // same devices flat, so after the two of ether2 it stands at index 2 + 1 = 3.
    const dev = groups[1].devices[1];
    expect([dev.bypass, dev.label, groups[1].devices[0].bypass]).toEqual(['ours', 'السوق', 'none']);
    const ant = data('/customer/antennas.php').antennas;
    // A label changes only the label field; the name keeps its original ether3-Suk-2.
    expect([ant[3].name, ant[3].label, ant[0].label, ant[9].clients, ant[9].rx, ant[9].tx]).toEqual(['ether3-Suk-2', 'السوق', 'Dar-1', 6, '75 GB', '15 GB']);
    expect(answer('/customer/antenna_devices.php', { action: 'unbypass', mac }).message).toBe('تم إلغاء الاستثناء');
    expect(data('/customer/antenna_devices.php').groups[1].devices[1].bypass).toBe('none');
    // Bypassed once more, so that the reset has something to undo. Otherwise the unbypass above
    // would already explain the 'none' that follows.
    answer('/customer/antenna_devices.php', { action: 'bypass', mac });
    resetDemoBackendState();
    const after = data('/customer/antenna_devices.php').groups[1].devices[1];
    expect([after.bypass, after.label]).toEqual(['none', 'Suk-2']);
  });

  it('answers a revenue save only when the body has a key', () => {
    // The key alone makes it a save, even with an empty object as its value. A body without keys
    // reads the settings, as the next line does.
    expect(answer('/customer/revenue_settings.php', { prices: {} })).toEqual({ success: true, message: 'تم حفظ الإعدادات', data: { saved: 1 } });
    expect(data('/customer/revenue_settings.php').sales_month['يوم']).toBe(110);
  });
});

describe('generated samples', () => {
  it('builds the connected users from their number', () => {
    const users = data('/customer/online.php').users;
    // The last three pairs of the MAC are the hundreds, tens and ones of the index: 137 gives
    // 01:03:07 and 149 gives 01:04:09. The last part of the address is 20 plus the index, so 149
    // gives 169.
    expect([users[0].mac_address, users[137].mac_address, users[149].mac_address, users[149].ip_address]).toEqual([
      'AA:BB:CC:00:00:00',
      'AA:BB:CC:01:03:07',
      'AA:BB:CC:01:04:09',
      '192.168.88.169',
    ]);
    expect([users[8].profile, users[8].session_duration, users[8].input_bytes, users[8].session_id, users[0].printed_by]).toEqual(['شهر 30قيقا', 1860, 26 * 1048576, 'demo-8', 'تجريبي']);
    expect(users[3].session_start).toMatch(ISO);
  });

  it('splits usage 17/83 with halves away from zero', () => {
    const d = data('/customer/internet_usage.php');
    // Each part is rounded by itself and must still add up to the total. For the month, 17% of
    // 1099511627776 is 186916976721.92, rounded up to 186916976722, and 83% ends in .08 and is
    // rounded down, which together give the total again.
    expect([d.today, d.month, d.total]).toEqual([
      { input: 18253611008, output: 89120571392, total: 107374182400, sessions: 430 },
      { input: 186916976722, output: 912594651054, total: 1099511627776, sessions: 11800 },
      { input: 635590735299, output: 3103178295869, total: 3738769031168, sessions: 41000 },
    ]);
    expect(d.updated_at).toMatch(ISO);
  });

  it('builds the day series of reports and analytics', () => {
    const rep = data('/customer/reports.php');
    expect(rep.chart).toHaveLength(14);
    // The series runs from oldest to newest and ends today, by the phone's local date and not by
    // UTC.
    expect(rep.chart[13].label).toBe(isoLocal().slice(0, 10));
    expect([rep.chart[0].count, rep.chart[5].count, rep.used_chart[5].count]).toEqual([90, 115, 95]);
    const an = data('/customer/analytics.php');
    // The hours must be an object keyed '0' to '23', not an array, and the busiest hour is text
    // like those keys. With an array the two lookups would still work, so the first check is what
    // tells them apart.
    expect([Array.isArray(an.peak_hours), an.sales_daily[4].count, an.peak_hours['0'], an.peak_hours['23'], Object.keys(an.peak_hours).length, an.peak_hour]).toEqual([false, 22, 10, 29, 24, '20']);
  });

  it('builds the dashboard sessions', () => {
    const s = data('/customer/dashboard.php').recent_sessions;
    // Each session is 900 seconds longer than the one before it, from 1200, and its address one
    // higher, from 60. The first four are online.
    expect(s.map((x: M) => [x.duration_seconds, x.ip_address, x.is_online])).toEqual([
      [1200, '192.168.88.60', true],
      [2100, '192.168.88.61', true],
      [3000, '192.168.88.62', true],
      [3900, '192.168.88.63', true],
      [4800, '192.168.88.64', false],
      [5700, '192.168.88.65', false],
    ]);
  });
});

it.each([
  [0, '', 0, ''],
  [86400, 'يوم واحد', 1, '1 MB'],
  [2 * 86400, 'يومين', 1, '1 MB'],
  [30 * 86400, '30 يوماً', 1, '1 MB'],
  [10800, '3 ساعات', 1024, '1 GB'],
  [5400, '90 دقيقة', 1536, '1536 MB'],
  [59, '0 دقيقة', 30720, '30 GB'],
])('formatDuration(%i) = %j, formatDataSize(%i) = %j', (s, dur, mb, size) => {
  // Durations use the largest unit that divides them evenly: 10800 is 3 hours, but 5400 is an hour
  // and a half and reads as 90 minutes. Below a minute it rounds down to 0 minutes, and zero
  // itself gives an empty text. Two days have the Arabic dual form.
  expect(formatDuration(s)).toBe(dur);
  // Sizes turn to GB only at whole multiples of 1024: 30720 gives 30 GB, while 1536 stays in MB.
  expect(formatDataSize(mb)).toBe(size);
});

describe('screens the demo cannot serve in full', () => {
  it('the card designer is told there is no editor in the demo', () => {
    expect(data('/customer/designer_link.php')).toEqual({ demo: true, url: '' });
  });

  it('router set-up lists the demo network and its templates, and refuses every run step', () => {
    const list = data('/customer/router_provision.php', { action: 'list' });
    expect(list.routers).toEqual([{ id: 1, name: 'شبكتك التجريبية', created: '2026-01-12' }]);
    expect([list.can_create, list.can_link, list.needs_client]).toEqual([false, false, false]);
    expect(list.templates.map((t: M) => t.key)).toEqual(['classic', 'neel', 'plain']);
    expect(data('/customer/router_provision.php', { action: 'find_client', q: 'abc' })).toEqual({ clients: [] });
    // A request without an action is refused too, so it does not fall back to the list.
    for (const action of ['prepare', 'apply', 'status', undefined]) expect(answer('/customer/router_provision.php', { action }).success).toBe(false);
  });

  it('the login page lists the same network and templates, and refuses an install', () => {
    const list = data('/customer/login_page.php', { action: 'list' });
    expect([list.allowed, list.networks]).toEqual([true, [{ id: 1, name: 'شبكتك التجريبية' }]]);
    // Compared with the router reply itself, so a template added to one list and not to the other
    // fails here.
    expect(list.templates).toEqual(data('/customer/router_provision.php', { action: 'list' }).templates);
    expect(answer('/customer/login_page.php', { action: 'apply', router_id: 1 }).success).toBe(false);
  });

  // The rows cover the fallbacks: an empty name becomes the demo network's, an unknown language
  // becomes Arabic from right to left, and a phone keeps only its digits. The key 'constructor'
  // exists on every plain object, so a bare lookup would find something that is no template.
  it.each([
    // body, what the page must hold, what it must not
    [{ key: 'neel', page: 'login', lang: 'en', name: 'Souq', phone: '+249 91' }, ['lang="en"', 'dir="ltr"', '<h1>Souq</h1>', 'Card number', 'WhatsApp 24991'], ['Wrong']],
    [{ key: 'plain', page: 'error', lang: 'fr', name: '', phone: '' }, ['Carte erronée', '<h1>شبكتك التجريبية</h1>'], ['WhatsApp']],
    [{ key: 'constructor', page: 'status', lang: 'xx', name: '<b>"x"</b>' }, ['dir="rtl"', 'أنت متصل', '&lt;b&gt;&quot;x&quot;&lt;/b&gt;'], ['<b>']],
  ])('the login page preview draws a page from the owner’s values (%o)', (body, holds, lacks) => {
    // Should the reply have no html, this gives the text 'undefined', which fails the checks for
    // what the page must hold.
    const html = String(data('/customer/hs_preview.php', body).html);
    for (const h of holds) expect(html).toContain(h);
    for (const l of lacks) expect(html).not.toContain(l);
  });

  it('notification settings list every type, keep a switch as turned, and keep admin messages on', () => {
    // A function and not a stored list, so that each expectation asks the backend again and sees
    // the latest switch.
    const rows = () => data('/customer/notification_settings.php').settings as M[];
    expect(rows()).toHaveLength(13);
    expect(rows().filter((r) => r.locked).map((r) => r.type)).toEqual(['admin_message']);
    expect(rows().every((r) => r.enabled)).toBe(true);
    expect(answer('/customer/notification_settings.php', { type: 'store_offer', enabled: false }).success).toBe(true);
    expect(rows().find((r) => r.type === 'store_offer')!.enabled).toBe(false);
    expect(answer('/customer/notification_settings.php', { type: 'admin_message', enabled: false }).success).toBe(false);
    // Every plain object answers to this name, so the type must be checked against the list's own
    // entries before anything is stored.
    expect(answer('/customer/notification_settings.php', { type: '__proto__', enabled: false }).success).toBe(false);
    expect(rows().find((r) => r.type === 'admin_message')!.enabled).toBe(true);
    answer('/customer/notification_settings.php', { type: 'store_offer', enabled: true });
    expect(rows().find((r) => r.type === 'store_offer')!.enabled).toBe(true);
    // Leaving the demo puts every switch back on.
    answer('/customer/notification_settings.php', { type: 'low_speed', enabled: false });
    // Only low_speed is off at this point, since store_offer was turned back on by hand. All
    // switches reading on afterwards is therefore the work of the reset.
    resetDemoBackendState();
    expect(rows().every((r) => r.enabled)).toBe(true);
  });
});
