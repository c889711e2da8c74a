// Making and printing cards in demo mode: generate five cards, copy them all, print them
// as a PDF sheet, find the job in the print history and make its sheet again in another
// layout; and a big demo batch whose every code the inspector finds.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { baseUrl, openApp, pref, waitPainted } from './harness.mjs';

/**
 * Counts page objects in the raw bytes. Decoding as latin1 turns each byte into one character, so
 * binary parts of the file cannot break the search. The `\b` keeps out `/Type /Pages`, the node
 * that groups pages: an "s" after "Page" is no word boundary. With no match the result is 0.
 */
const pageCount = (bytes) => (Buffer.from(bytes).toString('latin1').match(/\/Type \/Page\b/g) ?? []).length;

/**
 * Runs `action`, which must start a download, and gives back the file's bytes and suggested name.
 * The wait for the download stands first in the array, so it is listening before the click; the
 * other way round, a quick download could be missed.
 */
async function downloadedPdf(page, action) {
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20000 }), action()]);
  // `path()` resolves once the download has finished. Playwright deletes the file when its browser
  // context closes, so the bytes are read into memory here, while the app is still open.
  const bytes = await readFile(await download.path());
  // Checks the PDF signature first, so an empty file or one of another kind fails here and not
  // later as a puzzling page count of 0.
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
  return { bytes, name: download.suggestedFilename() };
}

/** Demo mode on the generate-cards screen, with the clipboard open to the test. */
async function openDemoGenerate() {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  // Permissions are granted per origin, so any path is cut off the base address. Without the
  // grant, the tests' own `readText()` in the page could be refused.
  await app.ctx.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl()).origin });
  await app.page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
  // This is a full page load and its address has no `demo=1`: the demo has to go on from what the
  // first opening stored. That is why the demo bar is awaited before the page is left.
  await app.page.goto(baseUrl() + 'vouchers/generate');
  await app.page.locator('[data-testid="single-network"]').waitFor({ timeout: 15000 });
  return app;
}

/** Types the count, starts and confirms; `question` is the confirmation's first line when it is checked. */
async function startGeneration(page, n, question) {
  // Returns as soon as the confirmation is accepted, not when the cards are made. Callers can
  // therefore still catch the spinner, and must wait for the result screen themselves.
  const count = page.locator('[data-testid="gen-count-field"]');
  await count.fill(String(n));
  await count.blur();
  await page.locator('[data-testid="gen-summary"]').waitFor();
  await page.locator('[data-testid="gen-start"]').click();
  if (question) await page.getByText(question).waitFor({ timeout: 5000 });
  // The label is English, so this helper fits the en-US tests; those that run in Arabic go through
  // the same steps with their own labels.
  await page.getByRole('button', { name: 'Yes, generate' }).click();
}

test('demo: generate 5 cards, copy all, print, then make the sheet again from the print history', async () => {
  const app = await openDemoGenerate();
  const { page } = app;
  // All the checks run inside `try`, so a failed one still reaches `app.close()` and leaves no
  // browser open behind the test.
  try {
    await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 15000 });
    await startGeneration(page, 5);
    // The button works while the cards are made; a second tap cannot start another run.
    await page.locator('[data-testid="gen-start"] ion-spinner').waitFor({ timeout: 5000 });
    assert.equal(await page.locator('[data-testid="gen-start"]').evaluate((el) => el.disabled), true);

    await page.locator('[data-testid="generation-result-screen"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="result-banner"]').getByText('5 cards').waitFor();
    assert.equal(await page.locator('[data-testid="pins-header"]').innerText(), 'Cards (5)');
    await page.locator('[data-testid="copy-all"]').click();
    // The message is awaited before the clipboard is read, because writing to the clipboard is
    // asynchronous and an earlier read could find the old content.
    await page.getByText('Copied 5 cards ✓').first().waitFor({ timeout: 5000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const pins = copied.split('\n');
    // Also proves there is no newline at the end: five codes followed by one would split into six
    // parts.
    assert.equal(pins.length, 5);
    // A code is eight digits from 2 to 9: "23456789" passes, "20345678" fails for its 0. On
    // failure the whole copied text is shown.
    assert.ok(pins.every((p) => /^[2-9]{8}$/.test(p)), copied);

    // Print: choose 6×8 (100 cards would take 3 pages; five take one).
    await page.locator('[data-testid="result-save"]').click();
    await page.locator('[data-testid="layout-row-0"]').waitFor();
    assert.equal(await page.locator('[data-testid="layout-row-0"] [data-testid="layout-pages"]').innerText(), '1 page');
    const first = await downloadedPdf(page, () => page.locator('[data-testid="layout-row-0"]').click());
    assert.equal(pageCount(first.bytes), 1);
    // The count in the name is the number of cards made. The digits after it are left open, since
    // they need not be the same in every run.
    assert.match(first.name, /^demo_5كرت_\d+\.pdf$/);
    // Drawn off the screen's thread.
    assert.ok(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /demo-sheet\.worker/.test(e.name))));
    // Awaited before the page is left, so the page load below cannot cut off the saving of the job
    // that the print history is then asked for.
    await page.locator('[data-testid="result-pdf-saved"]').waitFor({ timeout: 10000 });

    // The job is in the print history; its sheet is made again in another layout.
    await page.goto(baseUrl() + 'print-history');
    const card = page.locator('[data-testid="history-card"]').first();
    await card.waitFor({ timeout: 15000 });
    assert.match(await card.innerText(), /5 cards/);
    assert.match(await card.innerText(), /New generation/);
    await card.locator('[data-testid="history-create"]').click();
    await page.locator('[data-testid="layout-row-6"]').waitFor();
    const again = await downloadedPdf(page, () => page.locator('[data-testid="layout-row-6"]').click());
    assert.equal(pageCount(again.bytes), 1);
    await page.locator('[data-testid="history-pdf-ready"]').waitFor({ timeout: 10000 });
    // Errors are turned into strings so that a failure lists their messages in the comparison with
    // the empty list.
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo: reprint the unused cards of a package in a chosen layout', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    // `URLSearchParams` percent-encodes the Arabic names. The count of 50 is what the screen is
    // opened with; the 30 typed below stays under it.
    const q = new URLSearchParams({ nas_ip: '10.0.0.1', nas_name: 'شبكتك التجريبية', profile: 'يوم', count: '50' });
    await page.goto(`${baseUrl()}printing/reprint?${q}`);
    await page.locator('[data-testid="reprint-setup-screen"]').waitFor({ timeout: 15000 });
    const number = page.locator('[data-testid="reprint-number"]');
    await number.fill('30');
    await page.locator('[data-testid="reprint-continue"]').click();
    await page.locator('[data-testid="reprint-result-screen"]').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid="reprint-count"]').innerText(), '30 cards');
    await page.locator('[data-testid="reprint-create"]').click();
    await page.locator('[data-testid="reprint-design-row"]').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid="layout-row-1"] [data-testid="layout-pages"]').innerText(), '1 page');
    // At 24 a page, 30 cards fill one page and leave 6 for a second, so the file has 2 pages
    // although the row just read says 1.
    const sheet = await downloadedPdf(page, () => page.locator('[data-testid="layout-row-1"]').click());
    // The layout counts pages of the backend's sheet; the demo sheet keeps its own 24 a page.
    assert.equal(pageCount(sheet.bytes), 2);
    await page.locator('[data-testid="reprint-open"]').waitFor({ timeout: 10000 });
    await page.goto(baseUrl() + 'print-history');
    await page.locator('[data-testid="history-card"]').first().waitFor({ timeout: 15000 });
    // `[\s\S]*` also crosses line breaks, which `.` does not, as the card's text may put the kind
    // of job and its count on separate lines.
    assert.match(await page.locator('[data-testid="history-card"]').first().innerText(), /Reprint[\s\S]*30 cards/);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

/**
 * Used both to pick the tile and as the profile in the package list's address. The two must name
 * the same package, or the list would show other cards than those just made.
 */
const PACKAGE = 'يوم';

// The cards made in the demo are the cards it shows: counts grouped, a code deep in a big
// batch found, and the package list and the inspector telling the same state, with no actions.
test('demo: generate 1,000 cards, inspect code #500, see the same state in the package list', async () => {
  const app = await openDemoGenerate();
  const { page } = app;
  try {
    // The title is matched from start to end, so a package whose title merely contains this word
    // is not picked too; Playwright refuses to click when a locator fits several elements.
    const tile = page.locator('[data-testid="package-tile"]').filter({ has: page.locator('.tx-pr-title', { hasText: new RegExp(`^${PACKAGE}$`) }) });
    await tile.click();
    assert.equal(await tile.getAttribute('aria-pressed'), 'true');
    await startGeneration(page, 1000, 'Generate 1,000 cards?');

    await page.locator('[data-testid="generation-result-screen"]').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="result-banner"]').getByText('1,000 cards').waitFor();
    assert.match(await page.locator('[data-testid="result-balance"]').innerText(), /2,000 cards/);
    await page.locator('[data-testid="copy-all"]').click();
    // The comma is optional, so this message passes with 1,000 as well as 1000.
    await page.getByText(/Copied 1,?000 cards/).first().waitFor({ timeout: 5000 });
    const pins = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    assert.equal(pins.length, 1000);

    // Deep in the batch, and its last code: both found, new, with no actions to offer.
    await page.goto(baseUrl() + 'inspect');
    // A locator is looked up anew at each use, so this one and the field below still work after
    // the page is left for the package list and opened again.
    const screen = page.locator('[data-testid="inspector-screen"]');
    const field = screen.locator('[data-testid="insp-pin-field"] input');
    // Indexes start at 0: `pins[499]` is the 500th code and `pins[999]` the last of the 1,000.
    for (const pin of [pins[499], pins[999]]) {
      await field.fill(pin);
      await screen.locator('[data-testid="insp-run"]').click();
      // In the second round the first code's result may still be on the screen. Waiting for this
      // very code makes sure the status read next belongs to it.
      await screen.locator('[data-testid="insp-pin"]').getByText(pin).waitFor({ timeout: 15000 });
      assert.equal(await screen.locator('[data-testid="insp-status-label"]').innerText(), 'Unused');
      // `count()` looks once and does not wait, so a 0 means something here because the result is
      // already shown.
      assert.equal(await screen.locator('[data-testid="insp-not-found"]').count(), 0);
      assert.equal(await screen.locator('[data-testid="insp-actions"]').count(), 0);
    }

    // The package list shows the batch's first codes in the same state.
    await page.goto(baseUrl() + `vouchers/package?nas_ip=10.0.0.1&nas_name=${encodeURIComponent('شبكتك التجريبية')}&profile=${encodeURIComponent(PACKAGE)}`);
    const cards = page.locator('[data-testid="package-cards-screen"]');
    await cards.locator('[data-testid="pk-card"]').first().waitFor({ timeout: 15000 });
    assert.equal(await cards.locator('[data-testid="pk-online"] strong').innerText(), '0');
    // Row `i` is compared with code `i`, so the list must keep the order in which the codes were
    // copied, at least for its first five.
    for (let i = 0; i < 5; i++) {
      const row = await cards.locator('[data-testid="pk-card"]').nth(i).innerText();
      assert.match(row, new RegExp(pins[i]));
      assert.match(row, /Not used/);
      assert.doesNotMatch(row, /Online/);
    }
    await page.goto(baseUrl() + 'inspect');
    await field.fill(pins[0]);
    await screen.locator('[data-testid="insp-run"]').click();
    await screen.locator('[data-testid="insp-pin"]').getByText(pins[0]).waitFor({ timeout: 15000 });
    assert.equal(await screen.locator('[data-testid="insp-status-label"]').innerText(), 'Unused');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo: cards still being made when the generate screen is left go to the print history, and the next opening says so', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    // Opened by a tap from the home, not by loading an address: going back then stays within the
    // running app. A page load would throw away the script that is making the cards.
    await page.locator('[data-testid="qa-generate"]').click({ timeout: 15000 });
    await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 15000 });
    await startGeneration(page, 7);
    // The spinner shows that the run has begun; going back sooner could leave before there was
    // anything to finish.
    await page.locator('[data-testid="gen-start"] ion-spinner').waitFor({ timeout: 5000 });
    await page.goBack();
    await page.locator('[data-testid="home-content"]').waitFor({ state: 'visible', timeout: 10000 });
    // The demo takes two seconds to make them; no result opens over the home.
    await page.waitForTimeout(3000);
    // `count()` does not wait, so the pause gives it its worth: 3,000 ms outlast the two seconds
    // of making and leave about one more for a result to appear.
    assert.equal(await page.locator('[data-testid="generation-result-screen"]').count(), 0);

    await page.locator('[data-testid="qa-generate"]').click();
    await page.getByText('7 cards were made after you left this screen; they are in the print history').first().waitFor({ timeout: 10000 });
    await page.goto(baseUrl() + 'print-history');
    const card = page.locator('[data-testid="history-card"]').first();
    await card.waitFor({ timeout: 15000 });
    assert.match(await card.innerText(), /7 cards/);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo at 360 px in Arabic: the confirmation and the closing message give the count in plain digits', async () => {
  const app = await openApp({ path: '?demo=1' });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    // From the home: the closing message is hosted by the shell below.
    await page.locator('[data-testid="qa-generate"]').click({ timeout: 15000 });
    await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 15000 });
    const count = page.locator('[data-testid="gen-count-field"]');
    await count.fill('1000');
    await count.blur();
    await page.locator('[data-testid="gen-summary"]').waitFor();
    // The count grouped as every other count of cards is.
    assert.match(await page.locator('[data-testid="gen-summary"]').innerText(), /1,000 كرت/);
    await page.locator('[data-testid="gen-start"]').click();
    const question = page.locator('ion-alert .alert-message');
    await waitPainted(question);
    // Matched from the start but not to the end, as the message may go on after the question. The
    // digits must be 1,000 as written here; Arabic-Indic ones would not match.
    assert.match(await question.innerText(), /^هل أنت متأكد من توليد 1,000 كرت؟/);
    await page.getByRole('button', { name: 'نعم، ولّد' }).click();
    // The confirmation is an `ion-alert` as well; the class tells the closing message apart from
    // it.
    const closing = page.locator('ion-alert.tx-demo-dialog');
    await waitPainted(closing.locator('.alert-message'), { timeout: 20000 });
    assert.match(await closing.locator('.alert-message').innerText(), /ولّدت 1,000 كرت\./);
    await closing.locator('button.alert-button-role-cancel').click();
    await waitPainted(page.locator('[data-testid="generation-result-screen"]'), { timeout: 20000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo: the print jobs of a demo stay over a reload and are gone, stored list and all, in the next demo', async () => {
  const app = await openDemoGenerate();
  const { page } = app;
  // Gives the stored text as it is, or null when the key is absent. The key is passed as an
  // argument because the function runs in the page, where the test's variables do not exist.
  const storedDemoJobs = () => page.evaluate((k) => localStorage.getItem(k), pref('print_history_demo'));
  try {
    await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 15000 });
    await startGeneration(page, 30);
    await page.locator('[data-testid="generation-result-screen"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="result-save"]').click();
    await downloadedPdf(page, () => page.locator('[data-testid="layout-row-0"]').click());
    await page.locator('[data-testid="result-pdf-saved"]').waitFor({ timeout: 10000 });

    // Reloaded, the demo goes on with its job; the printing code is not loaded again.
    await page.goto(baseUrl());
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    // `String()` turns a missing list into the text "null", which then simply fails to match.
    assert.match(String(await storedDemoJobs()), /"count":30/);

    await page.locator('[data-testid="demo-bar-close"]').click();
    // Without `exact`, a name matches any button whose label contains it, in either case.
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    const tryDemo = page.getByText('Try the demo');
    await waitPainted(tryDemo, { timeout: 15000 });
    // Polls, since the list may be removed a moment after the start page shows. The key is the
    // second argument; options are read from the third.
    await page.waitForFunction((k) => localStorage.getItem(k) === null, pref('print_history_demo'), { timeout: 10000 });

    await tryDemo.click();
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'print-history');
    await waitPainted(page.locator('[data-testid="history-empty"]'), { timeout: 15000 });
    assert.equal(await page.locator('[data-testid="history-card"]').count(), 0);
    // Null, not an empty list: opening the empty history must not write the key again either.
    assert.equal(await storedDemoJobs(), null);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

// The Arabic texts show why a number put before one fixed word is not enough: the word for cards
// differs between 3,000 and 5, and one page is written in words without a digit.
for (const c of [
  { locale: 'en-US', summary: '3,000 cards', question: 'Generate 3,000 cards?', cancel: 'Cancel', yes: 'Yes, generate', onePage: '1 page', youHave: 'You have 5 cards - choose a layout' },
  { locale: 'ar-SA', summary: '3,000 كرت', question: 'هل أنت متأكد من توليد 3,000 كرت؟', cancel: 'إلغاء', yes: 'نعم، ولّد', onePage: 'صفحة واحدة', youHave: 'لديك 5 كروت - اختر الشكل المناسب' },
]) {
  test(`demo at 412 px, ${c.locale}: counts of cards and pages as the language writes them`, async () => {
    // The app's own language setting is stored along with the browser's locale, as its first two
    // letters: "ar-SA" gives "ar".
    const app = await openApp({ locale: c.locale, path: '?demo=1', storage: { [pref('app_locale')]: c.locale.slice(0, 2) } });
    const { page } = app;
    try {
      await page.setViewportSize({ width: 412, height: 915 });
      await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
      await page.goto(baseUrl() + 'vouchers/generate');
      await page.locator('[data-testid="package-tile"]').first().click({ timeout: 15000 });
      const count = page.locator('[data-testid="gen-count-field"]');
      await count.fill('3000');
      await count.blur();
      const summary = page.locator('[data-testid="gen-summary"]');
      await summary.scrollIntoViewIfNeeded();
      await waitPainted(summary);
      assert.ok((await summary.innerText()).includes(c.summary), await summary.innerText());
      await page.locator('[data-testid="gen-start"]').click();
      const question = page.locator('ion-alert .alert-message');
      await waitPainted(question);
      assert.equal((await question.innerText()).split('\n')[0], c.question);
      await page.getByRole('button', { name: c.cancel }).click();
      // The cancelled confirmation must be gone before the count is changed, or it would still
      // cover the field.
      await question.waitFor({ state: 'hidden' });

      await count.fill('5');
      await count.blur();
      await page.locator('[data-testid="gen-start"]').click();
      await page.getByRole('button', { name: c.yes }).click();
      await waitPainted(page.locator('[data-testid="generation-result-screen"]'), { timeout: 20000 });
      const closing = page.locator('ion-alert.tx-demo-dialog button.alert-button-role-cancel');
      // `count()` looks once, so a closing message is dismissed if it is there and the test goes
      // on if not. Left open, it would lie over the button tapped next.
      if (await closing.count()) await closing.click();
      await page.locator('[data-testid="result-save"]').click();
      const pages = page.locator('[data-testid="layout-row-0"] [data-testid="layout-pages"]');
      await waitPainted(pages);
      assert.equal((await pages.innerText()).trim(), c.onePage);
      assert.ok(await page.getByText(c.youHave).count(), c.youHave);
      // The picture is for looking at; no check reads it. The locale in its name keeps the second
      // run from overwriting the first.
      await page.screenshot({ path: `/tmp/layout-sheet-${c.locale}.png` });
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
