// How many cards go on one A4 page: the seven ready layouts, custom ones, their names in
// the three languages and the page arithmetic.
import type { Lang } from '../core/app-values';
import { countOf } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';
import { LABELS } from './printing-texts';

export interface PrintLayout {
  readonly columns: number;
  readonly rows: number;
  /** Arabic label of the cards per page, e.g. "48 بطاقة". */
  readonly countLabel: string;
  /** Arabic name: size word, " - ", columns×rows; the website's layout ends in " (الموقع)". */
  readonly name: string;
}

// The number stays ungrouped here, as the layout names write it (10×20, 200).
const cardsOnPage = (n: number) => countOf(n, LABELS, String(n));

const layout = (columns: number, rows: number, name: string): PrintLayout =>
  Object.freeze({ columns, rows, countLabel: cardsOnPage(columns * rows).ar, name });

export const PRINT_LAYOUT_PRESETS: readonly PrintLayout[] = Object.freeze([
  layout(6, 8, 'متوسطة - 6×8'),
  layout(5, 10, 'متوسطة - 5×10'),
  layout(6, 10, 'صغيرة - 6×10'),
  layout(7, 10, 'صغيرة - 7×10 (الموقع)'),
  layout(8, 10, 'صغيرة - 8×10'),
  layout(10, 10, 'صغيرة جداً - 10×10'),
  layout(10, 20, 'صغيرة جداً - 10×20'),
]);

export const CUSTOM_LIMITS = { columns: { min: 1, max: 20, start: 7 }, rows: { min: 1, max: 50, start: 10 } } as const;

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, Math.trunc(n)));

/** A layout of the custom-size dialog; values outside its steppers are brought inside. */
export function customLayout(columns: number, rows: number): PrintLayout {
  const c = clamp(columns, CUSTOM_LIMITS.columns.min, CUSTOM_LIMITS.columns.max);
  const r = clamp(rows, CUSTOM_LIMITS.rows.min, CUSTOM_LIMITS.rows.max);
  return layout(c, r, `مخصّص - ${c}×${r}`);
}

const cardsPerPage = (l: PrintLayout): number => l.columns * l.rows;

/** Pages for `count` cards: the count over cards per page, rounded up (0 cards give 0). */
export function pageCount(count: number, l: PrintLayout): number {
  const per = cardsPerPage(l);
  if (count <= 0 || per <= 0) return 0;
  return Math.ceil(count / per);
}

export function formatLayoutCardCount(l: PrintLayout, lang: Lang | string): string {
  if (lang === 'ar') return l.countLabel;
  return pick(cardsOnPage(cardsPerPage(l)), lang);
}

type Kind = 'custom' | 'medium' | 'verySmall' | 'small';
const PREFIXES: Record<Kind, { en: string; fr: string }> = {
  custom: { en: 'Custom - ', fr: 'Personnalisé - ' },
  medium: { en: 'Medium - ', fr: 'Moyenne - ' },
  verySmall: { en: 'Very small - ', fr: 'Très petite - ' },
  small: { en: 'Small - ', fr: 'Petite - ' },
};

function kindOf(name: string): Kind {
  if (name.startsWith('مخصّص')) return 'custom';
  if (name.startsWith('متوسطة')) return 'medium';
  if (name.startsWith('صغيرة جداً')) return 'verySmall';
  return 'small';
}

export function printLayoutPresetName(l: PrintLayout, lang: Lang | string): string {
  if (lang === 'ar') return l.name;
  const kind = kindOf(l.name);
  const fr = lang === 'fr';
  let out = `${fr ? PREFIXES[kind].fr : PREFIXES[kind].en}${l.columns}×${l.rows}`;
  if (kind === 'small' && l.name.includes('الموقع')) out += fr ? ' (site web)' : ' (website)';
  return out;
}
