// The print jobs of the last week: open or share a job's sheet, make it again in a chosen
// layout when the file is gone, delete one job or clear them all.
import { useState } from 'react';
import { IonButton, IonContent, IonLoading, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { LazyAlert } from '../../core/ui/lazy-alert';
import { addCircleOutline, documentTextOutline, informationCircleOutline, openOutline, printOutline, refreshOutline, shareSocialOutline, timeOutline, trashOutline, brushOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { createHistorySheet, openPdf, sharePdf } from '../print-flow';
import type { PrintHistoryEntry } from '../print-history-entry';
import type { PrintLayout } from '../print-layouts';
import { createPrintHistoryScreen, formatPrintTimeAgo, type HistoryRow } from '../history-screen';
import { printTexts as T } from '../printing-texts';
import { LayoutSheet } from './layout-sheet';
import '../../core/ui/card-parts.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { Spinner } from '../../core/ui/spinner';
import { DANGER_BUTTON } from '../../core/ui/danger-alert';

/**
 * The screen loads the print jobs each time it is entered and draws a card for each one. A card
 * with its file ready offers opening and sharing; otherwise it offers to create the sheet again,
 * which leads through the layout sheet to a new file and a reload of the list. The cards hold no
 * state of their own: they report taps to the screen, which keeps one layout sheet, one
 * confirmation and one busy overlay for all of them. Leaving the page closes the sheet and the
 * confirmation.
 */
function ActionButton({ icon, label, tone, onTap, testId }: { icon: string; label?: string; tone: 'brand' | 'ok' | 'warn' | 'bad'; onTap: () => void; testId: string }) {
  // Text and border share this colour, so a new tone needs an entry in this table as well as in
  // the type of the prop.
  const colour = { brand: 'var(--ion-color-primary)', ok: 'var(--tx-ok-text)', warn: 'var(--tx-warn-text)', bad: 'var(--tx-bad-text)' }[tone];
  return (
    <button type="button" className="tx-pr-tile" style={{ margin: 0, flex: label ? 1 : '0 0 auto', justifyContent: 'center', color: colour, borderColor: colour, padding: '6px 10px' }} onClick={onTap} data-testid={testId}>
      <Icon icon={icon} style={{ fontSize: 16 }} aria-hidden="true" />
      {label ? <span style={{ fontSize: 11, fontWeight: 700 }}>{label}</span> : null}
    </button>
  );
}

/**
 * The row's pdfReady flag, not the mere presence of a path in the entry, chooses between open with
 * share and create. Opening and sharing run straight from the card, while creating and deleting go
 * up to the screen, because they need the shared sheet and the confirmation. The delete button is
 * there in both cases.
 */
function JobCard({ row, lang, onCreate, onDelete }: { row: HistoryRow; lang: string; onCreate: () => void; onDelete: () => void }) {
  const e = row.entry;
  // Anything other than 'reprint' is shown as a new generation, including a type this card does
  // not know.
  const reprint = e.type === 'reprint';
  return (
    <article className="tx-pr-card" data-testid="history-card">
      <div className="tx-pr-row">
        <Icon icon={printOutline} style={{ fontSize: 24 }} aria-hidden="true" />
        <div className="tx-pr-grow">
          <div className="tx-pr-title" dir="auto" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {e.nas_name}
          </div>
          <div className="tx-pr-row" style={{ gap: 6 }}>
            <span dir="auto" style={{ color: 'var(--ion-color-primary)' }}>
              {e.profile}
            </span>
            <span className={`tx-pr-badge${reprint ? ' warn' : ''}`} data-testid="history-type">
              <Icon icon={reprint ? refreshOutline : addCircleOutline} aria-hidden="true" /> {pick(reprint ? T.reprintBadge : T.newGeneration, lang)}
            </span>
          </div>
        </div>
        <span className="tx-pr-badge">{pick(T.cardsUnit(e.count), lang)}</span>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid var(--tx-input-border)' }} />
      <div className="tx-pr-row tx-pr-muted">
        <Icon icon={timeOutline} aria-hidden="true" />
        <span className="tx-pr-grow">{formatPrintTimeAgo(e.printed_at, lang)}</span>
        {row.pdfReady ? (
          <span className="tx-pr-ok" data-testid="history-pdf-ready">
            <Icon icon={documentTextOutline} aria-hidden="true" /> {pick(T.pdfReady, lang)}
          </span>
        ) : null}
      </div>
      <div className="tx-pr-row" style={{ marginTop: 8 }}>
        {row.pdfReady ? (
          <>
            <ActionButton icon={openOutline} label={pick(T.open, lang)} tone="brand" onTap={() => void openPdf(e.pdf_path)} testId="history-open" />
            <ActionButton icon={shareSocialOutline} label={pick(T.share, lang)} tone="ok" onTap={() => void sharePdf(e.pdf_path, pick(T.shareCaption(e.nas_name, e.profile, e.count), lang))} testId="history-share" />
          </>
        ) : (
          <ActionButton icon={documentTextOutline} label={pick(T.createPdf, lang)} tone="warn" onTap={onCreate} testId="history-create" />
        )}
        <button type="button" className="tx-pr-icon-button tx-pr-bad" onClick={onDelete} aria-label={pick(T.delete, lang)} title={pick(T.delete, lang)} data-testid="history-delete">
          <Icon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
}

/**
 * Holds the choices made on the cards, while the rows and the loading flag come from the screen
 * model. The spinner and the empty text need an empty list, so reloading a filled one keeps its
 * cards in view. Pull to refresh belongs to the filled list too.
 */
export default function PrintHistoryScreen() {
  const lang = useStore(appState, appLang);
  const visit = usePageVisit();
  // The whole entry and not just its id, since both the page counts in the sheet and the later
  // creation need it. Null keeps the sheet closed.
  const [layoutFor, setLayoutFor] = useState<PrintHistoryEntry | null>(null);
  // Drives the overlay that cannot be dismissed by a tap beside it, and also bars a second
  // creation while one is running.
  const [creating, setCreating] = useState(false);
  // One alert serves two questions. The union ties the id to the delete case, so clearing
  // everything cannot carry a stray job id. While it is null the alert's texts fall back to those
  // for deleting a job, which is harmless because the alert is closed then.
  const [dialog, setDialog] = useState<null | { kind: 'delete'; id: string } | { kind: 'clear' }>(null);
  const screen = useVisitModel(createPrintHistoryScreen, (m) => ({
    // The model is entered before the load starts. Loading on each entry also picks up jobs
    // printed, and sheets finished, while the page was not shown.
    enter: () => {
      m.enter();
      void m.loadPrintHistory();
    },
    // Both overlays belong to the visit: without these resets, a return to the page could find the
    // sheet or the question open again. The creating flag is left alone here, because a running
    // creation releases it itself.
    leave: () => {
      m.leave();
      setLayoutFor(null);
      setDialog(null);
    },
  }));
  const s = useStore(screen.store);

  // Makes the sheet for an old job, then reloads the list so that the card can change from create
  // to open and share. The work is not cancelled when the user leaves; what is dropped is the
  // message and the reload.
  const create = async (entry: PrintHistoryEntry, layout: PrintLayout) => {
    // The layout sheet reports its choice a little after the tap, so the page may have been left
    // by then; no sheet is made in that case.
    if (!visit.isShown() || creating) return;
    setCreating(true);
    // Null stands for failure here; any other value counts as success, and the path itself is not
    // used further.
    const path = await createHistorySheet(entry, layout);
    // Released even when a page is over this one, so the button works on the way back.
    setCreating(false);
    // The user has gone elsewhere, so no message appears over another page. Nothing is lost by
    // skipping the reload, because entering the page loads the list again.
    if (!visit.isShown()) return;
    if (path === null) {
      showFloatingSnack(pick(T.pdfFailed, lang), STATUS_COLORS.failure);
      return;
    }
    // Awaited before the message, so the list has been through its reload by the time the user
    // reads that the sheet was created.
    await screen.loadPrintHistory();
    showFloatingSnack(pick(T.pdfCreated, lang), STATUS_COLORS.success);
  };

  // Absent while there are no rows, so the question about clearing everything cannot be raised for
  // an empty history.
  const clearButton =
    s.rows.length > 0 ? (
      <IonButton onClick={() => setDialog({ kind: 'clear' })} aria-label={pick(T.clearTitle, lang)} title={pick(T.clearTitle, lang)} data-testid="history-clear">
        <Icon slot="icon-only" icon={brushOutline} className="tx-pr-bad" aria-hidden="true" />
      </IonButton>
    ) : null;

  return (
    <IonPage data-testid="print-history-screen">
      <PageHeader title={pick(T.historyTitle, lang)} backHref="/home" end={<><FeatureVideoGuideButton featureKey="print_history" colour="action" />{clearButton}</>} />
      <IonContent className="tx-pr-page">
        {s.loading && s.rows.length === 0 ? (
          <div className="tx-pr-centre">
            <Spinner name="crescent" color="primary" />
          </div>
        ) : s.rows.length === 0 ? (
          <div className="tx-pr-centre" data-testid="history-empty">
            <Icon icon={printOutline} aria-hidden="true" />
            <b>{pick(T.noHistory, lang)}</b>
            <span>{pick(T.noHistoryHint, lang)}</span>
          </div>
        ) : (
          <>
            <PullRefresh refresh={() => screen.loadPrintHistory()} />
            <div className="tx-pr-card tx-pr-row" style={{ background: 'rgba(var(--tx-primary-rgb),0.1)' }}>
              <Icon icon={informationCircleOutline} style={{ color: 'var(--ion-color-primary)' }} aria-hidden="true" />
              <span>{pick(T.historyBanner, lang)}</span>
            </div>
            {s.rows.map((row) => (
              <JobCard key={row.entry.id} row={row} lang={lang} onCreate={() => setLayoutFor(row.entry)} onDelete={() => setDialog({ kind: 'delete', id: row.entry.id })} />
            ))}
          </>
        )}
      </IonContent>
      <LayoutSheet
        open={layoutFor !== null}
        kind="history"
        count={layoutFor?.count ?? 0}
        lang={lang}
        onChoose={(l) => {
          // The sheet is closed from this side before the work begins. That is required and not
          // just tidy: the layout sheet resets its own answer on dismissal and would come back if
          // layoutFor were still set.
          const e = layoutFor;
          setLayoutFor(null);
          if (e) void create(e, l);
        }}
        onDismiss={() => setLayoutFor(null)}
      />
      <IonLoading isOpen={creating} message={pick(T.generatingPdf, lang)} backdropDismiss={false} />
      <LazyAlert
        isOpen={dialog !== null}
        header={pick(dialog?.kind === 'clear' ? T.clearTitle : T.deleteJobTitle, lang)}
        message={pick(dialog?.kind === 'clear' ? T.clearText : T.deleteJobText, lang)}
        onDidDismiss={() => setDialog(null)}
        buttons={[
          { text: pick(T.cancel, lang), role: 'cancel' },
          {
            text: pick(dialog?.kind === 'clear' ? T.clearAll : T.delete, lang),
            cssClass: DANGER_BUTTON,
            // Runs while the dialog state is still set, since onDidDismiss is what clears it.
            // Moving the reset ahead of this handler would leave it without a kind or an id.
            handler: () => {
              const d = dialog;
              // The kind decides what is removed: the whole history, or the one job whose id was
              // stored when its delete button was tapped. A null dialog matches neither branch, so
              // nothing is deleted.
              if (d?.kind === 'clear') void screen.clearAll();
              else if (d?.kind === 'delete') void screen.deleteEntry(d.id);
            },
          },
        ]}
      />
    </IonPage>
  );
}
