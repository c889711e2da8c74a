// Arabic reads from the right: field labels and typed text stay on that side after typing and
// after a refused submit, screens keep their side margins, and a switch drawn right to left is
// drawn anew when the language turns to English.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Where a field's label and typed text sit, relative to the field's own box. */
const fieldSides = (page, id) =>
  page.evaluate((testId) => {
    const host = document.querySelector(`[data-testid="${testId}"]`);
    const box = host.getBoundingClientRect();
    const label = host.querySelector('.label-text-wrapper, [slot="label"], .label-text').getBoundingClientRect();
    const input = host.querySelector('input');
    return {
      labelOnRight: box.right - label.right < label.left - box.left,
      textAlign: getComputedStyle(input).textAlign,
      margins: [Math.round(box.left), Math.round(window.innerWidth - box.right)],
    };
  }, id);

test('Arabic sign-in: label on the right, the typed username and password left to right from the left, after typing and after a refused submit', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: { [pref('has_seen_welcome')]: 'true' } });
  const { page } = app;
  try {
    await byTestId(page, 'login-screen').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="login-username"] input').fill('amna');
    await byTestId(page, 'login-submit').click();
    await page.getByText('يرجى إدخال كلمة المرور').first().waitFor();
    for (const id of ['login-username', 'login-password']) {
      const s = await fieldSides(page, id);
      assert.equal(s.labelOnRight, true, id);
      assert.equal(s.textAlign, 'left', id);
    }
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('Arabic password screen keeps its margins and right-hand labels; the dark switch follows a change to English', async () => {
  const app = await openApp({ locale: 'ar-SA', path: '?demo=1', storage: { [pref('app_theme_mode')]: 'dark' } });
  const { page } = app;
  try {
    await byTestId(page, 'main-shell').waitFor({ timeout: 15000 });
    await byTestId(page, 'shell-tab-4').click();
    await byTestId(page, 'row-password').click();
    await page.locator('[data-testid="password-current"] input').fill('abc');
    await byTestId(page, 'password-save').click();
    await page.getByText('يرجى إدخال كلمة المرور').first().waitFor();
    for (const id of ['password-current', 'password-next']) {
      const s = await fieldSides(page, id);
      assert.equal(s.labelOnRight, true, id);
      assert.equal(s.textAlign, 'right', id);
      for (const m of s.margins) assert.ok(m >= 12, `${id} margins ${s.margins}`);
    }
    await page.goBack();
    await byTestId(page, 'row-language').click();
    await byTestId(page, 'language-en').click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.waitForTimeout(400);
    // Checked, left to right: the knob sits in the right half of its track.
    const knob = await page.evaluate(() => {
      const toggle = document.querySelector('[data-testid="row-dark-mode"] ion-toggle');
      const track = toggle.shadowRoot.querySelector('.toggle-icon').getBoundingClientRect();
      const handle = toggle.shadowRoot.querySelector('.toggle-inner').getBoundingClientRect();
      return { checked: toggle.checked, right: handle.left + handle.width / 2 > track.left + track.width / 2 };
    });
    assert.deepEqual(knob, { checked: true, right: true });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
