/*
 * Checks how failed requests become user-facing text and how actions are judged done, refused, not
 * sent or unknown. Most cases use a real failure: a loopback server is given an answer, a client
 * that accepts only 2xx requests it, and the rejected error goes to the function under test. Reply
 * bodies and statuses that need no transport are passed in directly. The language lives in the
 * shared `appValues.appLanguageCode`, so a test that expects a localised text sets it before
 * asking for one.
 */
import { describe, expect, it } from 'vitest';
import { appValues } from '../app-values';
import { checkPlaces, failureKind, failureOutcome, forumErrorMessage, mayHaveGoneThrough, networkErrorMessage, replyOutcome, serverErrorText, unknownOutcomeReply } from './failure-texts';
import { createHttpClient } from './http-client';
import { closedLoopbackPort, suiteLoopbackServer, type Answer } from '../../../tests/support/loopback-server';

/**
 * One server serves the whole suite, and each `failureFor` call replaces its answer, so these
 * tests must not run concurrently.
 */
const server = suiteLoopbackServer();

/**
 * One number sets all three limits, so a short value lets a hanging answer end quickly.
 */
const client = (timeout = 5000) => createHttpClient({ limits: { connect: timeout, send: timeout, receive: timeout }, acceptStatus: (s) => s >= 200 && s < 300 });

/** The failure a 2xx-only client raises for the given answer of the server. */
async function failureFor(answer: Answer, timeout = 5000): Promise<unknown> {
  server.answer = () => answer;
  // The two-argument `then` matters: the error thrown in the first handler does not reach the
  // second. An unexpected success therefore rejects and fails the test, where a chained `catch`
  // would return it as if it were the failure.
  return client(timeout).get(`${server.origin}/x`).then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('networkErrorMessage', () => {
  // The 403, 404 and 502 rows carry a `message` to prove that the status text wins over it. An
  // empty or list body has no words, so the text falls back to the status number. 401 has no
  // status row in this rule, so the server's "Session expired" appears untranslated in all three
  // languages.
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
    // The same error is read once per language because the text is picked at call time. "de" has
    // no text of its own and reads as English, while an empty code reads as Arabic.
    for (const [code, text] of [['en', en], ['de', en], ['fr', fr], ['ar', ar], ['', ar]]) {
      appValues.appLanguageCode = code;
      const m = networkErrorMessage(e);
      expect(m.success).toBe(false);
      expect(m.message).toBe(text);
      // Only the leading kind is pinned; the detail after the colon is the client's own wording.
      expect(m.debug).toMatch(/^\w+: /);
    }
  });

  it('tells a time-out and a refused connection apart', async () => {
    appValues.appLanguageCode = 'en';
    // The server accepts the connection but never answers, so of the three 200 ms limits it is the
    // receiving one that runs out.
    const hung = await failureFor({ hang: true }, 200);
    expect(failureKind(hung)).toBe('receiveTimeout');
    expect(networkErrorMessage(hung).message).toBe('Connection timed out');
    const refused = await client().get(`http://127.0.0.1:${await closedLoopbackPort()}/x`).catch((e: unknown) => e);
    expect(failureKind(refused)).toBe('connectionError');
    expect(networkErrorMessage(refused).message).toBe('No internet connection');
  });

  it('stays total for things that are not client failures', () => {
    appValues.appLanguageCode = 'en';
    // The last value has a `response`, but its status is not a number, so it counts as no reply
    // and gets the general text.
    for (const e of [null, undefined, 'boom', new Error('x'), { response: { status: 'x' } }]) {
      expect(networkErrorMessage(e)).toMatchObject({ success: false, message: 'Could not connect to the server' });
    }
  });
});

describe('serverErrorText and forumErrorMessage', () => {
  // The rows follow the order of preference: first `errors` entry, then `message`, then the
  // fallback. A list entry gives its first item, and a body that is not a map goes straight to the
  // fallback.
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

  // Unlike `networkErrorMessage`, this rule has no status texts, so a 500 without words reads as
  // the plain connection error, with no number.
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

describe('what became of an action', () => {
  // The status alone decides once a reply exists: a 500 stays unknown even when its body says
  // `success` false, because the work may have been done before the error. A null answer means the
  // request goes to a closed port.
  it.each<{ name: string; answer: Answer | null; outcome: string }>([
    { name: 'a 4xx', answer: { status: 422, json: { success: false } }, outcome: 'refused' },
    { name: 'a 401', answer: { status: 401, json: { success: false } }, outcome: 'refused' },
    { name: 'a 500 that says it failed', answer: { status: 500, json: { success: false, message: 'no' } }, outcome: 'unknown' },
    { name: 'a 502 page', answer: { status: 502, raw: '<html>Bad Gateway</html>' }, outcome: 'unknown' },
    { name: 'a dropped connection', answer: { destroy: true }, outcome: 'unknown' },
    { name: 'a reply cut halfway', answer: { cut: { success: true, data: { a: 1 } } }, outcome: 'unknown' },
    { name: 'no reply before the limit', answer: { hang: true }, outcome: 'unknown' },
    { name: 'no backend listening', answer: null, outcome: 'notSent' },
  ])('$name: $outcome', async ({ answer, outcome }) => {
    const e = answer === null ? await client().get(`http://127.0.0.1:${await closedLoopbackPort()}/x`).catch((x: unknown) => x) : await failureFor(answer, 200);
    expect(failureOutcome(e)).toBe(outcome);
  });

  it('a thrown value that is no request failure may hide a done action', () => {
    expect(failureOutcome(new Error('boom'))).toBe('unknown');
  });

  // A 4xx is refused before the body is looked at, so 422 with `success` true is still refused.
  // Within 2xx only the booleans count: `success: 1` is neither true nor false and reads as
  // unknown.
  it.each([
    { status: 200, body: { success: true }, outcome: 'done' },
    { status: 200, body: { success: false, message: 'no' }, outcome: 'refused' },
    { status: 404, body: '<html>Not Found</html>', outcome: 'refused' },
    { status: 422, body: { success: true }, outcome: 'refused' },
    { status: 200, body: { success: 1 }, outcome: 'unknown' },
    { status: 200, body: { message: 'queued' }, outcome: 'unknown' },
    { status: 200, body: '<html>Maintenance</html>', outcome: 'unknown' },
    { status: 302, body: '', outcome: 'unknown' },
  ])('a reply $status $body reads $outcome', ({ status, body, outcome }) => {
    expect(replyOutcome(status, body)).toBe(outcome);
  });

  it('says the outcome is unknown in the three languages, naming where to check', () => {
    const t = mayHaveGoneThrough(checkPlaces.cards);
    expect(t).toEqual({
      ar: 'ما وصلنا رد واضح — ممكن العملية تكون تمّت: راجع قائمة الكروت قبل ما تحاول تاني',
      en: 'No clear answer — it may have gone through: check the cards list before trying again',
      fr: 'Pas de réponse claire — l’opération est peut-être passée : vérifiez la liste des cartes avant de réessayer',
    });
    const before = appValues.appLanguageCode;
    appValues.appLanguageCode = 'fr';
    // The language is shared state, so it is restored in `finally` even when the expectation
    // fails.
    try {
      expect(unknownOutcomeReply(checkPlaces.wheel, 'x')).toEqual({ success: false, outcome: 'unknown', message: 'Pas de réponse claire — l’opération est peut-être passée : vérifiez la roue et votre solde avant de réessayer', debug: 'x' });
    } finally {
      appValues.appLanguageCode = before;
    }
  });
});
