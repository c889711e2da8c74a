// Ways out of the Solutions hub and the composer's word on files it cannot take.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

/**
 * The first 19 characters of the ISO time with the T turned into a space give a form like
 * "2025-03-04 05:06:07": UTC, with no zone mark. It is taken when the file loads, so the topic has
 * just been opened.
 */
const TOPIC = { id: 7, title: 'Starlink at night', track_title: 'Starlink', status: 'open', posts_count: 1, verified_count: 0, opened_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
const POST = { id: 101, author: 'Sara', body: 'Moving the dish fixed it', is_tried: false, votes_count: 2, dislikes_count: 0, replies_count: 0 };

/**
 * Resolves to true for a path answered here and to false to leave the request to `backend`. The
 * comma in `return json(…), true` makes true the result whatever `json` returns.
 */
function handler(calls) {
  return backend(calls, async (p, route) => {
    if (p === '/customer/solutions_topic_current.php') return json(route, { success: true, data: { topic: TOPIC } }), true;
    if (p === '/customer/solutions_topics_list.php') return json(route, { success: true, data: { topics: [TOPIC], pagination: { page: 1, pages: 1 } } }), true;
    if (p === '/customer/solutions_posts_list.php') return json(route, { success: true, data: { topic: TOPIC, posts: [POST], pagination: { page: 1, pages: 1 } } }), true;
    return false;
  });
}

/**
 * Scoped to the hub page, because Ionic keeps the pages below the current one in the DOM and they
 * can hold back buttons of their own.
 */
const hubBack = (page) => page.locator('[data-testid="solutions-hub-page"] ion-back-button');

test('the hub pushed from the home card, or opened by its address, has a back button that leads home', async () => {
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: handler([]) });
  const { page } = app;
  try {
    await T(page, 'solutions-home-card').getByText('Starlink at night').waitFor({ timeout: 15000 });
    await T(page, 'solutions-home-card').click();
    await T(page, 'post-card').getByText('Moving the dish fixed it').waitFor({ timeout: 15000 });
    await page.goBack();
    await waitPainted(T(page, 'solutions-hub-page'), { timeout: 10000 });
    await hubBack(page).waitFor({ state: 'visible', timeout: 5000 });
    await hubBack(page).click();
    await T(page, 'home-content').waitFor({ state: 'visible', timeout: 10000 });

    // A reload of the hub's address: the same way home.
    await page.goto(`${baseUrl()}solutions`);
    // The full load has dropped the app's in-memory stack of pages, so the button must lead home
    // without the home page lying under the hub.
    await waitPainted(T(page, 'solutions-hub-page'), { timeout: 15000 });
    await hubBack(page).click({ timeout: 5000 });
    await T(page, 'home-content').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

for (const [lang, note] of [
  ['en', '1 file not added: not a picture'],
  ['fr', "1 fichier non ajouté : ce n'est pas une image"],
  ['ar', 'ما اتضاف ملف واحد لأنه ما صورة — اختر صورة'],
]) {
  test(`${lang}: a file that is no picture is not added to a new post, and the form says why`, async () => {
    const app = await openApp({ locale: `${lang}-SD`, storage: signedIn('reseller', { [pref('app_locale')]: lang }), backend: handler([]) });
    const { page } = app;
    try {
      await page.goto(`${baseUrl()}solutions/topic/7`);
      await T(page, 'share-button').click({ timeout: 15000 });
      await T(page, 'composer-add-image').waitFor({ state: 'visible' });
      // The wait for the chooser starts before the click, or the event could fire with nobody
      // listening.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), T(page, 'composer-add-image').click()]);
      await chooser.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
      await T(page, 'composer-error').waitFor({ timeout: 10000 });
      // Arabic-Indic digits become ASCII ones by their place in the string, so "٣" at index 3
      // reads "3", and the expected note holds whichever digits the form prints.
      const shown = (await T(page, 'composer-error').innerText()).replace(/[٠-٩]/g, (d) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(d)));
      assert.equal(shown, note);
      // The message alone is not enough: the refused file must not show among the picked pictures
      // either.
      assert.equal(await page.locator('.tx-sol-picked-item').count(), 0);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
