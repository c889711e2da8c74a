/*
 * Covers the texts and links that lead out of the app, and what the user sees when opening one
 * fails. The link builders are compared as plain strings; the opening functions run against a fake
 * platform that records opened addresses and shown snacks. Language, brand and session are shared
 * module state feeding the greetings and warnings, so they are set before a case and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyLanguage } from './app-settings';
import { BrandConfig } from './brand/brand-config';
import { applyBrand } from './brand/brand-values';
import {
  encodeUrlComponent,
  mailtoLink,
  openExternalLink,
  openSupportWhatsApp,
  STATUS_COLORS,
  showFloatingSnack,
  supportEmailLink,
  telLink,
  whatsAppChatLink,
} from './messages';
import { initialSession, sessionState } from './session-state';
import { installFakePlatform, type FakePlatform } from '../platform/testing';

let fp: FakePlatform;
beforeEach(() => {
  fp = installFakePlatform();
  void applyLanguage('en');
});
afterEach(() => {
  // Brand and session outlive a test, so a brand or username set in one case would otherwise turn
  // up in the greeting expected by the next.
  applyBrand(null);
  sessionState.setState(initialSession());
  void applyLanguage('ar');
});

describe('link building', () => {
  // The expected texts are UTF-8 bytes in percent form, with the same unescaped marks as
  // `encodeURIComponent`. That function throws on half a surrogate pair; here such a half becomes
  // U+FFFD, `%EF%BF%BD`, and the character after it is kept.
  it.each([
    [' ', '%20'],
    ['a b', 'a%20b'],
    ['é', '%C3%A9'],
    ['مرحباً', '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B'],
    ['كرت\n', '%D9%83%D8%B1%D8%AA%0A'],
    ['😀', '%F0%9F%98%80'],
    // Letters, digits and these marks stay as they are.
    ["-_.!~*'()", "-_.!~*'()"],
    ['-_.~AZaz09', '-_.~AZaz09'],
    ["it's (ok)!*", "it's%20(ok)!*"],
    ['a+b/c?d', 'a%2Bb%2Fc%3Fd'],
    ['a+b&c=d/e?#', 'a%2Bb%26c%3Dd%2Fe%3F%23'],
    ['\uD83D', '%EF%BF%BD'], // a broken surrogate does not throw
    ['\uD800x', '%EF%BF%BDx'],
    ['\uD83Dx', '%EF%BF%BDx'],
  ])('encodes %j as %s', (text, encoded) => expect(encodeUrlComponent(text)).toBe(encoded));

  // The links in the third column are built while the table is read, before `beforeEach` has run,
  // so these builders must work without an installed platform. Phone numbers are reduced to ASCII
  // digits, Arabic-Indic ones included: `+249 (90) 123-4567` becomes `249901234567` for WhatsApp.
  // A `tel:` link keeps a plus only at the front, so `249+91` gives `24991`. Without a text or
  // subject the link has no query at all.
  it.each([
    ['WhatsApp', 'https://wa.me/249912345678?text=hi', whatsAppChatLink('+249 91-234 5678', 'hi')],
    ['WhatsApp', 'https://wa.me/249912345678?text=a%20b', whatsAppChatLink('(249) 912.345.678', 'a b')],
    ['WhatsApp', 'https://wa.me/249901234567?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%20%D8%AA%D8%A7%D9%85%D8%B1%D9%8A%D9%83%D8%B3%20%E2%80%94%20%D8%A8%D8%AD%D8%B1%D9%8A', whatsAppChatLink('+249 (90) 123-4567', 'مرحباً تامريكس — بحري')],
    ['WhatsApp', 'https://wa.me/249912345?text=x', whatsAppChatLink('٢٤٩٩١٢٣٤٥', 'x')],
    ['WhatsApp', "https://wa.me/249912345678?text=J'ai%20besoin%20d'aide%20(vite)%20!*", whatsAppChatLink('249912345678', "J'ai besoin d'aide (vite) !*")],
    ['WhatsApp', 'https://wa.me/249912345678?text=x%26text%3Dy%23z', whatsAppChatLink('249912345678', 'x&text=y#z')],
    ['WhatsApp', 'https://wa.me/249912345678', whatsAppChatLink('249912345678')],
    ['tel', 'tel:+24991234', telLink('+249 91 234')],
    ['tel', 'tel:+249912345678', telLink(' +249 (91) 234-5678 ')],
    ['tel', 'tel:091234', telLink('0912-34')],
    ['tel', 'tel:091234', telLink('٠٩١٢٣٤')],
    ['tel', 'tel:24991', telLink('249+91')],
    ['tel', 'tel:210912345678', telLink('*21*0912345678#')],
    ['mailto', 'mailto:help@x.test?subject=Support%20-%20A%26B', mailtoLink('help@x.test', 'Support - A&B')],
    ['mailto', "mailto:help@x.co?subject=Support%20technique%20-%20Tamrix%20(l'app)", mailtoLink('help@x.co', "Support technique - Tamrix (l'app)")],
    ['mailto', 'mailto:دعم@x.test?subject=%D8%AF%D8%B9%D9%85%20%D9%81%D9%86%D9%8A%20-%20%D8%AA%D8%A7%D9%85%D8%B1%D9%8A%D9%83%D8%B3', mailtoLink('دعم@x.test', 'دعم فني - تامريكس')],
    ['mailto', 'mailto:help@x.test', mailtoLink(' help @x.test ')],
    ['mailto', 'mailto:help@x.test?subject=a%20b', mailtoLink('mailto:help@x.test', 'a b')],
    ['mailto', 'mailto:help@x.test', mailtoLink(' MAILTO: help@x.test')],
    ['mailto', 'mailto:help@x.testcc=evil@y.test', mailtoLink('help@x.test?cc=evil@y.test')],
  ])('%s link %s', (_, want, link) => expect(link).toBe(want));

  it('the support e-mail carries the subject of the language', () => {
    // The pattern leaves the address open and is anchored at the end, so nothing may follow the
    // subject.
    expect(supportEmailLink('fr')).toMatch(/\?subject=Support%20technique%20-%20Tamrix$/);
    expect(supportEmailLink('en')).toMatch(/\?subject=Technical%20Support%20-%20Tamrix$/);
  });
});

describe('openSupportWhatsApp', () => {
  it('opens a chat to the brand number with the greeting naming the user', async () => {
    applyBrand(BrandConfig.fromJson({ whatsapp: '+249 91-234 5678', name_en: 'MyNet' }));
    sessionState.setState({ username: 'ali' });
    await openSupportWhatsApp();
    const url = new URL(fp.urlLauncher.opened[0]);
    // Origin and path are compared without the query; the greeting is read through `searchParams`,
    // which undoes the percent encoding.
    expect(url.origin + url.pathname).toBe('https://wa.me/249912345678');
    expect(url.searchParams.get('text')).toBe('Hello, I am ali - a MyNet app user and I need help with:');
    expect(fp.snack.shown).toEqual([]);
  });

  // A null username and one of blanks both count as no name. No brand is applied in these rows, so
  // the greeting falls back to the app's own name, in Arabic script for `ar`.
  it.each([
    ['ar', null, 'مرحباً، أنا مستخدم تطبيق تامريكس وأحتاج المساعدة في:'],
    ['en', '  ', 'Hello, I am a Tamrix app user and I need help with:'],
    ['fr', null, "Bonjour, je suis utilisateur de l'application Tamrix et j'ai besoin d'aide pour :"],
  ] as const)('%s: a greeting that names nobody when there is no name to give (%j)', async (lang, username, expected) => {
    void applyLanguage(lang);
    sessionState.setState({ username });
    await openSupportWhatsApp();
    expect(new URL(fp.urlLauncher.opened[0]).searchParams.get('text')).toBe(expected);
  });

  it("names the brand in the greeting that names nobody", async () => {
    applyBrand(BrandConfig.fromJson({ whatsapp: '+249 91-234 5678', name_en: 'MyNet' }));
    await openSupportWhatsApp();
    expect(new URL(fp.urlLauncher.opened[0]).searchParams.get('text')).toBe('Hello, I am a MyNet app user and I need help with:');
  });

  // The arrangements are functions because `fp` is assigned in `beforeEach`, after this table has
  // been built; touching it directly here would find nothing. A refusal and a thrown error get
  // different texts but the same colour and duration.
  it.each([
    ['cannot open', () => (fp.urlLauncher.canOpenAnswer = () => false), 'Cannot open WhatsApp — make sure it is installed'],
    ['platform fails', () => (fp.urlLauncher.failWith = new Error('boom')), 'Error opening WhatsApp'],
  ])('%s: a red snack', async (_, arrange, text) => {
    arrange();
    await openSupportWhatsApp();
    expect(fp.snack.shown).toEqual([{ text, options: expect.objectContaining({ color: STATUS_COLORS.failure, durationMs: 4000 }) }]);
  });

  it('shows nothing when the screen closed before the platform answered', async () => {
    let shown = true;
    // The screen closes while the platform is being asked, and the answer is a refusal that would
    // normally bring up the red snack. The case therefore holds only if the callback is consulted
    // after the answer, not just at the start.
    fp.urlLauncher.canOpenAnswer = () => {
      shown = false;
      return false;
    };
    await openSupportWhatsApp(() => shown);
    expect(fp.snack.shown).toEqual([]);
  });
});

describe('openExternalLink', () => {
  it('opens what the platform can open', async () => {
    await openExternalLink('https://example.test/page');
    expect(fp.urlLauncher.opened).toEqual(['https://example.test/page']);
  });

  it('warns in the current language with small text when the platform cannot open it', async () => {
    void applyLanguage('fr');
    await openExternalLink('javascript:alert(1)');
    // The refused address must not reach the launcher, so the list of opened links stays empty
    // while the warning is shown.
    expect(fp.urlLauncher.opened).toEqual([]);
    expect(fp.snack.last()).toEqual({
      text: "Impossible d'ouvrir le lien",
      options: expect.objectContaining({ color: '#EF4444', textSize: 13, durationMs: 4000 }),
    });
  });

  // Unlike `openSupportWhatsApp`, which reports a platform error in a red snack, this function
  // resolves without a message. The first row needs no arrangement, since its text cannot be
  // parsed as an address.
  it.each([
    ['an unparsable link', () => undefined, 'not a link'],
    ['a platform error', () => (fp.urlLauncher.failWith = new Error('x')), 'https://example.test'],
  ])('ends silently on %s', async (_, arrange, link) => {
    arrange();
    await openExternalLink(link);
    expect(fp.snack.shown).toEqual([]);
  });
});

describe('shared flows and snacks', () => {
  it('shows no floating snack for an empty text', () => {
    showFloatingSnack('', STATUS_COLORS.success);
    showFloatingSnack('Saved', STATUS_COLORS.success, { durationMs: 3000 });
    // Comparing the whole list proves that the first call added nothing. The second shows how the
    // options are put together: the given duration is kept, and the colour and `floating` are
    // added to it.
    expect(fp.snack.shown).toEqual([{ text: 'Saved', options: { durationMs: 3000, color: '#22C55E', floating: true } }]);
  });
});
