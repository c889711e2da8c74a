// Texts under and over the columns of a bar chart on a narrow screen: only those that can be
// read are shown, never a text squeezed or cut to nothing.

/** A rough width in px of a short text of digits and Latin letters at `size` px. */
const textWidth = (text: string, size: number, bold = false): number => text.length * size * (bold ? 0.66 : 0.6);

/** Room left between two neighbouring texts. */
const GAP = 4;

/**
 * The texts of a row of equal columns, each `column` px wide, that can be read: when the widest
 * does not fit one column, every k-th is kept, counted from the last (the newest), k being the
 * fewest columns the widest needs; null for the others. A column of no width keeps none.
 */
export function readableTexts(texts: readonly string[], column: number, size: number, bold = false): (string | null)[] {
  if (!(column > 0)) return texts.map(() => null);
  const widest = texts.reduce((m, t) => Math.max(m, textWidth(t, size, bold)), 0);
  const k = Math.max(1, Math.ceil((widest + GAP) / column));
  const last = texts.length - 1;
  return texts.map((t, i) => ((last - i) % k === 0 ? t : null));
}

/** True when every text was kept. */
export const allKept = (texts: readonly (string | null)[]): boolean => texts.every((t) => t !== null);
