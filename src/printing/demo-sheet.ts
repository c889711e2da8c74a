// The sheet demo mode draws on the phone (no backend sheet exists for demo cards):
// 24 cards per A4 page in 3 columns, a banner that says they are not real, and a large
// diagonal watermark. jsPDF shapes Arabic but mis-orders lines that mix Arabic with
// numbers or Latin letters, so every line is cut into runs of one direction and the
// runs are placed one by one, right to left.
import { jsPDF, GState } from 'jspdf';
import type { PrintHistoryEntry } from './print-history-entry';
import { bidiRuns, type BidiRun } from '../core/texts/bidi';

export const DEMO_SHEET = {
  pageWidth: 595.28,
  pageHeight: 841.89,
  margin: 14,
  perPage: 24,
  columns: 3,
  gap: 5,
  ratio: 1.75,
  banner: 'نسخة تجريبية — هذه الكروت غير موجودة في النظام ولا تعمل على أي شبكة',
  watermark: 'تجريبي',
} as const;

/** What of a print job the sheet draws. */
export type DemoSheetEntry = Pick<PrintHistoryEntry, 'vouchers' | 'nas_name' | 'profile' | 'time_limit' | 'validity' | 'data_limit'>;

export interface SheetFonts {
  /** TTF bytes. */
  bold: Uint8Array;
  regular: Uint8Array;
}

const FONT = 'Cairo';

function toBinaryString(bytes: Uint8Array): string {
  let s = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) s += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return s;
}

/**
 * jsPDF writes shaped Arabic as presentation forms, and drops a letter whose form the font
 * does not map. Cairo maps the joined forms but not the isolated ones (alef, dal, reh, waw,
 * heh, teh marbuta… at a word's end after a letter that does not join): an isolated form is
 * drawn as its base letter, which is the same shape.
 */
function fillPresentationForms(doc: jsPDF, style: 'bold' | 'normal') {
  doc.setFont(FONT, style);
  const codeMap = (doc.getFont().metadata as { cmap?: { unicode?: { codeMap?: Record<number, number> } } } | undefined)?.cmap?.unicode?.codeMap;
  if (!codeMap) return;
  for (const [from, to] of [
    [0xfb50, 0xfbff],
    [0xfe70, 0xfefc],
  ]) {
    for (let code = from; code <= to; code++) {
      if (codeMap[code]) continue;
      const base = String.fromCharCode(code).normalize('NFKC');
      if (base.length === 1 && codeMap[base.charCodeAt(0)]) codeMap[code] = codeMap[base.charCodeAt(0)];
    }
  }
}

const ARABIC_LETTERS = '\\u0590-\\u08FF\\uFB1D-\\uFDFF\\uFE70-\\uFEFF';
const LTR_STRONG = '0-9A-Za-z\\u00C0-\\u024F@#%+./:_\\-';
const ARABIC = new RegExp(`[${ARABIC_LETTERS}]+`, 'g');
/** Left-to-right letters with the marks and blanks between two of them ("5 GB"). */
const LTR_STRETCH = new RegExp(`[${LTR_STRONG}]+(?:[^${LTR_STRONG}${ARABIC_LETTERS}]+[${LTR_STRONG}]+)*`, 'g');

/**
 * Cuts a line of a right-to-left paragraph into runs that are drawn one after another
 * from the right: Arabic words, the marks and blanks between them, and left-to-right runs
 * (digits, Latin letters and what joins them, such as "5 GB" or "2M/8M").
 */
export function lineRuns(line: string): BidiRun[] {
  return bidiRuns(line, LTR_STRETCH).flatMap((run) =>
    run.ltr ? [run] : bidiRuns(run.text, ARABIC).map((part) => ({ text: part.text, ltr: false })),
  );
}

interface Ctx {
  doc: jsPDF;
}

const width = (c: Ctx, text: string, charSpace = 0) => c.doc.getTextWidth(text) + charSpace * Math.max(0, Array.from(text).length - 1);

/** Draws a right-to-left line with its right end at `right`; returns its width. */
function drawRtlLine(c: Ctx, line: string, right: number, y: number): number {
  let x = right;
  for (const run of lineRuns(line)) {
    const w = width(c, run.text);
    c.doc.text(run.text, x - w, y);
    x -= w;
  }
  return right - x;
}

/** A right-to-left line measured once: each run with its left end's distance from the line's right end. */
interface PlacedLine {
  runs: { text: string; fromRight: number }[];
  width: number;
}

/** Measures with the font and size set now. */
function placeRtlLine(c: Ctx, line: string): PlacedLine {
  let used = 0;
  const runs = lineRuns(line).map((run) => {
    used += width(c, run.text);
    return { text: run.text, fromRight: used };
  });
  return { runs, width: used };
}

const drawPlaced = (c: Ctx, line: PlacedLine, right: number, y: number) => {
  for (const r of line.runs) c.doc.text(r.text, right - r.fromRight, y);
};

const lineWidth = (c: Ctx, line: string) => lineRuns(line).reduce((sum, r) => sum + width(c, r.text), 0);

function drawRtlCentred(c: Ctx, line: string, centre: number, y: number) {
  drawRtlLine(c, line, centre + lineWidth(c, line) / 2, y);
}

/** Breaks a right-to-left text into at most `max` lines of `maxWidth`; the last is cut with an ellipsis. */
function wrap(c: Ctx, text: string, maxWidth: number, max: number): string[] {
  const words = text.split(/\s+/).filter((w) => w !== '');
  const lines: string[] = [];
  let current = '';
  for (const w of words) {
    const next = current === '' ? w : `${current} ${w}`;
    if (lineWidth(c, next) <= maxWidth || current === '') current = next;
    else {
      lines.push(current);
      current = w;
    }
  }
  if (current !== '') lines.push(current);
  if (lines.length <= max) return lines;
  const kept = lines.slice(0, max);
  let last = `${kept[max - 1]} …`;
  while (lineWidth(c, last) > maxWidth && last.length > 2) last = `${last.slice(0, -3).trimEnd()} …`;
  kept[max - 1] = last;
  return kept;
}

/** The details line of a card: time limit, validity and data limit that are set, else the package name. */
export function demoCardDetails(entry: Pick<PrintHistoryEntry, 'time_limit' | 'validity' | 'data_limit' | 'profile'>): string {
  const parts = [entry.time_limit, entry.validity, entry.data_limit].filter((p): p is string => typeof p === 'string' && p.trim() !== '');
  return parts.length > 0 ? parts.join(' · ') : entry.profile;
}

const chunks = <T>(list: readonly T[], n: number): T[][] => {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n));
  return out;
};

/**
 * The whole demo sheet as PDF bytes in its own grid of 3 × 8 cards: one page per 24 PINs (one
 * empty page for none).
 */
export function buildDemoSheet(entry: DemoSheetEntry, fonts: SheetFonts): Uint8Array {
  const S = DEMO_SHEET;
  const columns = S.columns;
  const maxRows = S.perPage / S.columns;
  const doc = new jsPDF({ unit: 'pt', format: [S.pageWidth, S.pageHeight], orientation: 'portrait', compress: true });
  // Each font file goes into the document once, whatever the number of pages.
  doc.addFileToVFS('Cairo-Bold.ttf', toBinaryString(fonts.bold));
  doc.addFont('Cairo-Bold.ttf', FONT, 'bold');
  doc.addFileToVFS('Cairo-Regular.ttf', toBinaryString(fonts.regular));
  doc.addFont('Cairo-Regular.ttf', FONT, 'normal');
  fillPresentationForms(doc, 'bold');
  fillPresentationForms(doc, 'normal');
  const c: Ctx = { doc };
  const details = demoCardDetails(entry);
  const innerWidth = S.pageWidth - 2 * S.margin;
  const bannerHeight = 9 * 1.2 + 10;
  const gridTop = S.margin + bannerHeight + 6;
  const gridHeight = S.pageHeight - S.margin - gridTop;
  const cellWidth = (innerWidth - (columns - 1) * S.gap) / columns;
  // 1.75 : 1 when it fits; otherwise the rows share exactly the height below the banner.
  const cellHeight = Math.min(cellWidth / S.ratio, (gridHeight - (maxRows - 1) * S.gap) / maxRows);
  // A card squeezed below 1.75 : 1 draws everything in it smaller in proportion.
  const k = Math.min(1, cellHeight / (cellWidth / S.ratio));
  const pages = chunks(entry.vouchers, S.perPage);
  if (pages.length === 0) pages.push([]);
  // What every card shares is measured once for the whole sheet.
  const card = (() => {
    doc.setFont(FONT, 'bold');
    doc.setFontSize(6 * k);
    const mark = placeRtlLine(c, S.watermark);
    doc.setFontSize(8 * k);
    const room = cellWidth - 10 * k - mark.width - 4 * k;
    let name = entry.nas_name;
    while (name.length > 1 && lineWidth(c, name) > room) name = name.slice(0, -1);
    const placedName = placeRtlLine(c, name);
    doc.setFont(FONT, 'normal');
    doc.setFontSize(7 * k);
    const lines = wrap(c, details, cellWidth - 10 * k, 2).map((text) => placeRtlLine(c, text));
    return { mark, name: placedName, details: lines };
  })();
  const faded = new GState({ opacity: 0.133 });
  const solid = new GState({ opacity: 1 });

  pages.forEach((pins, p) => {
    if (p > 0) doc.addPage([S.pageWidth, S.pageHeight], 'portrait');
    // Banner.
    doc.setFillColor('#FFE0B2');
    doc.rect(S.margin, S.margin, innerWidth, bannerHeight, 'F');
    doc.setFont(FONT, 'bold');
    doc.setFontSize(9);
    doc.setTextColor('#E65100');
    drawRtlCentred(c, S.banner, S.pageWidth / 2, S.margin + 5 + 9 * 0.9);

    pins.forEach((pin, i) => {
      const col = i % columns;
      const row = Math.floor(i / columns);
      // Right to left: the first card of a row stands at the right.
      const x = S.pageWidth - S.margin - (col + 1) * cellWidth - col * S.gap;
      const y = gridTop + row * (cellHeight + S.gap);
      doc.setDrawColor('#616161');
      doc.setLineWidth(Math.max(0.3, 0.8 * k));
      doc.roundedRect(x, y, cellWidth, cellHeight, 4 * k, 4 * k, 'S');
      const right = x + cellWidth - 5 * k;
      const top = y + 4 * k;
      const bottom = y + cellHeight - 4 * k;
      // Line 1: the demo mark at the right, the network name at the left.
      doc.setFont(FONT, 'bold');
      doc.setFontSize(6 * k);
      doc.setTextColor('#EF6C00');
      drawPlaced(c, card.mark, right, top + 6 * k);
      doc.setFontSize(8 * k);
      doc.setTextColor('#000000');
      drawPlaced(c, card.name, x + 5 * k + card.name.width, top + 7 * k);
      // Line 2: the PIN, one left-to-right run, centred.
      doc.setFontSize(17 * k);
      const pinWidth = width(c, pin, 1.2 * k);
      doc.text(pin, x + cellWidth / 2 - pinWidth / 2, y + cellHeight / 2 + 6 * k, { charSpace: 1.2 * k });
      // Line 3: the details, at most two lines.
      doc.setFont(FONT, 'normal');
      doc.setFontSize(7 * k);
      doc.setTextColor('#424242');
      card.details.forEach((l, n) => drawPlaced(c, l, x + cellWidth / 2 + l.width / 2, bottom - (card.details.length - 1 - n) * 8.5 * k - k));
    });

    // Watermark over the content, centred and turned by 0.6 radians.
    doc.setGState(faded);
    doc.setFont(FONT, 'bold');
    doc.setFontSize(120);
    doc.setTextColor('#E8A33D');
    const angle = 0.6;
    const w = width(c, S.watermark);
    const cx = S.pageWidth / 2;
    const cy = (gridTop + S.pageHeight - S.margin) / 2;
    const startX = cx - (w / 2) * Math.cos(angle) + 40 * Math.sin(angle);
    const startY = cy + (w / 2) * Math.sin(angle) + 40 * Math.cos(angle);
    doc.text(S.watermark, startX, startY, { angle: (angle * 180) / Math.PI });
    doc.setGState(solid);
  });
  return new Uint8Array(doc.output('arraybuffer'));
}
