// A screen looks the same whether it is the first one opened (cold, by its address) or reached
// after a walk through the app: shared pieces bring their own styles instead of borrowing them
// from whichever screen loaded first.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, overlaysClosed, pref, screenSettled, toAnotherPage } from './harness.mjs';

const PROPS = ['display', 'color', 'background-color', 'font-weight', 'border-top-width', 'border-top-color', 'border-radius', 'padding-top', 'padding-inline-start', 'gap'];

// `open` brings up what `selector` names on the screen at `path`; `taps` reach that screen from the home.
const CASES = [
  { name: 'the sign-out confirm button', path: '/home', taps: [], open: ['home-logout'], selector: 'ion-alert:not(.overlay-hidden) .tx-alert-danger' },
  { name: 'the work-network bar on package speed', path: '/networks/package-speed', taps: ['qa-packageSpeed', 'hub-item-speed'], open: [], selector: '[data-testid="work-network-bar"]', expect: { display: 'flex' } },
  { name: 'the work-network chooser on package speed', path: '/networks/package-speed', taps: ['qa-packageSpeed', 'hub-item-speed'], open: ['work-network-bar'], selector: '[data-testid="work-network-sheet"] .tx-sheet' },
  // The dialog card is the core's: any screen that opens one brings its styles.
  { name: 'the speed dialog on package speed', path: '/networks/package-speed', taps: ['qa-packageSpeed', 'hub-item-speed'], open: ['speed-edit'], selector: '[data-testid="speed-edit-dialog"] .tx-dialog-inner', expect: { display: 'flex', 'padding-top': '20px' } },
  // The dashboard's stylesheet once styled the card screens' own class names too.
  { name: 'muted text on the vouchers tab', path: '/vouchers', taps: ['shell-tab-1'], open: [], selector: '[data-testid="vb-network"] .tx-muted' },
];

const styleOf = (page, selector) =>
  page.locator(`${selector}:visible`).first().evaluate((el, props) => {
    const cs = getComputedStyle(el);
    return Object.fromEntries(props.map((p) => [p, cs.getPropertyValue(p)]));
  }, PROPS);

/** The control `id`, once it is shown and the page is still. */
async function ready(page, id) {
  const el = page.locator(`[data-testid="${id}"]:visible`).first();
  await el.waitFor({ state: 'visible', timeout: 15000 });
  await animationsDone(page);
  return el;
}

async function tap(page, ids) {
  for (const id of ids) await (await ready(page, id)).click();
}

/** Taps `id` and waits for the page it opens. */
async function tapToPage(page, id) {
  const el = await ready(page, id);
  await toAnotherPage(page, () => el.click());
}

async function bringUp(page, c) {
  await tap(page, c.open);
  await page.locator(`${c.selector}:visible`).first().waitFor({ state: 'visible', timeout: 10000 });
  await animationsDone(page);
}

test('shared pieces look the same opened cold by their address and after a walk through the app', async () => {
  // A chosen work network puts the bar on package speed although the demo has one network.
  const storage = { [pref('is_demo_mode')]: 'true', [pref('has_seen_welcome')]: 'true', [pref('work_net_ip')]: '10.0.0.1', [pref('work_net_name')]: 'Demo', [pref('work_net_id')]: '1' };
  const app = await openApp({ locale: 'en-US', storage });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 412, height: 915 });
    const cold = [];
    for (const c of CASES) {
      await page.goto(baseUrl() + c.path.replace(/^\//, ''));
      await bringUp(page, c);
      const style = await styleOf(page, c.selector);
      // Alike is not enough: both could lack their styles.
      for (const [k, v] of Object.entries(c.expect ?? {})) assert.equal(style[k], v, `${c.name}: ${k}`);
      cold.push(style);
    }
    // The walk: every tab of the shell and a few screens, reached by taps, so that their stylesheets are loaded.
    await page.goto(baseUrl() + 'home');
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await tap(page, ['shell-tab-1', 'shell-tab-2', 'shell-tab-3', 'shell-tab-4', 'shell-tab-0']);
    for (const id of ['qa-monitoring', 'qa-reports', 'qa-antennas', 'qa-vouchersList']) {
      await tapToPage(page, id);
      await toAnotherPage(page, () => page.goBack());
    }
    for (const [i, c] of CASES.entries()) {
      for (const id of c.taps) await tapToPage(page, id);
      await screenSettled(page);
      await bringUp(page, c);
      assert.deepEqual(await styleOf(page, c.selector), cold[i], `${c.name}: cold and after the walk`);
      await page.keyboard.press('Escape');
      await overlaysClosed(page);
      for (let k = 0; k < c.taps.length; k++) {
        await toAnotherPage(page, () => page.goBack());
      }
    }
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
