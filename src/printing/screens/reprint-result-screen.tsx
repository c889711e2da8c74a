// Reprint: the gathered cards, ready to become a PDF sheet in a chosen layout and design.
import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { checkmarkCircle, colorPaletteOutline, cubeOutline, documentTextOutline, homeOutline, openOutline, optionsOutline, printOutline, serverOutline, shareSocialOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { navigateBack, navigateReplacingAll } from '../../core/navigation';
import { ROOT_CHOICE_PATHS } from '../../core/pages';
import { pick } from '../../core/texts/pick';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { cardOptions } from '../card-options';
import { createReprintJob } from '../print-flow';
import type { ReprintSelection } from '../reprint-setup';
import { printTexts as T } from '../printing-texts';
import { CardDesignSheet } from './card-pickers';
import { LayoutSheet } from './layout-sheet';
import { PinList } from './pin-list';
import { CloseHeader, InfoTile } from '../../core/ui/result-parts';
import '../../core/ui/card-parts.css';
import { Spinner } from '../../core/ui/spinner';

/**
 * Takes the selection from the navigation state, so there is nothing to print when the screen is
 * reached without one. The body mounts only with a selection and so needs no null case of its own;
 * the header and its close button stay either way.
 */
export default function ReprintResultScreen() {
  const lang = useStore(appState, appLang);
  const location = useLocation();
  // The cast gives the compiler a shape and tests nothing at run time. A null state and a state
  // without a selection both come out as null.
  const selection = (location.state as { selection?: ReprintSelection } | null)?.selection ?? null;
  // One page whatever it shows: the outlet may show this page again with another selection.
  return (
    <IonPage data-testid="reprint-result-screen">
      <CloseHeader title={pick(T.reprintTitle, lang)} closeLabel={pick(T.close, lang)} onClose={() => navigateBack()} />
      {selection ? (
        <ReprintBody selection={selection} lang={lang} />
      ) : (
        <IonContent>
          <div className="tx-pr-centre">{pick(T.noSelection, lang)}</div>
        </IonContent>
      )}
    </IonPage>
  );
}

/**
 * Reads the chosen design from the card options store and not from its props, so it redraws when
 * the selected template there changes. With no template it falls back to the default name and the
 * palette icon. A template whose bgFile starts with 'design:' gets the fixed-size hint in place of
 * the tap hint.
 */
function DesignRow({ lang, onTap }: { lang: string; onTap: () => void }) {
  const s = useStore(cardOptions().store);
  const d = s.selectedTemplate;
  return (
    <button type="button" className="tx-pr-tile" onClick={onTap} data-testid="reprint-design-row">
      <span className="tx-pr-square" aria-hidden="true">
        {d && d.previewImage !== '' ? <img src={d.previewImage} alt="" style={{ maxWidth: 52, maxHeight: 52, objectFit: 'contain' }} /> : <Icon icon={colorPaletteOutline} style={{ fontSize: 24 }} />}
      </span>
      <span className="tx-pr-grow">
        <span className="tx-pr-title" style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {pick(T.designLine(d ? d.name : pick(T.designDefault, lang)), lang)}
        </span>
        <span className="tx-pr-muted">{pick(d && d.bgFile.startsWith('design:') ? T.fixedSizeHint : T.tapDesignHint, lang)}</span>
      </span>
      <span style={{ color: 'var(--ion-color-primary)' }}>{pick(T.change, lang)}</span>
    </button>
  );
}

/**
 * Runs one job for one selection and draws from the job's store: which buttons appear follows from
 * that store, not from the result of a call. The local state holds nothing but which sheet is
 * open.
 */
function ReprintBody({ selection, lang }: { selection: ReprintSelection; lang: string }) {
  // A job lasts as long as its selection object: a render with the same object keeps the job and
  // its store, another object makes a new job. The count stands after the spread, so it wins over
  // a count inside the selection; 12 vouchers give 12.
  const job = useMemo(() => createReprintJob({ ...selection, count: selection.vouchers.length }), [selection]);
  const st = useStore(job.store);
  // One value serves both sheets, so they are never open together. Tapping the design row moves it
  // from 'layout' to 'design', and closing the design sheet goes back to 'layout'. The layout
  // sheet's dismissal clears it only while it is still 'layout'; without that test, a dismissal
  // arriving after the switch would close the design sheet too.
  const [sheet, setSheet] = useState<null | 'layout' | 'design'>(null);
  // The cleanup holds the job of its own render, so a new selection disposes the old job and not
  // its replacement.
  useEffect(() => () => job.dispose(), [job]);
  usePageVisit({
    // The check is not awaited; the page draws from the store's current values while it runs.
    enter: () => {
      job.start();
      void job.checkPdf();
    },
    // Without this a sheet left open would still be open when the page is shown again.
    leave: () => setSheet(null),
  });
  // A path alone is not enough: while pdfPresent is false the page offers to create the PDF, not
  // to open or share it.
  const hasPdf = st.pdfPath !== null && st.pdfPresent;
  const chooseLayout = async () => {
    // The create button is disabled while busy but the change-layout button is not, so the test
    // here serves both.
    if (st.busy) return;
    // The sheet opens once this fetch has resolved, not while the templates are still loading.
    await cardOptions().fetchCardTemplates();
    setSheet('layout');
  };

  return (
    <>
      <IonContent className="tx-pr-page" scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '8px 12px 0' }}>
          <div className="tx-pr-card" style={{ textAlign: 'center' }}>
            <Icon icon={printOutline} className="tx-pr-warn" style={{ fontSize: 36 }} aria-hidden="true" />
            <div className="tx-pr-title">{pick(T.readyToPrint, lang)}</div>
            <div data-testid="reprint-count">{pick(T.cardsUnit(selection.vouchers.length), lang)}</div>
          </div>
          <div className="tx-pr-row">
            <InfoTile icon={serverOutline} caption={pick(T.network, lang)} value={selection.nasName} />
            <InfoTile icon={cubeOutline} caption={pick(T.package, lang)} value={selection.profile} />
          </div>
          {hasPdf ? (
            <>
              <div className="tx-pr-actions" style={{ marginTop: 8 }}>
                <IonButton onClick={() => void job.open()} data-testid="reprint-open">
                  <Icon slot="start" icon={openOutline} aria-hidden="true" />
                  {pick(T.openPdf, lang)}
                </IonButton>
                <IonButton className="tx-pr-ok-button" onClick={() => void job.share()} data-testid="reprint-share">
                  <Icon slot="start" icon={shareSocialOutline} aria-hidden="true" />
                  {pick(T.share, lang)}
                </IonButton>
                <IonButton
                  className="tx-pr-warn-button"
                  style={{ flex: '0 0 auto' }}
                  onClick={() => {
                    // Clearing comes before the choice, and nothing here puts the old PDF back if
                    // the layout sheet is then dismissed.
                    job.clearPdf();
                    void chooseLayout();
                  }}
                  aria-label={pick(T.changeLayout, lang)}
                  title={pick(T.changeLayout, lang)}
                  data-testid="reprint-change-layout"
                >
                  <Icon slot="icon-only" icon={optionsOutline} aria-hidden="true" />
                </IonButton>
              </div>
              <div className="tx-pr-row tx-pr-ok" style={{ justifyContent: 'center' }}>
                <Icon icon={checkmarkCircle} aria-hidden="true" />
                {pick(T.savedToHistory, lang)}
              </div>
            </>
          ) : (
            <IonButton expand="block" className="tx-pr-warn-button" style={{ marginTop: 8 }} disabled={st.busy} onClick={() => void chooseLayout()} data-testid="reprint-create">
              {st.busy ? <Spinner slot="start" name="crescent" className="tx-small-spinner" /> : <Icon slot="start" icon={documentTextOutline} aria-hidden="true" />}
              {pick(st.busy ? T.creatingPdf : T.createPdfToPrint, lang)}
            </IonButton>
          )}
          <PinList pins={selection.vouchers} lang={lang} badge="warn" />
        </div>
      </IonContent>
      <div className="tx-pr-footer">
        <IonButton fill="outline" color="warning" onClick={() => navigateBack()} data-testid="reprint-more">
          <Icon slot="start" icon={printOutline} aria-hidden="true" />
          {pick(T.printMore, lang)}
        </IonButton>
        <IonButton onClick={() => navigateReplacingAll(ROOT_CHOICE_PATHS.shell)} data-testid="reprint-home">
          <Icon slot="start" icon={homeOutline} aria-hidden="true" />
          {pick(T.home, lang)}
        </IonButton>
      </div>
      <LayoutSheet
        open={sheet === 'layout'}
        kind="reprint"
        count={selection.vouchers.length}
        lang={lang}
        designRow={<DesignRow lang={lang} onTap={() => setSheet('design')} />}
        onChoose={(l) => {
          // The sheet closes at once and the build is not awaited; the create button shows its
          // spinner for as long as the store says busy.
          setSheet(null);
          void job.buildReprintPdf(l);
        }}
        onDismiss={() => setSheet((s) => (s === 'layout' ? null : s))}
      />
      <CardDesignSheet open={sheet === 'design'} lang={lang} onClose={() => setSheet('layout')} />
    </>
  );
}
