// Builds the demo sheet of a print job and saves it in the documents folder. The fonts are
// the app's own Vazirmatn files, bundled with it and read from the app, never fetched
// from elsewhere.
import boldUrl from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf?url';
import regularUrl from 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf?url';
import { fileStore } from '../platform/files';
import { buildDemoSheet, type SheetFonts } from './demo-sheet';
import { PDF_MIME } from './print-pdf';
import type { PrintHistoryEntry } from './print-history';

async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`font ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

let fontLoader: () => Promise<SheetFonts> = async () => {
  const [bold, regular] = await Promise.all([fetchBytes(boldUrl), fetchBytes(regularUrl)]);
  return { bold, regular };
};
let cached: Promise<SheetFonts> | null = null;

/** Tests read the font files from disk. */
export function setSheetFontLoader(loader: () => Promise<SheetFonts>) {
  fontLoader = loader;
  cached = null;
}

const loadFonts = () => {
  if (!cached) cached = fontLoader().catch((e) => {
    cached = null;
    throw e;
  });
  return cached;
};

export const demoSheetFileName = (count: number, nowMs: number) => `demo_${count}كرت_${Math.trunc(nowMs)}.pdf`;

/** The saved demo sheet's path, or null when it could not be built or written. */
export async function buildDemoPdf(entry: PrintHistoryEntry, now: () => number = Date.now): Promise<string | null> {
  try {
    const bytes = buildDemoSheet(entry, await loadFonts());
    const root = await fileStore().documentsRoot();
    if (root === null) return null;
    const path = `${root}/${demoSheetFileName(entry.count, now())}`;
    await fileStore().write(path, bytes, PDF_MIME);
    return path;
  } catch {
    return null;
  }
}
