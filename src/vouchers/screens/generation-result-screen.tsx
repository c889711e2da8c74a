// After a generation: what was made, every card code to copy, and the way into printing
// (save the sheet in a chosen layout, then open, share or lay it out again).
import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { add, checkmarkCircle, cubeOutline, documentTextOutline, homeOutline, openOutline, optionsOutline, serverOutline, shareSocialOutline, walletOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { navigateBack, navigateReplacingAll } from '../../core/navigation';
import { ROOT_CHOICE_PATHS } from '../../core/pages';
import { pick } from '../../core/texts/pick';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { createGenerationPrintJob, LayoutSheet, PinList, type PrintLayout } from '../../printing/entrance';
import { CloseHeader, InfoTile } from '../../core/ui/result-parts';
import { reloadDashboard } from '../../core/balance';
import { generationForm, type GenerationResult } from '../generation-form';
import { voucherStatsModel } from '../voucher-stats';
import { resultTexts as T } from '../result-texts';
import '../../core/ui/card-parts.css';
import { Spinner } from '../../core/ui/spinner';

/**
 * Prefers the result carried by the navigation and falls back to the last one held by the form, so
 * the screen can still show something when it is opened without route state.
 */
function readResult(state: unknown): GenerationResult | null {
  // The cast checks nothing at run time. The optional access copes with a null or undefined state,
  // and a state without a result simply gives undefined.
  const r = (state as { result?: GenerationResult } | null)?.result;
  // Reads the form once and does not subscribe, so a later change there does not swap the cards on
  // display. Null remains when neither source has a result, and the screen then shows its notice.
  return r ?? generationForm.getState().result;
}

/**
 * The header stands outside the choice between result and notice, so the page can be closed in
 * both cases.
 */
export default function GenerationResultScreen() {
  const lang = useStore(appState, appLang);
  const location = useLocation();
  // Keeps one result object across renders. ResultBody builds its print job from that object's
  // identity, so a fresh read on each render could replace the job in the middle of its work.
  const result = useMemo(() => readResult(location.state), [location.state]);
  // One page whatever it shows: the outlet may show this page again with another result.
  return (
    <IonPage data-testid="generation-result-screen">
      <CloseHeader title={pick(T.title, lang)} closeLabel={pick(T.close, lang)} onClose={() => navigateBack()} />
      {result ? (
        <ResultBody result={result} lang={lang} />
      ) : (
        <IonContent>
          <div className="tx-pr-centre">{pick(T.noResult, lang)}</div>
        </IonContent>
      )}
    </IonPage>
  );
}

/**
 * Ties one print job to one result. The job's store decides between the save button and the open,
 * share and layout buttons; only the layout sheet's visibility is local state.
 */
function ResultBody({ result, lang }: { result: GenerationResult; lang: string }) {
  // Rebuilt only when another result object arrives. A new job on every render would drop the
  // progress and the saved file's path held in its store.
  const job = useMemo(
    () => createGenerationPrintJob(result),
    [result],
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const st = useStore(job.store);
  // The cleanup closes over its own job, so when the result changes it disposes the replaced job
  // and not the new one. It also runs on unmount.
  useEffect(() => () => job.dispose(), [job]);
  // Bound to visits instead of mounting, because Ionic can keep a page mounted while another one
  // covers it.
  usePageVisit({
    enter: () => {
      // Start comes before the file check on each visit. Nothing waits for the check; until it is
      // done the buttons follow whatever the store holds.
      job.start();
      void job.checkPdf();
    },
    // Keeps the layout sheet from standing open when the user returns to the page.
    leave: () => setSheetOpen(false),
  });
  const saving = st.busy;
  // Both parts are needed: a known path whose file is not present counts as no PDF, so the save
  // button returns in place of open and share.
  const hasPdf = st.pdfPath !== null && st.pdfPresent;
  const print = (layout: PrintLayout) => void job.printGeneratedCards(layout);
  // The guard sits here because two buttons lead to the sheet and only the save button is disabled
  // while the job is busy.
  const askLayout = () => {
    if (!saving) setSheetOpen(true);
  };

  return (
    <>
      <IonContent className="tx-pr-page" scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '8px 12px 0' }}>
          <div className="tx-pr-banner-ok" data-testid="result-banner">
            <Icon icon={checkmarkCircle} style={{ fontSize: 36 }} aria-hidden="true" />
            <div className="tx-pr-title">{pick(T.headline, lang)}</div>
            <div>{pick(T.cards(result.count), lang)}</div>
          </div>
          <div className="tx-pr-card" style={{ padding: 10 }}>
            <div className="tx-pr-row">
              <InfoTile icon={serverOutline} caption={pick(T.network, lang)} value={result.nasName} />
              <InfoTile icon={cubeOutline} caption={pick(T.package, lang)} value={result.profile} />
            </div>
            {result.remainingBalance !== null ? (
              <div className="tx-pr-row" style={{ marginTop: 8 }} data-testid="result-balance">
                <Icon icon={walletOutline} aria-hidden="true" />
                <span className="tx-pr-grow">{pick(T.remaining, lang)}</span>
                <b>{pick(T.cards(result.remainingBalance), lang)}</b>
              </div>
            ) : null}
          </div>
          {hasPdf ? (
            <div className="tx-pr-actions" data-testid="result-pdf-saved">
              <IonButton onClick={() => void job.open()} data-testid="result-open">
                <Icon slot="start" icon={openOutline} aria-hidden="true" />
                {pick(T.open, lang)}
              </IonButton>
              <IonButton className="tx-pr-ok-button" onClick={() => void job.share()} data-testid="result-share">
                <Icon slot="start" icon={shareSocialOutline} aria-hidden="true" />
                {pick(T.share, lang)}
              </IonButton>
              <IonButton
                fill="outline"
                style={{ flex: '0 0 auto' }}
                onClick={() => {
                  // Clearing comes first, so dismissing the layout sheet afterwards does not bring
                  // back the earlier file's state.
                  job.clearPdf();
                  askLayout();
                }}
                aria-label={pick(T.changeLayout, lang)}
                title={pick(T.changeLayout, lang)}
                data-testid="result-change-layout"
              >
                <Icon slot="icon-only" icon={optionsOutline} aria-hidden="true" />
              </IonButton>
            </div>
          ) : (
            <IonButton expand="block" disabled={saving} onClick={askLayout} data-testid="result-save">
              {saving ? <Spinner slot="start" name="crescent" className="tx-small-spinner" /> : <Icon slot="start" icon={documentTextOutline} aria-hidden="true" />}
              {pick(saving ? T.saving : T.save, lang)}
            </IonButton>
          )}
          <PinList pins={result.vouchers} lang={lang} />
        </div>
      </IonContent>
      <div className="tx-pr-footer">
        <IonButton fill="outline" onClick={() => navigateBack()} data-testid="result-more">
          <Icon slot="start" icon={add} aria-hidden="true" />
          {pick(T.generateMore, lang)}
        </IonButton>
        <IonButton
          className="tx-pr-ok-button"
          onClick={() => {
            // Both reloads start without being awaited, and their failures are swallowed: going
            // home should not depend on them, and an uncaught rejection would otherwise surface
            // from a promise nobody holds.
            void reloadDashboard().catch(() => undefined);
            void voucherStatsModel().reloadVoucherNetworks().catch(() => undefined);
            // Runs at once, even while the reloads are under way, so a slow connection does not
            // hold the user here.
            navigateReplacingAll(ROOT_CHOICE_PATHS.shell);
          }}
          data-testid="result-home"
        >
          <Icon slot="start" icon={homeOutline} aria-hidden="true" />
          {pick(T.home, lang)}
        </IonButton>
      </div>
      <LayoutSheet open={sheetOpen} kind="generate" count={result.count} lang={lang} onChoose={(l) => {
        // Closes the sheet before printing starts, which leaves the save button and its spinner
        // visible while the job is busy.
        setSheetOpen(false);
        print(l);
      }} onDismiss={() => setSheetOpen(false)} />
    </>
  );
}
