// The print history: every print job of the last week (sheets after a generation and
// reprints), newest first, at most ten of each kind. A job's PDF file lives exactly as
// long as its entry. Changes go through one queue, so two overlapping changes (an add and
// a path update) never overwrite each other.
// Each account has its own history: the entries are kept in the preferences under one key,
// each tagged with its account, and a session reads and writes only its own. Demo jobs are
// kept under a key of their own and go, files and all, when the demo ends; signed out
// there is none.
import { preferences } from '../platform/preferences';
import { fileStore } from '../platform/files';
import { isJsonMap, toText } from '../core/readers';
import { currentSession, sessionCheck, sessionKind } from '../core/session-key';
import { sessionState } from '../core/session-state';
import { startState } from '../core/start-state';
import { copyWithPdfPath, matchesHistoryId, printHistoryEntryFromJson, printHistoryEntryToJson, type PrintHistoryEntry } from './print-history-entry';

export const PRINT_HISTORY_KEY = 'print_history';
export const HISTORY_MAX_AGE_MS = 7 * 24 * 3600 * 1000;
export const HISTORY_PER_TYPE = 10;

export async function deleteFileIfExists(path: string | null | undefined): Promise<void> {
  if (!path) return;
  try {
    if (await fileStore().exists(path)) await fileStore().remove(path);
  } catch {
    /* a file that cannot be removed only takes room */
  }
}

export async function pdfFileExists(path: string | null | undefined): Promise<boolean> {
  if (!path) return false;
  try {
    return await fileStore().exists(path);
  } catch {
    return false;
  }
}

/** Reads one stored list, each item with the account it belongs to (untagged: none yet). */
async function readStoredItems(key = PRINT_HISTORY_KEY): Promise<unknown[]> {
  let raw: string | null;
  try {
    raw = await preferences().get(key);
  } catch {
    return [];
  }
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const accountOf = (item: unknown): string | null => (isJsonMap(item) && typeof item.account === 'string' ? item.account : null);

/**
 * The entries among `items` that `account` may read. Entries from before the history was
 * kept per account carry no account: the first signed-in account to meet them takes them
 * (its next save tags them). An entry that cannot be read is skipped and the others kept,
 * so one bad entry never empties the history.
 */
function entriesOf(items: readonly unknown[], account: string, now: Date): PrintHistoryEntry[] {
  const out: PrintHistoryEntry[] = [];
  for (const item of items) {
    const owner = accountOf(item);
    if (owner !== null && owner !== account) continue;
    try {
      out.push(printHistoryEntryFromJson(item, now));
    } catch {
      /* skipped */
    }
  }
  return out;
}

/** Where one session's history lives. */
interface Shelf {
  read(now: Date): Promise<PrintHistoryEntry[]>;
  save(list: readonly PrintHistoryEntry[]): Promise<void>;
}

const accountShelf = (account: string): Shelf => ({
  read: async (now) => entriesOf(await readStoredItems(), account, now),
  async save(list) {
    try {
      // The other accounts' entries stay as they are; this account's (and untagged ones it took) are replaced.
      const others = (await readStoredItems()).filter((item) => {
        const owner = accountOf(item);
        return owner !== null && owner !== account;
      });
      const own = list.map((e) => ({ ...printHistoryEntryToJson(e), account }));
      await writeList(PRINT_HISTORY_KEY, [...own, ...others]);
    } catch {
      /* the previous value stays */
    }
  },
});

/** Demo jobs: under their own key, so no account ever reads them. */
export const DEMO_PRINT_HISTORY_KEY = 'print_history_demo';

async function writeList(key: string, items: readonly unknown[]): Promise<void> {
  try {
    if (items.length === 0) await preferences().remove(key);
    else await preferences().set(key, JSON.stringify(items));
  } catch {
    /* the previous value stays */
  }
}

const demoShelf: Shelf = {
  read: async (now) => entriesOf(await readStoredItems(DEMO_PRINT_HISTORY_KEY), '', now),
  save: (list) => writeList(DEMO_PRINT_HISTORY_KEY, list.map(printHistoryEntryToJson)),
};

const noShelf: Shelf = { read: async () => [], save: async () => undefined };

/** The current session's history: the signed-in account's, the demo's, or none. */
function currentShelf(): Shelf {
  const kind = sessionKind(sessionState.getState(), startState.getState());
  const username = toText(sessionState.getState().username);
  if (kind === 'signedIn') return username === '' ? noShelf : accountShelf(username);
  return kind === 'demo' ? demoShelf : noShelf;
}

// One change at a time: each waits for the one before it. A change belongs to the session
// it was asked in: one that comes to run after that session ended does nothing.
let queue: Promise<unknown> = Promise.resolve();
function enqueue(run: () => Promise<void>): Promise<void> {
  const done = queue.then(run, run);
  queue = done.catch(() => undefined);
  return done;
}
function serial(step: (shelf: Shelf) => Promise<void>): Promise<void> {
  void followSessionPrintHistory();
  const shelf = currentShelf();
  const still = sessionCheck();
  return enqueue(() => (still() ? step(shelf) : Promise.resolve()));
}

// The demo's jobs end with it, files and all; a demo entered afresh starts without them. This
// code loads with printing, possibly long after the demo ended, so nothing here waits to hear
// the change: the first thing asked in a later session clears the shelf before it runs, and
// the app's root asks at every change. Only the demo running since start-up keeps its jobs.
let shelfSession: number | null = null;

// The account the history last served, to follow a rename within the session.
let servedAccount: { session: number; username: string } | null = null;

/**
 * Clears the demo's jobs once per session, unless they belong to the demo running since
 * start-up; and moves a renamed account's entries to its new name.
 */
export function followSessionPrintHistory(): Promise<void> {
  const session = currentSession();
  const username = sessionState.getState().status === 'authenticated' ? toText(sessionState.getState().username) : '';
  const served = servedAccount;
  if (username !== '') servedAccount = { session, username };
  if (served && username !== '' && served.session === session && served.username !== username) void moveAccountPrintHistory(served.username, username);
  if (shelfSession === session) return queue.then(() => undefined);
  const first = shelfSession === null;
  shelfSession = session;
  if (first && session === 0 && sessionKind(sessionState.getState(), startState.getState()) === 'demo') return queue.then(() => undefined);
  return enqueue(async () => {
    for (const e of await demoShelf.read(new Date())) await deleteFileIfExists(e.pdf_path);
    await demoShelf.save([]);
  });
}

/** The current session's stored history, once the changes asked before are done. */
export async function readPrintHistory(now: Date = new Date()): Promise<PrintHistoryEntry[]> {
  void followSessionPrintHistory();
  const shelf = currentShelf();
  await queue;
  return shelf.read(now);
}

/** A renamed account keeps its history: its entries move to the new name. */
export function moveAccountPrintHistory(from: string, to: string): Promise<void> {
  return serial(async () => {
    const items = await readStoredItems();
    if (!items.some((item) => accountOf(item) === from)) return;
    const moved = items.map((item) => (accountOf(item) === from && isJsonMap(item) ? { ...item, account: to } : item));
    // A failed write leaves the entries under the old name.
    await writeList(PRINT_HISTORY_KEY, moved);
  });
}

const isOld = (e: PrintHistoryEntry, now: number) => now - e.printed_at.getTime() > HISTORY_MAX_AGE_MS;

async function dropOld(list: PrintHistoryEntry[], now: number): Promise<PrintHistoryEntry[]> {
  const keep: PrintHistoryEntry[] = [];
  for (const e of list) {
    if (isOld(e, now)) await deleteFileIfExists(e.pdf_path);
    else keep.push(e);
  }
  return keep;
}

/** Puts the entry first, drops entries older than a week and keeps ten of each kind. */
export function addPrintHistoryEntry(entry: PrintHistoryEntry, now: () => Date = () => new Date()): Promise<void> {
  return serial(async (shelf) => {
    const at = now();
    let list = await dropOld([entry, ...(await shelf.read(at))], at.getTime());
    for (const type of ['generate', 'reprint'] as const) {
      const ofType = list.filter((e) => e.type === type);
      for (const extra of ofType.slice(HISTORY_PER_TYPE)) {
        await deleteFileIfExists(extra.pdf_path);
        list = list.filter((e) => e.id !== extra.id);
      }
    }
    await shelf.save(list);
  });
}

export function prunePrintHistory(now: () => Date = () => new Date()): Promise<void> {
  return serial(async (shelf) => {
    const at = now();
    await shelf.save(await dropOld(await shelf.read(at), at.getTime()));
  });
}

/** Links a saved PDF to its entry; an unknown id writes nothing. */
export function updatePrintHistoryPdfPath(id: string, pdfPath: string): Promise<void> {
  return serial(async (shelf) => {
    const list = await shelf.read(new Date());
    const i = list.findIndex(matchesHistoryId(id));
    if (i < 0) return;
    list[i] = copyWithPdfPath(list[i], pdfPath);
    await shelf.save(list);
  });
}

export function deletePrintHistoryEntry(id: string): Promise<void> {
  return serial(async (shelf) => {
    const list = await shelf.read(new Date());
    const found = list.find(matchesHistoryId(id));
    await deleteFileIfExists(found?.pdf_path);
    await shelf.save(list.filter((e) => e.id !== id));
  });
}

/** Empties the current session's history (other accounts keep theirs). */
export function clearPrintHistory(): Promise<void> {
  return serial(async (shelf) => {
    for (const e of await shelf.read(new Date())) await deleteFileIfExists(e.pdf_path);
    await shelf.save([]);
  });
}
