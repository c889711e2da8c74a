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
  applyBrand(null);
  sessionState.setState(initialSession());
  void applyLanguage('ar');
});

describe('link building', () => {
  it.each([
    ['+249 91-234 5678', 'hi', 'https://wa.me/249912345678?text=hi'],
    ['(249) 912.345.678', 'a b', 'https://wa.me/249912345678?text=a%20b'],
    ['249912345678', 'سلام', 'https://wa.me/249912345678?text=%D8%B3%D9%84%D8%A7%D9%85'],
    ['249912345678', 'x&text=y#z', 'https://wa.me/249912345678?text=x%26text%3Dy%23z'],
    ['249912345678', undefined, 'https://wa.me/249912345678'],
  ])('WhatsApp to %s with %j', (number, text, link) => {
    expect(whatsAppChatLink(number, text)).toBe(link);
  });

  it.each([
    [' ', '%20'],
    ['é', '%C3%A9'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-_.~AZaz09', '-_.~AZaz09'],
    ['a+b/c?d', 'a%2Bb%2Fc%3Fd'],
    ['\uD83D', '%EF%BF%BD'], // a broken surrogate does not throw
  ])('encodes %j as %s', (text, encoded) => expect(encodeUrlComponent(text)).toBe(encoded));

  it('builds tel: and mailto: links', () => {
    expect(telLink('+249 91 234')).toBe('tel:+24991234');
    expect(telLink('0912-34')).toBe('tel:091234');
    expect(mailtoLink('help@x.test', 'Support - A&B')).toBe('mailto:help@x.test?subject=Support%20-%20A%26B');
    expect(mailtoLink('help@x.test?cc=evil@y.test')).toBe('mailto:help@x.testcc=evil@y.test');
    expect(supportEmailLink('fr')).toMatch(/\?subject=Support%20technique%20-%20Tamrix$/);
  });
});

describe('openSupportWhatsApp', () => {
  it('opens a chat to the brand number with the greeting naming the user', async () => {
    applyBrand(BrandConfig.fromJson({ whatsapp: '+249 91-234 5678', name_en: 'MyNet' }));
    sessionState.setState({ username: 'ali' });
    await openSupportWhatsApp();
    const url = new URL(fp.urlLauncher.opened[0]);
    expect(url.origin + url.pathname).toBe('https://wa.me/249912345678');
    expect(url.searchParams.get('text')).toBe('Hello, I am ali - a MyNet app user and I need help with:');
    expect(fp.snack.shown).toEqual([]);
  });

  it('leaves two spaces where the name goes when nobody is signed in', async () => {
    void applyLanguage('ar');
    await openSupportWhatsApp();
    const text = new URL(fp.urlLauncher.opened[0]).searchParams.get('text');
    expect(text).toBe('مرحباً، أنا  - مستخدم تطبيق تامريكس وأحتاج المساعدة في:');
  });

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
    expect(fp.urlLauncher.opened).toEqual([]);
    expect(fp.snack.last()).toEqual({
      text: "Impossible d'ouvrir le lien",
      options: expect.objectContaining({ color: '#EF4444', textSize: 13, durationMs: 4000 }),
    });
  });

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
    expect(fp.snack.shown).toEqual([{ text: 'Saved', options: { durationMs: 3000, color: '#22C55E', floating: true } }]);
  });
});
