// The support chat in the browser, signed in against a stand-in backend (demo mode has no
// tickets): open the sample ticket, send a text, record a voice note with the fake
// microphone, send it and play it back.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './harness.mjs';
import { audit, CASES, visible } from './axe.mjs';
import { openStandIn, standInBackend, standInStorage } from './stand-in-backend.mjs';
import { checkLayout } from './layout.mjs';

// A 2 by 2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
/**
 * Chromium switches for the two recording tests: a fake microphone, a permission prompt that is
 * accepted by itself, and playback that needs no user gesture.
 */
const MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

// One conversation is carried through the whole test, so the order of steps matters: every overlay
// opened on the way (banner, menu, starred list, photo viewer) has to be gone before the next step
// uses what lies beneath it.
test('a ticket: send a text, record a voice note, send it and play it back', async () => {
  const app = await openApp({ locale: 'en-US', path: 'feedback', args: MEDIA, storage: standInStorage('en'), backend: standInBackend() });
  const { page } = app;
  try {
    await page.locator('[data-testid="tab-mine"]').click();
    await page.locator('[data-testid="my-ticket"]').first().click();
    const screen = page.locator('[data-testid="conversation-screen"]');
    await screen.locator('[data-testid="chat-header"]').waitFor({ timeout: 15000 });
    assert.equal(await screen.locator('[data-testid="chat-title"]').innerText(), 'شبكة النور');

    await screen.locator('[data-testid="chat-input"]').fill('Still no internet on card 48213');
    await screen.locator('[data-testid="chat-send"]').click();
    // Queued at once, then the server's copy replaces it.
    await screen.locator('[data-testid="chat-bubble"]', { hasText: 'Still no internet on card 48213' }).waitFor({ timeout: 10000 });
    await screen.locator('[data-testid="chat-pending"]').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await screen.locator('[data-testid="chat-input"]').inputValue(), '');

    // Dragging the support's bubble sideways answers it; the answer carries its quote.
    const theirs = screen.locator('[data-testid="chat-bubble"][data-message-id="2"]');
    // Measured once, before the drag: the moves below count from this resting place, even if the
    // bubble follows the pointer.
    const box = await theirs.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 10 px end 80 px left of the bubble's centre, so the page sees a gradual drag
    // and not a single leap. This run is in English and drags left; the Arabic run in
    // support-chat-end.test.mjs drags right.
    for (let dx = 10; dx <= 80; dx += 10) await page.mouse.move(box.x + box.width / 2 - dx, box.y + box.height / 2);
    await page.mouse.up();
    await screen.locator('[data-testid="reply-banner"]').waitFor({ timeout: 5000 });
    await screen.locator('[data-testid="chat-input"]').fill('Only this one');
    await screen.locator('[data-testid="chat-send"]').click();
    const answer = screen.locator('[data-testid="chat-bubble"]', { hasText: 'Only this one' });
    await answer.locator('.tx-quote').waitFor({ timeout: 10000 });
    assert.match(await answer.locator('.tx-quote').innerText(), /وصلتنا رسالتك/);
    // count() reads once and does not wait. It comes after the wait for the sent answer's quote,
    // by which time the banner must have closed.
    assert.equal(await screen.locator('[data-testid="reply-banner"]').count(), 0);

    // Long press (a right click here) opens the message menu: star it.
    await theirs.click({ button: 'right' });
    // Without exact, a role name matches any part of a label regardless of case, so "Star" would
    // also match a label such as "Unstar".
    await page.getByRole('button', { name: 'Star', exact: true }).click();
    await theirs.locator('.tx-time ion-icon').first().waitFor({ timeout: 5000 });
    await screen.locator('[data-testid="chat-starred"]').click();
    await page.getByText('⭐ Starred messages').waitFor({ timeout: 5000 });
    await page.keyboard.press('Escape');

    // A photo from the gallery, with the typed text as its caption.
    await screen.locator('[data-testid="chat-input"]').fill('the card');
    // The wait is set up before the clicks and left unawaited. Set up after them it could miss the
    // chooser's event; awaited here it would block the very clicks that open the chooser.
    const chooser = page.waitForEvent('filechooser');
    await screen.locator('[data-testid="chat-attach"]').click();
    await page.locator('[data-testid="photo-source-gallery"]').click();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
    const photo = screen.locator('[data-testid="chat-bubble"]', { hasText: 'the card' });
    await photo.locator('.tx-photo img').waitFor({ timeout: 10000 });
    await photo.locator('.tx-photo').click();
    await page.locator('.tx-viewer img').waitFor({ timeout: 5000 });
    await page.keyboard.press('Escape');
    await page.locator('.tx-viewer img').waitFor({ state: 'detached', timeout: 5000 });

    // A tap on the microphone records hands-free.
    await screen.locator('[data-testid="chat-mic"]').click();
    await screen.locator('[data-testid="recording-panel"]').waitFor({ timeout: 10000 });
    // The clock must read exactly 0:02 before the recording is sent, because the finished note's
    // label is compared with the same 0:02 below.
    await page.waitForFunction(() => document.querySelector('[data-testid="recording-time"]')?.textContent === '0:02', null, { timeout: 8000 });
    await screen.locator('[data-testid="recording-send"]').click();
    // The new note is the last one in the conversation. A locator is resolved again at each use,
    // so it still finds the note if its element is replaced after sending.
    const note = screen.locator('[data-testid="chat-bubble"] [data-testid="voice-note"]').last();
    await note.waitFor({ timeout: 15000 });
    assert.equal(await note.locator('[data-testid="voice-note-time"]').innerText(), '0:02');

    await note.locator('[data-testid="voice-note-play"]').click();
    // Played from the phone's own copy: it plays and its position moves, no "Load failed".
    await page.waitForFunction(
      () => {
        // This function runs inside the page, where the test's `note` locator does not exist, so
        // the last note is looked up again through the DOM.
        const notes = document.querySelectorAll('[data-testid="conversation-screen"] [data-testid="voice-note"]');
        const last = notes[notes.length - 1];
        return last?.querySelector('[data-testid="voice-note-play"]')?.getAttribute('aria-label') === 'Pause' || last?.querySelector('.tx-speed') !== null;
      },
      null,
      { timeout: 10000 },
    );
    assert.notEqual(await note.locator('[data-testid="voice-note-time"]').innerText(), 'Load failed');
    assert.equal(await note.locator('.tx-speed').innerText(), '1x');
    // On a 412 px phone the voice note and the photo stay inside their bubbles, and a long
    // text bubble may take 78 % of the line, not 78 % of 78 %.
    await page.setViewportSize({ width: 412, height: 915 });
    await checkLayout(page, 'the conversation at 412 px');
    const widest = await screen.locator('[data-testid="chat-bubble"]', { hasText: 'Still no internet' }).evaluate((b) => {
      // The width is compared with the parent of the swipe wrapper, not with the wrapper itself; a
      // bubble without a wrapper is measured against its own parent.
      const line = b.closest('.tx-swipe')?.parentElement ?? b.parentElement;
      return b.getBoundingClientRect().width / line.getBoundingClientRect().width;
    });
    // The limit sits one hundredth above 78 % to leave room for rounding: on a line of 380 px, 78
    // % is 296.4 px and the limit is 300.2 px.
    assert.ok(widest <= 0.79, `the bubble takes ${widest} of its line`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('support screens read well in both themes: conversation, form, my tickets, inbox', async () => {
  for (const c of CASES) {
    const app = await openStandIn({ locale: c.locale, lang: c.lang, dark: c.dark });
    const { page } = app;
    // Findings from the four screens of one case are gathered and compared with an empty list at
    // the end, so a failure shows them all together. That failure also ends the loop, and later
    // cases do not run.
    const found = [];
    try {
      await page.goto(baseUrl() + 'support/ticket/1');
      // An audit judges what is on the page at that moment, so each one follows a wait for an
      // element of its own screen.
      await visible(page, 'chat-header');
      found.push(...(await audit(page, `conversation ${c.lang}`)));
      await page.goto(baseUrl() + 'feedback');
      await visible(page, 'ticket-form');
      found.push(...(await audit(page, `form ${c.lang}`)));
      await page.locator('[data-testid="tab-mine"]').click();
      await visible(page, 'my-ticket');
      found.push(...(await audit(page, `my tickets ${c.lang}`)));
      await page.goto(baseUrl() + 'support/inbox');
      await visible(page, 'inbox-empty');
      found.push(...(await audit(page, `inbox ${c.lang}`)));
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  }
});

test('the new ticket form: a voice note recorded in its sheet, heard, and kept on the form', async () => {
  const app = await openApp({ locale: 'en-US', path: 'feedback', args: MEDIA, storage: standInStorage('en'), backend: standInBackend() });
  const { page } = app;
  try {
    await page.locator('[data-testid="ticket-voice"]').click();
    const sheet = page.locator('[data-testid="voice-recorder-sheet"]');
    await sheet.waitFor({ timeout: 10000 });
    await sheet.locator('[data-testid="voice-recorder-button"]').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="voice-recorder-line"]')?.textContent?.startsWith('0:02'), null, { timeout: 8000 });
    // The same button starts and stops the recording; the preview is awaited after this second
    // press.
    await sheet.locator('[data-testid="voice-recorder-button"]').click();
    await sheet.locator('[data-testid="voice-recorder-preview"]').waitFor({ timeout: 5000 });
    // isDisabled() reads the state once, so it has to follow the wait for the preview.
    assert.equal(await sheet.locator('[data-testid="voice-recorder-send"]').isDisabled(), false);
    await sheet.locator('[data-testid="voice-recorder-send"]').click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    // Counted only after the sheet has left the page, since count() does not wait. Exactly one
    // attachment must be on the form; the ticket itself is not submitted.
    assert.equal(await page.locator('[data-testid="ticket-attachment"]').count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
