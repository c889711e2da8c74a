// The sign-in fields in Arabic: the login's username and password read left to right from
// the left edge, the e-mail code is large, bold and spaced in the middle of its field, and
// the sign-up pickers' own sheet speaks the page's language.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref } from './harness.mjs';

const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
/**
 * Keys go through `pref` so they match the entry names the app reads; `lang` sets the app's own
 * locale, separately from the browser locale given to `openApp`.
 */
const storage = (lang) => ({ [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: lang });

/**
 * The test id sits on an element around the field, so the selector goes down to the inner `input`.
 * Computed values come back as resolved strings, such as "700" for bold or "8px" for a length,
 * whichever rule set them.
 */
const inputStyle = (page, testId) =>
  page.locator(`[data-testid="${testId}"] input`).evaluate((el) => {
    const cs = getComputedStyle(el);
    return { direction: cs.direction, textAlign: cs.textAlign, fontWeight: cs.fontWeight, letterSpacing: cs.letterSpacing, fontSize: cs.fontSize };
  });

test('login fields in Arabic are left to right and aligned left', async () => {
  const backend = (route, req) => {
    // Dropping the API prefix lets the routes below be compared by their short path; a path
    // without the prefix passes through unchanged.
    const p = new URL(req.url()).pathname.replace('/api/v1', '');
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'ar-SA', path: 'login', storage: storage('ar'), backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="login-username"] input').waitFor({ state: 'visible', timeout: 15000 });
    // The id is passed as the assertion message, so a failure tells which of the two fields is
    // wrong.
    for (const id of ['login-username', 'login-password']) {
      const s = await inputStyle(page, id);
      assert.equal(s.direction, 'ltr', id);
      assert.equal(s.textAlign, 'left', id);
    }
    // The page itself stays right to left.
    assert.equal(await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="login-screen"]')).direction), 'rtl');
  } finally {
    await app.close();
  }
});

test('sign-up in Arabic: the code field is centred, bold and spaced; the pickers cancel in Arabic', async () => {
  const backend = (route, req) => {
    const p = new URL(req.url()).pathname.replace('/api/v1', '');
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    // The country request fails at the connection instead of getting a reply, so the picker opened
    // later has to work without a list from the backend.
    if (p === '/system/countries.php') return route.abort('connectionrefused');
    if (p === '/auth/self_auth.php') {
      // A request without a body parses as an empty object; its `action` is then undefined and it
      // gets the profile reply below.
      const body = JSON.parse(req.postData() ?? '{}');
      if (body.action === 'email_start') return json(route, { success: true, data: {} });
      // Every action other than `email_start` lands here, whatever code was typed, so "123456" is
      // accepted and the sign-up goes on to the profile with its country picker.
      return json(route, { success: true, data: { need_profile: true, email: body.email } });
    }
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'ar-SA', path: 'sign-up', storage: storage('ar'), backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="signup-email"] input').waitFor({ state: 'visible', timeout: 15000 });
    await page.locator('[data-testid="signup-email"] input').fill('amna@example.com');
    await page.locator('[data-testid="signup-send"]').click();
    await page.locator('[data-testid="signup-code"] input').waitFor({ state: 'visible' });
    const code = await inputStyle(page, 'signup-code');
    assert.equal(code.textAlign, 'center');
    assert.ok(Number(code.fontWeight) >= 700, code.fontWeight);
    // `parseFloat` drops the "px" unit; an unspaced field reports "normal", which parses to NaN
    // and fails the comparison.
    assert.ok(parseFloat(code.letterSpacing) >= 8, code.letterSpacing);
    assert.ok(parseFloat(code.fontSize) >= 24, code.fontSize);

    await page.locator('[data-testid="signup-code"] input').fill('123456');
    await page.locator('[data-testid="signup-confirm"]').click();
    await page.locator('[data-testid="signup-country"]').waitFor({ state: 'visible' });
    await page.locator('[data-testid="signup-country"]').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor({ state: 'visible' });
    // `allInnerTexts` does not wait for elements, so the sheet must be visible first or the list
    // could be empty.
    const buttons = await sheet.locator('button').allInnerTexts();
    assert.ok(buttons.some((b) => b.trim() === 'إلغاء'), buttons.join(' | '));
    assert.ok(!buttons.some((b) => b.trim() === 'Cancel'), buttons.join(' | '));
  } finally {
    await app.close();
  }
});
