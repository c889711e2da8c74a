import { describe, expect, it } from 'vitest';
import { appValues } from '../app-values';
import { failureKind, forumErrorMessage, networkErrorMessage, serverErrorText } from './failure-texts';
import { createHttpClient } from './http-client';
import { closedLoopbackPort, suiteLoopbackServer, type Answer } from '../../../tests/support/loopback-server';

const server = suiteLoopbackServer();

const client = (timeout = 5000) => createHttpClient({ limits: { connect: timeout, send: timeout, receive: timeout }, acceptStatus: (s) => s >= 200 && s < 300 });

/** The failure a 2xx-only client raises for the given answer of the server. */
async function failureFor(answer: Answer, timeout = 5000): Promise<unknown> {
  server.answer = () => answer;
  return client(timeout).get(`${server.origin}/x`).then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('networkErrorMessage', () => {
  it.each([
    { answer: { status: 403, json: { message: 'own' } }, en: 'This card does not belong to you', fr: 'Cette carte ne vous appartient pas', ar: 'هذا الكرت لا يخصك' },
    { answer: { status: 404, json: { message: 'own' } }, en: 'Card not found', fr: 'Carte introuvable', ar: 'الكرت غير موجود' },
    { answer: { status: 502, json: { message: 'own' } }, en: 'Router is offline', fr: 'Le routeur est hors ligne', ar: 'الراوتر غير متصل' },
    { answer: { status: 500, raw: '' }, en: 'Server error (500)', fr: 'Erreur du serveur (500)', ar: 'خطأ في السيرفر (500)' },
    { answer: { status: 503, json: [1] }, en: 'Server error (503)', fr: 'Erreur du serveur (503)', ar: 'خطأ في السيرفر (503)' },
    { answer: { status: 401, json: { message: 'Session expired' } }, en: 'Session expired', fr: 'Session expired', ar: 'Session expired' },
    { answer: { destroy: true as const }, en: 'Could not connect to the server', fr: 'Échec de connexion au serveur', ar: 'فشل الاتصال بالسيرفر' },
  ])('$answer gives the texts of its language', async ({ answer, en, fr, ar }) => {
    const e = await failureFor(answer);
    for (const [code, text] of [['en', en], ['de', en], ['fr', fr], ['ar', ar], ['', ar]]) {
      appValues.appLanguageCode = code;
      const m = networkErrorMessage(e);
      expect(m.success).toBe(false);
      expect(m.message).toBe(text);
      expect(m.debug).toMatch(/^\w+: /);
    }
  });

  it('tells a time-out and a refused connection apart', async () => {
    appValues.appLanguageCode = 'en';
    const hung = await failureFor({ hang: true }, 200);
    expect(failureKind(hung)).toBe('receiveTimeout');
    expect(networkErrorMessage(hung).message).toBe('Connection timed out');
    const refused = await client().get(`http://127.0.0.1:${await closedLoopbackPort()}/x`).catch((e: unknown) => e);
    expect(failureKind(refused)).toBe('connectionError');
    expect(networkErrorMessage(refused).message).toBe('No internet connection');
  });

  it('stays total for things that are not client failures', () => {
    appValues.appLanguageCode = 'en';
    for (const e of [null, undefined, 'boom', new Error('x'), { response: { status: 'x' } }]) {
      expect(networkErrorMessage(e)).toMatchObject({ success: false, message: 'Could not connect to the server' });
    }
  });
});

describe('serverErrorText and forumErrorMessage', () => {
  it.each([
    { body: { errors: { title: 'Title too short' }, message: 'Invalid' }, want: 'Title too short' },
    { body: { errors: { images: ['Too many images'] }, message: 'Invalid' }, want: 'Too many images' },
    { body: { errors: {}, message: 'Invalid' }, want: 'Invalid' },
    { body: { message: '' }, want: 'fallback' },
    { body: ['x'], want: 'fallback' },
    { body: 'text', want: 'fallback' },
  ])('serverErrorText($body)', ({ body, want }) => {
    expect(serverErrorText(body, 'fallback')).toBe(want);
  });

  it.each([
    { answer: { status: 422, json: { errors: { body: 'Write more' }, message: 'Invalid' } }, fr: 'Write more' },
    { answer: { status: 500, json: {} }, fr: 'Erreur de connexion' },
    { answer: { status: 500, json: ['list'] }, fr: 'Erreur de connexion' },
    { answer: { hang: true as const }, fr: 'Délai de connexion dépassé' },
    { answer: { destroy: true as const }, fr: 'Erreur de connexion' },
  ])('forumErrorMessage for $answer', async ({ answer, fr }) => {
    appValues.appLanguageCode = 'fr';
    expect(forumErrorMessage(await failureFor(answer, 200))).toBe(fr);
  });
});
