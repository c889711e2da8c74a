/*
 * Checks page arithmetic, layout names and card counts against literal values in three languages.
 * The presets are picked by index, so their order in PRINT_LAYOUT_PRESETS is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { PRINT_LAYOUT_PRESETS, customLayout, formatLayoutCardCount, pageCount, printLayoutPresetName } from './print-layouts';

describe('layouts', () => {
  it('gives 100 cards 3, 2, 2, 2, 2, 1 and 1 pages, and 0 cards none', () => {
    expect(PRINT_LAYOUT_PRESETS.map((l) => pageCount(100, l))).toEqual([3, 2, 2, 2, 2, 1, 1]);
    expect(PRINT_LAYOUT_PRESETS.map((l) => pageCount(0, l))).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The first preset holds 6×8 = 48 cards: 96 fill exactly two pages and the 97th opens a third.
    expect([95, 96, 97].map((n) => pageCount(n, PRINT_LAYOUT_PRESETS[0]))).toEqual([2, 2, 3]);
  });

  // English and French names are derived from the Arabic one, whose opening word selects the size;
  // the website suffix needs its marker too.
  it.each([
    { l: PRINT_LAYOUT_PRESETS[3], en: 'Small - 7×10 (website)', fr: 'Petite - 7×10 (site web)', ar: 'صغيرة - 7×10 (الموقع)' },
    { l: PRINT_LAYOUT_PRESETS[5], en: 'Very small - 10×10', fr: 'Très petite - 10×10', ar: 'صغيرة جداً - 10×10' },
    { l: PRINT_LAYOUT_PRESETS[0], en: 'Medium - 6×8', fr: 'Moyenne - 6×8', ar: 'متوسطة - 6×8' },
    { l: customLayout(3, 4), en: 'Custom - 3×4', fr: 'Personnalisé - 3×4', ar: 'مخصّص - 3×4' },
    { l: customLayout(20, 50), en: 'Custom - 20×50', fr: 'Personnalisé - 20×50', ar: 'مخصّص - 20×50' },
  ])('names $en', ({ l, en, fr, ar }) => {
    expect([printLayoutPresetName(l, 'en'), printLayoutPresetName(l, 'fr'), printLayoutPresetName(l, 'ar')]).toEqual([en, fr, ar]);
  });

  it('counts cards per page in each language', () => {
    const l = customLayout(3, 4);
    expect([formatLayoutCardCount(l, 'en'), formatLayoutCardCount(l, 'fr'), formatLayoutCardCount(l, 'ar')]).toEqual(['12 cards', '12 cartes', '12 بطاقة']);
    // Each side is clamped before multiplying, 99×99 to 20×50, and the 1000 stays ungrouped.
    expect(formatLayoutCardCount(customLayout(99, 99), 'en')).toBe('1000 cards');
    const said = (l: ReturnType<typeof customLayout>) => [formatLayoutCardCount(l, 'en'), formatLayoutCardCount(l, 'fr'), formatLayoutCardCount(l, 'ar')];
    expect(said(customLayout(1, 1))).toEqual(['1 card', '1 carte', 'بطاقة واحدة']);
    // Arabic words one and two without a digit, and its noun for 6 differs from that for 12 and
    // 200.
    expect(said(customLayout(2, 1))).toEqual(['2 cards', '2 cartes', 'بطاقتين']);
    expect(said(customLayout(3, 2))).toEqual(['6 cards', '6 cartes', '6 بطاقات']);
    expect(said(customLayout(10, 20))).toEqual(['200 cards', '200 cartes', '200 بطاقة']);
  });
});
