// The demo sheet of 1,000 cards, built in Node with the app's own code: time and size.
// Goal: under 0.5 s and under 1 MB, each font file embedded once.
import { build } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

const root = fileURLToPath(new URL('..', import.meta.url));
// Inside the project, so the compiled module finds jspdf in node_modules.
const outDir = mkdtempSync(join(root, 'node_modules', '.demo-sheet-bench-'));
try {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { ssr: join(root, 'src/printing/demo-sheet.ts'), outDir, emptyOutDir: true, minify: false, write: true },
  });
  // The built file takes its name from the entry, and import() needs a file URL because an
  // absolute Windows path is not a valid specifier.
  const { buildDemoSheet } = await import(pathToFileURL(join(outDir, 'demo-sheet.js')).href);
  const fonts = {
    bold: new Uint8Array(readFileSync(join(root, 'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'))),
    regular: new Uint8Array(readFileSync(join(root, 'node_modules/@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'))),
  };
  // The card numbers are distinct and eight digits long, running from 23456789 to 23463782
  // (23456789 + 999 × 7).
  const entry = {
    vouchers: Array.from({ length: 1000 }, (_, i) => String(23456789 + i * 7)),
    nas_name: 'شبكتك التجريبية',
    profile: 'يوم',
    time_limit: '',
    validity: '1 يوم',
    data_limit: '5 GB',
  };
  buildDemoSheet({ ...entry, vouchers: entry.vouchers.slice(0, 24) }, fonts); // warm-up
  const runs = [];
  let bytes = null;
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    bytes = buildDemoSheet(entry, fonts);
    runs.push(performance.now() - t);
  }
  // Without the comparator, sort would compare the times as text and put 1000 before 90. Indexes
  // 0, 2 and 4 below rely on exactly five runs.
  runs.sort((a, b) => a - b);
  const median = runs[2];
  // latin1 turns each byte into one character, so binary streams in the PDF cannot upset the
  // searches.
  const text = Buffer.from(bytes).toString('latin1');
  // The \b leaves out the page tree's "/Type /Pages", as no word boundary falls between "e" and
  // "s".
  const pages = (text.match(/\/Type \/Page\b/g) ?? []).length;
  const fontFiles = (text.match(/\/FontFile2/g) ?? []).length;
  const ok = median < 500 && bytes.length < 1_000_000;
  console.log(`Demo sheet of 1,000 cards: median ${Math.round(median)} ms over 5 runs (min ${Math.round(runs[0])}, max ${Math.round(runs[4])}), ${(bytes.length / 1000).toFixed(1)} kB, ${pages} pages, ${fontFiles} embedded font files   target < 500 ms and < 1 MB   ${ok ? 'OK' : 'OVER'}`);
  // Setting exitCode, where process.exit() would end at once, lets the finally block remove the
  // folder.
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
