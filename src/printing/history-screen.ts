// The print history screen's state: the jobs of the last week, loaded after each prune,
// and the actions on one job.
import { createStore } from '../core/store';
import { pick } from '../core/texts/pick';
import type { Lang } from '../core/app-values';
import { clearPrintHistory, deletePrintHistoryEntry, pdfFileExists, prunePrintHistory, readPrintHistory } from './print-history';
import { type PrintHistoryEntry } from './print-history-entry';
import { printTexts as T } from './printing-texts';
import { createShown } from '../core/ui/visit-lifetime';

/**
 * A job with the answer to whether its PDF was there at load time; pdfReady is not looked up again
 * until the next load.
 */
export interface HistoryRow {
  entry: PrintHistoryEntry;
  pdfReady: boolean;
}

export function createPrintHistoryScreen() {
  const store = createStore<{ rows: HistoryRow[]; loading: boolean }>({ rows: [], loading: true });
  const shown = createShown();
  // Pruning is awaited before reading, so the list is what the prune left. The file checks run
  // together, and Promise.all keeps the rows in the list's order.
  async function loadPrintHistory() {
    store.setState({ loading: true });
    await prunePrintHistory();
    const list = await readPrintHistory();
    const rows = await Promise.all(list.map(async (entry) => ({ entry, pdfReady: await pdfFileExists(entry.pdf_path) })));
    // The visit may end during the awaits above; the result is then dropped.
    if (shown()) store.setState({ rows, loading: false });
  }
  return {
    store,
    loadPrintHistory,
    // The rows are not edited in place: the stored history changes first, then everything is read
    // again.
    async deleteEntry(id: string) {
      await deletePrintHistoryEntry(id);
      await loadPrintHistory();
    },
    async clearAll() {
      await clearPrintHistory();
      await loadPrintHistory();
    },
    enter() {
      shown.start();
    },
    leave() {
      shown.end();
    },
  };
}

/** How long ago a job was printed; a week or more shows its date. */
export function formatPrintTimeAgo(at: Date, lang: Lang | string, now: Date = new Date()): string {
  // A time in the future, as after a clock change, counts as zero and reads "just now".
  const ms = Math.max(0, now.getTime() - at.getTime());
  const minutes = Math.floor(ms / 60_000);
  const hours = Math.floor(ms / 3_600_000);
  const days = Math.floor(ms / 86_400_000);
  if (minutes < 1) return pick(T.justNow, lang);
  if (minutes < 60) return pick(T.minutesAgo(minutes), lang);
  if (hours < 24) return pick(T.hoursAgo(hours), lang);
  // Days are whole 24-hour spans: 6 days 23 hours still reads as 6 days, 7 days as a date.
  // getMonth counts from 0.
  if (days > 6) return `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`;
  return pick(T.daysAgo(days), lang);
}
