/*
 * Checks what `shareMessage` shows and what lands on the clipboard for the ways a share can end:
 * opened, copied instead, failed or cancelled. Each test gets a fake platform with its own share
 * sheet; `browserWithout` swaps in the web one over a stubbed `navigator`. The outcome is read
 * from the fake's record of snacks and clipboard writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../app-settings';
import { STATUS_COLORS } from '../messages';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { setShareSheet, webShareSheet } from '../../platform/share';
import { shareMessage } from './share-message';

const STEPS = { ar: 'نسخنا الخطوات', en: 'The steps were copied', fr: 'Les étapes ont été copiées' };

describe('a text shared', () => {
  let fp: FakePlatform;
  beforeEach(() => {
    fp = installFakePlatform();
    void applyLanguage('en');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setShareSheet(null);
  });

  // Replaces the whole `navigator`: with no argument it has no `share` at all, with one it has
  // nothing else. Copies are still recorded, as they go through the fake clipboard.
  const browserWithout = (share?: () => Promise<void>) => {
    vi.stubGlobal('navigator', share ? { share } : {});
    setShareSheet(webShareSheet());
  };

  // `arrange` is a function because the table is built before `beforeEach` has set `fp`; it runs
  // inside the test.
  type Case = [name: string, arrange: () => void, snacks: { text: string; color: string }[], copied: string[]];
  it.each<Case>([
    ['the sheet opens: nothing to say', () => undefined, [], []],
    ['a browser without a share sheet: copied, in the caller\'s words', () => browserWithout(), [{ text: 'The steps were copied', color: STATUS_COLORS.info }], ['1) Install']],
    [
      'a browser whose share sheet refuses: copied as well',
      () => browserWithout(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
      [{ text: 'The steps were copied', color: STATUS_COLORS.info }],
      ['1) Install'],
    ],
    [
      'nowhere to copy to either: not available here',
      () => {
        browserWithout();
        // This replacement records nothing, so the expected copies are empty.
        fp.clipboard.write = async () => false;
      },
      [{ text: 'Sharing is not available here', color: STATUS_COLORS.failure }],
      [],
    ],
    ['the sheet fails: not available here', () => void (fp.shareSheet.failNext = true), [{ text: 'Sharing is not available here', color: STATUS_COLORS.failure }], []],
  ])('%s', async (_name, arrange, snacks, copied) => {
    arrange();
    await shareMessage('1) Install', { copied: STEPS });
    // Reduced to text and colour, so other snack options do not affect the comparison; an empty
    // list demands that no snack was shown.
    expect(fp.snack.shown.map((s) => ({ text: s.text, color: s.options?.color }))).toEqual(snacks);
    expect(fp.clipboard.writes).toEqual(copied);
  });

  it('a cancelled sheet says nothing', async () => {
    // `AbortError` is how the Web Share API reports a closed sheet. Unlike the `NotAllowedError`
    // above, it must not lead to a copy.
    browserWithout(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await shareMessage('1) Install');
    expect([fp.snack.shown, fp.clipboard.writes]).toEqual([[], []]);
  });

  it('in Arabic, with its own words when the caller gives none', async () => {
    void applyLanguage('ar');
    browserWithout();
    await shareMessage('1) Install');
    expect(fp.snack.shown.map((s) => s.text)).toEqual(['المشاركة غير متاحة هنا — تم نسخ النص، الصقه في رسالة']);
  });

  it('a screen left meanwhile hears nothing', async () => {
    browserWithout();
    // `stillShown` governs the notice, not the sharing itself, so only the snacks are checked.
    await shareMessage('1) Install', { stillShown: () => false });
    expect(fp.snack.shown).toEqual([]);
  });
});
