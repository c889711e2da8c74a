// Builds the demo sheet of a print job and saves it in the documents folder. The fonts are
// the app's own Cairo files, bundled with it and read from the app, never fetched from
// elsewhere.
import boldUrl from '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf?url';
import regularUrl from '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf?url';
import { yieldToMain } from './yield-to-main';
import { fileStore } from '../platform/files';
import type { DemoSheetEntry, SheetFonts } from './demo-sheet';
import { PDF_MIME } from './print-pdf';
import type { PrintHistoryEntry } from './print-history-entry';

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

/** Only what the sheet draws crosses to the worker. */
const sheetPart = (e: DemoSheetEntry): DemoSheetEntry => ({
  vouchers: e.vouchers,
  nas_name: e.nas_name,
  profile: e.profile,
  time_limit: e.time_limit,
  validity: e.validity,
  data_limit: e.data_limit,
});

type WorkerReply = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

/** A worker that has loaded the PDF writer and drawn a small sheet, waiting for the real one. */
let warmWorker: Worker | null = null;

const newSheetWorker = () => new Worker(new URL('./demo-sheet.worker.ts', import.meta.url), { type: 'module' });

/**
 * Gets a worker ready for the next demo sheet (the layout sheet calls it on opening), so the
 * tap that asks for the file only draws. Does nothing where there are no workers.
 */
export function warmDemoSheet(): void {
  if (typeof Worker === 'undefined' || warmWorker !== null) return;
  const worker = newSheetWorker();
  warmWorker = worker;
  worker.onerror = () => {
    if (warmWorker === worker) warmWorker = null;
    worker.terminate();
  };
  loadFonts().then(
    (fonts) => worker.postMessage({ kind: 'warm', fonts }),
    () => undefined,
  );
}

/**
 * The sheet's bytes, drawn in a worker where the platform has them (the browser and the
 * phone's web view); elsewhere (Node, in tests) on this thread.
 */
export async function drawDemoSheet(entry: DemoSheetEntry, fonts: SheetFonts): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return (await import('./demo-sheet')).buildDemoSheet(entry, fonts);
  const worker = warmWorker ?? newSheetWorker();
  warmWorker = null;
  try {
    return await new Promise<Uint8Array>((resolve, reject) => {
      worker.onmessage = (e: MessageEvent<WorkerReply>) => {
        if (e.data.ok) resolve(e.data.bytes);
        else reject(new Error(e.data.message));
      };
      worker.onerror = (e) => reject(new Error(e.message || 'the sheet worker failed'));
      worker.postMessage({ kind: 'draw', entry: sheetPart(entry), fonts });
    });
  } finally {
    worker.terminate();
  }
}

export const demoSheetFileName = (count: number, nowMs: number) => `demo_${count}كرت_${Math.trunc(nowMs)}.pdf`;

/** The saved demo sheet's path, or null when it could not be built or written. */
export async function buildDemoPdf(entry: PrintHistoryEntry, now: () => number = Date.now): Promise<string | null> {
  try {
    const bytes = await drawDemoSheet(entry, await loadFonts());
    // Receiving the drawing is one task; saving it (a copy, a download or a bridge call) another.
    await yieldToMain();
    const root = await fileStore().documentsRoot();
    if (root === null) return null;
    const path = `${root}/${demoSheetFileName(entry.count, now())}`;
    await fileStore().write(path, bytes, PDF_MIME);
    return path;
  } catch {
    return null;
  }
}
