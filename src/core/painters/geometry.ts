// Geometry of the drawings the app paints itself. Pure functions of their inputs and the
// area's size; the components in this folder only turn the shapes into SVG.
// Angles run clockwise from the positive x axis (y points down).
import { toIntLoose, toText, type JsonMap } from '../readers';
import { parseColourText, type Colour } from '../brand/colour';
import { brandActionColor } from '../brand/brand-values';
import { palette } from '../brand/palette';

const rad = (deg: number) => (deg * Math.PI) / 180;
const r2 = (n: number) => Math.round(n * 1000) / 1000;
const pt = (cx: number, cy: number, r: number, a: number) => `${r2(cx + r * Math.cos(a))} ${r2(cy + r * Math.sin(a))}`;

/** An open arc (not joined to the centre), angles in radians. */
function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const dir = sweep >= 0 ? 1 : 0;
  return `M ${pt(cx, cy, r, start)} A ${r2(r)} ${r2(r)} 0 ${large} ${dir} ${pt(cx, cy, r, end)}`;
}

/** A pie slice joined to the centre; a full turn is drawn as a whole disc (one SVG arc cannot close on itself). */
export function slicePath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (Math.abs(sweep) >= 2 * Math.PI - 1e-9) {
    const mid = start + Math.PI;
    return `M ${pt(cx, cy, r, start)} A ${r2(r)} ${r2(r)} 0 1 1 ${pt(cx, cy, r, mid)} A ${r2(r)} ${r2(r)} 0 1 1 ${pt(cx, cy, r, start)} Z`;
  }
  return `M ${r2(cx)} ${r2(cy)} L ${arcPath(cx, cy, r, start, sweep).slice(2)} Z`;
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Corner radius. */
  r: number;
}

interface Disc {
  cx: number;
  cy: number;
  r: number;
}

// ---- Google logo ---------------------------------------------------------------------------

export interface GoogleLogoShapes {
  strokeWidth: number;
  arcs: { d: string; colour: Colour }[];
  bar: Rect;
}

const GOOGLE_ARCS: [number, number, Colour][] = [
  [200, 112, palette.google.red],
  [150, 52, palette.google.yellow],
  [45, 107, palette.google.green],
  [-6, 53, palette.google.blue],
];

export function googleLogo(width: number): GoogleLogoShapes {
  const s = 0.2 * width;
  const c = width / 2;
  const radius = c - s / 2;
  return {
    strokeWidth: s,
    arcs: GOOGLE_ARCS.map(([a, sweep, colour]) => ({ d: arcPath(c, c, radius, rad(a), rad(sweep)), colour })),
    bar: { x: c, y: c - s / 2, w: width - 0.1 * s - c, h: s, r: 0 },
  };
}

// ---- Voice note waveform -------------------------------------------------------------------

export const PLAYED_COLOUR = palette.sky;
export const WHATSAPP_GREEN = palette.whatsapp;
export const WHEEL_GOLD = palette.gold;

interface WaveBar extends Rect {
  played: boolean;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export function voiceNoteWave(levels: readonly number[], progress: number, width: number, height: number) {
  const n = levels.length;
  const p = clamp01(progress);
  const bw = n > 0 ? Math.max(0, (width - (n - 1) * 2) / n) : 0;
  const bars: WaveBar[] = levels.map((level, j) => {
    const h = Math.max(3, clamp01(level) * (height - 6));
    return { x: j * (bw + 2), y: (height - h) / 2, w: bw, h, r: bw / 2, played: p >= (j + 0.5) / n };
  });
  // Under 12 wide the playhead's range is empty: keep it in the middle.
  const x = width < 12 ? width / 2 : Math.min(width - 6, Math.max(6, width * p));
  const playhead: Disc = { cx: x, cy: height / 2, r: 6 };
  return { bars, playhead };
}

// ---- Recorder level meter ------------------------------------------------------------------

export type RecorderSlot = ({ kind: 'bar' } & Rect) | ({ kind: 'dot' } & Disc);

/** Slots from the right edge leftwards; the newest level sits at the right, missing ones show as dots. */
export function recorderLevels(levels: readonly number[], width: number, height: number): RecorderSlot[] {
  const count = Math.max(0, Math.floor(width / 5.5));
  const out: RecorderSlot[] = [];
  for (let j = 0; j < count; j++) {
    const x = width - (j + 1) * 5.5 + 2.5;
    const idx = levels.length - 1 - j;
    if (idx < 0) {
      out.push({ kind: 'dot', cx: x + 1.5, cy: height / 2, r: 1.3 });
    } else {
      const h = Math.max(3, clamp01(levels[idx]) * (height - 4));
      out.push({ kind: 'bar', x, y: (height - h) / 2, w: 3, h, r: 1.5 });
    }
  }
  return out;
}

// ---- WhatsApp glyph ------------------------------------------------------------------------

export function whatsAppGlyph(width: number, height = width) {
  const r = 0.45 * width;
  const cx = width / 2;
  const cy = height / 2;
  const tail: [number, number][] = [
    [cx - 0.7 * r, cy + 0.5 * r],
    [cx - 1.1 * r, cy + r],
    [cx - 0.3 * r, cy + 0.85 * r],
  ];
  const bubble: Disc = { cx, cy, r };
  const inner: Rect = { x: cx - 0.45 * r, y: cy - 0.3 * r, w: 0.9 * r, h: 0.6 * r, r: 0.18 * r };
  return { bubble, tail, inner };
}

// ---- Lucky wheel ---------------------------------------------------------------------------

/** Colour rule of the wheel: six hexadecimal digits with or without "#", else the brand's action colour. */
export function parseHexColor(value: unknown, fallback: Colour = brandActionColor()): Colour {
  return parseColourText(value, fallback);
}

type WheelLabel = { kind: 'cards'; cards: number } | { kind: 'label'; text: string };

interface WheelSlice {
  d: string;
  colour: Colour;
  /** Rotation of the label frame about the centre, degrees clockwise. */
  labelRotation: number;
  label: WheelLabel;
}

export function luckyWheel(segments: readonly JsonMap[], width: number, height: number, fallbackColour: Colour = brandActionColor()) {
  const R = Math.min(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;
  const discR = R - 4;
  const n = segments.length;
  const t = n > 0 ? (2 * Math.PI) / n : 0;
  const slices: WheelSlice[] = segments.map((seg, j) => {
    const cards = toIntLoose(seg.cards);
    return {
      d: slicePath(cx, cy, discR, j * t - Math.PI / 2, t),
      colour: parseHexColor(seg.color, fallbackColour),
      labelRotation: ((j + 0.5) * t * 180) / Math.PI,
      label: cards >= 1 ? { kind: 'cards', cards } : { kind: 'label', text: toText(seg.label) },
    };
  });
  return {
    cx,
    cy,
    R,
    disc: { cx, cy, r: discR } as Disc,
    slices,
    /** Where the label's top sits, as y in the rotated frame (towards the rim). */
    labelTop: cy - 0.74 * R,
    rim: { cx, cy, r: R - 3, strokeWidth: 6 },
  };
}

export function wheelPointer(width: number, height: number): [number, number][] {
  return [
    [0, 0],
    [width, 0],
    [width / 2, height],
  ];
}
