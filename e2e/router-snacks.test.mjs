// A snack that answers a press stays clear of the pressed control, on a 360×740 phone in
// Arabic, with the control at the foot of the screen where the snack would lie: the
// installer's result after its dialog, the wizard's client search, a refused unlink.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, isPainted, openApp, waitPainted } from './harness.mjs';
import { json } from './dashboard-support.mjs';
import { standInBackend, standInStorage } from './stand-in-backend.mjs';

/**
 * Runs the app in a real browser and measures the box of a snack against the box of the control
 * whose press brought it up. Each test starts through openWith, which lets it replace chosen
 * backend replies, brings the control to the bottom edge with toFoot, presses it, and hands both
 * to assertClear. toFoot has to come right before the press, since a control higher up would be
 * clear of the snack anyway. SIZE is both the viewport and the limit in the checks.
 */
const SIZE = { width: 360, height: 740 };

/** The stand-in, with `over(p, body)` answering first where it returns a reply. */
async function openWith(path, over) {
  const inner = standInBackend();
  const backend = async (route, req) => {
    const url = new URL(req.url());
    // Overrides compare against the short path: /api/v1/customer/router_links.php arrives as
    // /customer/router_links.php.
    const p = url.pathname.replace(/^\/api\/v1/, '');
    // A request without a JSON body gives {}, so an override can read body.action unchecked, and a
    // body of another type never reaches JSON.parse.
    const body = req.postData() && (req.headers()['content-type'] ?? '').startsWith('application/json') ? JSON.parse(req.postData()) : {};
    // `over` is called without await, so it must answer synchronously: a promise is truthy and
    // would be sent as the reply itself.
    const reply = over(p, body);
    return reply ? json(route, reply) : inner(route, req);
  };
  const app = await openApp({ locale: 'ar-SA', path, storage: standInStorage('ar'), backend });
  await app.page.setViewportSize(SIZE);
  return app;
}

/** Scrolls `control` to the foot of its page, as a thumb that scrolled just far enough leaves it. */
async function toFoot(control) {
  await control.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await animationsDone(control.page());
  await waitPainted(control);
  const r = await control.boundingBox();
  // With a height of 740 the control's bottom edge must lie above 650 and at most at 744. This
  // keeps a test from passing only because the page was too short to bring the control down to
  // where snacks lie.
  assert.ok(r.y + r.height > SIZE.height - 90 && r.y + r.height <= SIZE.height + 4, `the control sits at the foot: ${JSON.stringify(r)}`);
}

/** Presses `control` at the foot of the screen, then the "yes" of the dialog it opens. */
async function pressThenConfirm(control, dialogId) {
  await toFoot(control);
  await control.click();
  // Looked up inside the named dialog, so a "yes" elsewhere in the page can't be pressed by
  // mistake.
  const yes = control.page().locator(`[data-testid="${dialogId}"] [data-testid="dialog-yes"]`);
  await waitPainted(yes);
  await yes.click();
}

const spanOf = (loc) =>
  loc.evaluate((el) => {
    // An ion-toast's host element is larger than the box the user sees, so its inner wrapper is
    // measured. Other elements have no such wrapper and are measured themselves.
    const r = (el.shadowRoot?.querySelector('.toast-wrapper') ?? el).getBoundingClientRect();
    return { top: Math.round(r.top), bottom: Math.round(r.bottom) };
  });

/** Waits for the snack saying `text`, lets it settle, and checks it leaves `control` free. */
async function assertClear(page, text, control, what) {
  const toast = page.locator('[data-testid="snack"]').filter({ hasText: text }).last();
  await toast.waitFor({ timeout: 10000 });
  // Measured while still sliding in, the snack would give a position it does not keep.
  await animationsDone(page);
  const [c, s] = [await spanOf(control), await spanOf(toast)];
  assert.ok(c.top >= 0 && c.bottom <= SIZE.height + 4, `${what}: the control is on the screen ${JSON.stringify(c)}`);
  // Vertical overlap only, so a snack beside the control at the same height fails too. Control 690
  // to 734 with snack 620 to 682 gives 682 - 690 = -8, raised to 0; with snack 680 to 730 it gives
  // 730 - 690 = 40 and fails.
  const overlap = Math.max(0, Math.min(c.bottom, s.bottom) - Math.max(c.top, s.top));
  assert.equal(overlap, 0, `${what}: the snack ${JSON.stringify(s)} lies over the control ${JSON.stringify(c)}`);
  assert.ok(s.top >= 0 && s.bottom <= SIZE.height, `${what}: the snack is on the screen ${JSON.stringify(s)}`);
  assert.ok(await isPainted(control), `${what}: the control is painted`);
}

test('360×740 Arabic, login-page installer: the result snack leaves "Install" free', async () => {
  const app = await openWith('login-page', () => null);
  const { page } = app;
  try {
    await waitPainted(page.locator('[data-testid="installer-form"]'), { timeout: 15000 });
    await page.locator('[data-testid="installer-template-demo_classic"]').click();
    const install = page.locator('[data-testid="installer-install"]');
    await pressThenConfirm(install, 'installer-confirm');
    await assertClear(page, 'الصفحة بتتركّب في الراوتر', install, 'installed');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('360×740 Arabic, setup wizard page 2: the client search snacks leave "Search" free', async () => {
  const app = await openWith('router-setup', (p, body) =>
    p === '/customer/router_provision.php' && body.action === 'list'
      ? { success: true, message: 'OK', data: { routers: [{ id: 1, name: 'شبكتك التجريبية', created: '2026-01-01' }], can_create: true, can_link: true, needs_client: true, client_mode: 'staff', templates: [] } }
      : null,
  );
  const { page } = app;
  try {
    await waitPainted(page.locator('[data-testid="wizard-form"]'), { timeout: 15000 });
    await page.locator('[data-testid="wizard-next"]').click();
    await page.locator('[data-testid="wizard-form"][data-page="1"]').waitFor();
    await page.locator('[data-testid="wizard-next"]').click();
    await page.locator('[data-testid="wizard-form"][data-page="2"]').waitFor();
    await page.getByText('عميل عنده حساب').click();
    const field = page.locator('.tx-rt-search-row ion-input');
    const search = page.locator('.tx-rt-search-row ion-button');
    // The button, and the keyboard's search key in the field.
    const tap = async () => {
      await toFoot(search);
      await search.click();
      return search;
    };
    // Returns the field, not the button, because that is the control that must stay free here.
    const enter = async () => {
      await toFoot(field);
      await field.locator('input').press('Enter');
      return field;
    };
    for (const [typed, press, text, what] of [
      ['ab', tap, 'اكتب اسم دخول العميل أو رقم تلفونه', 'too short a text'],
      ['abcd', tap, 'ما لقينا عميل بالاسم أو الرقم ده', 'no client'],
      ['ab', enter, 'اكتب اسم دخول العميل أو رقم تلفونه', 'search key, too short a text'],
    ]) {
      await field.locator('input').fill(typed);
      const pressed = await press();
      await assertClear(page, text, pressed, what);
      // The locator is resolved anew on each check, so this waits until no snack is left. The
      // third case expects the first one's text, and a leftover would satisfy it before its own
      // snack came.
      await page.locator('[data-testid="snack"]').last().waitFor({ state: 'detached', timeout: 8000 });
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('360×740 Arabic, router links: a refused unlink leaves the last row\'s "Unlink" free', async () => {
  const now = Math.floor(Date.now() / 1000);
  const main = { name: 'شبكتك التجريبية', code: 'DEMO1', ip: '10.0.0.1', last_session_at: now - 60 };
  // The codes run from DEMO2 to DEMO7, as the parent holds DEMO1. Times are in Unix seconds, so
  // 7200 is two hours ago.
  const children = Array.from({ length: 6 }, (_, i) => ({ name: `راوتر ${i + 2}`, code: `DEMO${i + 2}`, ip: `10.0.0.${i + 2}`, last_session_at: now - 7200 }));
  const app = await openWith('router-links', (p, body) => {
    if (p !== '/customer/router_links.php') return null;
    // The refusal's message is the text looked for in the snack. The row stays in the list, so
    // `unlink`, resolved anew each time, still means the same button.
    if (body.action === 'unlink') return { success: false, message: 'الراوتر ده ما بتفك هسه', data: null };
    return { success: true, message: 'OK', data: { parents: [main], candidates: [], links: [{ parent: main, children }] } };
  });
  const { page } = app;
  try {
    const unlink = page.locator('.tx-rt-link-child ion-button').last();
    await unlink.waitFor({ timeout: 15000 });
    await pressThenConfirm(unlink, 'links-confirm');
    await assertClear(page, 'الراوتر ده ما بتفك هسه', unlink, 'refused');
    // Scrolled back, the row leaves the screen at its foot: the snack goes back down to its place.
    const toast = page.locator('[data-testid="snack"]').last();
    const lifted = await spanOf(toast);
    // Scrolls up 250 px with no animation, which moves the row down by as much: a bottom edge at
    // 734 would go to 984, past the 740 of the screen.
    await page.locator('[data-testid="router-links"] ion-content').evaluate((c) => c.scrollByPoint(0, -250, 0));
    await animationsDone(page);
    const [c, s] = [await spanOf(unlink), await spanOf(toast)];
    // A larger bottom means lower on the screen. Without that first condition, a snack that stayed
    // lifted would pass, since the row has moved away from it.
    assert.ok(s.bottom > lifted.bottom && Math.max(0, Math.min(c.bottom, s.bottom) - Math.max(c.top, s.top)) === 0, `scrolled: the snack ${JSON.stringify(s)}, the control ${JSON.stringify(c)}`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
