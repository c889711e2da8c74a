import { describe, expect, it } from 'vitest';
import { CARDS, countOf, type CountNoun } from './count-words';

const PAGES: CountNoun = {
  ar: { one: 'صفحة واحدة', two: 'صفحتين', few: 'صفحات', many: 'صفحة', other: 'صفحة' },
  en: { one: 'page', other: 'pages' },
  fr: { one: 'page', other: 'pages' },
};

describe('a count with its noun', () => {
  it.each([
    [0, { ar: '0 كرت', en: '0 cards', fr: '0 carte' }],
    [1, { ar: 'كرت واحد', en: '1 card', fr: '1 carte' }],
    [2, { ar: 'كرتين', en: '2 cards', fr: '2 cartes' }],
    [3, { ar: '3 كروت', en: '3 cards', fr: '3 cartes' }],
    [10, { ar: '10 كروت', en: '10 cards', fr: '10 cartes' }],
    [11, { ar: '11 كرتاً', en: '11 cards', fr: '11 cartes' }],
    [99, { ar: '99 كرتاً', en: '99 cards', fr: '99 cartes' }],
    [100, { ar: '100 كرت', en: '100 cards', fr: '100 cartes' }],
    [103, { ar: '103 كروت', en: '103 cards', fr: '103 cartes' }],
    [3000, { ar: '3,000 كرت', en: '3,000 cards', fr: '3,000 cartes' }],
    [1_000_000, { ar: '1,000,000 كرت', en: '1,000,000 cards', fr: '1,000,000 cartes' }],
  ])('%d cards', (n, expected) => {
    expect(countOf(n, CARDS)).toEqual(expected);
  });

  it.each([
    [1, { ar: 'صفحة واحدة', en: '1 page', fr: '1 page' }],
    [2, { ar: 'صفحتين', en: '2 pages', fr: '2 pages' }],
    [5, { ar: '5 صفحات', en: '5 pages', fr: '5 pages' }],
    [1200, { ar: '1,200 صفحة', en: '1,200 pages', fr: '1,200 pages' }],
  ])('%d pages', (n, expected) => {
    expect(countOf(n, PAGES)).toEqual(expected);
  });

  it('reads a broken number as none', () => {
    expect(countOf(Number.NaN, CARDS).en).toBe('0 cards');
  });
});
