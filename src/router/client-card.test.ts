/*
 * Checks the client card page and its texts without a device. A helper builds a page on fake
 * capture, gallery, share and close functions that record what reaches them, and its options
 * choose which step fails. The tests then call the page's methods in the order a user would cause
 * them and read the state store and the records. Clock and sleep are fakes as well, so file names
 * can be predicted and nothing really waits.
 */
import { describe, expect, it } from 'vitest';
import { ClientCardPage, clientCardTexts, galleryFileName, saveStatusText, shareFileName, shareText, type CardPageDeps } from './client-card';

const data = { network: 'Nile Net', code: '4521', name: 'Ali', username: 'nile1', password: 'pass 1234' };
/**
 * Four bytes are enough, because the page hands the picture on without reading it.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

function page(o: { access?: boolean; grant?: boolean; capture?: Uint8Array | null; lang?: string } = {}) {
  const saved: { album: string; name: string }[] = [];
  const shared: { name: string; mime: string; text: string; bytes: Uint8Array }[] = [];
  let captures = 0;
  let closed = 0;
  // The clock moves 7 ms on each reading, so the first reading gives 1700000000007.
  let t = 1_700_000_000_000;
  const deps: CardPageDeps = {
    capture: async () => {
      captures++;
      // Null has to get through as "not laid out", so only a left-out option falls back to PNG;
      // `??` would replace null as well.
      return o.capture === undefined ? PNG : o.capture;
    },
    gallery: {
      hasAccess: async () => o.access ?? true,
      requestAccess: async () => o.grant ?? false,
      saveToAlbum: async (_b, album, name) => void saved.push({ album, name }),
    },
    share: async (file, text) => void shared.push({ name: file.fileName, mime: file.mimeType, text, bytes: file.bytes }),
    closePage: () => void closed++,
    lang: () => o.lang ?? 'en',
    now: () => (t += 7),
    // Skips the page's 300 ms wait before its capture.
    sleep: async () => undefined,
  };
  const p = new ClientCardPage(data, deps);
  // The two counters are returned as functions, since a plain number would stay at the 0 it had
  // here.
  return { p, saved, shared, closed: () => closed, captures: () => captures };
}

describe('the client card page', () => {
  it('saves itself to the Tamrix album and then lets the page close', async () => {
    const x = page();
    expect(x.p.state.getState()).toEqual({ status: 'saving', leavingAllowed: false });
    await x.p.saveCaptureToGallery();
    // The save reads the clock once, hence the stamp ending in 007.
    expect(x.saved).toEqual([{ album: 'Tamrix', name: 'tamrix_nile1_1700000000007' }]);
    expect(x.p.state.getState()).toEqual({ status: 'saved', leavingAllowed: true });
    expect(x.p.backPressed()).toBe('closed');
    expect(x.closed()).toBe(1);
  });

  // The two rows fail at different steps: the second throws before the gallery is asked at all.
  // Both end in the same catch, which sets the status and leaves leavingAllowed false.
  it.each<[string, Parameters<typeof page>[0]]>([
    ['gallery access refused', { access: false, grant: false }],
    ['a card not laid out', { capture: null }],
  ])('fails with %s, and the back gesture asks first', async (_what, o) => {
    const x = page(o);
    await x.p.saveCaptureToGallery();
    expect(x.p.state.getState()).toEqual({ status: 'failed', leavingAllowed: false });
    expect(x.p.backPressed()).toBe('ask');
    expect(x.closed()).toBe(0);
    // Closes without touching leavingAllowed, unlike continue().
    x.p.closeAnyway();
    expect(x.closed()).toBe(1);
  });

  it('asks for access when it has none, and saves once granted', async () => {
    const x = page({ access: false, grant: true });
    await x.p.saveCaptureToGallery();
    expect(x.p.state.getState().status).toBe('saved');
  });

  it('captures the card itself when shared before the save, and shares a named PNG', async () => {
    const x = page({ lang: 'fr' });
    await x.p.shareClientCard();
    expect(x.captures()).toBe(1);
    expect(x.shared).toEqual([
      {
        name: 'carte_nile1.png',
        mime: 'image/png',
        text: "Les infos de votre réseau « Nile Net » — connectez-vous à l'application Tamrix avec l'identifiant et le mot de passe de la carte.",
        bytes: PNG,
      },
    ]);
    // Sharing is no substitute for the save: the back gesture would still ask.
    expect(x.p.state.getState()).toEqual({ status: 'saving', leavingAllowed: false });
    // After the save the kept picture is shared, with no second capture.
    await x.p.saveCaptureToGallery();
    await x.p.shareClientCard();
    // One capture came from the first share, which does not keep its picture, and one from the
    // save; the last share adds none.
    expect(x.captures()).toBe(2);
  });

  it('"OK — continue" allows leaving in any status', async () => {
    const x = page({ capture: null });
    await x.p.saveCaptureToGallery();
    // The status stays 'failed'; only leavingAllowed changes.
    x.p.continue();
    expect(x.p.state.getState().leavingAllowed).toBe(true);
    expect(x.closed()).toBe(1);
  });

  it('saves nothing once the page has gone', async () => {
    const x = page();
    // The page looks at `shown` after its wait, so a save that starts after disposal ends before
    // the capture.
    x.p.dispose();
    await x.p.saveCaptureToGallery();
    expect(x.saved).toEqual([]);
  });
});

describe('card texts', () => {
  it('gives every time stamp its own file name', () => {
    expect(galleryFileName('nile1', 1)).not.toBe(galleryFileName('nile1', 2));
  });

  it.each([
    ['ar', 'كرت_nile1.png', 'بيانات شبكتك «Nile» — ادخل تطبيق تامريكس باسم الدخول وكلمة السر في الكرت.'],
    ['en', 'card_nile1.png', 'Your network details "Nile" — log in to the Tamrix app with the username and password on the card.'],
  ])('shares in %s', (lang, name, text) => {
    expect(shareFileName('nile1', lang)).toBe(name);
    expect(shareText('Nile', lang)).toBe(text);
  });

  it('lays the card right to left in Arabic only and names the web address', () => {
    expect(clientCardTexts('ar', 'tamrix.example').rtl).toBe(true);
    expect(clientCardTexts('fr', 'x').rtl).toBe(false);
    expect(clientCardTexts('en', 'tamrix.example').hint).toContain('Google Play or tamrix.example — then link');
    expect(saveStatusText('saved', 'ar')).toBe('اتحفظ في المعرض (ألبوم Tamrix) ✓');
  });
});
