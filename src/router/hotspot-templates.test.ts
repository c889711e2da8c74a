import { describe, expect, it } from 'vitest';
import {
  chosenTemplateName,
  galleryIndexOf,
  galleryLayout,
  galleryPageCount,
  galleryStart,
  galleryStep,
  templateDisplayName,
  templateHasPhone,
  templatesFromMaps,
  templateTag,
  templateThumbSources,
} from './hotspot-templates';

const templates = templatesFromMaps([
  { key: 'neon', name: 'نيون (صناعة سودانية)', thumb: 'https://b.example/t/neon.jpg' },
  { key: 'plain', name: 'Plain', has_phone: false },
  'not a map',
  { key: 'sea', name: 'Sea  (صناعة سودانية) ', has_phone: true },
]);

describe('templates', () => {
  it('reads the maps, a missing has_phone counting as true', () => {
    expect(templates.map((t) => [t.key, t.hasPhone, t.thumb])).toEqual([
      ['neon', true, 'https://b.example/t/neon.jpg'],
      ['plain', false, ''],
      ['sea', true, ''],
    ]);
  });

  it.each([
    ['نيون (صناعة سودانية)', 'نيون', 'madeInSudan'],
    ['Sea  (صناعة سودانية) ', 'Sea', 'madeInSudan'],
    ['Classic blue', 'Classic blue', 'classic'],
    ['صناعة سودانية بلا أقواس', 'صناعة سودانية بلا أقواس', 'madeInSudan'],
  ])('%s shows as %s with the %s tag', (name, shown, tag) => {
    expect(templateDisplayName(name)).toBe(shown);
    expect(templateTag(name)).toBe(tag);
  });

  it.each([
    ['neon', true, 'نيون'],
    ['plain', false, 'Plain'],
    ['', false, ''],
    ['gone', false, ''],
  ])('chosen %s: phone field %s, button name %s', (key, phone, name) => {
    expect(templateHasPhone(templates, key)).toBe(phone);
    expect(chosenTemplateName(templates, key)).toBe(name);
  });

  it('falls back to the backend thumbnail, and to none', () => {
    expect(templateThumbSources('neon', 'https://b.example/t/neon.jpg')).toEqual(['https://b.example/t/neon.jpg']);
    expect(templateThumbSources('', '  ')).toEqual([]);
  });
});

describe('gallery pages', () => {
  it('starts on the chosen template, or the first when none matches', () => {
    expect(galleryStart(templates, 'sea')).toEqual({ current: 2, page: 2 + 3 * 500 });
    expect(galleryStart(templates, 'gone')).toEqual({ current: 0, page: 1500 });
    expect(galleryStart(templates, '')).toEqual({ current: 0, page: 1500 });
    expect(galleryStart([], '')).toEqual({ current: 0, page: 0 });
  });

  it('wraps around endlessly in both directions', () => {
    const n = 3;
    const start = galleryStart(templates, '').page;
    expect(galleryIndexOf(galleryStep(start, -1, n), n)).toBe(2);
    expect(galleryIndexOf(galleryStep(start + 2, 1, n), n)).toBe(0);
    expect(galleryIndexOf(-1, n)).toBe(2);
    expect(galleryIndexOf(4.6, n)).toBe(2);
    expect(galleryPageCount(n)).toBe(3000);
    expect(galleryStep(0, -1, n)).toBe(0);
    expect(galleryStep(2999, 1, n)).toBe(2999);
    expect(galleryIndexOf(1234, 1)).toBe(0);
  });

  it('sizes the picture from the width', () => {
    const l = galleryLayout(400);
    expect(l.pictureHeight).toBeCloseTo(((400 * 0.86 - 32) * 380) / 720);
    expect(l.pagerHeight - l.cardHeight).toBeCloseTo(14);
    expect(l.cardHeight - l.pictureHeight).toBeCloseTo(94);
  });
});
