/*
 * Runs the linking card and the e-mail dialog without rendering them: each test queues backend
 * answers, calls the model's methods and then checks its store and the requests that were sent.
 * Answers given to one `backend.on` call are used in order, so the first usually serves the status
 * request made by `open()` and the next the linking request. The card tests and the dialog tests
 * share one endpoint, told apart by the `action` in the body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildConfig } from '../core/app-values';
import { startState } from '../core/start-state';
import { type FakePlatform } from '../platform/testing';
import { GoogleAuthError } from '../platform/google-sign-in';
import { createEmailLinkDialog, createLinkCard, linkPrompt } from './link-prompt';
import { resetGoogleForTests } from './self-auth';
import { NOT_FOUND, apiSuite, type Answer } from '../../tests/support/api-backend';

const suite = apiSuite({ fallback: () => NOT_FOUND });
const backend = suite.backend;
let platform: FakePlatform;

// `linkPrompt.dismissed` and the demo flag outlive a single card, so both are reset here;
// otherwise the "Later" test or the demo test would keep the card hidden in the tests that follow.
beforeEach(() => {
  buildConfig.googleClientId = 'cid';
  resetGoogleForTests();
  platform = suite.platform;
  linkPrompt.dismissed = false;
  startState.setState({ demoMode: false });
});

const calls = () => backend.to('/auth/self_auth.php');

describe('link card', () => {
  // Only `linked` exactly true counts as linked: 'yes' or a missing field still shows the card. A
  // refused or broken status request hides it and leaves no notice.
  it.each([
    { reply: { json: { success: true, data: { linked: true } } }, shown: false },
    { reply: { json: { success: true, data: { linked: 'yes' } } }, shown: true },
    { reply: { json: { success: true, data: {} } }, shown: true },
    { reply: { json: { success: false, message: 'x' } }, shown: false },
    { reply: { destroy: true as const }, shown: false },
  ])('status reply $reply shows the card: $shown', async ({ reply, shown }) => {
    backend.on('/auth/self_auth.php', reply as Answer);
    const card = createLinkCard();
    await card.open();
    expect(card.store.getState()).toMatchObject({ shown, notice: null });
    expect(calls()[0].body).toEqual({ action: 'link_status' });
    expect(calls()[0].headers.authorization).toBe('Bearer tok');
  });

  it('stays hidden in demo mode without asking', async () => {
    // This answer would show the card if it were asked for, so a hidden card and zero calls prove
    // that demo mode stops `open()` before the request.
    backend.on('/auth/self_auth.php', { json: { success: true, data: { linked: false } } });
    startState.setState({ demoMode: true });
    const card = createLinkCard();
    await card.open();
    expect(card.store.getState().shown).toBe(false);
    expect(calls()).toHaveLength(0);
  });

  it('"Later" hides it for the rest of the run, without asking again', async () => {
    backend.on('/auth/self_auth.php', { json: { success: true, data: { linked: false } } });
    const card = createLinkCard();
    await card.open();
    card.later();
    expect(card.store.getState().shown).toBe(false);
    // A second card, because the dismissal has to hold beyond the instance on which `later()` was
    // called. The single call counted below is the first card's.
    const again = createLinkCard();
    await again.open();
    expect(again.store.getState().shown).toBe(false);
    expect(calls()).toHaveLength(1);
  });

  it('links Google with the ID token and confirms with the e-mail', async () => {
    backend.on('/auth/self_auth.php', { json: { success: true, data: { linked: false } } }, { json: { success: true, data: { email: 'me@g.com' } } });
    // The fake chooser hands out this ID token, which must arrive unchanged in the `link_google`
    // body.
    platform.googleSignIn.answers.push('id-77');
    const card = createLinkCard();
    await card.open();
    await card.linkGoogle();
    expect(calls()[1].body).toEqual({ action: 'link_google', id_token: 'id-77' });
    expect(card.store.getState()).toMatchObject({
      shown: false,
      busy: false,
      notice: { text: '✅ Your account is linked to Google (me@g.com) — you can sign in with it now', ok: true },
    });
  });

  // A message from the server is shown whatever the status, 409 and 500 alike; the fixed texts
  // serve only when there is none. Cancelling the chooser is no failure to report, so its notice
  // stays null.
  it.each([
    { name: 'refused with a message', reply: { status: 409, json: { success: false, message: 'Already linked to another account' } }, google: 'id', text: 'Already linked to another account' },
    { name: 'refused without one', reply: { json: { success: false } }, google: 'id', text: 'Linking failed' },
    { name: 'a 500 with a message', reply: { status: 500, json: { message: 'DB down' } }, google: 'id', text: 'DB down' },
    { name: 'unreachable', reply: { destroy: true }, google: 'id', text: 'Could not reach the server' },
    { name: 'a cancelled chooser', reply: null, google: new GoogleAuthError('USER_CANCELLED', ''), text: null },
  ])('Google linking $name shows $text and keeps the card', async ({ reply, google, text }) => {
    // The first answer lacks `linked`, which makes the card visible. The cancelled row queues no
    // second answer.
    backend.on('/auth/self_auth.php', { json: { success: true, data: {} } }, ...(reply ? [reply as Answer] : []));
    platform.googleSignIn.answers.push(google);
    const card = createLinkCard();
    await card.open();
    await card.linkGoogle();
    expect(card.store.getState()).toMatchObject({ shown: true, busy: false });
    expect(card.store.getState().notice?.text ?? null).toBe(text);
  });
});

describe('e-mail link dialog', () => {
  it('sends the code, locks the address, then verifies and closes with true', async () => {
    backend.on('/auth/self_auth.php', { json: { success: true, data: {} } }, { json: { success: false, message: 'Wrong code' } }, { json: { success: true, data: {} } });
    const d = createEmailLinkDialog('en');
    d.setEmail(' me@x.io ');
    await d.confirm();
    expect(d.store.getState()).toMatchObject({ codeSent: true, busy: false });
    d.setEmail('other@x.io');
    // Cut to six characters before the space is trimmed: " 12345678" becomes " 12345", then
    // "12345" in the request.
    d.setCode(' 12345678');
    await d.confirm();
    expect(d.store.getState()).toMatchObject({ codeSent: true, result: null, notice: { text: 'Wrong code' } });
    // Arabic-Indic digits are sent as ASCII digits, here 654321.
    d.setCode('٦٥٤٣٢١');
    await d.confirm();
    expect(d.store.getState().result).toBe(true);
    expect(calls().map((c) => c.body)).toEqual([
      { action: 'link_email_start', email: 'me@x.io' },
      { action: 'link_email_verify', email: 'me@x.io', code: '12345' },
      { action: 'link_email_verify', email: 'me@x.io', code: '654321' },
    ]);
    // The card need not be opened first: the dialog's true result alone sets the success notice.
    const card = createLinkCard();
    card.emailDialogClosed(true);
    expect(card.store.getState().notice?.text).toBe('✅ Your account is linked to your email — you can sign in with it now');
  });

  it('a failed first step stays on it; cancel closes with false', async () => {
    backend.on('/auth/self_auth.php', { destroy: true });
    const d = createEmailLinkDialog('fr');
    d.setEmail('a');
    await d.confirm();
    expect(d.store.getState()).toMatchObject({ codeSent: false, notice: { text: 'Impossible de joindre le serveur' } });
    d.cancel();
    expect(d.store.getState().result).toBe(false);
  });
});
