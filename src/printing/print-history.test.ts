/*
 * Exercises the print history against a fake platform, from the conversion of a single entry to
 * the list kept in preferences and the PDF files it points to. Tests either seed the raw JSON
 * under the history key or go through the add, update, delete and clear calls, then compare what
 * the reader returns with what is really stored. The account tests move the shared session and
 * start state between calls, so the order of switching and awaiting is part of what they check. A
 * fixed clock is passed in wherever age matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { initialSession, sessionState } from '../core/session-state';
import { announceSessionChange } from '../core/session-key';
import { startState } from '../core/start-state';
import { DEMO_PRINT_HISTORY_KEY, PRINT_HISTORY_KEY, addPrintHistoryEntry, clearPrintHistory, deletePrintHistoryEntry, prunePrintHistory, readPrintHistory, updatePrintHistoryPdfPath } from './print-history';
import { buildPrintJobEntry, printHistoryEntryFromJson, printHistoryEntryToJson, type PrintHistoryEntry, type PrintJobType } from './print-history-entry';

let platform: FakePlatform;
/**
 * Noon local time on 31 December 2026, since months count from 0. Entries are stored as local time
 * without a zone, so a local date reads back as the same instant.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0);
const DAY = 24 * 3600 * 1000;

// The tests share module-level state, so storage and session are set again before each one.
// Without a signed-in account an add would record nothing.
beforeEach(() => {
  platform = installFakePlatform();
  sessionState.setState({ ...initialSession(), status: 'authenticated', username: 'amna', restored: true });
});

/**
 * The empty package list leaves speed, validity and the other details null. A larger ageMs moves
 * printed_at further back from NOW, which is how tests make old entries.
 */
const entry = (id: string, type: PrintJobType = 'generate', ageMs = 0): PrintHistoryEntry =>
  buildPrintJobEntry({ id, nasIp: '10.0.0.1', nasName: 'Net', profile: 'Day', vouchers: ['1234'], count: 1, pinLength: 4, type }, [], new Date(NOW.getTime() - ageMs));

/**
 * Writes a real one-byte file so that a later check can tell whether removing the entry removed
 * its file too. The entry is frozen, so the path goes on a copy.
 */
const withPdf = async (e: PrintHistoryEntry, path: string) => {
  await platform.files.write(path, new Uint8Array([1]), 'application/pdf');
  return { ...e, pdf_path: path };
};

/**
 * Reads the raw list, bypassing the reader's filtering: it shows the jobs of all accounts and
 * would also show malformed entries. A missing key counts as an empty list.
 */
const stored = async () => JSON.parse((await platform.preferences.get(PRINT_HISTORY_KEY)) ?? '[]') as { id: string }[];

describe('entries', () => {
  it('round-trips and reads defaults', () => {
    const e = { ...entry('1'), speed: '2M/8M', sim: 1 };
    // Equality holds for the website too, because the built entry already carries the default that
    // the conversion would otherwise fill in.
    expect(printHistoryEntryFromJson(printHistoryEntryToJson(e))).toEqual(e);
    const bare = printHistoryEntryFromJson({ id: 'x' }, NOW);
    expect(bare).toMatchObject({ type: 'generate', pin_length: 8, vouchers: [], printed_at: NOW });
    // The kind is matched exactly, so upper case falls back to 'generate' instead of throwing as
    // the fields below do.
    expect(printHistoryEntryFromJson({ type: 'REPRINT' }).type).toBe('generate');
  });
  // A missing field gets a default, but a present one of the wrong kind throws: '3' is not turned
  // into 3, and 'yesterday' fails the date pattern.
  it.each([{ count: '3' }, { id: 4 }, { printed_at: 'yesterday' }, { vouchers: 'a' }])('refuses %o', (m) => {
    expect(() => printHistoryEntryFromJson(m)).toThrow();
  });
  it('records unknown details when no package has the name', () => {
    const e = buildPrintJobEntry({ id: '1', nasIp: '', nasName: '', profile: 'Week', vouchers: [], count: 0, pinLength: 8, type: 'generate' }, [
      { name: 'Day', speed: '2M/8M', time_limit: '1h', validity: '1 day', data_limit: '', sim: 1 },
    ]);
    expect(e).toMatchObject({ speed: null, time_limit: null, validity: null, data_limit: null, sim: null });
    const f = buildPrintJobEntry({ id: '1', nasIp: '', nasName: '', profile: 'Day', vouchers: [], count: 0, pinLength: 8, type: 'generate' }, [
      { name: 'Day', speed: '2M/8M', time_limit: '1h', validity: '1 day', data_limit: '', sim: 2 },
    ]);
    expect(f).toMatchObject({ speed: '2M/8M', validity: '1 day', sim: 2 });
  });
});

describe('the store', () => {
  it('skips a malformed entry and keeps the rest, and the next add keeps them too', async () => {
    // The middle entry fails on its count, which is a text, and must not take its neighbours with
    // it.
    await platform.preferences.set(PRINT_HISTORY_KEY, JSON.stringify([printHistoryEntryToJson(entry('a')), { id: 'bad', count: 'x' }, printHistoryEntryToJson(entry('b'))]));
    expect((await readPrintHistory()).map((e) => e.id)).toEqual(['a', 'b']);
    await addPrintHistoryEntry(entry('c'), () => NOW);
    expect((await stored()).map((e) => e.id)).toEqual(['c', 'a', 'b']);
  });

  // The limit is inclusive: an age of exactly 7 × 24 hours stays, while 1000 ms more is dropped.
  it('keeps exactly seven days and drops one second more, with its file', async () => {
    const old = await withPdf(entry('old', 'generate', 7 * DAY + 1000), 'mem://documents/old.pdf');
    await platform.preferences.set(PRINT_HISTORY_KEY, JSON.stringify([entry('edge', 'generate', 7 * DAY), old].map(printHistoryEntryToJson)));
    await prunePrintHistory(() => NOW);
    expect((await stored()).map((e) => e.id)).toEqual(['edge']);
    expect(platform.files.files.has('mem://documents/old.pdf')).toBe(false);
  });

  it('keeps ten of each kind and deletes the eleventh generation file', async () => {
    // Ages run from 1 second for g0 to 10 seconds for g9, so g9 is the oldest and the one to go
    // when the new job makes eleven.
    const gens = await Promise.all(Array.from({ length: 10 }, (_, i) => withPdf(entry(`g${i}`, 'generate', (i + 1) * 1000), `mem://documents/g${i}.pdf`)));
    const reps = Array.from({ length: 10 }, (_, i) => entry(`r${i}`, 'reprint', (i + 1) * 1000));
    await platform.preferences.set(PRINT_HISTORY_KEY, JSON.stringify([...gens, ...reps].map(printHistoryEntryToJson)));
    await addPrintHistoryEntry(entry('new'), () => NOW);
    const ids = (await stored()).map((e) => e.id);
    // Ten generations and ten reprints remain: the limit counts each kind separately, so the added
    // generation pushes out no reprint.
    expect(ids).toHaveLength(20);
    expect(ids).not.toContain('g9');
    expect(ids.filter((i) => i.startsWith('r'))).toHaveLength(10);
    expect(platform.files.files.has('mem://documents/g9.pdf')).toBe(false);
    expect(platform.files.files.has('mem://documents/g8.pdf')).toBe(true);
  });

  it('loses neither an add nor a path update that overlap', async () => {
    await addPrintHistoryEntry(entry('a'), () => NOW);
    // Both calls start before either has finished. If each read the list and wrote back its own
    // version, the later write would erase the other's change: b would be missing or a would have
    // no path.
    await Promise.all([addPrintHistoryEntry(entry('b'), () => NOW), updatePrintHistoryPdfPath('a', 'mem://documents/a.pdf')]);
    const list = await readPrintHistory();
    expect(list.map((e) => e.id)).toEqual(['b', 'a']);
    expect(list[1].pdf_path).toBe('mem://documents/a.pdf');
  });

  it('updates only a known id, deletes and clears with the files', async () => {
    await addPrintHistoryEntry(await withPdf(entry('a'), 'mem://documents/a.pdf'), () => NOW);
    await addPrintHistoryEntry(await withPdf(entry('b'), 'mem://documents/b.pdf'), () => NOW);
    const before = await platform.preferences.get(PRINT_HISTORY_KEY);
    await updatePrintHistoryPdfPath('zzz', 'x');
    // Comparing the whole stored string shows that an unknown id changes nothing at all, not even
    // the other entries.
    expect(await platform.preferences.get(PRINT_HISTORY_KEY)).toBe(before);
    await deletePrintHistoryEntry('a');
    expect((await stored()).map((e) => e.id)).toEqual(['b']);
    expect(platform.files.files.has('mem://documents/a.pdf')).toBe(false);
    await clearPrintHistory();
    // Clearing the last entries removes the key itself instead of leaving an empty list.
    expect(await platform.preferences.get(PRINT_HISTORY_KEY)).toBeNull();
    expect(platform.files.files.size).toBe(0);
  });
});

describe('one history per account', () => {
  // Announces the change before the state moves, and sets the demo flag before the session, so the
  // history calls that follow see a finished switch.
  const as = (status: 'authenticated' | 'unauthenticated', username: string | null, demoMode = false) => {
    announceSessionChange(status === 'authenticated' ? 'signedIn' : demoMode ? 'demo' : 'signedOut');
    startState.setState({ demoMode });
    sessionState.setState({ status, username });
  };
  const ids = async () => (await readPrintHistory()).map((e) => e.id);
  // The shared setup resets the session but not the start state, so a demo flag left on would leak
  // into the next test.
  afterEach(() => startState.setState({ demoMode: false }));

  it('each account reads and changes only its own jobs; signed out there are none', async () => {
    await addPrintHistoryEntry(entry('amna-1'), () => NOW);
    as('authenticated', 'bob');
    expect(await ids()).toEqual([]);
    await addPrintHistoryEntry(entry('bob-1'), () => NOW);
    // Clears only the second account's jobs; the first account's entry is still there when it
    // signs in again below.
    await clearPrintHistory();
    await addPrintHistoryEntry(entry('bob-2'), () => NOW);
    as('unauthenticated', null);
    expect(await ids()).toEqual([]);
    await addPrintHistoryEntry(entry('nobody'), () => NOW);
    as('authenticated', 'amna');
    expect(await ids()).toEqual(['amna-1']);
    as('authenticated', 'bob');
    expect(await ids()).toEqual(['bob-2']);
    // The job added while signed out is in no account's list and not in storage either. Sorting
    // keeps the check independent of the stored order.
    expect((await stored()).map((e) => e.id).sort()).toEqual(['amna-1', 'bob-2']);
  });

  it('keeps demo jobs apart and drops them, with their files, when the demo ends', async () => {
    await addPrintHistoryEntry(entry('amna-1'), () => NOW);
    as('unauthenticated', null, true);
    expect(await ids()).toEqual([]);
    await addPrintHistoryEntry(await withPdf(entry('demo-1'), 'mem://documents/demo-1.pdf'), () => NOW);
    expect(await ids()).toEqual(['demo-1']);
    // Demo jobs live under their own key, so the real account's list is untouched while the demo
    // runs.
    expect((await stored()).map((e) => e.id)).toEqual(['amna-1']);
    // Kept on the phone while the demo lasts (the app may be restarted in it).
    expect(JSON.parse((await platform.preferences.get(DEMO_PRINT_HISTORY_KEY)) ?? '[]')).toHaveLength(1);
    as('authenticated', 'carol');
    expect(await ids()).toEqual([]);
    expect(platform.files.files.has('mem://documents/demo-1.pdf')).toBe(false);
    expect(await platform.preferences.get(DEMO_PRINT_HISTORY_KEY)).toBeNull();
  });

  it('a change asked in a session that ended before it ran writes nothing', async () => {
    // Deliberately not awaited: the session switches while the add is still pending, and the job
    // must then land in neither account.
    const slow = addPrintHistoryEntry(entry('amna-late'), () => NOW);
    as('authenticated', 'bob');
    await slow;
    expect(await ids()).toEqual([]);
    as('authenticated', 'amna');
    expect(await ids()).toEqual([]);
  });

  it('a renamed account keeps its history; the next account to take the old name does not get it', async () => {
    await addPrintHistoryEntry(entry('amna-1'), () => NOW);
    // Only the name changes, with no session announcement, so this is the same account renamed.
    // The later sign-in under the old name is announced and counts as a different account.
    sessionState.setState({ username: 'amna_2' });
    expect(await ids()).toEqual(['amna-1']);
    as('authenticated', 'amna');
    expect(await ids()).toEqual([]);
  });

  it('entries from before the history was kept per account go to the first account that meets them', async () => {
    // The converted entry names no account, like old data. The add on the next line, made by the
    // first account, is what claims it, so the second account finds nothing.
    await platform.preferences.set(PRINT_HISTORY_KEY, JSON.stringify([printHistoryEntryToJson(entry('old'))]));
    await addPrintHistoryEntry(entry('amna-1'), () => NOW);
    as('authenticated', 'bob');
    expect(await ids()).toEqual([]);
    as('authenticated', 'amna');
    expect(await ids()).toEqual(['amna-1', 'old']);
  });
});
