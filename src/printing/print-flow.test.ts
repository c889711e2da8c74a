/*
 * Runs the print jobs against a fake backend and a fake platform, and checks what the user ends up
 * with: the history entry, the saved path, the opened file and the snack texts. A job first
 * records its entry through start, then builds the sheet and links the file's path to that entry.
 * The tests therefore wait for the entry to be written before they print. The session, the demo
 * flag and the demo's closing message are shared module state, which the tests set up or put back
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiSuite, gate, type Answer } from '../../tests/support/api-backend';
import { initialSession, sessionState } from '../core/session-state';
import { startState } from '../core/start-state';
import { __resetShowingsForTests, closeDemoFinished, demoFinishedState } from '../core/demo/demo-finished';
import { createGenerationPrintJob, createHistorySheet, createReprintJob, sharePdf, type PrintFlowDeps } from './print-flow';
import { readPrintHistory, addPrintHistoryEntry } from './print-history';
import { buildPrintJobEntry } from './print-history-entry';
import { PRINT_LAYOUT_PRESETS } from './print-layouts';
import { fetchServerPrintPdf } from './print-pdf';

const suite = apiSuite();
const backend = suite.backend;
/**
 * Stands still within a test and moves on a second before the next, so times taken in two tests
 * differ.
 */
let clock = Date.now();

beforeEach(() => {
  clock += 1000;
  sessionState.setState({ ...initialSession(), status: 'authenticated', username: 'amna', restored: true });
});

/**
 * Overrides are spread last and win over these defaults. The wait resolves at once so that no test
 * sits through a real delay, and the language is fixed because the snack texts are compared in
 * English.
 */
const deps = (over: Partial<PrintFlowDeps> = {}): PrintFlowDeps => ({
  isDemo: () => false,
  // Carries the same name as the profile in `source`, which has no validity of its own; the "1
  // day" expected in the recorded entry comes from here.
  packages: () => [{ name: 'Day', speed: '2M/8M', time_limit: '', validity: '1 day', data_limit: '', sim: 1 }],
  now: () => clock,
  wait: async () => undefined,
  lang: () => 'en',
  design: () => ({ template: null, size: null }),
  loadDesigns: async () => undefined,
  buildDemoPdf: async () => 'mem://documents/demo.pdf',
  serverPdf: fetchServerPrintPdf,
  refreshCounters: async () => undefined,
  ...over,
});
/**
 * The PINs are two digits long and two in number, in step with pinLength and count.
 */
const source = { nasIp: '10.0.0.1', nasName: 'Net', profile: 'Day', vouchers: ['11', '22'], pinLength: 2, count: 2 };
// The entry `start` records, once written: the history's changes go through one queue, which a read waits for.
const recorded = async () => void (await readPrintHistory());
// A task queued now runs after every task queued before it.
const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('the print job after a generation', () => {
  it('records the generation once and links the saved sheet to it', async () => {
    backend.answer(() => ({ raw: '%PDF-1.7 x' }));
    const job = createGenerationPrintJob(source, deps());
    job.start();
    // The second start must add nothing; the single entry at the end of the test proves it.
    job.start();
    await recorded();
    const [entry] = await readPrintHistory();
    // The entry exists before any sheet does, so its path is still null.
    expect(entry).toMatchObject({ type: 'generate', count: 2, validity: '1 day', pdf_path: null });
    await job.printGeneratedCards(PRINT_LAYOUT_PRESETS[0]);
    expect(job.store.getState()).toMatchObject({ busy: false, pdfPresent: true });
    // Screen and history must name the same file, or a later visit to the history would not find
    // the sheet.
    expect((await readPrintHistory())[0].pdf_path).toBe(job.store.getState().pdfPath);
    expect(suite.platform.fileOpener.opened).toHaveLength(1);
    expect(suite.platform.snack.last()?.text).toBe('Saved - 48 cards per page ✓');
    expect(await readPrintHistory()).toHaveLength(1);
  });

  // Leaving the screen silences the job but does not cancel it: the file is still saved and
  // linked, while no snack appears and nothing is opened.
  it('still links the sheet when the screen was left during the job, and shows nothing', async () => {
    // The sheet's request is held at the server until the screen has been left.
    const asked = gate<void>();
    // Two gates fix the order: `asked` opens when the request reaches the server, `reply` holds
    // the answer back until the test releases it. Without them the job could finish before dispose
    // is called.
    const reply = gate<Answer>();
    backend.answer(() => {
      asked.release();
      return reply.promise;
    });
    const job = createGenerationPrintJob(source, deps());
    job.start();
    await recorded();
    const running = job.printGeneratedCards(PRINT_LAYOUT_PRESETS[1]);
    await asked.promise;
    // A second tap while the first job is still waiting returns without a request of its own,
    // hence the one request counted below.
    await job.printGeneratedCards(PRINT_LAYOUT_PRESETS[1]);
    job.dispose();
    reply.release({ raw: '%PDF-1.7 x' });
    await running;
    expect(backend.requests).toHaveLength(1);
    // This layout's sheet goes to the external folder, under the network's name.
    expect((await readPrintHistory())[0].pdf_path).toMatch(/^mem:\/\/external\/Tamrix\/Net\//);
    expect(suite.platform.snack.shown).toHaveLength(0);
    expect(suite.platform.fileOpener.opened).toHaveLength(0);
  });

  it('says the sheet failed when the server sends no PDF', async () => {
    // An answer that arrives but is JSON instead of a PDF, so the failure is not one of
    // connection.
    backend.answer(() => ({ json: { success: false, message: 'x' } }));
    const job = createGenerationPrintJob(source, deps());
    await job.printGeneratedCards(PRINT_LAYOUT_PRESETS[0]);
    expect(suite.platform.snack.last()?.text).toBe('PDF generation failed');
    expect(job.store.getState().pdfPath).toBeNull();
  });

  it('builds the demo sheet on the phone and leaves the entry without a path', async () => {
    await suite.platform.files.write('mem://documents/demo.pdf', new Uint8Array([1]), 'application/pdf');
    const job = createGenerationPrintJob(source, deps({ isDemo: () => true }));
    job.start();
    await recorded();
    await job.printGeneratedCards(PRINT_LAYOUT_PRESETS[0]);
    expect(backend.requests).toHaveLength(0);
    expect(job.store.getState().pdfPath).toBe('mem://documents/demo.pdf');
    // The path lives in the screen's state alone; the history entry keeps null.
    expect((await readPrintHistory())[0].pdf_path).toBeNull();
  });

  it('ends a demo print with the closing message, which names no network', async () => {
    await suite.platform.files.write('mem://documents/demo.pdf', new Uint8Array([1]), 'application/pdf');
    // Clears what earlier tests left of the message's showings, so that this print can open it.
    __resetShowingsForTests();
    startState.setState({ demoMode: true });
    try {
      const job = createGenerationPrintJob(source, deps({ isDemo: () => true }));
      await job.printGeneratedCards(PRINT_LAYOUT_PRESETS[0]);
      // The source does have a network name, "Net", yet the message must carry null.
      expect(demoFinishedState.getState()).toEqual({ open: true, phrase: 'You printed your cards', networkName: null });
    } finally {
      // In a finally block, so a failed expectation cannot leave demo mode on for the tests after
      // it.
      startState.setState({ demoMode: false });
      closeDemoFinished();
    }
  });
});

describe('the demo sheet once its file is there', () => {
  afterEach(() => startState.setState({ demoMode: false }));

  it('updates the screen, opens the file and says the demo step is done, each in a task of its own', async () => {
    startState.setState({ demoMode: true });
    __resetShowingsForTests();
    await suite.platform.files.write('mem://documents/demo.pdf', new Uint8Array([1]), 'application/pdf');
    // Every step marks where it ran and asks for a task: two steps in one task show up as neighbours.
    const steps: string[] = [];
    // Each step logs itself and queues a timer that logs "next task". Had two steps run in the
    // same task, they would stand side by side in the list with no "next task" between them.
    const mark = (step: string) => {
      steps.push(step);
      setTimeout(() => steps.push('next task'), 0);
    };
    const opener = suite.platform.fileOpener;
    // Bound before the method is replaced, so the wrapper can still call the real fake and the
    // opening is carried out as usual.
    const open = opener.open.bind(opener);
    opener.open = async (path, mime) => {
      mark('file opened');
      return open(path, mime);
    };
    const stopMessage = demoFinishedState.subscribe(() => mark('demo step done'));
    // The comma expression logs the step first and then yields the path.
    const job = createGenerationPrintJob(source, deps({ isDemo: () => true, buildDemoPdf: async () => (mark('file saved'), 'mem://documents/demo.pdf') }));
    // The change to busy at the start of the job is left out; what counts is the update that shows
    // the result.
    const stopScreen = job.store.subscribe(() => {
      if (!job.store.getState().busy) mark('screen');
    });
    await job.printGeneratedCards(PRINT_LAYOUT_PRESETS[0]);
    // The task the last step asked for.
    await nextTask();
    stopScreen();
    stopMessage();
    expect(steps).toEqual(['file saved', 'next task', 'screen', 'next task', 'file opened', 'next task', 'demo step done', 'next task']);
  });
});

describe('reprints', () => {
  // The first request asks for the reprint rule's file; when it brings none, the second one
  // asks for the sheet folder's file, and only when both fail does the job say so.
  const sheetOk = { raw: '%PDF-1.7 x' };
  const refused = { status: 403, json: { success: false, message: 'Some cards are not yours' } };
  // `folder` is the pattern the saved path must match, or null where no sheet is expected.
  // `destroy` cuts the connection instead of answering, which is why its notice speaks of the
  // connection and not of the server's own words.
  it.each([
    { name: 'a refusal, then a sheet', answers: [refused, sheetOk], amber: 'Some cards are not yours — building locally...', last: 'Saved to history (local) - 48 cards ✓', folder: /^mem:\/\/external\/Tamrix\/Net\// },
    { name: 'two refusals', answers: [refused, refused], amber: 'Some cards are not yours — building locally...', last: 'PDF generation failed', folder: null },
    { name: 'no connection twice', answers: [{ destroy: true as const }, { destroy: true as const }], amber: 'Could not connect to the server — building locally...', last: 'PDF generation failed', folder: null },
  ])('after $name: the amber notice, a second attempt, then the outcome', async ({ answers, amber, last, folder }) => {
    let n = 0;
    // Answers are handed out in order, the first to the first attempt and the second to the
    // fallback.
    backend.answer(() => answers[n++]);
    const job = createReprintJob(source, deps());
    job.start();
    await recorded();
    await job.buildReprintPdf(PRINT_LAYOUT_PRESETS[0]);
    expect(backend.requests).toHaveLength(2);
    const texts = suite.platform.snack.shown.map((x) => x.text);
    // Exactly two snacks in this order: the first attempt's failure is told by the amber notice
    // alone, and the outcome comes once, at the end.
    expect(texts).toEqual([amber, last]);
    expect(suite.platform.snack.shown[0].options).toMatchObject({ color: '#F59E0B', durationMs: 2000 });
    const saved = (await readPrintHistory())[0];
    expect(saved.type).toBe('reprint');
    // When both attempts fail the entry stays in the history without a path.
    if (folder === null) expect(saved.pdf_path).toBeNull();
    else {
      expect(saved.pdf_path).toMatch(folder);
      expect(job.store.getState().pdfPath).toBe(saved.pdf_path);
      expect(suite.platform.fileOpener.opened).toHaveLength(1);
    }
  });

  it('saves by the reprint rule and links the entry', async () => {
    backend.answer(() => ({ raw: '%PDF-1.7 x' }));
    const job = createReprintJob(source, deps());
    job.start();
    await recorded();
    await job.buildReprintPdf(PRINT_LAYOUT_PRESETS[3]);
    // When the first attempt brings a PDF there is no fallback. The preset's 7 columns by 10 rows
    // give the 70 found in both the file name and the message.
    expect(backend.requests[0].body).toEqual({ vouchers: ['11', '22'], settings: { cols: 7, rows: 10 } });
    const path = job.store.getState().pdfPath!;
    // The digits before "_api" vary between runs and are matched by pattern; the 2 is the number
    // of cards and the 70 the cards per page.
    expect(path).toMatch(/^mem:\/\/documents\/Tamrix\/Net\/Day_2كرت_70بالصفحة_\d+_api\.pdf$/);
    expect((await readPrintHistory())[0].pdf_path).toBe(path);
    expect(suite.platform.snack.last()?.text).toBe('Saved to history (server) - 70 cards ✓');
  });
});

describe('the history sheet', () => {
  it('prints the tapped layout whatever card size is chosen', async () => {
    backend.answer(() => ({ raw: '%PDF-1.7 x' }));
    const entry = buildPrintJobEntry({ id: 'h1', nasIp: '', nasName: 'Net', profile: 'Day', vouchers: ['1'], count: 1, pinLength: 1, type: 'generate' }, []);
    // The entry has to be in the history before the sheet is made, since the path is linked to a
    // stored entry.
    await addPrintHistoryEntry(entry);
    // A default size of 3 by 8, deliberately unlike the tapped layout's 10 by 20, so the request
    // body shows which of the two was used.
    const size = { id: 9, name: 's', nameEn: '', cols: 3, rows: 8, cardsPerPage: 24, shape: 'rectangle' as const, isDefault: true };
    const path = await createHistorySheet(entry, PRINT_LAYOUT_PRESETS[6], deps({ design: () => ({ template: null, size }) }));
    expect((backend.requests[0].body as { settings: unknown }).settings).toEqual({ cols: 10, rows: 20 });
    expect((await readPrintHistory())[0].pdf_path).toBe(path);
  });
});

describe('sharing a sheet', () => {
  const PATH = 'mem://documents/sheet.pdf';
  // Columns: the name, the state of file and share sheet, how many shares are recorded, and the
  // snack text. Undefined means that no snack was shown at all.
  it.each([
    ['the sheet opens: nothing more is said', { stored: true, fail: false, downloaded: false }, 1, undefined],
    ['the file is gone', { stored: false, fail: false, downloaded: false }, 0, 'Could not share the file'],
    ['the sheet cannot open', { stored: true, fail: true, downloaded: false }, 0, 'Could not share the file'],
    ['a browser downloads it instead', { stored: true, fail: false, downloaded: true }, 0, 'Sharing is not available here — the file was downloaded instead'],
  ] as const)('%s', async (_name, c, shared, said) => {
    const p = suite.platform;
    if (c.stored) await p.files.write(PATH, new TextEncoder().encode('%PDF-1.7'), 'application/pdf');
    p.shareSheet.failNext = c.fail;
    // Replacing the method also bypasses the fake's own record, so this case counts no shares
    // although the file reached the user.
    if (c.downloaded) p.shareSheet.share = async () => 'downloaded';
    await sharePdf(PATH, 'caption', 'en');
    expect(p.shareSheet.shared).toHaveLength(shared);
    expect(p.snack.last()?.text).toBe(said);
  });
});
