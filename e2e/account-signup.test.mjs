// The self-service screen in the browser: recovery by e-mail code with a wrong code, going
// back to resend, then the profile step with a country, an Arabic-keyboard phone number
// and the session that follows; every text in the screen's language.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref } from './harness.mjs';

const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

test('recovery by e-mail code: wrong code, resend, profile step, signed in', async () => {
  const bodies = [];
  // Counts the self_auth requests other than email_start, and so decides the replies: the first is
  // refused, a later one without a phone asks for the profile, and one with a phone signs in.
  let verifies = 0;
  const backend = (route, req) => {
    // Drops the API prefix, so '/api/v1/auth/self_auth.php' is compared as '/auth/self_auth.php'.
    const p = new URL(req.url()).pathname.replace('/api/v1', '');
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    // The countries list fails on purpose, so the profile step further down has to do without it.
    if (p === '/system/countries.php') return route.abort('connectionrefused');
    if (p === '/auth/self_auth.php') {
      const body = JSON.parse(req.postData() ?? '{}');
      // The authorization header is kept beside each body, because the end of the test checks that
      // the profile step carried none.
      bodies.push({ body, auth: req.headers().authorization });
      if (body.action === 'email_start') return json(route, { success: true, data: {} });
      verifies++;
      if (verifies === 1) return json(route, { success: false, message: 'Code incorrect' }, 400);
      if (!body.phone) return json(route, { success: true, data: { need_profile: true, email: body.email } });
      return json(route, { success: true, data: { access_token: 'tok-new', user: { username: 'amna', role: 'client' }, relogin_password: 'dev:s3cret' } });
    }
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'fr-FR', path: 'sign-up?recovery=1', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'fr' }, backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="sign-up-screen"]').waitFor({ timeout: 15000 });
    const screen = page.locator('[data-testid="sign-up-screen"]');
    assert.match(await screen.innerText(), /Récupérer l'accès/);
    assert.match(await screen.innerText(), /Mot de passe oublié \?/);

    // No Google client in this build: no Google button, the e-mail form is open from the start.
    assert.equal(await page.locator('[data-testid="signup-google"]').count(), 0);
    assert.equal(await page.locator('[data-testid="signup-no-google"]').count(), 0);
    await page.locator('[data-testid="signup-email"] input').fill('a@b');
    await page.locator('[data-testid="signup-send"]').click();
    await page.getByText('Saisissez un e-mail valide').waitFor();
    // 'a@b' is turned down on the screen itself: no request may have left for the backend.
    assert.equal(bodies.length, 0);

    await page.locator('[data-testid="signup-email"] input').fill('amna@example.com');
    await page.locator('[data-testid="signup-send"]').click();
    await page.locator('[data-testid="signup-code"]').waitFor();
    assert.match(await page.locator('[data-testid="signup-info"]').innerText(), /Nous avons envoyé un code à 6 chiffres/);

    // The code is typed in Arabic-Indic digits and must reach the backend as '123456'. It is read
    // from bodies[1], since bodies[0] is the email_start that asked for the code.
    await page.locator('[data-testid="signup-code"] input').fill('١٢٣٤٥٦');
    await page.locator('[data-testid="signup-confirm"]').click();
    await page.getByText('Code incorrect').waitFor();
    assert.equal(bodies[1].body.code, '123456');

    // Back to ask for another code: the address stays, the code goes.
    await page.locator('[data-testid="signup-back-email"]').click();
    assert.equal(await page.locator('[data-testid="signup-email"] input').inputValue(), 'amna@example.com');
    await page.locator('[data-testid="signup-send"]').click();
    await page.locator('[data-testid="signup-code"]').waitFor();
    // The code field must come back empty, or the refused code would be sent again with the new
    // one due.
    assert.equal(await page.locator('[data-testid="signup-code"] input').inputValue(), '');
    await page.locator('[data-testid="signup-code"] input').fill('654321');
    // This is the second verification and it has no phone yet, so the backend answers need_profile
    // and the screen moves on to the profile step instead of signing in.
    await page.locator('[data-testid="signup-confirm"]').click();

    await page.getByText("Plus qu'une étape").waitFor();
    // Pressed with nothing chosen, to see that a missing country is reported before any account is
    // created.
    await page.locator('[data-testid="signup-create"]').click();
    await page.getByText("Choisissez d'abord votre pays").first().waitFor();

    // The catalogue is unreachable: the built-in countries are offered.
    await page.locator('[data-testid="signup-country"]').click();
    await page.locator('.action-sheet-button', { hasText: 'Soudan' }).click();
    await page.locator('[data-testid="signup-state"]').waitFor();
    // The number is 0912345678 in Arabic-Indic digits. The digits are converted, the leading 0 is
    // dropped and Sudan's 249 goes in front, which gives the 249912345678 expected below.
    await page.locator('[data-testid="signup-phone"] input').fill('٠٩١٢٣٤٥٦٧٨');
    await page.locator('[data-testid="signup-create"]').click();
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });

    // The profile step goes without a token; only what follows the sign-in carries one.
    const last = bodies.filter((b) => b.body.action === 'email_verify').at(-1);
    assert.equal(last.auth, undefined);
    // Only the named fields are compared. The code confirmed earlier must be sent again with the
    // profile, the country goes under its Arabic name although the screen is French, and region
    // and ref must be empty strings: leaving them out would fail the comparison.
    assert.deepEqual(
      { action: last.body.action, code: last.body.code, phone: last.body.phone, country_code: last.body.country_code, country: last.body.country, region: last.body.region, ref: last.body.ref },
      { action: 'email_verify', code: '654321', phone: '249912345678', country_code: 'SD', country: 'السودان', region: '', ref: '' },
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
