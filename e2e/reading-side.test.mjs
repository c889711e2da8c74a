// Arabic reads from the right: field labels and typed text stay on that side after typing and
// after a refused submit, screens keep their side margins, and a switch drawn right to left is
// drawn anew when the language turns to English.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, inOpenSheet, openApp, pref, waitPainted } from './harness.mjs';
import { openStandIn, standInBackend, standInStorage } from './stand-in-backend.mjs';

/**
 * A locator looks the element up afresh at each use, so one built before a page change still finds
 * the element drawn after it.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Where a field's label and typed text sit, relative to the field's own box. */
const fieldSides = (page, id) =>
  page.evaluate((testId) => {
    // This callback runs in the browser and sees no variables of the test file, which is why the
    // id is handed over as an argument. A missing field throws here and fails the test.
    const host = document.querySelector(`[data-testid="${testId}"]`);
    const box = host.getBoundingClientRect();
    // The match is the first in document order, whatever the order of the selectors. What is
    // measured is the label element's box; `ltrFieldSides` measures the text itself.
    const label = host.querySelector('.label-text-wrapper, [slot="label"], .label-text').getBoundingClientRect();
    const input = host.querySelector('input');
    // The smaller gap names the side: in a field from 16 to 344 with a label from 240 to 328, the
    // right gap is 16 and the left 224, so the label counts as on the right. Equal gaps count as
    // not on the right. The margins are the field's distances from the two window edges, left
    // first.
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
    // The password stays empty, so the submit is refused. Waiting for the message that asks for a
    // password makes sure the fields are measured in their refused state.
    await page.locator('[data-testid="login-username"] input').fill('amna');
    await byTestId(page, 'login-submit').click();
    await page.getByText('يرجى إدخال كلمة المرور').first().waitFor();
    // One field holds text and the other is empty, so both looks are measured. The computed
    // alignment must be the word `left`; a style of `start` is reported as `start` and would not
    // match.
    for (const id of ['login-username', 'login-password']) {
      const s = await fieldSides(page, id);
      assert.equal(s.labelOnRight, true, id);
      assert.equal(s.textAlign, 'left', id);
    }
    // Errors are compared last, so those raised during any earlier step count too, and as strings
    // so that a failure prints their messages.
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
    // Only the current password is filled, which leaves the new one empty and gets the save
    // refused.
    await page.locator('[data-testid="password-current"] input').fill('abc');
    await byTestId(page, 'password-save').click();
    await page.getByText('يرجى إدخال كلمة المرور').first().waitFor();
    for (const id of ['password-current', 'password-next']) {
      const s = await fieldSides(page, id);
      assert.equal(s.labelOnRight, true, id);
      assert.equal(s.textAlign, 'right', id);
      // Each side is held to the limit by itself: margins of 16 and 16 pass, while 0 and 32 fail
      // even though their sum is the same.
      for (const m of s.margins) assert.ok(m >= 12, `${id} margins ${s.margins}`);
    }
    await page.goBack();
    await byTestId(page, 'row-language').click();
    await inOpenSheet(page, 'language-en').click();
    // The page direction is the sign that the new language has taken hold. The knob may still be
    // sliding then, so its position is read only after the animations end.
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await animationsDone(page);
    // Checked, left to right: the knob sits in the right half of its track.
    const knob = await page.evaluate(() => {
      const toggle = document.querySelector('[data-testid="row-dark-mode"] ion-toggle');
      // The track and the knob live in the toggle's shadow root, where a query on the document
      // does not reach.
      const track = toggle.shadowRoot.querySelector('.toggle-icon').getBoundingClientRect();
      const handle = toggle.shadowRoot.querySelector('.toggle-inner').getBoundingClientRect();
      // Centres are compared: with a track from 300 to 336 and a knob from 314 to 334, 324 lies
      // beyond 318, so the knob is on the right. The checked state is returned too, because an
      // unchecked switch rightly has its knob on the other side.
      return { checked: toggle.checked, right: handle.left + handle.width / 2 > track.left + track.width / 2 };
    });
    assert.deepEqual(knob, { checked: true, right: true });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('Arabic: addresses sit on the reading side, and the language names line up on it each in its own direction', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: { [pref('is_demo_mode')]: 'true', [pref('has_seen_welcome')]: 'true' } });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await byTestId(page, 'home-session').first().waitFor({ timeout: 15000 });
    // The session's address ends at the same right edge as its name.
    const session = await byTestId(page, 'home-session')
      .first()
      .evaluate((row) => {
        // A range around the contents gives the edge of the text. The element's own box may be
        // wider than its text and would hide a wrong alignment.
        const right = (el) => {
          const r = document.createRange();
          r.selectNodeContents(el);
          return r.getBoundingClientRect().right;
        };
        return { name: right(row.querySelector('b')), address: right(row.querySelector('bdi')) };
      });
    // Two pixels of play allow for fractions of a pixel between different fonts and glyphs.
    assert.ok(Math.abs(session.name - session.address) < 2, `name ends at ${session.name}, address at ${session.address}`);
    await byTestId(page, 'shell-tab-4').click();
    await byTestId(page, 'row-language').click();
    await inOpenSheet(page, 'language-en').waitFor({ state: 'visible' });
    await animationsDone(page);
    const rows = await page.evaluate(() =>
      ['ar', 'en', 'fr'].map((code) => {
        // A closed sheet can stay in the page with the `overlay-hidden` class, so the selector
        // leaves such sheets out and measures the rows on screen.
        const item = document.querySelector(`ion-modal:not(.overlay-hidden) [data-testid="language-${code}"]`);
        const r = document.createRange();
        r.selectNodeContents(item.querySelector('bdi'));
        const text = r.getBoundingClientRect();
        return { code, gapRight: item.getBoundingClientRect().right - text.right, background: getComputedStyle(item.closest('ion-list')).backgroundColor };
      }),
    );
    // Arabic is the yardstick for the others: if its text ends 20 px from the row's right edge,
    // French at 21 passes and English at 180 fails.
    const [ar, ...others] = rows;
    for (const r of others) assert.ok(Math.abs(r.gapRight - ar.gapRight) < 2, `${r.code} ends ${r.gapRight} px from the right, Arabic ${ar.gapRight}`);
    // A transparent background computes to this exact string, so nothing of the list's own colour
    // covers the sheet.
    assert.ok(rows.every((r) => r.background === 'rgba(0, 0, 0, 0)'), 'the list takes the sheet\'s colour');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

/** Where a left-to-right field's label and typed text sit at 360 px, measured on their text. */
const ltrFieldSides = (page, id) =>
  page.evaluate((testId) => {
    const host = document.querySelector(`[data-testid="${testId}"]`);
    const box = host.getBoundingClientRect();
    // Measured on the text because a label element can span the whole field, which would make both
    // gaps equal and say nothing about the side.
    const textBox = (el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      return r.getBoundingClientRect();
    };
    const label = textBox(host.querySelector('.label-text'));
    const input = host.querySelector('input');
    const cs = getComputedStyle(input);
    return {
      labelFromRight: Math.round(box.right - label.right),
      labelFromLeft: Math.round(label.left - box.left),
      direction: cs.direction,
      textAlign: cs.textAlign,
    };
  }, id);

test('Arabic 360 px: the router forms\' left-to-right fields keep the label on the right and take typed text left to right', async () => {
  const app = await openStandIn({ locale: 'ar-SA', path: 'router-setup' });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await waitPainted(byTestId(page, 'wizard-form'), { timeout: 15000 });
    await byTestId(page, 'wizard-next').click();
    // `and` asks for one element that meets both conditions, so the wait ends when the form itself
    // has moved on to page 1.
    await byTestId(page, 'wizard-form').and(page.locator('[data-page="1"]')).waitFor();
    await page.locator('[data-testid="wizard-password"] input').fill('s3cret');
    await animationsDone(page);
    // The username holds "admin" (floating label), the password field is typed into.
    for (const id of ['wizard-username', 'wizard-password']) {
      const s = await ltrFieldSides(page, id);
      // Both halves are needed: the first rules out a label that is merely right of the centre,
      // the second a long label that starts closer to the left edge than it ends from the right.
      assert.ok(s.labelFromRight < 40 && s.labelFromRight < s.labelFromLeft, `${id}: label ${s.labelFromRight} px from the right edge`);
      assert.deepEqual([s.direction, s.textAlign], ['ltr', 'left'], id);
    }
    // The path is appended directly, so the base address has to end with a slash.
    await page.goto(`${baseUrl()}login-page`);
    await waitPainted(byTestId(page, 'installer-form'), { timeout: 15000 });
    await byTestId(page, 'installer-template-demo_neon').click();
    await page.locator('[data-testid="installer-phone"] input').fill('0912345678');
    await animationsDone(page);
    const phone = await ltrFieldSides(page, 'installer-phone');
    assert.ok(phone.labelFromRight < 40 && phone.labelFromRight < phone.labelFromLeft, `installer phone: label ${phone.labelFromRight} px from the right edge`);
    assert.deepEqual([phone.direction, phone.textAlign], ['ltr', 'left']);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('Arabic 360 px: the day a locked payout account opens reads as sent, on one line, left to right', async () => {
  const app = await openStandIn({ locale: 'ar-SA', path: 'store/programmer-marketers' });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await waitPainted(byTestId(page, 'locked-row'), { timeout: 15000 });
    const day = await byTestId(page, 'locked-row')
      .first()
      .evaluate((row) => {
        // Character positions can be measured only inside a text node, so the row's text nodes are
        // walked until one holds the whole date. If none does, `node` ends as null and the next
        // step throws, failing the test.
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode();
        while (node && !node.textContent.includes('2027-01-05')) node = walker.nextNode();
        const at = node.textContent.indexOf('2027-01-05');
        // The range gives one rectangle per line or separately laid-out run, so a date that wraps
        // or is broken up by mixed directions yields more than one.
        const part = (from, to) => {
          const r = document.createRange();
          r.setStart(node, at + from);
          r.setEnd(node, at + to);
          return r.getClientRects();
        };
        const whole = part(0, 10);
        // Characters 0 to 4 are the year and 8 to 10 the day. Digits that follow Arabic letters
        // can have their hyphenated groups laid out from the right, showing 05-01-2027 although
        // the text is unchanged; the year would then stand right of the day.
        const [year] = part(0, 4);
        const [dayOfMonth] = part(8, 10);
        return { lines: whole.length, text: row.innerText, yearLeftOfDay: year.left < dayOfMonth.left, sameLine: Math.abs(year.top - dayOfMonth.top) < 2 };
      });
    assert.match(day.text, /2027-01-05/);
    assert.deepEqual({ lines: day.lines, yearLeftOfDay: day.yearLeftOfDay, sameLine: day.sameLine }, { lines: 1, yearLeftOfDay: true, sameLine: true });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

// ---- every left-to-right field of the app, in Arabic at 360 px ----

/**
 * A left-to-right field as painted: its input's direction and alignment, where its label's
 * text sits, and the typed text read off the screen: the caret offset under each point across
 * the field, left to right, must only grow, so the characters stand in the order typed.
 */
const paintedField = (page, id) =>
  page.evaluate((testId) => {
    const host = document.querySelector(`[data-testid="${testId}"]`);
    const input = host.querySelector('input');
    const cs = getComputedStyle(input);
    const box = host.getBoundingClientRect();
    const labelText = host.querySelector('.label-text');
    let label = null;
    // A missing label and a blank one both give null, the value `checkField` expects for a field
    // marked `unlabelled`.
    if (labelText && labelText.textContent.trim() !== '') {
      const r = document.createRange();
      r.selectNodeContents(labelText);
      const t = r.getBoundingClientRect();
      label = { fromRight: Math.round(box.right - t.right), fromLeft: Math.round(t.left - box.left) };
    }
    const field = input.getBoundingClientRect();
    const y = field.top + field.height / 2;
    const offsets = [];
    // One point per pixel along the middle of the input. Points where the caret lands in another
    // element, such as something lying over the field, are dropped.
    for (let x = Math.ceil(field.left); x < field.right; x++) {
      const c = document.caretPositionFromPoint(x, y);
      if (c && c.offsetNode === input) offsets.push([x, c.offset]);
    }
    // Offsets such as 0, 0, 1, 2, 2, 3, 4 pass; a fall anywhere means a character is out of place.
    // The end of the value must be reached as well, which also fails a field with no points at
    // all, since `every` is true for an empty list.
    const inOrder = offsets.every(([, o], i) => i === 0 || o >= offsets[i - 1][1]) && offsets.some(([, o]) => o === input.value.length);
    // Where the first character ends: its caret boundary, from the field's left edge.
    const first = offsets.find(([, o]) => o >= 1);
    return { direction: cs.direction, textAlign: cs.textAlign, label, inOrder, firstFromLeft: first ? Math.round(first[0] - field.left) : null, value: input.value };
  }, id);

/** Types into the field as a person does, then checks how it is painted. */
async function checkField(page, f) {
  // In `f`, `type` is the text to type, `kept` the value expected when the field changes what it
  // is given, and `centred` and `unlabelled` replace the usual checks on alignment and label.
  const host = page.locator(`[data-testid="${f.id}"]`);
  await host.waitFor({ timeout: 10000 });
  await host.scrollIntoViewIfNeeded();
  await waitPainted(host);
  const input = host.locator('input');
  // Clearing comes first because some fields open with a value, such as the wizard's user name.
  // The text then goes in key by key, so the field's own handling of each key runs.
  await input.fill('');
  await input.click();
  // The closing full stop in the default text does the work: in a right-to-left paragraph it has
  // no direction of its own and jumps to the left, painting `.a@b`, which the offset check
  // catches.
  await page.keyboard.type(f.type ?? 'a@b.');
  await animationsDone(page);
  const s = await paintedField(page, f.id);
  const what = `${f.id}: ${JSON.stringify(s)}`;
  // The value is compared first because the order check reads offsets into it.
  assert.equal(s.value, f.kept ?? f.type ?? 'a@b.', what);
  assert.equal(s.direction, 'ltr', what);
  assert.ok(s.inOrder, `${what}: the typed characters stand out of order`);
  if (f.centred) assert.equal(s.textAlign, 'center', what);
  else {
    // The 40 px limit holds for left-aligned text only; where centred text starts depends on its
    // length.
    assert.equal(s.textAlign, 'left', what);
    assert.ok(s.firstFromLeft !== null && s.firstFromLeft < 40, `${what}: the text starts ${s.firstFromLeft} px from the left`);
  }
  if (f.unlabelled) assert.equal(s.label, null, what);
  else assert.ok(s.label && s.label.fromRight < s.label.fromLeft, `${what}: the label is not on the right`);
}

/**
 * Answers requests by path with the `/api/v1` prefix removed. Paths not named here get a success
 * with empty data.
 */
const signedOutBackend = (route, req) => {
  const p = new URL(req.url()).pathname.replace('/api/v1', '');
  const json = (body) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  if (p === '/system/version_check.php') return json({ success: true, data: { update_priority: 'up_to_date' } });
  // This request fails on purpose, so the countries the sign-up test chooses from cannot come from
  // this reply.
  if (p === '/system/countries.php') return route.abort('connectionrefused');
  if (p === '/auth/self_auth.php') {
    const body = JSON.parse(req.postData() ?? '{}');
    // `email_start` gets an empty success. Other actions, such as the one confirming the code, are
    // told a profile is needed, which leads to the step with country, phone and referral.
    return json({ success: true, data: body.action === 'email_start' ? {} : { need_profile: true, email: body.email } });
  }
  return json({ success: true, data: {} });
};

test('Arabic 360 px: sign-in and sign-up take e-mail, user name, password, code, phone and referral left to right, labels on the right', async () => {
  const app = await openApp({ locale: 'ar-SA', path: 'login', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'ar' }, backend: signedOutBackend });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await checkField(page, { id: 'login-username' });
    await checkField(page, { id: 'login-password' });
    await page.goto(`${baseUrl()}sign-up`);
    await checkField(page, { id: 'signup-email' });
    // `checkField` leaves its sample text behind, so a full address replaces it before sending.
    // The code below is replaced for the same reason.
    await page.locator('[data-testid="signup-email"] input').fill('amna@example.com');
    await byTestId(page, 'signup-send').click();
    await checkField(page, { id: 'signup-code', centred: true });
    await page.locator('[data-testid="signup-code"] input').fill('123456');
    await byTestId(page, 'signup-confirm').click();
    await waitPainted(byTestId(page, 'signup-country'));
    await byTestId(page, 'signup-country').click();
    await page.locator('ion-action-sheet button').first().click();
    // An action sheet still closing would lie over the form and catch the points that
    // `paintedField` probes.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await checkField(page, { id: 'signup-phone', type: '0912' });
    await byTestId(page, 'signup-have-ref').click();
    // The field turns letters into capitals, so the value kept differs from the keys typed.
    await checkField(page, { id: 'signup-referral', type: 'ab-1.', kept: 'AB-1.' });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

/** The stand-in, with a set-up wizard for a staff member who sets up a client's network. */
function staffWizardBackend() {
  const stand = standInBackend();
  return (route, req) => {
    const p = new URL(req.url()).pathname.replace('/api/v1', '');
    const action = p === '/customer/router_provision.php' ? JSON.parse(req.postData() ?? '{}').action : null;
    const json = (data) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, message: 'OK', data }) });
    if (action === 'list') {
      // `needs_client` with `client_mode` set to `staff` brings up the client step, and the
      // template's `has_phone` the phone field checked after its card is chosen. The key
      // `demo_neon` is part of that card's test id.
      return json({
        routers: [],
        can_create: true,
        can_link: false,
        needs_client: true,
        client_mode: 'staff',
        templates: [{ key: 'demo_neon', name: 'نيون', thumb: '', has_phone: true }],
      });
    }
    if (action === 'find_client') return json({ clients: [{ id: 7, full_name: 'Ali', username: 'ali', networks: 1, phone_tail: '45' }] });
    return stand(route, req);
  };
}

test('Arabic 360 px: every left-to-right field of the signed-in screens takes typed text left to right from the left, its label on the right', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: standInStorage('ar'), backend: staffWizardBackend() });
  const { page } = app;
  const at = async (path, id) => {
    // Each call loads the page anew, so what was typed on the previous screen does not carry over;
    // the wait keeps the next step from acting on a screen not yet painted.
    await page.goto(`${baseUrl()}${path}`);
    await waitPainted(byTestId(page, id), { timeout: 15000 });
  };
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    // The home's prompt to link the account by e-mail.
    await waitPainted(byTestId(page, 'account-link-card'), { timeout: 15000 });
    await byTestId(page, 'link-email').click();
    await checkField(page, { id: 'link-email-field' });
    // The address `checkField` typed is still in the field and is what gets confirmed here,
    // opening the code field.
    await byTestId(page, 'link-email-confirm').click();
    await checkField(page, { id: 'link-code-field', type: '1234' });

    await at('account/profile', 'profile-username');
    await checkField(page, { id: 'profile-username' });

    await at('inspect', 'insp-pin-field');
    await checkField(page, { id: 'insp-pin-field', type: 'ab12', centred: true, unlabelled: true });

    await at('router-setup', 'wizard-form');
    await byTestId(page, 'wizard-next').click();
    await waitPainted(page.locator('[data-testid="wizard-form"][data-page="1"]'));
    await checkField(page, { id: 'wizard-username' });
    await checkField(page, { id: 'wizard-password' });
    await byTestId(page, 'wizard-next').click();
    await waitPainted(page.locator('[data-testid="wizard-form"][data-page="2"]'));
    await page.locator('[data-testid="wizard-network-name"] input').fill('Souq');
    await page.locator('[data-testid="wizard-network-repeat"] input').fill('Souq');
    // These fields belong to a new client, so they are checked before the choice below switches
    // the step to finding a client who already has an account.
    for (const id of ['wizard-clientUsername', 'wizard-clientPassword']) await checkField(page, { id });
    await checkField(page, { id: 'wizard-clientPhone', type: '0912' });
    await page.getByText('عميل عنده حساب').click();
    await checkField(page, { id: 'wizard-client-search' });
    await page.locator('[data-testid="wizard-client-search"] input').fill('ali');
    await page.locator('[data-testid="wizard-client-search"] input').press('Enter');
    // An exact match respects case, so it waits for the full name `Ali` from the search reply and
    // is not met by the user name `ali`.
    await waitPainted(page.getByText('Ali', { exact: true }));
    await byTestId(page, 'wizard-next').click();
    await waitPainted(page.locator('[data-testid="wizard-form"][data-page="3"]'));
    // The gallery can hold the same card in a part marked hidden; the `aria-hidden` condition
    // picks the one on show.
    await page.locator('[aria-hidden="false"] [data-testid="gallery-card-demo_neon"]').click();
    await checkField(page, { id: 'wizard-own-phone', type: '0912' });

    await at('login-page', 'installer-form');
    await byTestId(page, 'installer-template-demo_neon').click();
    await checkField(page, { id: 'installer-phone', type: '0912' });

    await at('store/marketer', 'marketer-join-button');
    await byTestId(page, 'marketer-join-button').click();
    await checkField(page, { id: 'marketer-accountNumber', type: '1234-5' });
    await checkField(page, { id: 'marketer-whatsapp', type: '2499' });

    await at('topup/review', 'review-shop-settings');
    await byTestId(page, 'review-shop-settings').click();
    await checkField(page, { id: 'shop-accountNumber', type: '1234-5' });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
