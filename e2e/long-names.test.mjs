// Long names on a small Arabic phone, judged on the painted screen: the customer picker cuts a
// long user name at the row's edge with an ellipsis, a branch card's shop icon keeps its size
// beside a name of several lines, and every screen keeps a word of thousands of letters from
// the backend inside its box.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, pref, screenSettled, waitPainted } from './harness.mjs';
import { checkLayout, EVERY_SCREEN, layoutFaults } from './layout.mjs';
import { backend, json, signedIn } from './dashboard-support.mjs';
import { LONG_WORD, longWordsBackend, standInStorage } from './stand-in-backend.mjs';

/**
 * In CSS pixels. Tests set it after openApp returns, so the page is already open when it narrows
 * to this size.
 */
const PHONE = { width: 360, height: 740 };
/**
 * It holds no space or hyphen, so the browser has no place to wrap it: in a narrow row it is
 * either cut or runs out.
 */
const LONG_USER = 'reseller_account_with_a_very_long_user_name_2024';
/**
 * The long name comes first because the picker test measures the first row. With the order turned
 * round, no element there would match LONG_USER and the measuring would throw.
 */
const CLIENTS = [
  { id: 7, username: LONG_USER, name: 'عمر الطيب محمد أحمد', role: 'reseller', net_names: ['Main net', 'Souq net'], balance: 250000 },
  { id: 8, username: 'omar', name: 'Omar', role: 'client' },
];
const LONG_BRANCH = 'فرع السوق العربي الكبير قدام موقف المواصلات الجديد جنب البنك والصيدلية';
/**
 * The long name first, then the short one: the icon test takes the two cards apart in this order.
 */
const BRANCHES = [{ name: LONG_BRANCH, city: 'الخرطوم', phones: ['0912345678'] }, { name: 'فرع بحري', city: 'بحري' }];

/**
 * Opens the app in Arabic as a reseller. The keys of over are backend paths and the values the
 * data to answer with; a path that is not in it returns false, which leaves the request to the
 * backend helper.
 */
const openSignedIn = (over) =>
  openApp({
    locale: 'ar-SA',
    storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }),
    backend: backend([], async (p, route) => {
      const body = over[p];
      // Only undefined is passed on, so an empty object or a null given for a path is still sent
      // as its data.
      if (body === undefined) return false;
      await json(route, { success: true, data: body });
      return true;
    }),
  });

test('the customer picker cuts a long user name at the row with an ellipsis', async () => {
  const app = await openSignedIn({ '/customer/client_recharge.php': { clients: CLIENTS, sources: [] } });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'topup/customer');
    // Ionic keeps pages that were left in the DOM, so :visible holds the locator to the button on
    // the open screen.
    const pick = page.locator('[data-testid="customer-pick"]:visible');
    await waitPainted(pick, { timeout: 15000 });
    await pick.click();
    const row = page.locator('[data-testid="customer-picker-row"]').first();
    await waitPainted(row);
    // Boxes measured while the sheet still slides would be those of a moving sheet. Until the
    // modal exists the expression is undefined and the wait goes on; a modal with no animations
    // passes at once.
    await page.waitForFunction(() => document.querySelector('ion-modal[data-testid="customer-picker"]')?.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'));
    // The callback runs in the browser and cannot see this file's constants, so the name goes in
    // as an argument. querySelectorAll lists parents before their children, so the reversed list
    // meets the innermost match first.
    const name = await row.evaluate((r, user) => {
      // The element that holds the name and nothing else, however deep.
      const el = [...r.querySelectorAll('*')].reverse().find((e) => e.textContent.trim() === user);
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const edge = r.getBoundingClientRect();
      // left and right are the gaps between the name and the row's edges: positive inside,
      // negative once the name sticks out. scrollWidth counts the clipped text too, so it exceeds
      // clientWidth just when something is cut.
      return { textOverflow: cs.textOverflow, overflow: cs.overflowX, whiteSpace: cs.whiteSpace, weight: Number(cs.fontWeight), cut: el.scrollWidth > el.clientWidth, left: box.left - edge.left, right: edge.right - box.right };
    }, LONG_USER);
    // This comes first because the style checks below would also pass for a name that fits, where
    // no ellipsis is painted.
    assert.equal(name.cut, true, 'the long name is cut');
    // An ellipsis shows only where the overflow is clipped.
    assert.equal(name.textOverflow, 'ellipsis', 'the cut shows an ellipsis');
    assert.ok(['hidden', 'clip'].includes(name.overflow), `the cut is clipped (overflow ${name.overflow})`);
    assert.equal(name.whiteSpace, 'nowrap', 'the name stays on one line');
    assert.ok(name.weight >= 700, `the name is bold (${name.weight})`);
    // Both sides are checked, so the result does not depend on which way the row reads.
    assert.ok(name.left >= 0 && name.right >= 0, `the name stays inside its row (${JSON.stringify(name)})`);
    await checkLayout(page, 'the customer picker');
    // Mapped to strings so that a failure prints the messages themselves.
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    // Runs after a failed assertion as well, so an app is not left open for the tests that follow.
    await app.close();
  }
});

test('a branch card keeps its shop icon whole beside a long name', async () => {
  const app = await openSignedIn({ '/system/branches.php': { branches: BRANCHES } });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'account/branches');
    const cards = page.locator('[data-testid="branches-screen"]:not(.ion-page-hidden) [data-testid="branch-card"]');
    // evaluateAll below does not wait for elements. Waiting for the second card makes sure both
    // are there to be measured.
    await waitPainted(cards.nth(1), { timeout: 15000 });
    const icons = await cards.evaluateAll((all) =>
      all.map((card) => {
        const icon = card.querySelector('ion-icon').getBoundingClientRect();
        return { width: Math.round(icon.width), height: Math.round(icon.height) };
      }),
    );
    const [long, short] = icons;
    // The floor is needed beside the two equalities: icons squeezed to 0 by 0 in both cards would
    // satisfy those.
    assert.ok(long.width >= 16, `the icon beside the long name is ${long.width} px wide`);
    assert.equal(long.width, short.width, 'the icon is as wide beside a long name as beside a short one');
    // A crowded flex row takes from an icon's width and leaves its height, so an unequal pair
    // shows the squeeze.
    assert.equal(long.width, long.height, 'the icon keeps its shape');
    await checkLayout(page, 'the branches');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

// The screens a signed-in user opens from a list, with the stand-in's ticket.
const ONE_OF_A_LIST = ['/support/ticket/1', '/support/conversation/1?admin=1'];
// Sheets that list outside names: the screen, the test ids tapped in turn, the sheet.
const SHEETS = [
  { path: '/home', taps: ['live-speed'], open: 'live-speed-sheet' },
  { path: '/reports', taps: ['work-network-bar'], open: 'work-network-sheet' },
  { path: '/store', taps: ['store-tile'], open: 'store-sheet' },
];
/**
 * The first visible match, since a list can hold many elements with one test id and a Playwright
 * click refuses more than one.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

// The three phones can run side by side because each test opens its own app with its own backend.
describe('a word of thousands of letters from the backend', { concurrency: 3 }, () => {
  for (const phone of [
    { locale: 'ar-SA', width: 360, height: 740, refusals: false },
    { locale: 'ar-SA', width: 360, height: 740, refusals: true },
    { locale: 'en-US', width: 412, height: 915, refusals: false },
  ]) {
    // 'ar-SA' gives 'ar', used for the stored state, the test's title and the screenshot names.
    const lang = phone.locale.slice(0, 2);
    test(`stays inside its box on every screen at ${phone.width} px in ${lang}${phone.refusals ? ', in the failure texts' : ''}`, async () => {
      const app = await openApp({ locale: phone.locale, storage: standInStorage(lang), backend: longWordsBackend({ refusals: phone.refusals }) });
      const { page } = app;
      // Faults are gathered and asserted once at the end, so one run lists them for all the
      // screens instead of stopping at the first.
      const faults = [];
      try {
        await page.setViewportSize({ width: phone.width, height: phone.height });
        for (const path of [...EVERY_SCREEN, ...ONE_OF_A_LIST]) {
          // The listed paths start with a slash and are joined to baseUrl(), so
          // '/support/ticket/1' becomes 'support/ticket/1' to avoid a double one.
          await page.goto(baseUrl() + path.replace(/^\//, ''));
          await page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').first().waitFor({ timeout: 15000 });
          // A screen that never goes quiet makes this wait time out. The error is swallowed so
          // that the screen is still judged.
          await page.waitForLoadState('networkidle').catch(() => {});
          await screenSettled(page, { loaded: true });
          // Taken only when LAYOUT_SHOTS names a folder, and before any scrolling, so it shows the
          // top of the screen. The path '/support/conversation/1?admin=1' ends up as
          // '_support_conversation_1_admin_1' in the file name.
          if (process.env.LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/long-${lang}-${phone.refusals ? 'refused-' : ''}${path.replace(/[^a-z0-9]+/gi, '_')}.png` });
          // Down the whole page: what lies below the fold is judged too.
          for (let step = 0; step < 8; step++) {
            // Neighbouring scroll steps overlap, so one fault can turn up in several of them; it
            // is kept once for each path.
            for (const f of await layoutFaults(page)) if (!faults.includes(`${path}: ${f}`)) faults.push(`${path}: ${f}`);
            const moved = await page.evaluate(async () => {
              // Pages left in the DOM have an ion-content too, so hidden ones and those without
              // height are passed over.
              const content = [...document.querySelectorAll('ion-content')].find((c) => !c.closest('.ion-page-hidden, .ion-page-invisible') && c.getBoundingClientRect().height > 0);
              // An ion-content scrolls an inner element, which getScrollElement hands over. A
              // screen without one gives undefined, and the next line then ends the loop.
              const el = await content?.getScrollElement?.();
              // scrollTop can be a fraction while the two heights are whole numbers, so the end
              // counts as reached within 2 px.
              if (!el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return false;
              // A fifth of the view stays in sight: 600 px of content moves by 480, so something
              // split at the lower edge is seen whole in the next step. Eight steps judge up to 1
              // + 7 × 0.8 = 6.6 views.
              el.scrollTop += el.clientHeight * 0.8;
              return true;
            });
            if (!moved) break;
            await screenSettled(page, { loaded: true });
          }
        }
        if (!phone.refusals) {
          for (const sheet of SHEETS) {
            await page.goto(baseUrl() + sheet.path.replace(/^\//, ''));
            for (const id of sheet.taps) await visible(page, id).click({ timeout: 15000 });
            await visible(page, sheet.open).waitFor({ timeout: 10000 });
            // A sheet still sliding in would be measured partly outside the screen.
            await animationsDone(page);
            for (const f of await layoutFaults(page)) faults.push(`${sheet.path} with ${sheet.open}: ${f}`);
          }
        }
        assert.deepEqual(faults, []);
        assert.deepEqual(app.errors.map(String), []);
      } finally {
        await app.close();
      }
    });
  }
});

/** How far each element runs past the screen's sides (0 when it is whole on screen), and whether its text is cut. */
const spill = (loc) =>
  loc.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // The text's own width against its box's inner width, to the fraction of a pixel.
      const range = document.createRange();
      // A range around the contents gives the text's width with its fraction, where scrollWidth is
      // rounded to whole pixels and can hide a cut of less than one.
      range.selectNodeContents(el);
      const cs = getComputedStyle(el);
      // The bounding box includes padding and borders, so both come off: 120 px with 12 px of
      // padding and a 1 px border on each side leaves 94.
      const inner = r.width - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight) - parseFloat(cs.borderLeftWidth) - parseFloat(cs.borderRightWidth);
      // On a 360 px screen a left edge at -5 gives 5 and a right edge at 364 gives 4; the larger
      // counts. The 0.01 px allows for floating-point error in the subtraction.
      return { text: el.textContent.trim().slice(0, 40), off: Math.round(Math.max(0, -r.left, r.right - innerWidth)), cut: range.getBoundingClientRect().width > inner + 0.01 || el.scrollWidth > el.clientWidth };
    }),
  );

test('at 360 px in Arabic the post composer shows both answers whole', async () => {
  // The first 19 characters of the ISO time drop the milliseconds and the Z, and a space replaces
  // the T. The result is the current time in UTC, in the form 'YYYY-MM-DD HH:MM:SS'.
  const topic = { id: 7, title: 'ستارلينك بالليل', track_title: 'ستارلينك', status: 'open', posts_count: 0, verified_count: 0, opened_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
  const app = await openSignedIn({ '/customer/solutions_topic_current.php': { topic }, '/customer/solutions_posts_list.php': { topic, posts: [], pagination: { page: 1, pages: 1 } } });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'solutions/topic/7');
    await waitPainted(page.locator('[data-testid="share-button"]'), { timeout: 15000 });
    await page.locator('[data-testid="share-button"]').click();
    const answers = page.locator('[data-testid="composer-tried"], [data-testid="composer-opinion"]');
    // The last match in document order; spill does not wait, so both answers have to be there
    // first.
    await waitPainted(answers.last());
    await animationsDone(page);
    const shown = await spill(answers);
    // The count goes first because an empty list would pass the next check without measuring
    // anything.
    assert.equal(shown.length, 2);
    assert.deepEqual(shown.filter((a) => a.off > 0 || a.cut), [], 'both answers lie whole on the screen');
    await checkLayout(page, 'the post composer');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test("at 360 px in Arabic the home's title shows the whole app name beside its buttons", async () => {
  const app = await openSignedIn({});
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    const title = page.locator('.tx-db-home-bar-title');
    await waitPainted(title, { timeout: 15000 });
    // The buttons take their room from the title. With fewer of them the title could fit without
    // proving anything.
    assert.equal(await page.locator('.tx-db-home-bar button').count(), 6, 'the bar has its six buttons');
    const [shown] = await spill(title);
    // Compared alone first, so a wrong name fails before the measurements come into it.
    assert.equal(shown.text, 'تامريكس');
    assert.deepEqual(shown, { text: 'تامريكس', off: 0, cut: false });
  } finally {
    await app.close();
  }
});

test('a store category of thousands of letters is one chip no wider than the strip', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: standInStorage('ar'), backend: longWordsBackend() });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.goto(baseUrl() + 'store');
    const chip = page.locator('[data-testid="store-chip"]:visible').first();
    await waitPainted(chip, { timeout: 15000 });
    const box = await chip.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The strip is the chip's direct parent, so a wrapper put between them would change what the
      // width is compared with.
      const strip = el.parentElement.getBoundingClientRect();
      return { width: r.width, height: r.height, strip: strip.width, cut: el.scrollWidth > el.clientWidth, ellipsis: getComputedStyle(el).textOverflow };
    });
    assert.ok(box.width <= box.strip, `the chip is ${Math.round(box.width)} px wide in a strip of ${Math.round(box.strip)} px`);
    // A word broken over many lines would also be no wider than the strip; the height rules that
    // out.
    assert.ok(box.height < 60, `the chip keeps to one line (${Math.round(box.height)} px high)`);
    // Shows that the word really overflows, without which the ellipsis style would prove nothing.
    assert.equal(box.cut, true);
    assert.equal(box.ellipsis, 'ellipsis');
    await checkLayout(page, 'the store');
  } finally {
    await app.close();
  }
});

test('an update of thousands of letters in its title, message and notes stays on the screen', async () => {
  // LONG_WORD is joined on without a space, so each text is a single word from its first letter to
  // its last.
  const versionCheck = { update_priority: 'optional', latest_version: '9.9.9', play_store_url: 'https://play.example/x', title_ar: `تحديث${LONG_WORD}`, message_ar: `رسالة${LONG_WORD}`, release_notes_ar: `ملاحظات${LONG_WORD}` };
  const app = await openApp({
    locale: 'ar-SA',
    storage: { [pref('app_locale')]: 'ar', [pref('has_seen_welcome')]: 'true' },
    // Only the version check is answered and the other requests are refused, so the update screen
    // has to appear without any further data.
    backend: (route, req) => (new URL(req.url()).pathname.endsWith('/system/version_check.php') ? json(route, { success: true, data: versionCheck }) : route.abort('connectionrefused')),
  });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await waitPainted(page.locator('[data-testid="update-screen"]'), { timeout: 15000 });
    await checkLayout(page, 'the update screen');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('text a screen adds with no class of its own keeps a long word inside its box', async () => {
  const app = await openSignedIn({});
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await waitPainted(page.locator('[data-testid="home-screen"]'), { timeout: 15000 });
    await page.locator('[data-testid="home-content"]').waitFor({ timeout: 15000 });
    // A row of plain pieces, as a new screen might write it: a text, a button and a block.
    await page.evaluate((word) => {
      const row = document.createElement('div');
      // Flex items do not shrink below their longest word by default, which makes a flex row the
      // hard case for a long word.
      row.style.display = 'flex';
      row.dataset.testid = 'plain-row';
      // The browser styles these three differently by default, a button most of all, so a rule
      // that reaches one may miss another.
      for (const tag of ['span', 'button', 'div']) {
        const el = document.createElement(tag);
        // The tag's name leads the text, which tells the three pieces apart.
        el.textContent = `${tag}${word}`;
        row.append(el);
      }
      // Put at the top of the content, so the row is in view without scrolling.
      document.querySelector('[data-testid="home-content"]').prepend(row);
    }, LONG_WORD);
    await checkLayout(page, 'the home with a plain row');
  } finally {
    await app.close();
  }
});
