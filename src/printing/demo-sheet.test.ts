/*
 * Checks the demo sheet from its line-cutting helpers up to the saved file. The helpers are tested
 * on plain strings, then a finished PDF is inspected as raw bytes, as rendered pages and as
 * extracted text, and at the end it is saved through the fake platform. The two tests that run the
 * poppler tools are skipped where pdftoppm is absent, except on CI. The real Cairo fonts are used
 * throughout, since shaping and glyph lookup depend on them.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { buildDemoSheet, DEMO_SHEET, demoCardDetails, lineRuns } from './demo-sheet';
import { buildDemoPdf, setSheetFontLoader } from './demo-sheet-file';
import { buildPrintJobEntry } from './print-history-entry';

/**
 * The paths are relative, so the tests must run from the folder that holds node_modules.
 */
const fonts = {
  bold: new Uint8Array(readFileSync('node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf')),
  regular: new Uint8Array(readFileSync('node_modules/@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf')),
};
/**
 * Consecutive eight-digit numbers: pins(3) is 23456789, 23456790, 23456791, so a PIN's value tells
 * its place on the sheet.
 */
const pins = (n: number) => Array.from({ length: n }, (_, i) => String(23456789 + i));
const job = (n: number) => ({ vouchers: pins(n), nas_name: 'شبكتك التجريبية', profile: 'يوم', time_limit: '', validity: '1 يوم', data_limit: '5 GB' });
/**
 * Latin-1 gives one character per byte, so binary parts cannot break the search. The \b keeps the
 * page tree's "/Type /Pages" from being counted as a page.
 */
const pageObjects = (bytes: Uint8Array) => (new TextDecoder('latin1').decode(bytes).match(/\/Type \/Page\b/g) ?? []).length;

/**
 * execFileSync throws when the program cannot be started, which is what turns a missing tool into
 * false.
 */
const hasPdftoppm = (() => {
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  // Set again before each test because the last test leaves a loader that throws.
  setSheetFontLoader(async () => fonts);
});

describe('the demo sheet', () => {
  it.each([
    { line: '1 يوم · 5 GB', runs: [['1', true], [' ', false], ['يوم', false], [' · ', false], ['5 GB', true]] },
    { line: 'شهر 30قيقا', runs: [['شهر', false], [' ', false], ['30', true], ['قيقا', false]] },
    { line: '2M/8M', runs: [['2M/8M', true]] },
  ])('cuts "$line" into runs of one direction', ({ line, runs }) => {
    expect(lineRuns(line).map((r) => [r.text, r.ltr])).toEqual(runs);
  });

  it('shows the package name when the package has no limits', () => {
    // A limit made of blanks counts as not set, just like an empty or null one.
    expect(demoCardDetails({ time_limit: '', validity: null, data_limit: ' ', profile: 'يوم' })).toBe('يوم');
    expect(demoCardDetails({ time_limit: '1h', validity: '1 يوم', data_limit: '5 GB', profile: 'x' })).toBe('1h · 1 يوم · 5 GB');
  });

  // The edges of 24 cards a page: 24 still fit on one, the 25th opens a second, and 1000 / 24 =
  // 41.7 rounds up to 42. No cards still give one page.
  it.each([
    { n: 0, pages: 1 },
    { n: 24, pages: 1 },
    { n: 25, pages: 2 },
    { n: 1000, pages: 42 },
  ])('puts $n cards on $pages pages, the font once', ({ n, pages }) => {
    const bytes = buildDemoSheet(job(n), fonts);
    expect(new TextDecoder('latin1').decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(pageObjects(bytes)).toBe(pages);
    // Two embedded font files, bold and regular, even for 42 pages.
    expect((new TextDecoder('latin1').decode(bytes).match(/\/FontFile2/g) ?? []).length).toBe(2);
  });

  // CI installs poppler-utils, so there the render is never skipped.
  it.skipIf(!hasPdftoppm && !process.env.CI)('renders to pages that are not blank', () => {
    // 25 cards give two pages, the second with a single card.
    const dir = mkdtempSync(join(tmpdir(), 'demo-sheet-'));
    writeFileSync(join(dir, 'sheet.pdf'), buildDemoSheet(job(25), fonts));
    execFileSync('pdftoppm', ['-r', '40', '-gray', join(dir, 'sheet.pdf'), join(dir, 'p')]);
    const images = readdirSync(dir).filter((f) => f.endsWith('.pgm')).sort();
    expect(images).toHaveLength(2);
    for (const img of images) {
      const data = readFileSync(join(dir, img));
      // A grey map: the last width × height bytes are the pixels; the page must hold ink.
      const [w, h] = new TextDecoder().decode(data.subarray(0, 30)).split(/\s+/).slice(1, 3).map(Number);
      // The header reads "P5 width height 255", so at one byte per pixel the picture is the last w
      // * h bytes, wherever the header ends.
      const pixels = data.subarray(data.length - w * h);
      expect(pixels.filter((v) => v < 200).length).toBeGreaterThan(200);
    }
  });

  // Read back from the page as a reader's tool lays it out: every letter there, in shaped
  // forms, in right-to-left order.
  it.skipIf(!hasPdftoppm && !process.env.CI)('reads back as shaped Arabic in right-to-left order, no letter missing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-sheet-'));
    writeFileSync(join(dir, 'sheet.pdf'), buildDemoSheet(job(3), fonts));
    const text = execFileSync('pdftotext', ['-layout', join(dir, 'sheet.pdf'), '-'], { encoding: 'utf8' });
    const lines = text
      .split('\n')
      .map((l) => l.replace(/[\u202a-\u202e\u200e\u200f]/g, '').trim())
      .filter((l) => l !== '');
    // NFKC turns the presentation forms back into base letters, so the text can be compared with
    // the source string.
    expect(lines[0].normalize('NFKC')).toBe(DEMO_SHEET.banner);
    // Before that folding no base letter may appear, which shows that the letters were written in
    // their joined shapes.
    expect(lines[0]).not.toMatch(/[\u0621-\u064a]/);
    // Splitting at two or more blanks keeps the single blank inside the network name.
    expect(lines[1].normalize('NFKC').split(/\s{2,}/)).toEqual(['شبكتك التجريبية', 'تجريبي', 'شبكتك التجريبية', 'تجريبي', 'شبكتك التجريبية', 'تجريبي']);
    // The first PIN stands in the rightmost column, so reading the row from the left gives them
    // backwards.
    expect(lines[2].split(/\s+/)).toEqual(['23456791', '23456790', '23456789']);
  });

  it('saves the sheet in the documents folder under its demo name', async () => {
    const entry = buildPrintJobEntry({ id: '1', nasIp: '10.0.0.1', nasName: 'n', profile: 'يوم', vouchers: pins(3), count: 3, pinLength: 8, type: 'generate' }, []);
    const path = await buildDemoPdf(entry, () => 42);
    expect(path).toBe('mem://documents/demo_3كرت_42.pdf');
    expect(platform.files.files.get(path!)!.length).toBeGreaterThan(1000);
    // A failing font loader must come out as null, not as a rejected promise.
    setSheetFontLoader(async () => {
      throw new Error('no font');
    });
    expect(await buildDemoPdf(entry)).toBeNull();
  });
});
