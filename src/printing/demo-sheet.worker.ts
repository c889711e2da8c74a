// Draws the demo sheet away from the screen's thread: a thousand cards take long enough to
// freeze the page, spinner included. A "warm" request draws one small sheet first, so the
// real one runs on code that is already loaded and compiled; the bytes go back moved.
import { buildDemoSheet, type DemoSheetEntry, type SheetFonts } from './demo-sheet';

type Request = { kind: 'warm'; fonts: SheetFonts } | { kind: 'draw'; entry: DemoSheetEntry; fonts: SheetFonts };

const post = (message: unknown, transfer: Transferable[] = []) => (self as unknown as Worker).postMessage(message, transfer);

self.onmessage = (e: MessageEvent<Request>) => {
  if (e.data.kind === 'warm') {
    try {
      buildDemoSheet({ vouchers: Array.from({ length: 48 }, (_, i) => String(23456789 + i)), nas_name: 'شبكة', profile: 'يوم', time_limit: '1 يوم', validity: null, data_limit: '5 GB' }, e.data.fonts);
    } catch {
      // Only a head start: the real sheet reports its own failure.
    }
    return;
  }
  try {
    const bytes = buildDemoSheet(e.data.entry, e.data.fonts);
    post({ ok: true, bytes }, [bytes.buffer]);
  } catch (err) {
    post({ ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
