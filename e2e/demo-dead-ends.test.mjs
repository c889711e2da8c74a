// Screens that must say why they cannot go on rather than turn a ring for ever or do nothing:
// the demo's complaints (support needs an account), the complaint form without topics, and
// "Share" in a browser that cannot share.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, openInDemo, pref, waitPainted } from './harness.mjs';
import { backend, signedIn } from './dashboard-support.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Each locale maps to a pair: the exact text of the refusal's paragraph, then the name of the
 * button under it. The loop below unpacks them as `said` and `button`, so the order of the two
 * strings matters.
 */
const SUPPORT_NEEDS_ACCOUNT = {
  'en-US': ['Support needs a real account — request your network setup and we open complaints and questions in the app for you', 'Request your network setup now'],
  'ar-SA': ['الدعم يحتاج حساباً حقيقياً — اطلب برمجة شبكتك ونفتح لك الشكاوى والاستفسارات داخل التطبيق', 'اطلب برمجة شبكتك الآن'],
};

for (const [locale, [said, button]] of Object.entries(SUPPORT_NEEDS_ACCOUNT)) {
  test(`${locale}: in the demo the complaints screen says that support needs an account, with the way to get one`, async () => {
    const app = await openInDemo('/feedback', locale);
    const { page } = app;
    try {
      await page.setViewportSize({ width: 412, height: 860 });
      const refusal = page.locator('[data-testid="support-needs-account"]');
      // The counts further down do not wait, so the refusal has to be on screen first; otherwise a
      // zero could merely mean that the page had not been drawn yet.
      await waitPainted(refusal, { timeout: 15000 });
      assert.equal((await refusal.locator('p').innerText()).trim(), said);
      // No form that cannot be sent, and no retry that can never work.
      assert.equal(await page.locator('[data-testid="ticket-form"], [data-testid="ticket-no-topics"]').count(), 0);
      await checkLayout(page, `the demo's complaints screen (${locale})`);
      await page.screenshot({ path: `/tmp/support-needs-account-${locale}.png` });
      // The way to an account: the set-up request on WhatsApp, signed with where it came from.
      await app.ctx.route('https://wa.me/**', (r) => r.abort());
      // The wait starts before the click, or a request sent during the click could be missed. It
      // listens on the context rather than the page, which also covers a chat opened in a new tab.
      // The aborted route still produces a request event, so the address can be read without
      // reaching WhatsApp.
      const chat = app.ctx.waitForEvent('request', { predicate: (r) => r.url().startsWith('https://wa.me/'), timeout: 10000 });
      await refusal.getByRole('button', { name: button }).click();
      // `searchParams` undoes the percent-encoding, so the pattern can be plain Arabic. A missing
      // `text` becomes an empty string and fails the match.
      const text = new URL((await chat).url()).searchParams.get('text') ?? '';
      // The Arabic word is expected in the English run as well: this signature does not follow the
      // screen's language.
      assert.match(text, / · الدعم · Android/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

// Pairs of a locale and the notice expected under it, compared exactly after trimming.
for (const [locale, said] of [
  ['en-US', 'There are no topics to choose from right now, so a ticket cannot be sent yet — try again later'],
  ['ar-SA', 'لا توجد مواضيع للاختيار الآن، فلا يمكن إرسال شكوى أو اقتراح حالياً — حاول لاحقاً'],
]) {
  test(`${locale}: signed in, the complaint form without topics says so instead of turning for ever, and keeps what was typed`, async () => {
    // `locale.slice(0, 2)` stores the bare language, so 'en-US' is kept as 'en'. The array handed
    // to `backend` is not kept in a variable because nothing here looks at it afterwards.
    const app = await openApp({ locale, path: 'feedback', storage: signedIn('client', { [pref('app_locale')]: locale.slice(0, 2) }), backend: backend([]) });
    const { page } = app;
    try {
      const form = page.locator('[data-testid="ticket-form"]');
      await waitPainted(form, { timeout: 15000 });
      const none = page.locator('[data-testid="ticket-no-topics"]');
      await waitPainted(none);
      assert.equal((await none.locator('p').innerText()).trim(), said);
      // `count()` answers at once, so this check comes after the notice is painted, when a spinner
      // still present would be one that goes on turning.
      assert.equal(await form.locator('ion-spinner').count(), 0);
      assert.equal(await page.locator('[data-testid="support-needs-account"]').count(), 0);
      // Typed before the retry, so that the comparison after it shows whether asking for the
      // topics again wiped the field.
      await page.locator('[data-testid="ticket-details"]').fill('No internet since 8');
      await page.locator('[data-testid="ticket-topics-retry"]').click();
      await waitPainted(none);
      assert.equal(await page.locator('[data-testid="ticket-details"]').inputValue(), 'No internet since 8');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('"Share" on the generation result in a browser that cannot share downloads the sheet and says so', async () => {
  const app = await openInDemo('/vouchers/generate', 'fr-FR');
  const { page } = app;
  try {
    // The tiles come with the packages, so the form is not filled in before one of them is there.
    await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 15000 });
    const count = page.locator('[data-testid="gen-count-field"]');
    await count.fill('5');
    await count.blur();
    await page.locator('[data-testid="gen-start"]').click();
    await page.getByRole('button', { name: 'Oui, générer' }).click();
    await waitPainted(page.locator('[data-testid="generation-result-screen"]'), { timeout: 15000 });
    await page.locator('[data-testid="result-save"]').click();
    await page.locator('[data-testid="layout-row-0"]').click();
    // The sheet has to be saved before it can be shared: this marker shows that the PDF exists,
    // and the share button is pressed after it.
    await page.locator('[data-testid="result-pdf-saved"]').waitFor({ timeout: 10000 });
    // The precondition of the whole test. In a browser that offers `navigator.share` it stops here
    // with a clear reason instead of timing out on a download that does not come.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    // Array items are evaluated in order, so listening for the download begins before the click
    // and a quick download is not lost. The click's own result is dropped.
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 10000 }), page.locator('[data-testid="result-share"]').click()]);
    assert.match(download.suggestedFilename(), /\.pdf$/);
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements.
    await page.getByText("Le partage n'est pas disponible ici — le fichier a été téléchargé à la place").first().waitFor({ timeout: 5000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// `first` is the expected opening line of the copied text. With null that check is skipped, so the
// Arabic run compares the message and looks for a link, but not the greeting.
for (const c of [
  { locale: 'en-US', said: 'Sharing is not available here — the steps were copied; paste them into a message to someone nearby', first: 'Hello 🌹' },
  { locale: 'ar-SA', said: 'المشاركة غير متاحة هنا — نسخنا ليك الخطوات، ألصقها في رسالة لزول جنب الشبكة', first: null },
]) {
  test(`${c.locale} at 412 px: "Send the steps to someone nearby" in a browser that cannot share copies the steps and says so`, async () => {
    const app = await openInDemo('/setup-guide', c.locale);
    const { page } = app;
    try {
      // Reading the clipboard back from the page needs a permission, granted before the button is
      // pressed so that no browser prompt gets in the way.
      await app.ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.setViewportSize({ width: 412, height: 860 });
      await waitPainted(page.locator('[data-testid="guide-share"]'), { timeout: 15000 });
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.locator('[data-testid="guide-share"]').click();
      await page.getByText(c.said).first().waitFor({ timeout: 5000 });
      // Read after the message has appeared, since the message reports that the copying is done;
      // an earlier read could still find the old clipboard.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (c.first) assert.equal(copied.split('\n')[0], c.first);
      assert.match(copied, /https:\/\//, 'the steps carry the link to the app');
      await page.screenshot({ path: `/tmp/setup-guide-copied-${c.locale}.png` });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
