// The network screens in the browser, in demo mode: the networks list, one network's
// packages, a package made with the wizard, and the per-network settings screens.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './harness.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Demo mode is switched on by the first load's query, and the bar shows that it has taken effect.
 * The second load carries no such query, so the mode has to be on before it starts. The caller
 * closes the returned app.
 */
async function openInDemo(locale, path) {
  const app = await openApp({ locale, path: '?demo=1' });
  await app.page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
  await app.page.goto(baseUrl() + path.replace(/^\//, ''));
  return app;
}

test('networks → packages → new package with the wizard → it is in the list', async () => {
  const app = await openInDemo('en-US', '/networks');
  const { page } = app;
  try {
    const row = page.locator('[data-testid="network-row"]');
    await row.first().waitFor({ timeout: 15000 });
    // count() does not wait, hence the wait for a first row above. A single row is also what
    // innerText and click need, as they refuse several matches.
    assert.equal(await row.count(), 1);
    // The network's name is data and not interface text, so it stays Arabic while the app runs in
    // English.
    assert.match(await row.innerText(), /شبكتك التجريبية/);
    await row.click();

    // Locators are looked up afresh at each use, so this one serves again after the wizard has
    // closed. The :not() leaves out pages Ionic keeps hidden in the DOM.
    const packages = page.locator('[data-testid="network-packages-screen"]:not(.ion-page-hidden)');
    await packages.locator('[data-testid="own-package"]').first().waitFor({ timeout: 15000 });
    assert.equal(await packages.locator('[data-testid="own-package"]').count(), 7);
    // The heading's number is checked apart from the rows, since the two could disagree.
    await packages.getByText('Your network packages (7)').waitFor();
    await packages.locator('[data-testid="create-package"]').click();

    const wizard = page.locator('[data-testid="package-builder-screen"]:not(.ion-page-hidden)');
    await wizard.locator('[data-testid="sample-card"]').waitFor({ timeout: 15000 });
    // A name already used on the network keeps the save button off and sends nothing.
    await wizard.locator('[data-testid="package-name"]').fill('يوم');
    await wizard.locator('[data-testid="package-name-error"]').getByText('You already have a package with this name').waitFor();
    // Reads the element's disabled property, the live state, and not an attribute in the markup.
    assert.equal(await wizard.locator('[data-testid="save-package"]').evaluate((b) => b.disabled), true);

    // An own speed typed with a decimal comma, then the automatic name back.
    await wizard.locator('[data-testid="own-speed"]').click();
    const sheet = page.locator('[data-testid="speed-sheet"]');
    // Zero is refused and the sheet stays open with its message, so the next value goes into the
    // same box.
    await sheet.locator('[data-testid="speed-sheet-down"]').fill('0');
    await sheet.locator('[data-testid="speed-sheet-ok"]').click();
    await sheet.getByText('Enter a number above zero in both boxes (e.g. 1.5)').waitFor();
    await sheet.locator('[data-testid="speed-sheet-down"]').fill('2,5');
    await sheet.locator('[data-testid="speed-sheet-ok"]').click();
    // The comma in '2,5' was read as a decimal point. The upward box was not touched and keeps its
    // 1.
    await wizard.getByText('Down 2.5 · up 1 MB/s').waitFor({ timeout: 5000 });

    // Tapping the time box brings up the panel whose 'Other number' button opens the number sheet.
    await wizard.locator('[data-testid="box-time"]').click();
    await wizard.locator('[data-testid="builder-panel"] button', { hasText: 'Other number' }).first().click();
    const numbers = page.locator('[data-testid="number-sheet"]');
    await numbers.locator('[data-testid="number-sheet-input"]').fill('3');
    // The number and its unit are set apart: 3 with 'days' has to come back as '3 days' in the
    // box.
    await numbers.locator('button', { hasText: 'days' }).click();
    await numbers.locator('[data-testid="number-sheet-ok"]').click();
    await wizard.locator('[data-testid="box-time"]').getByText('3 days').waitFor({ timeout: 5000 });
    // The used name typed earlier still blocks saving, so a free one has to replace it before the
    // save button works.
    await wizard.locator('[data-testid="package-name"]').fill('Evening pack');
    // The summary must follow the sheet's choice, which shows that the 3 days reached the package
    // and not just the box.
    await wizard.locator('[data-testid="builder-summary"]').getByText('Works 3 days from first login', { exact: false }).waitFor();
    await wizard.locator('[data-testid="save-package"]').click();

    await packages.getByText('Evening pack').waitFor({ timeout: 15000 });
    // The seven from before and the new one.
    await packages.getByText('Your network packages (8)').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an admin package says why it stays; fair bandwidth, card lock, speeds and revenue answer in demo mode', async () => {
  // The query names the network, so its packages open directly without a tap in the networks list.
  const app = await openInDemo('en-US', '/networks/packages?nas=10.0.0.1&name=Demo');
  const { page } = app;
  // Several screens are visited in one test, and this picks the one in front by its test id.
  const shown = (id) => page.locator(`[data-testid="${id}"]:not(.ion-page-hidden)`);
  try {
    const own = shown('network-packages-screen').locator('[data-testid="own-package"]');
    await own.first().waitFor({ timeout: 15000 });
    // The first package listed is one the admin added, so its delete button explains itself in an
    // alert and asks for no confirmation.
    await own.first().locator('[data-testid="package-delete"]').click();
    const info = page.locator('ion-alert');
    await info.getByText('This package was added to your network by the admin', { exact: false }).waitFor({ timeout: 5000 });
    // The click also requires the alert to have a single button, as Playwright refuses to choose
    // between two.
    await info.locator('button').click();

    // This loads the whole app anew, as do the later visits, so demo mode has to hold across each
    // of them.
    await page.goto(baseUrl() + 'networks/fair-bandwidth');
    const fair = shown('fair-bandwidth-screen');
    await fair.locator('[data-testid="fair-network"]').waitFor({ timeout: 15000 });
    assert.equal(await fair.locator('[data-testid="fair-status"]').innerText(), 'Normal — no limits');
    await fair.locator('[data-testid="fair-switch"]').click();
    // The text is waited for, not read at once, because the status changes some time after the
    // tap.
    await fair.locator('[data-testid="fair-status"]').getByText('Off').waitFor({ timeout: 15000 });

    await page.goto(baseUrl() + 'networks/card-lock');
    const lock = shown('card-lock-screen');
    await lock.locator('[data-testid="lock-network"]').waitFor({ timeout: 15000 });
    await lock.locator('[data-testid="lock-strict"]').click();
    const confirm = page.locator('[data-testid="lock-confirm"]');
    await confirm.getByText('The card locks to its first device', { exact: false }).waitFor();
    await confirm.locator('[data-testid="dialog-yes"]').click();
    // Putting aria-checked in the selector makes this a wait for the choice to take hold after the
    // confirmation.
    await lock.locator('[data-testid="lock-strict"][aria-checked="true"]').waitFor({ timeout: 15000 });

    await page.goto(baseUrl() + 'networks/package-speed');
    const speed = shown('package-speed-screen');
    await speed.locator('[data-testid="speed-package"]').first().waitFor({ timeout: 15000 });
    assert.equal(await speed.locator('[data-testid="speed-package"]').count(), 7);
    await speed.locator('[data-testid="speed-edit"]').first().click();
    const dialog = page.locator('[data-testid="speed-edit-dialog"]');
    assert.equal(await dialog.locator('[data-testid="speed-edit-down"]').inputValue(), '1');
    // Below the lowest speed allowed, 0.1, so the dialog must stay open with its message.
    await dialog.locator('[data-testid="speed-edit-down"]').fill('0');
    await dialog.locator('[data-testid="speed-edit-save"]').click();
    await dialog.getByText('Enter a number from 0.1 to 125').waitFor();
    // Arabic digits with the Arabic decimal sign, meaning 1.5. The dialog closing is the sign that
    // it was accepted.
    await dialog.locator('[data-testid="speed-edit-down"]').fill('١٫٥');
    await dialog.locator('[data-testid="speed-edit-save"]').click();
    await dialog.waitFor({ state: 'hidden', timeout: 5000 });
    // Opening a package asks on green; its text keeps its paragraphs.
    await speed.locator('[data-testid="speed-toggle"]').first().click();
    const ask = page.locator('[data-testid="speed-confirm"]');
    await ask.locator('[data-testid="dialog-yes"]').waitFor();
    // An ion-button paints from its --background variable inside its shadow root, so its own
    // background-color would not tell the tone. The value can keep spaces from the stylesheet,
    // hence the trim.
    const yes = await ask.locator('[data-testid="dialog-yes"]').evaluate((b) => getComputedStyle(b).getPropertyValue('--background').trim());
    // A custom property comes back as it was written, so the comparison is with hex text and not
    // rgb().
    assert.ok(['#15803d', '#f59e0b'].includes(yes), `the confirm button's tone: ${yes}`);
    await checkLayout(page, 'the package-speed confirm');
    // Answered with no, so the dialog is judged without going through with the change.
    await ask.locator('[data-testid="dialog-no"]').click();
    await ask.waitFor({ state: 'hidden', timeout: 5000 });

    await page.goto(baseUrl() + 'networks/revenue');
    const revenue = shown('revenue-settings-screen');
    await revenue.locator('[data-testid="revenue-row"]').first().waitFor({ timeout: 15000 });
    assert.match(await revenue.locator('[data-testid="revenue-total"]').innerText(), /M SDG$/);
    // A price of zero is a valid entry here: the save has to succeed with it.
    await revenue.locator('[data-testid="revenue-price"]').first().fill('0');
    await revenue.locator('[data-testid="revenue-save"]').click();
    await page.getByText('Saved').first().waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
