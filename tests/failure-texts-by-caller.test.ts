// What each caller of the failure mapper shows for one failed request, in each language: the
// backend client's reply text, the forum's text, the network and package loaders' text, the
// home dashboard's, the PDF sheet's and the password sign-in's; then the screens that say only
// the server's own words or their one text. Their tables share most rows; the columns show where
// they part.
import { beforeAll, describe, expect, it } from 'vitest';
import { linkAccount } from '../src/account/self-auth';
import { signInFailure } from '../src/account/session-controller';
import { signInTexts } from '../src/account/sign-in-texts';
import { appState } from '../src/core/app-state';
import { appValues } from '../src/core/app-values';
import { clientRechargeErrorText, clientRechargeFailure, createClientRechargeScreen } from '../src/topup/client-recharge';
import { failureOutcome, forumErrorMessage, networkErrorMessage } from '../src/core/services/failure-texts';
import type { BackendCall, CallFailure } from '../src/core/services/api-client';
import { createHttpClient, HttpError } from '../src/core/services/http-client';
import type { Triple } from '../src/core/texts/pick';
import { dashboardFailure } from '../src/dashboard/dashboard-state';
import { networkErrorMessageOf } from '../src/networks/service';
import { printClientFailure } from '../src/printing/print-pdf';
import { callLoginPageApi } from '../src/router/login-page-screen-state';
import { installerTexts } from '../src/router/login-page-texts';
import { provisionRequest } from '../src/router/provision';
import { routerLinksFailureText } from '../src/router/router-links-screen-state';
import { linksTexts } from '../src/router/router-links-texts';
import { provisionTexts } from '../src/router/texts';
import { programmerShopErrorText } from '../src/store/locked-marketers';
import { lockedMarketersTexts } from '../src/store/marketer-texts';
import { sendMarketerAction } from '../src/store/marketer';
import { marketerTexts } from '../src/store/marketer-texts';
import { enableStoppedPin, fetchStoppedCards, stoppedFailureText, stoppedTexts } from '../src/vouchers/stopped-cards';
import { apiSuite } from './support/api-backend';
import { closedLoopbackPort, suiteLoopbackServer, type Answer } from './support/loopback-server';

/**
 * One server serves the file's hand-made failures, and it holds a single current answer.
 */
const server = suiteLoopbackServer();
/**
 * The receive limit is much shorter than the other two, so a hung answer fails quickly and fails
 * as a receive time-out. Statuses outside 200 to 299 are raised as failures, which is how the 401
 * and 500 rows come about.
 */
const client = createHttpClient({ limits: { connect: 2000, send: 2000, receive: 300 }, acceptStatus: (s) => s >= 200 && s < 300 });

/** The failure a 2xx-only client raises for the server's answer. */
async function failureFor(answer: Answer): Promise<unknown> {
  // The answer is set just before the request and stays until the next call replaces it, so two
  // calls must not overlap.
  server.answer = () => answer;
  return client.get(`${server.origin}/x`).then(
    () => {
      // Thrown from the first handler of `then`, this is not caught by the second one. An
      // unexpected success therefore rejects and fails the test instead of being returned as if it
      // were the failure asked for.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

// A limit of the client that ran out in the given phase, as the client raises it.
let timeOut: (code: string) => HttpError;
/**
 * This and `timeOut` are filled in only once the hooks run, while the tables below are built as
 * the module loads. The rows must therefore reach them through a function: `make: () => refused`
 * works, but a plain `make: refused` would hold undefined.
 */
let refused: unknown;
beforeAll(async () => {
  // One real hung request supplies the request object that the made-up errors below need.
  const hung = (await failureFor({ hang: true })) as HttpError;
  // Only the code differs between these errors; the first argument stays 'time-out' even for a
  // certificate or a cancelled request. That is why 'time-out' turns up in the debug lines
  // expected for those two.
  timeOut = (code) => new HttpError('time-out', code, hung.request);
  // The port comes from a helper that yields a closed one, so the connection is refused on this
  // machine without any outside network. The rejection is kept as a value for the rows to share.
  refused = await client.get(`http://127.0.0.1:${await closedLoopbackPort()}/x`).catch((e: unknown) => e);
});

/**
 * A failure is either made on the spot or fetched from the server, so the tests await the result
 * in both cases.
 */
type Failure = () => Promise<unknown> | unknown;
/**
 * With no second argument the reply has an empty raw body: status(401) answers { status: 401, raw:
 * '' }. The test is for undefined, so any other JSON value, a list included, is sent as the body.
 */
const status = (code: number, json?: unknown): Failure => () => failureFor(json === undefined ? { status: code, raw: '' } : { status: code, json });

/**
 * The server's words are shown as they came, so the same text is expected in all three languages.
 */
const same = (text: string): Triple => ({ en: text, fr: text, ar: text });
const timedOut: Triple = { en: 'Connection timed out', fr: 'Délai de connexion dépassé', ar: 'انتهت مهلة الاتصال' };
const noInternet: Triple = { en: 'No internet connection', fr: 'Pas de connexion Internet', ar: 'لا يوجد اتصال بالإنترنت' };
const connectionError: Triple = { en: 'Connection error', fr: 'Erreur de connexion', ar: 'حدث خطأ في الاتصال' };
const couldNotConnect: Triple = { en: 'Could not connect to the server', fr: 'Échec de connexion au serveur', ar: 'فشل الاتصال بالسيرفر' };
const sessionExpired: Triple = { en: 'Session expired', fr: 'Session expirée', ar: 'انتهت صلاحية الجلسة' };
/**
 * The status is part of the text: serverError(502) expects 'Server error (502)' in English.
 */
const serverError = (n: number): Triple => ({ en: `Server error (${n})`, fr: `Erreur du serveur (${n})`, ar: `خطأ في السيرفر (${n})` });
// The PDF sheet's own rows.
const timedOutTryAgain: Triple = { en: 'Connection timed out — try again', fr: 'Délai de connexion dépassé — réessayez', ar: 'انتهت مهلة الاتصال — جرّب مرة أخرى' };
const sessionExpiredLogIn: Triple = { en: 'Session expired — please log in', fr: 'Session expirée — veuillez vous connecter', ar: 'الجلسة منتهية — الرجاء تسجيل الدخول' };
// The password sign-in's own rows.
const sendTimedOut: Triple = { en: 'Sending data timed out', fr: "Délai d'envoi dépassé", ar: 'انتهت مهلة إرسال البيانات' };
const receiveTimedOut: Triple = { en: 'Receiving data timed out', fr: 'Délai de réception dépassé', ar: 'انتهت مهلة استقبال البيانات' };
const badCertificate: Triple = { en: 'SSL security certificate problem', fr: 'Problème de certificat de sécurité SSL', ar: 'مشكلة في شهادة الأمان SSL' };
const wrongCredentials: Triple = { en: 'Wrong username or password', fr: "Nom d'utilisateur ou mot de passe incorrect", ar: 'اسم المستخدم أو كلمة المرور غير صحيحة' };
const invalidResponse: Triple = { en: 'Invalid response from the server', fr: 'Réponse invalide du serveur', ar: 'استجابة غير صحيحة من الخادم' };
/**
 * The English is the same as in `couldNotConnect`, but the French and Arabic differ. Using one
 * constant for both would break the 'connection cut' row in two languages.
 */
const signInCouldNotConnect: Triple = { en: 'Could not connect to the server', fr: 'Impossible de joindre le serveur', ar: 'تعذر الاتصال بالخادم' };

/**
 * One failure with the text expected from each of six mappers. A new row needs all six, even where
 * they agree, since the point is to show where they part.
 */
interface Row {
  /**
   * More than a title: the test reads it to decide whether the home should report an ended
   * session. A name must start with '401' exactly when the failure is a 401.
   */
  failure: string;
  /**
   * A function, so nothing is requested or read until the row's own test runs.
   */
  make: Failure;
  /** The backend client's reply `message`. */
  client: Triple;
  /**
   * The one column that puts field errors before the message: for the 422 row it expects 'Title
   * too short' where the client, the loaders and the home expect 'Invalid'.
   */
  forum: Triple;
  /** The network and package loaders and the voucher lists. */
  loaders: Triple;
  /**
   * Equal to `loaders` in each row here, but it comes from another function, which also says
   * whether the session ended. The separate column catches a change to just one of them.
   */
  dashboard: Triple;
  /** The PDF sheet of cards. */
  print: Triple;
  /** The password sign-in. */
  signIn: Triple;
}

/**
 * Read across a row to see who trusts the server's words. For a 403 with the message 'own', the
 * client says the card is not yours, the forum, loaders and home show 'own', the PDF sheet shows
 * 'Server error (403)' and the sign-in reports an invalid response. Read down to see what a
 * missing body changes: a 401 without one turns the client from 'Sign in' to 'Server error (401)',
 * while the loaders and the home say the session expired either way.
 */
const rows: Row[] = [
  { failure: 'connect time-out', make: () => timeOut('ECONNECTTIMEOUT'), client: timedOut, forum: timedOut, loaders: timedOut, dashboard: timedOut, print: timedOutTryAgain, signIn: timedOut },
  // The loaders and the home count only the connect and receive limits as a time-out.
  { failure: 'send time-out', make: () => timeOut('ESENDTIMEOUT'), client: timedOut, forum: timedOut, loaders: connectionError, dashboard: connectionError, print: timedOutTryAgain, signIn: sendTimedOut },
  { failure: 'receive time-out', make: () => failureFor({ hang: true }), client: timedOut, forum: timedOut, loaders: timedOut, dashboard: timedOut, print: timedOutTryAgain, signIn: receiveTimedOut },
  { failure: 'refused connection', make: () => refused, client: noInternet, forum: noInternet, loaders: noInternet, dashboard: noInternet, print: noInternet, signIn: noInternet },
  { failure: 'connection cut', make: () => failureFor({ destroy: true }), client: couldNotConnect, forum: connectionError, loaders: connectionError, dashboard: connectionError, print: couldNotConnect, signIn: signInCouldNotConnect },
  { failure: 'bad certificate', make: () => timeOut('CERT_HAS_EXPIRED'), client: couldNotConnect, forum: connectionError, loaders: connectionError, dashboard: connectionError, print: couldNotConnect, signIn: badCertificate },
  { failure: 'cancelled', make: () => timeOut('ERR_CANCELED'), client: couldNotConnect, forum: connectionError, loaders: connectionError, dashboard: connectionError, print: couldNotConnect, signIn: signInCouldNotConnect },
  { failure: 'a thrown error', make: () => new Error('x'), client: couldNotConnect, forum: connectionError, loaders: connectionError, dashboard: connectionError, print: couldNotConnect, signIn: signInCouldNotConnect },
  { failure: '401 with words', make: status(401, { message: 'Sign in' }), client: same('Sign in'), forum: same('Sign in'), loaders: sessionExpired, dashboard: sessionExpired, print: sessionExpiredLogIn, signIn: wrongCredentials },
  { failure: '401 without a body', make: status(401), client: serverError(401), forum: connectionError, loaders: sessionExpired, dashboard: sessionExpired, print: sessionExpiredLogIn, signIn: wrongCredentials },
  {
    failure: '403 with words',
    make: status(403, { message: 'own' }),
    client: { en: 'This card does not belong to you', fr: 'Cette carte ne vous appartient pas', ar: 'هذا الكرت لا يخصك' },
    forum: same('own'),
    loaders: same('own'),
    dashboard: same('own'),
    print: serverError(403),
    signIn: invalidResponse,
  },
  { failure: '404 with words', make: status(404, { message: 'own' }), client: { en: 'Card not found', fr: 'Carte introuvable', ar: 'الكرت غير موجود' }, forum: same('own'), loaders: same('own'), dashboard: same('own'), print: serverError(404), signIn: invalidResponse },
  { failure: '502 with words', make: status(502, { message: 'own' }), client: { en: 'Router is offline', fr: 'Le routeur est hors ligne', ar: 'الراوتر غير متصل' }, forum: same('own'), loaders: same('own'), dashboard: same('own'), print: serverError(502), signIn: invalidResponse },
  { failure: '503 with words', make: status(503, { message: 'maintenance' }), client: same('maintenance'), forum: same('maintenance'), loaders: same('maintenance'), dashboard: same('maintenance'), print: serverError(503), signIn: invalidResponse },
  { failure: '500 without a body', make: status(500), client: serverError(500), forum: connectionError, loaders: connectionError, dashboard: connectionError, print: serverError(500), signIn: invalidResponse },
  // Words that say nothing are no words: the caller's own text stands.
  { failure: '500 with an empty message', make: status(500, { message: '' }), client: serverError(500), forum: connectionError, loaders: connectionError, dashboard: connectionError, print: serverError(500), signIn: invalidResponse },
  { failure: '500 with a blank message', make: status(500, { message: '  ' }), client: serverError(500), forum: connectionError, loaders: connectionError, dashboard: connectionError, print: serverError(500), signIn: invalidResponse },
  { failure: '500 with a list body', make: status(500, ['x']), client: serverError(500), forum: connectionError, loaders: connectionError, dashboard: connectionError, print: serverError(500), signIn: invalidResponse },
  {
    failure: '422 with errors and a message',
    make: status(422, { errors: { title: 'Title too short' }, message: 'Invalid' }),
    client: same('Invalid'),
    forum: same('Title too short'),
    loaders: same('Invalid'),
    dashboard: same('Invalid'),
    print: serverError(422),
    signIn: invalidResponse,
  },
];

describe('failure texts by caller', () => {
  it.each(rows)('$failure', async (row) => {
    // Made once per row, so the six mappers judge the very same value in each language.
    const e = await row.make();
    for (const lang of ['en', 'fr', 'ar'] as const) {
      // The mappers below are given only the failure, so the language reaches them through this
      // shared value. It must be set before they are called, and it keeps the last language after
      // the test.
      appValues.appLanguageCode = lang;
      // The mappers return different shapes: some an object with `message`, the home one with
      // `text`, the forum and the loaders a bare string. Here they are brought down to plain texts
      // under the row's column names.
      const shown = {
        client: networkErrorMessage(e).message,
        forum: forumErrorMessage(e),
        loaders: networkErrorMessageOf(e),
        dashboard: dashboardFailure(e).text,
        print: printClientFailure(e).message,
        signIn: signInFailure(e).message,
      };
      const want = {
        client: row.client[lang],
        forum: row.forum[lang],
        loaders: row.loaders[lang],
        dashboard: row.dashboard[lang],
        print: row.print[lang],
        signIn: row.signIn[lang],
      };
      // Comparing whole objects shows all columns that differ at once, and the language is
      // included on both sides so that a failure names it.
      expect({ lang, ...shown }).toEqual({ lang, ...want });
    }
    // Only a 401 tells the home that the session ended.
    expect(dashboardFailure(e).expired).toBe(row.failure.startsWith('401'));
  });
});

// The PDF sheet and the sign-in also keep a technical line for the traces, in English.
describe('the debug line of the PDF sheet and the sign-in', () => {
  // A string here must match the whole debug line. A pattern is used for the refused connection,
  // where only the opening words are fixed and something must follow them.
  it.each([
    { failure: 'connect time-out', make: () => timeOut('ECONNECTTIMEOUT'), print: 'Timeout: connectionTimeout', signIn: 'Connection timeout' },
    { failure: 'send time-out', make: () => timeOut('ESENDTIMEOUT'), print: 'Timeout: sendTimeout', signIn: 'Send timeout' },
    { failure: 'receive time-out', make: () => failureFor({ hang: true }), print: 'Timeout: receiveTimeout', signIn: 'Receive timeout' },
    { failure: 'refused connection', make: () => refused, print: /^Connection error: \S/, signIn: /^Connection error: \S/ },
    { failure: 'bad certificate', make: () => timeOut('CERT_HAS_EXPIRED'), print: 'time-out', signIn: 'Bad certificate' },
    { failure: 'cancelled', make: () => timeOut('ERR_CANCELED'), print: 'time-out', signIn: 'Error: time-out' },
    { failure: 'a thrown error without words', make: () => new Error(''), print: 'Unknown', signIn: 'Error: ' },
    { failure: '401', make: status(401, { message: 'Sign in' }), print: 'Status: 401', signIn: 'HTTP 401' },
    { failure: '500', make: status(500, { message: 'Fatal' }), print: 'Status: 500', signIn: 'Status: 500, Data: {"message":"Fatal"}' },
  ])('$failure', async ({ make, print, signIn }) => {
    const e = await make();
    // The string is escaped and anchored: 'HTTP 401' becomes ^HTTP 401$. Without the escaping, the
    // braces in the sign-in's 500 line would be read as pattern syntax; without the anchors, extra
    // text around the line would pass.
    expect(printClientFailure(e).debug).toMatch(typeof print === 'string' ? new RegExp(`^${escape(print)}$`) : print);
    expect(signInFailure(e).debug).toMatch(typeof signIn === 'string' ? new RegExp(`^${escape(signIn)}$`) : signIn);
  });
});

/**
 * Declared below its use, which works because the test bodies run after the module has loaded. It
 * puts a backslash before each character that has a meaning in a pattern, with $& standing for the
 * character found. In this module it hides the global function of the same name.
 */
const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');


/** The one call's failure for the client's failure `e`, as the call hands it back. */
const callFailure = (e: unknown): CallFailure => {
  // A cast without a check. When the request got no reply there is no `response`, and the body
  // below is then undefined.
  const error = e as HttpError;
  // `message` is left empty on purpose for these tests: a caller that merely passed it on would
  // show '' and fail its row. The outcome comes from the real `failureOutcome`, so it is sorted as
  // the mapper itself sorts it.
  return { ok: false, message: '', status: error.status, repeated: false, outcome: failureOutcome(e), debug: '', body: error.response?.data, error, unclear: false };
};

/** A call whose every request fails with the client's failure `e`. */
const failingWith = (e: unknown): BackendCall => async () => callFailure(e);

/** A result's failure text ("ok" for a success, which no row expects). */
const said = (r: { ok: true } | { ok: false; message: string | null }): string | null => (r.ok ? 'ok' : r.message);

/** The text a caller shows for a failed request, in `lang`. */
type Caller = { name: string; own: Triple; text: (e: unknown, lang: string) => Promise<string> | string };

/**
 * Each entry turns a failure into the text its screen shows, whatever shape that screen's code
 * returns. Names become keys of the compared objects, so a repeated name would overwrite an
 * earlier result and leave it unchecked. The first two are handed `loadFailed`, yet their `own` is
 * the unreachable text: that is what the rows without server words expect.
 */
const callers: Caller[] = [
  { name: 'the stopped cards', own: stoppedTexts.unreachable, text: (e) => stoppedFailureText(e, stoppedTexts.loadFailed) },
  { name: 'the router links', own: linksTexts.unreachable, text: (e, lang) => routerLinksFailureText(e, linksTexts.loadFailed, lang) },
  {
    name: 'the login-page installer',
    own: installerTexts.unreachable,
    // A result without a message gives 'none' here, a text no row expects, so a missing text fails
    // the comparison.
    text: async (e, lang) => said(await callLoginPageApi(failingWith(e), { action: 'list' }, lang)) ?? 'none',
  },
  {
    name: 'the router provisioning',
    own: provisionTexts.serverUnreachable,
    // This request throws its text rather than returning it, so the text is read from the
    // rejection. A success would give 'ok', which matches no row.
    text: (e, lang) =>
      provisionRequest({ call: failingWith(e), lang: () => lang }, { action: 'list' }).then(
        () => 'ok',
        (thrown: unknown) => (thrown as Error).message,
      ),
  },
  { name: "the programmer's locked marketers", own: lockedMarketersTexts.failed, text: (e, lang) => programmerShopErrorText(e, lang) },
  { name: 'a customer top-up', own: clientRechargeFailure, text: (e, lang) => clientRechargeErrorText(e, lang) },
  {
    name: 'the customer top-up screen',
    own: clientRechargeFailure,
    // A new screen is made for each failure and language, so no error is left in the store from an
    // earlier one. The failure is returned by `fetch`, not thrown, and the load is awaited before
    // the state is read.
    text: async (e, lang) => {
      const screen = createClientRechargeScreen({ lang: () => lang, fetch: async () => callFailure(e) });
      await screen.loadClientRecharge();
      return screen.store.getState().error ?? 'none';
    },
  },
];

// These screens say the server's own `message` when a refused reply carries one, else their one
// text, whatever the failure was (a time-out, no connection, a refused status without words).
const wordsRows: { failure: string; make: Failure; words: string | null }[] = [
  { failure: 'connect time-out', make: () => timeOut('ECONNECTTIMEOUT'), words: null },
  { failure: 'receive time-out', make: () => failureFor({ hang: true }), words: null },
  { failure: 'refused connection', make: () => refused, words: null },
  { failure: 'connection cut', make: () => failureFor({ destroy: true }), words: null },
  { failure: '401 with words', make: status(401, { message: 'Sign in again' }), words: 'Sign in again' },
  { failure: '500 with words', make: status(500, { success: false, message: 'maintenance' }), words: 'maintenance' },
  { failure: '500 with a number for words', make: status(500, { message: 5 }), words: '5' },
  { failure: '500 without a body', make: status(500), words: null },
  { failure: '502 with an HTML page', make: () => failureFor({ status: 502, raw: '<html>Bad gateway</html>' }), words: null },
  { failure: '500 with a list body', make: status(500, ['x']), words: null },
  // Words that say nothing are no words: an empty red line helps nobody.
  { failure: '500 with an empty message', make: status(500, { message: '' }), words: null },
  { failure: '500 with a blank message', make: status(500, { message: '  ' }), words: null },
  { failure: '500 with an object for words', make: status(500, { message: { text: 'x' } }), words: null },
];

/**
 * The locale that goes with each language code, for example 'ar-SA' for 'ar'.
 */
const locales = { en: 'en-US', fr: 'fr-FR', ar: 'ar-SA' } as const;

// Thirteen failures go through each caller in three languages. The expected text has just two
// sources: the row's words, or the caller's own text.
describe("the server's words, else the screen's own text", () => {
  it.each(wordsRows)('$failure', async (row) => {
    const e = await row.make();
    for (const lang of ['en', 'fr', 'ar'] as const) {
      appValues.appLanguageCode = lang;
      // Set together with the language code so that the two never disagree. Some callers ignore
      // the `lang` they are passed and can only learn the language from shared state.
      appState.setState({ locale: locales[lang] });
      const shown: Record<string, string> = {};
      const want: Record<string, string> = {};
      for (const c of callers) {
        // Awaited one at a time, so each caller has finished before the shared language moves on.
        shown[c.name] = await c.text(e, lang);
        // Only null falls back to the caller's own text. 'maintenance' is expected from each
        // caller in each language, and the numeric message 5 is expected as the text '5'; with
        // null, French expects each caller's `own.fr`.
        want[c.name] = row.words ?? c.own[lang];
      }
      expect({ lang, ...shown }).toEqual({ lang, ...want });
    }
  });
});

// The same screens' requests on the app's one backend client, refused or cut by the backend.
describe("the server's words, else the screen's own text, as the backend client fails", () => {
  const { backend } = apiSuite();

  // These take only the language, since the failure comes from the backend. Two of them ignore it
  // and depend on the shared state set in the loop. Enabling a card has its `message` read
  // directly, without the check for success that `said` makes for the others.
  const sent: { name: string; own: Triple; text: (lang: string) => Promise<string | null> }[] = [
    { name: 'the referral programme', own: marketerTexts.unreachable, text: async (lang) => said(await sendMarketerAction('join', {}, lang)) },
    { name: 'the account linking', own: signInTexts.linkingUnreachable, text: async (lang) => said(await linkAccount({ action: 'link_email' }, false, lang)) },
    { name: 'the stopped cards', own: stoppedTexts.unreachable, text: async () => said(await fetchStoppedCards()) },
    { name: 'enabling a stopped card', own: stoppedTexts.unreachable, text: async () => (await enableStoppedPin('1234')).message },
  ];

  it.each([
    { failure: '500 with words', answer: { status: 500, json: { success: false, message: 'maintenance' } } as Answer, words: 'maintenance' },
    { failure: '500 with a blank message', answer: { status: 500, json: { success: false, message: ' ' } } as Answer, words: null },
    { failure: '502 with an HTML page', answer: { status: 502, raw: '<html>Bad gateway</html>' } as Answer, words: null },
    { failure: 'a cut connection', answer: { destroy: true } as Answer, words: null },
  ])('$failure', async ({ answer, words }) => {
    // One answer serves the whole row: four requests in each of three languages. It must be in
    // place before the first of them is sent.
    backend.answer(() => answer);
    for (const lang of ['en', 'fr', 'ar'] as const) {
      appValues.appLanguageCode = lang;
      appState.setState({ locale: locales[lang] });
      // Null is allowed on this side only, so a request that yields no text is recorded as null
      // and fails against the expected string.
      const shown: Record<string, string | null> = {};
      const want: Record<string, string> = {};
      for (const c of sent) {
        shown[c.name] = await c.text(lang);
        // The blank message ' ' has null for its words, so each screen must fall back to its own
        // text instead of showing an empty line.
        want[c.name] = words ?? c.own[lang];
      }
      expect({ lang, ...shown }).toEqual({ lang, ...want });
    }
  });
});
