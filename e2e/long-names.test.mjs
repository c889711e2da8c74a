// Long names on a small Arabic phone, judged on the painted screen: the customer picker cuts a
// long user name at the row's edge with an ellipsis, and a branch card's shop icon keeps its
// size beside a name of several lines.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted } from './harness.mjs';
import { checkLayout } from './layout.mjs';
import { backend, json, signedIn } from './dashboard-support.mjs';

const PHONE = { width: 360, height: 740 };
const LONG_USER = 'reseller_account_with_a_very_long_user_name_2024';
const CLIENTS = [
  { id: 7, username: LONG_USER, name: 'عمر الطيب محمد أحمد', role: 'reseller', net_names: ['Main net', 'Souq net'], balance: 250000 },
  { id: 8, username: 'omar', name: 'Omar', role: 'client' },
];
const LONG_BRANCH = 'فرع السوق العربي الكبير قدام موقف المواصلات الجديد جنب البنك والصيدلية';
const BRANCHES = [{ name: LONG_BRANCH, city: 'الخرطوم', phones: ['0912345678'] }, { name: 'فرع بحري', city: 'بحري' }];

const openSignedIn = (over) =>
  openApp({
    locale: 'ar-SA',
    storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }),
    backend: backend([], async (p, route) => {
      const body = over[p];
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
    const pick = page.locator('[data-testid="customer-pick"]:visible');
    await waitPainted(pick, { timeout: 15000 });
    await pick.click();
    const row = page.locator('[data-testid="customer-picker-row"]').first();
    await waitPainted(row);
    await page.waitForFunction(() => document.querySelector('ion-modal[data-testid="customer-picker"]')?.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'));
    const name = await row.evaluate((r, user) => {
      // The element that holds the name and nothing else, however deep.
      const el = [...r.querySelectorAll('*')].reverse().find((e) => e.textContent.trim() === user);
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const edge = r.getBoundingClientRect();
      return { textOverflow: cs.textOverflow, overflow: cs.overflowX, whiteSpace: cs.whiteSpace, weight: Number(cs.fontWeight), cut: el.scrollWidth > el.clientWidth, left: box.left - edge.left, right: edge.right - box.right };
    }, LONG_USER);
    assert.equal(name.cut, true, 'the long name is cut');
    // An ellipsis shows only where the overflow is clipped.
    assert.equal(name.textOverflow, 'ellipsis', 'the cut shows an ellipsis');
    assert.ok(['hidden', 'clip'].includes(name.overflow), `the cut is clipped (overflow ${name.overflow})`);
    assert.equal(name.whiteSpace, 'nowrap', 'the name stays on one line');
    assert.ok(name.weight >= 700, `the name is bold (${name.weight})`);
    assert.ok(name.left >= 0 && name.right >= 0, `the name stays inside its row (${JSON.stringify(name)})`);
    await checkLayout(page, 'the customer picker');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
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
    await waitPainted(cards.nth(1), { timeout: 15000 });
    const icons = await cards.evaluateAll((all) =>
      all.map((card) => {
        const icon = card.querySelector('ion-icon').getBoundingClientRect();
        return { width: Math.round(icon.width), height: Math.round(icon.height) };
      }),
    );
    const [long, short] = icons;
    assert.ok(long.width >= 16, `the icon beside the long name is ${long.width} px wide`);
    assert.equal(long.width, short.width, 'the icon is as wide beside a long name as beside a short one');
    assert.equal(long.width, long.height, 'the icon keeps its shape');
    await checkLayout(page, 'the branches');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
