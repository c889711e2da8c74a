/*
 * Checks the counted print texts in Arabic, English and French together, by comparing the whole
 * object each text function returns. The functions run while the table is being built, so the test
 * body only compares finished values. The rows pick counts where the wording changes, such as 1,
 * 2, 5, 11 and 100, and amounts above a thousand for the separator.
 */
import { describe, expect, it } from 'vitest';
import { printTexts as T } from './printing-texts';
import { reprintSetupTexts as R } from './reprint-texts';

describe('counts in the print texts, as each language writes them', () => {
  // The first column only names the case. Arabic writes one and two as words without a digit,
  // while English and French keep the number, as in "1 page".
  it.each([
    ['one page', T.pages(1), { ar: 'صفحة واحدة', en: '1 page', fr: '1 page' }],
    ['two pages', T.pages(2), { ar: 'صفحتين', en: '2 pages', fr: '2 pages' }],
    ['thousands of cards on a hundred pages', T.pagesLine(3000, 100), { ar: '3,000 كرت ← 100 صفحة', en: '3,000 cards → 100 pages', fr: '3,000 cartes → 100 pages' }],
    ['one card on one page', T.pagesLine(1, 1), { ar: 'كرت واحد ← صفحة واحدة', en: '1 card → 1 page', fr: '1 carte → 1 page' }],
    ['cards to lay out', T.youHave(5), { ar: 'لديك 5 كروت - اختر الشكل المناسب', en: 'You have 5 cards - choose a layout', fr: 'Vous avez 5 cartes - choisissez une mise en page' }],
    ['one card per page', T.perPage(1), { ar: 'بطاقة واحدة في كل صفحة', en: '1 card per page', fr: '1 carte par page' }],
    ['a history row', T.historyRowLine(12, 'Classic'), { ar: '12 صفحة • Classic', en: '12 pages • Classic', fr: '12 pages • Classic' }],
    ['copied', T.copiedAll(1200), { ar: 'تم نسخ 1,200 كرت ✓', en: 'Copied 1,200 cards ✓', fr: 'Copié : 1,200 cartes ✓' }],
    ['the share caption', T.shareCaption('Souq', 'Day', 1), { ar: 'كروت Souq - Day\nالعدد: كرت واحد', en: 'Cards Souq - Day\nCount: 1 card', fr: 'Cartes Souq - Day\nNombre : 1 carte' }],
    ['all to reprint', R.printAll(11), { ar: 'طباعة الكل (11 كرتاً)', en: 'Print all (11 cards)', fr: 'Tout imprimer (11 cartes)' }],
  ])('%s', (_name, text, expected) => {
    expect(text).toEqual(expected);
  });
});
