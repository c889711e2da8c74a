// The print jobs behind the generation result screen, the reprint result screen and the
// print history: build the sheet (on the server, or on the phone in demo mode), save it,
// link it to its history entry, tell the user and open or share it. Plain state and
// actions; the screens draw them and ask for the layout.
import { checkmarkCircle, warning } from 'ionicons/icons';
import { currentLang, type Lang } from '../core/app-values';
import { showFloatingSnack, STATUS_COLORS } from '../core/messages';
import { createStore, runSending, type Store } from '../core/store';
import { yieldToMain } from './yield-to-main';
import { startState } from '../core/start-state';
import { pick } from '../core/texts/pick';
import { reloadDashboard } from '../core/balance';
import { endOfDemoStep, printedPhrase } from '../core/demo/demo-finished';
import { voucherCards, type ShownPackage } from '../core/voucher-cards';
import { fileNameOf, fileStore } from '../platform/files';
import { fileOpener } from '../platform/file-opener';
import { shareSheet, type ShareOutcome } from '../platform/share';
import { cardOptions, type CardSize, type CardTemplate } from './card-options';
import { addPrintHistoryEntry, pdfFileExists, updatePrintHistoryPdfPath } from './print-history';
import { buildPrintJobEntry, newPrintJobId, type PackageDetails, type PrintHistoryEntry, type PrintJob } from './print-history-entry';
import { formatLayoutCardCount, type PrintLayout } from './print-layouts';
import { fetchServerPrintPdf, PDF_MIME, requestPrintPdf, saveReprintPdfFile } from './print-pdf';
import { printTexts as T } from './printing-texts';
import { createShown } from '../core/ui/visit-lifetime';

/** What a print job's tap gets while another job of its screen runs. */
const REFUSED = Symbol('refused');

export interface PrintFlowDeps {
  isDemo(): boolean;
  /** The packages most recently loaded for the generation form. */
  packages(): readonly PackageDetails[];
  now(): number;
  wait(ms: number): Promise<void>;
  lang(): Lang;
  design(): { template: CardTemplate | null; size: CardSize | null };
  /** Loads the designs when none is chosen yet. */
  loadDesigns(): Promise<void>;
  /** The demo sheet on the phone, in its own grid of 24 cards a page whatever layout was chosen. */
  buildDemoPdf(entry: PrintHistoryEntry): Promise<string | null>;
  serverPdf: typeof fetchServerPrintPdf;
  /** The quiet refresh of the dashboard and the card lists after a generation. */
  refreshCounters(): Promise<void>;
}

/** A package of the networks feature as a history entry records it. */
const packageDetailsOf = (p: ShownPackage): PackageDetails => ({ name: p.name, speed: p.speed, time_limit: p.timeLimit, validity: p.validity, data_limit: p.dataLimit, sim: p.sim });

const defaultPrintDeps: PrintFlowDeps = {
  isDemo: () => startState.getState().demoMode,
  packages: () => voucherCards().packages().map(packageDetailsOf),
  now: () => Date.now(),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  lang: () => currentLang(),
  design: () => {
    const s = cardOptions().store.getState();
    return { template: s.selectedTemplate, size: s.selectedSize };
  },
  loadDesigns: () => cardOptions().fetchCardTemplates(),
  // The PDF writer is heavy: it loads with the first demo sheet.
  buildDemoPdf: async (entry) => (await import('./demo-sheet-file')).buildDemoPdf(entry),
  serverPdf: fetchServerPrintPdf,
  refreshCounters: async () => {
    await Promise.all([reloadDashboard(), voucherCards().reload()]);
  },
};

export async function openPdf(path: string | null): Promise<void> {
  if (!(await pdfFileExists(path))) return;
  await fileOpener().open(path as string, PDF_MIME);
}

/**
 * Shares the file with its caption. Whatever keeps the sheet from showing is said: the
 * file is gone, the sheet could not open, or (a browser) the file was downloaded instead.
 */
export async function sharePdf(path: string | null, caption: string, lang: Lang = currentLang()): Promise<void> {
  let outcome: ShareOutcome | 'failed' = 'failed';
  try {
    const bytes = (await pdfFileExists(path)) ? await fileStore().read(path as string) : null;
    if (bytes) outcome = await shareSheet().share({ text: caption, files: [{ bytes, fileName: fileNameOf(path as string), mimeType: PDF_MIME }] });
  } catch {
    outcome = 'failed';
  }
  if (outcome === 'downloaded') showFloatingSnack(pick(T.shareDownloaded, lang), STATUS_COLORS.info);
  else if (outcome === 'failed') showFloatingSnack(pick(T.shareFailed, lang), STATUS_COLORS.failure);
}

interface PrintJobState {
  busy: boolean;
  pdfPath: string | null;
  /** The file at `pdfPath` existed when last checked. */
  pdfPresent: boolean;
  /** The id of this job's print history entry, once recorded. */
  entryId: string | null;
}

export interface PrintJobSource {
  nasIp: string;
  nasName: string;
  profile: string;
  vouchers: readonly string[];
  pinLength: number;
  /** The number of cards the job names (a generation's `count`). */
  count: number;
}

interface JobBase {
  readonly store: Store<PrintJobState>;
  /** Checks whether the saved file still exists (the history may have removed it). */
  checkPdf(): Promise<void>;
  open(): Promise<void>;
  share(): Promise<void>;
  /** Forgets the sheet so far, before a new layout is chosen. */
  clearPdf(): void;
  /** The screen is gone: nothing more is shown, but a running job still links its file. */
  dispose(): void;
}

function jobBase(source: PrintJobSource, type: PrintJob['type'], deps: PrintFlowDeps) {
  const store = createStore<PrintJobState>({ busy: false, pdfPath: null, pdfPresent: false, entryId: null });
  const shown = createShown();
  const isShown = () => shown();
  const entry = (): PrintHistoryEntry =>
    buildPrintJobEntry(
      { id: store.getState().entryId ?? newPrintJobId(deps.now()), nasIp: source.nasIp, nasName: source.nasName, profile: source.profile, vouchers: source.vouchers, count: type === 'generate' ? source.count : source.vouchers.length, pinLength: source.pinLength, type },
      deps.packages(),
      new Date(deps.now()),
    );
  const caption = () => pick(T.shareCaption(source.nasName, source.profile, type === 'generate' ? source.count : source.vouchers.length), deps.lang());
  const setPath = (pdfPath: string | null) => store.setState({ pdfPath, pdfPresent: pdfPath !== null });
  const base: JobBase = {
    store,
    async checkPdf() {
      const p = store.getState().pdfPath;
      const present = await pdfFileExists(p);
      if (shown() && store.getState().pdfPath === p) store.setState({ pdfPresent: present });
    },
    open: () => openPdf(store.getState().pdfPath),
    share: () => sharePdf(store.getState().pdfPath, caption(), deps.lang()),
    clearPdf: () => setPath(null),
    dispose() {
      shown.end();
    },
  };
  /** Records the job in the history once, as soon as the screen shows. */
  const record = async () => {
    if (store.getState().entryId !== null) return;
    const id = newPrintJobId(deps.now());
    store.setState({ entryId: id });
    await addPrintHistoryEntry(entry());
  };
  /** Links a made sheet to the job's entry: the file belongs to it even when the screen was left meanwhile. */
  const linkToEntry = async (path: string | null) => {
    const id = store.getState().entryId;
    if (path !== null && id !== null) await updatePrintHistoryPdfPath(id, path);
  };
  /** The demo sheet, built on the phone while the job holds its busy flag; the screen shows it in a task of its own. */
  const demoSheet = (job: PrintHistoryEntry) =>
    runSending(
      store,
      'busy',
      async () => {
        const made = await deps.buildDemoPdf(job);
        await yieldToMain();
        if (isShown()) setPath(made);
        return made;
      },
      REFUSED,
    );
  return { store, base, isShown, entry, setPath, record, demoSheet, linkToEntry };
}

export interface GenerationPrintJob extends JobBase {
  /** First display: records the generation and refreshes the counters once. */
  start(): void;
  printGeneratedCards(layout: PrintLayout): Promise<void>;
}

export function createGenerationPrintJob(source: PrintJobSource, deps: PrintFlowDeps = defaultPrintDeps): GenerationPrintJob {
  const { store, base, isShown, entry, setPath, record, demoSheet, linkToEntry } = jobBase(source, 'generate', deps);
  let refreshed = false;
  return {
    ...base,
    start() {
      void record();
      if (refreshed) return;
      refreshed = true;
      void (async () => {
        await deps.wait(800);
        if (!isShown()) return;
        try {
          await deps.refreshCounters();
        } catch {
          /* the counters refresh again later */
        }
      })();
    },
    async printGeneratedCards(layout) {
      const job = entry();
      const { template } = deps.design();
      if (deps.isDemo()) {
        // The screen, the viewer and the closing message each get a task of their own.
        const path = await demoSheet(job);
        if (path === REFUSED || path === null || !isShown()) return;
        await yieldToMain();
        await openPdf(path);
        await yieldToMain();
        if (isShown()) endOfDemoStep(printedPhrase(deps.lang()));
        return;
      }
      const path = await runSending(store, 'busy', async () => {
        const made = await deps.serverPdf(template?.bgFile ?? null, job, layout, { previewImageUrl: template?.previewImage ?? null });
        await linkToEntry(made);
        return made;
      }, REFUSED);
      if (path === REFUSED || !isShown()) return;
      if (path === null) {
        showFloatingSnack(pick(T.pdfFailed, deps.lang()), STATUS_COLORS.failure);
        return;
      }
      setPath(path);
      showFloatingSnack(pick(T.saved(formatLayoutCardCount(layout, deps.lang())), deps.lang()), STATUS_COLORS.success, { durationMs: 2000 });
      await deps.wait(800);
      if (isShown()) await openPdf(path);
    },
  };
}

export interface ReprintJob extends JobBase {
  start(): void;
  buildReprintPdf(layout: PrintLayout): Promise<void>;
}

export function createReprintJob(source: PrintJobSource, deps: PrintFlowDeps = defaultPrintDeps): ReprintJob {
  const { store, base, isShown, entry, setPath, record, demoSheet, linkToEntry } = jobBase(source, 'reprint', deps);
  return {
    ...base,
    start() {
      void record();
    },
    async buildReprintPdf(layout) {
      const job = entry();
      const lang = deps.lang();
      if (deps.isDemo()) {
        const path = await demoSheet(job);
        if (path === REFUSED || !isShown()) return;
        if (path === null) showFloatingSnack(pick(T.demoCopyFailed, lang), STATUS_COLORS.failure);
        return;
      }
      const made = await runSending(store, 'busy', () => buildServerReprint(job, layout, lang), REFUSED);
      if (made === REFUSED || !isShown()) return;
      const { path, fromServer } = made;
      if (path === null) {
        showFloatingSnack(pick(T.pdfFailed, lang), STATUS_COLORS.failure);
        return;
      }
      setPath(path);
      const label = formatLayoutCardCount(layout, lang);
      showFloatingSnack(pick(fromServer ? T.savedServer(label) : T.savedLocal(label), lang), STATUS_COLORS.success, { durationMs: 2000, icon: checkmarkCircle });
      await deps.wait(800);
      if (isShown()) await openPdf(path);
    },
  };

  /** The sheet from the server's cards, else built by the server's generator; linked to its entry. */
  async function buildServerReprint(job: PrintHistoryEntry, layout: PrintLayout, lang: Lang): Promise<{ path: string | null; fromServer: boolean }> {
    if (deps.design().template === null) await deps.loadDesigns();
    const bg = deps.design().template?.bgFile ?? '';
    let path: string | null = null;
    let message = '';
    try {
      const reply = await requestPrintPdf({ cols: layout.columns, rows: layout.rows, ...(bg !== '' ? { bg_template: bg } : {}) }, job.vouchers);
      if (reply.success) path = await saveReprintPdfFile(reply.bytes, job, layout);
      else message = reply.message;
    } catch {
      message = pick(T.apiError, lang);
    }
    const fromServer = path !== null;
    if (path === null) {
      // The first answer's reason only announces the second try; a sheet written but not saved tries again quietly.
      if (message !== '' && isShown()) {
        showFloatingSnack(message + pick(T.buildingLocally, lang), STATUS_COLORS.caution, { durationMs: 2000, icon: warning });
      }
      path = await deps.serverPdf(bg, job, layout);
    }
    await linkToEntry(path);
    return { path, fromServer };
  }
}

/** Builds the sheet of a history entry again in the tapped layout and links it; the path or null. */
export async function createHistorySheet(entry: PrintHistoryEntry, layout: PrintLayout, deps: PrintFlowDeps = defaultPrintDeps): Promise<string | null> {
  let path: string | null;
  if (deps.isDemo()) {
    path = await deps.buildDemoPdf(entry);
    // Linking the file rewrites the stored history: a task apart from receiving the file.
    await yieldToMain();
  } else {
    // The layout the user tapped is the one printed; a card size chosen elsewhere does not override it.
    const { template } = deps.design();
    path = await deps.serverPdf(template?.bgFile ?? null, entry, layout, { previewImageUrl: template?.previewImage ?? null });
  }
  if (path !== null) await updatePrintHistoryPdfPath(entry.id, path);
  return path;
}
