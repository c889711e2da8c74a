// Values that read left to right inside right-to-left text: a version such as 1.0.0+1 or an
// address range such as 10.x is reordered by its neighbours unless it is isolated.

export interface BidiRun {
  readonly text: string;
  /** A left-to-right value to isolate. */
  readonly ltr: boolean;
}

/** Latin letters and digits joined by dots, pluses, dashes, colons, slashes or a times sign (1.0.0+1, 10.x, 7.12, 10.0.0.1, 6×8). */
const VALUE = /[0-9A-Za-z]+(?:[.+\-:/×][0-9A-Za-z]+)+/g;

/**
 * `text` cut into its plain parts and the left-to-right values among them, in order. A value
 * is a match of `ltr` (a global pattern): by default the joined values, which are all a
 * browser mis-orders; a drawing that orders nothing itself passes a wider one.
 */
export function bidiRuns(text: string, ltr: RegExp = VALUE): BidiRun[] {
  const runs: BidiRun[] = [];
  let at = 0;
  for (const m of text.matchAll(ltr)) {
    if (m.index > at) runs.push({ text: text.slice(at, m.index), ltr: false });
    runs.push({ text: m[0], ltr: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), ltr: false });
  return runs;
}
