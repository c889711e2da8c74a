// Generate new cards: one network, one of its packages, a count and a PIN length, then a
// confirmation, the generation and the result screen.
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { LazyAlert } from '../../core/ui/lazy-alert';
import { alertCircleOutline, flash, refresh, warningOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { navigate } from '../../core/navigation';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { currentSession } from '../../core/session-key';
import { startState } from '../../core/start-state';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { dashboardUser, isUnlimitedBalance, reloadDashboard } from '../../core/balance';
import { fetchPackages } from '../../networks/entrance';
import type { Network } from '../../networks/entrance';
import { endOfDemoStep, generatedPhrase } from '../../core/demo/demo-finished';
import { CardDesignSheet, CardSizeSheet, cardOptions } from '../../printing/entrance';
import { bankTopupPath } from '../../topup/bank-topup-path';
import { awayBatches, BALANCE_COLOURS, balanceLevel, loadChosenPackages, shortfall, startGenerationFlow } from '../generate-screen';
import { generateTexts as T } from '../generate-screen-texts';
import { generationForm, loadCanMakeFlag } from '../generation-form';
import { voucherStatsModel } from '../voucher-stats';
import { GENERATION_LINKS } from '../generation-links';
import { ChooseNetworkSheet } from './choose-network-sheet';
import { BalanceBanner, BalanceChip, BalanceSheet, CardStylePanel, ChooseNetworkFirst, GenerationSummary, NetworkPanel, PackagePanel, QuantityPanel, ShortfallCard } from './generate-panels';
import '../../core/ui/card-parts.css';
import './card-screens.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { Spinner } from '../../core/ui/spinner';
import { MESSAGE_LINES } from '../../core/ui/danger-alert';

/**
 * The choices live in the shared generationForm and the packages in the stats store, so both
 * outlast this component; only the open dialog, the package search and the making flag are local.
 * Panels change the form, the form redraws the page, and confirmAndGenerate ends the path.
 */
export default function GenerateCardsScreen() {
  const lang = useStore(appState, appLang);
  const f = useStore(generationForm);
  const stats = voucherStatsModel();
  const vs = useStore(stats.store);
  // The address of the network whose packages were last requested without a tap. It is a ref
  // because the render below writes it and must not cause another render by doing so.
  const lastAutoLoaded = useRef<string | null>(null);
  // False until the flag has been read, so the package panel starts without that permission and
  // gains it when the reply comes.
  const [canMake, setCanMake] = useState(false);
  const [packageQuery, setPackageQuery] = useState('');
  // One value for all five dialogs, so two can never be open together and setting null closes
  // whichever is showing.
  const [dialog, setDialog] = useState<null | 'confirm' | 'networks' | 'balance' | 'size' | 'design'>(null);

  /** Reads the balance again from a quiet dashboard load (the form's own balance is never spent). */
  const refreshBalance = () =>
    void reloadDashboard().then(() => {
      // Read from the store after the reload, since the reload's own result is not used. A null
      // balance leaves the form's figure as it was, and a demo keeps its own.
      const b = dashboardUser.getState().balance;
      if (visit.isShown() && b !== null && !generationForm.getState().demo) generationForm.setBalance(b, isUnlimitedBalance(b));
    });
  const visit = usePageVisit({
    enter: () => {
      // Taken before the branch below, so batches finished while the user was elsewhere are
      // announced both on a new visit and on a return to this one. confirmAndGenerate is what puts
      // them there.
      const away = awayBatches.take();
      if (away > 0) showFloatingSnack(pick(T.madeWhileAway(away), appLang()), STATUS_COLORS.success);
      void loadCanMakeFlag().then((v) => visit.isShown() && setCanMake(v));
      // The first entry of a visit goes on to the full start; later entries of the same visit take
      // this short path and keep what the user had filled in.
      if (!visit.once('opening')) {
        // Back from the result, a top-up or the packages screen: the form stays as it was
        // left; the balance and the chosen network's packages are read again.
        void loadChosenPackages(generationForm, stats.store);
        refreshBalance();
        return;
      }
      // Forgets the last automatic request, so a new visit may load the only network's packages
      // again.
      lastAutoLoaded.current = null;
      // Passed as a function, not a value: the dashboard may answer while the flow is running, and
      // each call reads the balance of that moment.
      const balance = () => dashboardUser.getState().balance;
      void startGenerationFlow({
        form: generationForm,
        stats: stats.store,
        demo: startState.getState().demoMode,
        isShown: visit.isShown,
        balance,
      }).then(() => {
        // Opened before the dashboard had loaded: its balance is fetched now.
        if (visit.isShown() && balance() === null && !startState.getState().demoMode) refreshBalance();
      });
    },
    leave: () => {
      // Closes whatever is open when another page covers this one, so no dialog is waiting on
      // return.
      setDialog(null);
    },
    // The search typed over the packages stays while a page is over the screen.
    end: () => {
      setPackageQuery('');
    },
  });

  const level = balanceLevel(f.balance, f.unlimited);
  const colour = BALANCE_COLOURS[level];
  // Used for the shortfall card and for the top-up link, so the number shown and the number
  // carried to the top-up page are the same.
  const missing = shortfall(f.count, f.balance, f.unlimited);
  const ready = generationForm.isReadyToGenerate();
  const openTopUp = () => {
    navigate(bankTopupPath(missing));
  };
  // The network is set first and the sheet closes without waiting for the packages, whose progress
  // reaches the package panel through the stats store.
  const chooseNetwork = (n: Network) => {
    generationForm.setSelectedNetwork(n);
    void fetchPackages(stats.store, n.nasName);
    setDialog(null);
  };

  // The only network's packages load once without a tap.
  if (f.networks.length === 1 && f.network && lastAutoLoaded.current !== f.networks[0].nasName && vs.packages.length === 0 && !vs.packagesLoading && visit.isShown()) {
    // Noted before the request goes out, so renders in between do not repeat it. It also stops a
    // loop: if the network has no packages, the list stays empty and loading ends, yet the address
    // now matches and nothing more is asked.
    lastAutoLoaded.current = f.networks[0].nasName;
    // Put off until the render is over, because the fetch can change a store this component
    // listens to, and React does not allow such updates during a render.
    queueMicrotask(() => void fetchPackages(stats.store, f.networks[0].nasName));
  }

  // Runs after the user accepts the alert. The outcome is read from the form's state, and a
  // failure ends here without a message of its own; the error card in the body shows whatever
  // f.error holds.
  const confirmAndGenerate = async () => {
    setDialog(null);
    // Noted before the wait, because someone else may have signed in by the time the cards are
    // made; the kept batch then carries the session it was started in.
    const startedIn = currentSession();
    const ok = await generationForm.generateVouchers();
    const result = generationForm.getState().result;
    if (!ok || !result) return;
    // The cards exist even though the user has left, so the result is kept for the next entry
    // instead of opening the result page over whatever they are now doing.
    if (!visit.isShown()) {
      awayBatches.keep(result, startedIn);
      return;
    }
    endOfDemoStep(generatedPhrase(result.count, lang), generationForm.getState().network?.shortName ?? null);
    // Asked once more because endOfDemoStep has run since the last test. The result travels with
    // the navigation.
    if (visit.isShown()) navigate(GENERATION_LINKS.result, { result });
  };

  const chip = <BalanceChip f={f} colour={colour} lang={lang} onOpen={() => setDialog('balance')} />;

  let body: React.ReactNode;
  // Loading and error pages appear only while there are no networks, so a later reload does not
  // take away a form that is being filled in.
  if (f.networksLoading && f.networks.length === 0) {
    body = (
      <div className="tx-pr-centre" data-testid="gen-loading">
        <Spinner name="crescent" color="primary" />
        <span>{pick(T.loading, lang)}</span>
      </div>
    );
  } else if (f.networksError !== null && f.networks.length === 0) {
    // Retry runs the opening flow again with the form's own demo flag, so a demo stays a demo.
    body = (
      <div className="tx-pr-centre" data-testid="gen-error">
        <Icon icon={alertCircleOutline} className="tx-pr-bad" aria-hidden="true" />
        <span>{f.networksError}</span>
        <IonButton onClick={() => void startGenerationFlow({ form: generationForm, stats: stats.store, demo: f.demo, isShown: visit.isShown, balance: () => null })} data-testid="gen-retry">
          <Icon slot="start" icon={refresh} aria-hidden="true" />
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else {
    // Nothing past the network panel appears until a network is chosen. The button follows the
    // balance: 30 for 50 cards gives the warning icon and the shortfall card, while 50 for 50
    // gives the normal start. It only opens the confirmation. The design and size sheets open
    // after their options have arrived, and only if the page is still shown.
    body = (
      <>
        <BalanceBanner f={f} level={level} lang={lang} onTopUp={openTopUp} />
        <NetworkPanel f={f} lang={lang} onChoose={() => setDialog('networks')} />
        {f.network === null ? (
          <ChooseNetworkFirst lang={lang} />
        ) : (
          <>
            <PackagePanel f={f} network={f.network} vs={vs} lang={lang} canMake={canMake} query={packageQuery} onQuery={setPackageQuery} onRetry={() => void loadChosenPackages(generationForm, stats.store)} />
            <QuantityPanel f={f} lang={lang} />
            <CardStylePanel lang={lang} onDesign={() => void cardOptions().fetchCardTemplates().then(() => visit.isShown() && setDialog('design'))} onSize={() => void cardOptions().fetchCardSizes().then(() => visit.isShown() && setDialog('size'))} />
            {!f.unlimited && f.balance < f.count ? <ShortfallCard f={f} missing={missing} lang={lang} onTopUp={openTopUp} /> : null}
            {ready ? <GenerationSummary f={f} network={f.network} lang={lang} /> : null}
            {f.error !== null ? (
              <div className="tx-pr-card tx-pr-row" style={{ border: '1px solid var(--tx-red)' }} role="alert" data-testid="gen-error-card">
                <Icon icon={alertCircleOutline} className="tx-pr-bad" aria-hidden="true" />
                <b>{f.error}</b>
              </div>
            ) : null}
            <IonButton expand="block" style={{ height: 50 }} disabled={!ready || f.busy} onClick={() => setDialog('confirm')} data-testid="gen-start">
              {f.busy ? (
                <Spinner name="crescent" className="tx-small-spinner" />
              ) : (
                <>
                  <Icon slot="start" icon={f.unlimited || f.count <= f.balance ? flash : warningOutline} aria-hidden="true" />
                  {pick(f.unlimited || f.count <= f.balance ? T.start : T.notEnough, lang)}
                </>
              )}
            </IonButton>
          </>
        )}
      </>
    );
  }

  // Each dismissal clears the dialog value only if it still names that dialog. If the networks
  // sheet reports its closing after 'confirm' was set, the value stays 'confirm'; a plain null
  // would shut the new dialog.
  return (
    <IonPage data-testid="generate-screen">
      <PageHeader title={pick(T.title, lang)} backHref={GENERATION_LINKS.home} end={
          <>
            <FeatureVideoGuideButton featureKey="generate" colour="action" />
            {chip}
          </>
        }
      />
      <IonContent className="tx-pr-page">
        {body}
        <div style={{ height: 24 }} />
      </IonContent>
      <LazyAlert
        isOpen={dialog === 'confirm'}
        header={pick(T.confirmTitle, lang)}
        message={`${pick(T.confirmQuestion(f.count), lang)}\n${pick(T.confirmDetails(f.network?.shortName ?? '', f.package ?? ''), lang)}`}
        cssClass={MESSAGE_LINES}
        onDidDismiss={() => setDialog((d) => (d === 'confirm' ? null : d))}
        buttons={[
          { text: pick(T.cancel, lang), role: 'cancel' },
          { text: pick(T.confirm, lang), handler: () => void confirmAndGenerate() },
        ]}
      />
      <ChooseNetworkSheet open={dialog === 'networks'} networks={f.networks} selectedId={f.network?.id ?? null} lang={lang} onChoose={chooseNetwork} onClose={() => setDialog((d) => (d === 'networks' ? null : d))} />
      <BalanceSheet open={dialog === 'balance'} onDismiss={() => setDialog((d) => (d === 'balance' ? null : d))} f={f} level={level} lang={lang} onTopUp={() => {
        // Closed before navigating, so the sheet does not remain over the top-up page.
        setDialog(null);
        openTopUp();
      }} />
      <CardSizeSheet open={dialog === 'size'} lang={lang} onClose={() => setDialog((d) => (d === 'size' ? null : d))} />
      <CardDesignSheet open={dialog === 'design'} lang={lang} onClose={() => setDialog((d) => (d === 'design' ? null : d))} />
    </IonPage>
  );
}
