// Colours as the app passes them around: opaque "#RRGGBB" text, usable in CSS as is.
import { palette } from './palette';

export type Colour = string;

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const SIX_HEX = /^[0-9a-fA-F]{6}$/;

/** The text form of a backend value: none gives "", objects give "" as well. */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/**
 * A colour from backend text: every "#" is dropped and the rest must be exactly six
 * hexadecimal digits. Anything else (short forms, an alpha byte, names) gives `fallback`.
 */
export function parseColourText(value: unknown, fallback: Colour): Colour {
  const t = textOf(value).split('#').join('');
  return SIX_HEX.test(t) ? `#${t.toUpperCase()}` : fallback;
}

function toRgb(c: Colour): Rgb {
  const v = parseInt(c.replace('#', ''), 16) || 0;
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

const hex2 = (n: number) => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0').toUpperCase();

function fromRgb({ r, g, b }: Rgb): Colour {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
}

/** `c` moved the fraction `t` (0..1) of the way toward `target`. */
export function blend(c: Colour, target: Colour, t: number): Colour {
  const a = toRgb(c);
  const b = toRgb(target);
  return fromRgb({ r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t });
}

/** A CSS colour (a value or a variable) at the opacity that the alpha byte of "#RRGGBBAA" gives. */
export const translucent = (colour: string, alphaByte: number): string => `color-mix(in srgb, ${colour} ${(alphaByte / 255) * 100}%, transparent)`;

/** "r, g, b" for the `-rgb` custom properties that Ionic reads. */
export function rgbTriplet(c: Colour): string {
  const { r, g, b } = toRgb(c);
  return `${r}, ${g}, ${b}`;
}

const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (c: Colour) => {
  const { r, g, b } = toRgb(c);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Colour, b: Colour): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Text on a background the product fixes: white when it reads at 4.5:1, else a near-black that does. */
export function textOn(background: Colour): Colour {
  return contrastRatio(background, palette.white) >= 4.5 ? palette.white : palette.night;
}
