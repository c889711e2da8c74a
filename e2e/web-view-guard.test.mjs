// The web view keeps an untrusted page on the allowed site: whatever the page does to leave
// (a script, a meta refresh, a link on a second page of the site), the host puts the last
// allowed page back.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BACKEND, openApp, webViewFrame as frameWith, webViewPage } from './harness.mjs';
import { standInBackend, standInStorage } from './stand-in-backend.mjs';

const SECOND = `${BACKEND}/hotspot/two.html`;
const secondPage = `<!doctype html><html><body><p id="two">second page</p><a id="away" href="https://outside.invalid/">away</a></body></html>`;

async function openPreview() {
  const standIn = standInBackend();
  const app = await openApp({
    locale: 'en-US',
    path: 'login-page',
    storage: standInStorage('en'),
    backend: (route, req) => (req.url() === SECOND ? route.fulfill({ status: 200, contentType: 'text/html', body: secondPage }) : standIn(route, req)),
  });
  await app.page.locator('[data-testid="installer-template-demo_neon"]').click({ timeout: 15000 });
  await app.page.locator('iframe[data-testid="web-view"]').first().waitFor({ state: 'attached', timeout: 15000 });
  return app;
}

test('the page cannot take the web view away from the backend site', async () => {
  const app = await openPreview();
  try {
    let frame = await frameWith(app.page, '#net');

    // A script moves the page away: the first page comes back.
    await frame.evaluate(() => setTimeout(() => (location.href = 'https://outside.invalid/script'), 0));
    await new Promise((r) => setTimeout(r, 700));
    frame = await frameWith(app.page, '#net');
    assert.equal(frame.url(), webViewPage());

    // A meta refresh: the same.
    await frame.evaluate(() => document.head.insertAdjacentHTML('beforeend', '<meta http-equiv="refresh" content="0;url=https://outside.invalid/refresh">'));
    await new Promise((r) => setTimeout(r, 700));
    frame = await frameWith(app.page, '#net');
    assert.equal(frame.url(), webViewPage());

    // A link to a second page of the site is loaded by the host; that page's outside link
    // leads back to it.
    await frame.evaluate(() => {
      const a = document.createElement('a');
      a.id = 'next';
      a.href = '/hotspot/two.html';
      a.textContent = 'next';
      document.body.appendChild(a);
    });
    await frame.locator('#next').click({ noWaitAfter: true });
    frame = await frameWith(app.page, '#two');
    assert.equal(frame.url(), SECOND);
    await frame.locator('#away').click({ noWaitAfter: true });
    await new Promise((r) => setTimeout(r, 700));
    frame = await frameWith(app.page, '#two');
    assert.equal(frame.url(), SECOND);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
