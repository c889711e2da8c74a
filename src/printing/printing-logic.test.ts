/*
 * Exercises the logic behind printing without rendering a screen: the reprint setup, the print
 * times, the designer's navigation and leave rules, and PIN copying. Collaborators are closures
 * that count calls, record arguments or flip a flag, and the expectations read those records as
 * well as the returned values. Some tests carry state from one step to the next, so the order of
 * the lines inside them matters.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { copyPins } from './pin-copy';
import { designerNavigationPolicy, dirtyText, mayLeaveDesigner, readDesignerMessage } from './designer-link';
import { formatPrintTimeAgo } from './history-screen';
import { createReprintStart, gatherReprint, reprintMaxCount, reprintRequestValid, reprintStartNumber, selectionOf, type ReprintGatherDeps } from './reprint-setup';

describe('reprint setup', () => {
  // The start is the unused count held between 0 and 50, returned as text: 30 stays "30", 500 is
  // cut to "50".
  it.each([
    { unused: 30, start: '30' },
    { unused: 500, start: '50' },
    { unused: 0, start: '0' },
  ])('starts at $start for $unused unused cards', ({ unused, start }) => {
    expect(reprintStartNumber({ total: 600, used: 100, unused })).toBe(start);
  });

  // The text must be 1 to 9 digits; anything else counts as 0, which is out of range, so "abc"
  // fails just as "0" does. With printAll the text is not read, so an empty one passes.
  it.each([
    { text: '41', unusedOnly: true, printAll: false, valid: false },
    { text: '40', unusedOnly: true, printAll: false, valid: true },
    { text: '0', unusedOnly: true, printAll: false, valid: false },
    { text: 'abc', unusedOnly: true, printAll: false, valid: false },
    { text: '', unusedOnly: true, printAll: true, valid: true },
    { text: '150', unusedOnly: false, printAll: false, valid: true },
  ])('"$text" (unused only $unusedOnly, all $printAll) is valid: $valid', ({ text, unusedOnly, printAll, valid }) => {
    const counts = { total: 150, used: 110, unused: 40 };
    expect(reprintRequestValid(counts, { unusedOnly, printAll, numberText: text })).toBe(valid);
    // The limit follows the filter, 40 unused or 150 in total, so 150 is accepted only with used
    // cards included.
    expect(reprintMaxCount(counts, unusedOnly)).toBe(unusedOnly ? 40 : 150);
  });

  it('gathers once for two taps on Continue; none while the result opens; again on the next visit or after a failure', async () => {
    const start = createReprintStart();
    let gathered = 0;
    let found = false;
    const gather = async () => {
      gathered++;
      // The pause makes the gathering outlast the tap that started it, as a request would, so the
      // second tap meets a busy store.
      await Promise.resolve();
      return found;
    };
    await Promise.all([start.run(gather), start.run(gather)]);
    expect(gathered).toBe(1);
    // Nothing was found, so opened stays false and the next tap may gather again.
    expect(start.store.getState()).toEqual({ busy: false, opened: false });
    found = true;
    await start.run(gather);
    expect(start.store.getState()).toEqual({ busy: false, opened: true });
    // The result has opened, so this run returns before calling gather and the count stays at 2.
    await start.run(gather);
    expect(gathered).toBe(2);
    // A new visit clears opened, which lets the third gathering through.
    start.enter();
    await start.run(gather);
    expect(gathered).toBe(3);
  });

  it.each([
    { name: 'a number past the unused cards', text: '41', pins: ['1'], want: 'invalid', asked: [] },
    { name: 'found cards', text: '5', pins: ['1111', '2222'], want: 'opened', asked: [5] },
    { name: 'none found', text: '5', pins: [], want: 'none', asked: [5] },
    { name: 'a failed request', text: '5', pins: null, want: 'failed', asked: [5] },
  ])('Continue with $name: $want', async ({ text, pins, want, asked }) => {
    const log: (number | null)[] = [];
    const opened: (readonly string[])[] = [];
    let loaded = 0;
    const deps: ReprintGatherDeps = {
      isShown: () => true,
      havePackages: () => loaded > 0,
      loadPackages: async () => void loaded++,
      // The comma expression records the requested count, then answers with the row's pins; null
      // plays the failed request.
      fetchPins: async (n) => (log.push(n), pins),
      open: (p) => void opened.push(p),
    };
    const counts = { total: 150, used: 110, unused: 40 };
    expect(await gatherReprint(counts, { unusedOnly: true, printAll: false, numberText: text }, deps)).toBe(want);
    expect(log).toEqual(asked);
    expect(opened).toEqual(want === 'opened' ? [pins] : []);
    // The choice is checked before the packages are loaded, so a refused number costs no load.
    expect(loaded).toBe(want === 'invalid' ? 0 : 1);
  });

  it('Continue asks for every card with "all", and stops without a word once the page is left', async () => {
    const asked: (number | null)[] = [];
    let shown = true;
    // The page goes away while the PINs are being fetched. The second isShown check comes before
    // the result is looked at, so the found PIN does not open anything.
    const deps: ReprintGatherDeps = { isShown: () => shown, havePackages: () => true, loadPackages: async () => undefined, fetchPins: async (n) => (asked.push(n), (shown = false), ['1']), open: () => undefined };
    expect(await gatherReprint({ total: 9, used: 0, unused: 9 }, { unusedOnly: false, printAll: true, numberText: '' }, deps)).toBe('left');
    // "All" is passed on as null, not as the 0 that an unreadable number gives.
    expect(asked).toEqual([null]);
  });

  it('takes the PIN length from the first PIN', () => {
    expect(selectionOf('ip', 'n', 'p', ['1234', '12345']).pinLength).toBe(4);
  });
});

describe('print times', () => {
  // Months count from 0, so this is noon on 14 March 2025. Passing it as now keeps the results
  // independent of the clock.
  const now = new Date(2025, 2, 14, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // Units are rounded down, so 23 h 59 min reads "23 h ago". At seven full days the text turns
  // into a date, and a time ahead of now reads "Just now".
  it.each([
    { at: ago(59_000), en: 'Just now' },
    { at: ago(59 * 60_000), en: '59 min ago' },
    { at: ago((23 * 60 + 59) * 60_000), en: '23 h ago' },
    { at: ago((6 * 24 + 23) * 3_600_000), en: '6 days ago' },
    { at: new Date(2025, 2, 7, 12, 0, 0), en: '2025/3/7' },
    { at: new Date(now.getTime() + 60_000), en: 'Just now' },
  ])('$en', ({ at, en }) => {
    expect(formatPrintTimeAgo(at, 'en', now)).toBe(en);
  });
  it('speaks Arabic and French', () => {
    expect(formatPrintTimeAgo(ago(5 * 60_000), 'ar', now)).toBe('قبل 5 دقائق');
    expect(formatPrintTimeAgo(ago(2 * 86_400_000), 'fr', now)).toBe('il y a 2 jours');
  });
});

describe('the card designer', () => {
  const base = 'https://backend.example';
  // Pages of the backend's host, with or without www, stay in the frame, as do data and blob
  // addresses. Phone, mail and other sites go outside; other schemes and unreadable text are
  // blocked.
  it.each([
    { url: 'https://backend.example/designer?t=1', verdict: 'allow' },
    { url: 'https://www.backend.example/x', verdict: 'allow' },
    { url: 'http://backend.example/x', verdict: 'allow' },
    { url: 'data:image/png;base64,AA', verdict: 'allow' },
    { url: 'blob:https://backend.example/1', verdict: 'allow' },
    { url: 'tel:+249900000000', verdict: 'outside' },
    { url: 'mailto:a@b.c', verdict: 'outside' },
    { url: 'https://elsewhere.example/', verdict: 'outside' },
    { url: 'https://backend.example.evil/', verdict: 'outside' },
    { url: 'javascript:alert(1)', verdict: 'block' },
    { url: 'intent://x#Intent;end', verdict: 'block' },
    { url: 'file:///etc/passwd', verdict: 'block' },
    { url: 'not a url', verdict: 'block' },
  ])('$url → $verdict', ({ url, verdict }) => {
    expect(designerNavigationPolicy(url, base)).toBe(verdict);
  });

  it('reads only "saved" messages and leaves on a clean page', async () => {
    expect(readDesignerMessage('{"type":"saved"}')).toEqual({ type: 'saved', name: '' });
    expect(readDesignerMessage('nope')).toEqual({ type: '', name: '' });
    expect([dirtyText(null), dirtyText(true), dirtyText(1)]).toEqual(['', 'true', '1']);
    let asked = 0;
    const confirm = async () => {
      asked++;
      return false;
    };
    expect(await mayLeaveDesigner(null, confirm)).toBe(true);
    expect(await mayLeaveDesigner(async () => 0, confirm)).toBe(true);
    // A page that cannot answer must not trap the user, so a failed question counts as no changes.
    expect(await mayLeaveDesigner(async () => {
      throw new Error('no page');
    }, confirm)).toBe(true);
    expect(await mayLeaveDesigner(async () => 1, confirm)).toBe(false);
    // Only the last call reported a change; the three before it left without asking.
    expect(asked).toBe(1);
  });
});

describe('copying PINs', () => {
  it('says "Copied" only when the clipboard took the text, and that it failed otherwise', async () => {
    const fp = installFakePlatform();
    expect(await copyPins(['111', '222'], 'en')).toEqual({ ok: true, text: 'Copied 2 cards ✓' });
    expect(fp.clipboard.text).toBe('111\n222');
    // The third argument switches the wording from a count to that one PIN.
    expect(await copyPins(['111', '222'], 'fr', '222')).toEqual({ ok: true, text: '222 copié ✓' });
    fp.clipboard.write = async () => false;
    expect(await copyPins(['111'], 'en')).toEqual({ ok: false, text: 'Could not copy — try again' });
    expect(await copyPins(['111'], 'ar', '111')).toEqual({ ok: false, text: 'تعذّر النسخ — جرّب تاني' });
  });
});
