// Generate new cards: one network, one of its packages, a count and a PIN length, then a
// confirmation, the generation and the result screen.
import { useRef, useState } from 'react';
import { IonAlert, IonButton, IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { add, alertCircleOutline, chevronDown, colorPaletteOutline, cubeOutline, flash, handLeftOutline, informationCircleOutline, optionsOutline, refresh, remove, resizeOutline, search, serverOutline, walletOutline, warningOutline, listOutline, calculatorOutline, checkmark } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { formatCompactCount, formatThousands } from '../../core/format';
import { navigate } from '../../core/navigation';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { sessionKey } from '../../core/session-key';
import { startState } from '../../core/start-state';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { dashboardState } from '../../dashboard/dashboard-model';
import { isUnlimitedBalance } from '../../core/dashboard/records';
import { isRouteRegistered } from '../../core/shell/pages';
import { fetchPackages } from '../../networks/service';
import type { Network, Package } from '../../networks/records';
import { endOfDemoStep } from '../../onboarding/demo-finished';
import { cardOptions, textForLanguage } from '../../printing/card-options';
import { createGenerationPrintJob } from '../../printing/print-flow';
import { CardDesignSheet, CardSizeSheet } from '../../printing/screens/card-pickers';
import { bankTopupPath } from '../../topup/bank-topup-path';
import { BALANCE_COLOURS, balanceLevel, createAwayBatches, networkCode, packageMatchesQuery, shortfall, startGenerationFlow } from '../generate-screen';
import { balanceLevelTexts, generateTexts as T } from '../generate-screen-texts';
import { COUNT_LIMITS, PIN_LIMITS, generationForm, loadCanMakeFlag } from '../generation-form';
import { voucherStatsModel } from '../voucher-stats';
import { GENERATION_LINKS } from '../generation-links';
import { SearchField } from '../../printing/screens/search-field';
import { ChooseNetworkSheet } from './choose-network-sheet';
import '../../printing/screens/printing.css';
import { NumberEntryField } from './number-entry-field';
import { NETWORK_PACKAGES_ROUTE, networkLink } from '../../networks/routes';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { FeatureVideoGuideButton } from '../../community/video-guide-button';
import { Spinner } from '../../core/ui/spinner';

/** The packages screen of one network (`?nas=…&name=…`). */
const networkPackagesLink = (n: Network) => networkLink(NETWORK_PACKAGES_ROUTE, n.nasName, n.shortName);

function Section({ icon, title, children, testId }: { icon: string; title: string; children: React.ReactNode; testId?: string }) {
  return (
    <section className="tx-pr-card" data-testid={testId}>
      <div className="tx-pr-row" style={{ marginBottom: 10 }}>
        <span className="tx-pr-square" style={{ width: 34, height: 34 }} aria-hidden="true">
          <IonIcon icon={icon} style={{ color: 'var(--ion-color-primary)' }} />
        </span>
        <h2 className="tx-pr-title" style={{ margin: 0 }}>
          {title}
        </h2>
      </div>
      {children}
    </section>
  );
}

/** A number between minus and plus; the typed text is left alone while the field has the focus. */
function Stepper({ label, value, min, max, onChange, lang, testId }: { label: string; value: number; min: number; max: number; onChange: (n: number) => void; lang: string; testId: string }) {
  const dark = useDarkTheme();
  return (
    <div style={{ marginBottom: 10 }}>
      <div className="tx-pr-muted" aria-hidden="true">
        {label}
      </div>
      <div className="tx-pr-row">
        <button type="button" className="tx-pr-icon-button" disabled={value <= min} onClick={() => onChange(value - 1)} aria-label={`${label}: ${pick(T.minus, lang)}`} data-testid={`${testId}-minus`}>
          <IonIcon icon={remove} aria-hidden="true" />
        </button>
        <NumberEntryField className="tx-pr-tile tx-pr-grow tx-pr-mono tx-pr-number" value={value} min={min} max={max} dark={dark} onChange={onChange} label={label} testId={`${testId}-field`} />
        <button type="button" className="tx-pr-icon-button" disabled={value >= max} onClick={() => onChange(value + 1)} aria-label={`${label}: ${pick(T.plus, lang)}`} data-testid={`${testId}-plus`}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

function PackageTile({ p, selected, lang, onTap }: { p: Package; selected: boolean; lang: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tx-pr-tile"
      style={{ flexDirection: 'column', gap: 2, margin: 0, justifyContent: 'center', ...(selected ? { borderColor: 'var(--ion-color-primary)', borderWidth: 2, background: 'rgba(var(--tx-primary-rgb),0.08)' } : {}) }}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="package-tile"
    >
      <IonIcon icon={cubeOutline} style={selected ? { color: 'var(--ion-color-primary)' } : undefined} aria-hidden="true" />
      <span className="tx-pr-title" dir="auto" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
        {p.name}
      </span>
      {p.timeLimit !== '' ? <span className="tx-pr-warn" style={{ fontSize: 12 }}>{pick(T.timeLine(p.timeLimit), lang)}</span> : null}
      {p.validity !== '' ? <span className="tx-pr-ok" style={{ fontSize: 12 }}>{pick(T.validityLine(p.validity), lang)}</span> : null}
    </button>
  );
}

/** Cards made after the screen was left go to the print history, as the result screen would have put them. */
const awayBatches = createAwayBatches({
  record: (r) => createGenerationPrintJob({ nasIp: r.nasIp, nasName: r.nasName, profile: r.profile, vouchers: r.vouchers, pinLength: r.pinLength, count: r.count }).start(),
  session: () => sessionKey.getState().epoch,
});

export default function GenerateCardsScreen() {
  const lang = useStore(appState, appLang);
  const f = useStore(generationForm);
  const stats = voucherStatsModel();
  const vs = useStore(stats.store);
  const style = useStore(cardOptions().store);
  const shown = useRef(false);
  const lastAutoLoaded = useRef<string | null>(null);
  const [canMake, setCanMake] = useState(false);
  const [packageQuery, setPackageQuery] = useState('');
  const [dialog, setDialog] = useState<null | 'confirm' | 'networks' | 'balance' | 'size' | 'design'>(null);

  const started = useRef(false);
  /** Reads the balance again from a quiet dashboard load (the form's own balance is never spent). */
  const refreshBalance = () =>
    void dashboardState.loadDashboard(true).then(() => {
      const b = dashboardState.store.getState().data?.user.balance;
      if (shown.current && b !== undefined && !generationForm.getState().demo) generationForm.setBalance(b, isUnlimitedBalance(b));
    });
  usePageVisit({
    enter: () => {
      shown.current = true;
      const away = awayBatches.take();
      if (away > 0) showFloatingSnack(pick(T.madeWhileAway(formatThousands(away)), appLang()), STATUS_COLORS.success);
      void loadCanMakeFlag().then((v) => shown.current && setCanMake(v));
      if (started.current) {
        // Back from the result, a top-up or the packages screen: the form stays as it was
        // left; the balance and the chosen network's packages are read again.
        const n = generationForm.getState().network;
        if (n) void fetchPackages(stats.store, n.nasName);
        refreshBalance();
        return;
      }
      started.current = true;
      lastAutoLoaded.current = null;
      const balance = () => dashboardState.store.getState().data?.user.balance ?? null;
      void startGenerationFlow({
        form: generationForm,
        stats: stats.store,
        demo: startState.getState().demoMode,
        isShown: () => shown.current,
        balance,
      }).then(() => {
        // Opened before the dashboard had loaded: its balance is fetched now.
        if (shown.current && balance() === null && !startState.getState().demoMode) refreshBalance();
      });
    },
    leave: () => {
      shown.current = false;
      setDialog(null);
    },
    // The search typed over the packages stays while a page is over the screen.
    end: () => {
      started.current = false;
      setPackageQuery('');
    },
  });

  const level = balanceLevel(f.balance, f.unlimited);
  const colour = BALANCE_COLOURS[level];
  const missing = shortfall(f.count, f.balance, f.unlimited);
  const ready = generationForm.isReadyToGenerate();
  const openTopUp = () => {
    navigate(bankTopupPath(missing));
  };
  const chooseNetwork = (n: Network) => {
    generationForm.setSelectedNetwork(n);
    void fetchPackages(stats.store, n.nasName);
    setDialog(null);
  };

  // The only network's packages load once without a tap.
  if (f.networks.length === 1 && f.network && lastAutoLoaded.current !== f.networks[0].nasName && vs.packages.length === 0 && !vs.packagesLoading && shown.current) {
    lastAutoLoaded.current = f.networks[0].nasName;
    queueMicrotask(() => void fetchPackages(stats.store, f.networks[0].nasName));
  }

  const confirmAndGenerate = async () => {
    setDialog(null);
    const startedIn = sessionKey.getState().epoch;
    const ok = await generationForm.generateVouchers();
    const result = generationForm.getState().result;
    if (!ok || !result) return;
    if (!shown.current) {
      awayBatches.keep(result, startedIn);
      return;
    }
    endOfDemoStep(pick(T.generated(formatThousands(result.count)), lang), generationForm.getState().network?.shortName ?? null);
    if (shown.current) navigate(GENERATION_LINKS.result, { result });
  };

  const chip = (
    <button type="button" className="tx-pr-badge" style={{ color: colour, background: `${colour}22`, border: 0, display: 'inline-flex', alignItems: 'center', gap: 4 }} onClick={() => setDialog('balance')} aria-label={`${pick(T.yourBalance, lang)} ${f.unlimited ? '∞' : formatCompactCount(f.balance)}`} data-testid="balance-chip">
      <IonIcon icon={walletOutline} aria-hidden="true" />
      <span dir="ltr">{f.unlimited ? '∞' : formatCompactCount(f.balance)}</span>
    </button>
  );

  let body: React.ReactNode;
  if (f.networksLoading && f.networks.length === 0) {
    body = (
      <div className="tx-pr-centre" data-testid="gen-loading">
        <Spinner name="crescent" color="primary" />
        <span>{pick(T.loading, lang)}</span>
      </div>
    );
  } else if (f.networksError !== null && f.networks.length === 0) {
    body = (
      <div className="tx-pr-centre" data-testid="gen-error">
        <IonIcon icon={alertCircleOutline} className="tx-pr-bad" aria-hidden="true" />
        <span>{f.networksError}</span>
        <IonButton onClick={() => void startGenerationFlow({ form: generationForm, stats: stats.store, demo: f.demo, isShown: () => shown.current, balance: () => null })} data-testid="gen-retry">
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else {
    const packages = vs.packages.filter((p) => packageMatchesQuery(p, packageQuery));
    body = (
      <>
        <div className="tx-pr-card" style={{ borderInlineStart: `4px solid ${colour}` }} data-testid="balance-banner">
          <div className="tx-pr-row">
            <IonIcon icon={walletOutline} style={{ fontSize: 26, color: colour }} aria-hidden="true" />
            <div className="tx-pr-grow">
              <div className="tx-pr-muted">{pick(T.yourBalance, lang)}</div>
              <div className="tx-pr-title" style={{ fontSize: 20 }}>
                {f.unlimited ? '∞' : `${formatThousands(f.balance)} ${pick(T.cardsUnit, lang)}`}
              </div>
              <div className="tx-pr-muted">{pick(balanceLevelTexts[level], lang)}</div>
            </div>
            {level === 'none' || level === 'veryLow' || level === 'low' ? (
              <IonButton size="small" onClick={openTopUp} data-testid="banner-topup">
                {pick(T.topUp, lang)}
              </IonButton>
            ) : null}
          </div>
        </div>
        <Section icon={serverOutline} title={pick(T.network, lang)} testId="network-section">
          {f.networks.length === 0 ? (
            <div className="tx-pr-muted">{pick(T.noNetworks, lang)}</div>
          ) : f.networks.length === 1 ? (
            <div className="tx-pr-row" data-testid="single-network">
              <IonIcon icon={serverOutline} style={{ fontSize: 24, color: 'var(--ion-color-primary)' }} aria-hidden="true" />
              <div className="tx-pr-grow">
                <div className="tx-pr-title" dir="auto">
                  {f.networks[0].shortName}
                </div>
                <div className="tx-pr-muted tx-pr-mono">
                  {f.networks[0].nasName} · #{networkCode(f.networks[0])}
                </div>
              </div>
              <span className="tx-pr-badge">
                <IonIcon icon={checkmark} aria-hidden="true" /> {pick(T.active, lang)}
              </span>
            </div>
          ) : (
            <>
              <button type="button" className="tx-pr-tile" style={f.network ? { borderColor: 'var(--ion-color-primary)', borderWidth: 2 } : undefined} onClick={() => setDialog('networks')} data-testid="network-field">
                {f.network ? (
                  <>
                    <span className="tx-dot" style={{ background: f.network.onlineUsers >= 1 ? '#22C55E' : '#94A3B8' }} aria-hidden="true" />
                    <span className="tx-pr-grow">
                      <span className="tx-pr-title" style={{ display: 'block' }} dir="auto">
                        {f.network.shortName}
                      </span>
                      <span className="tx-pr-muted tx-pr-mono">
                        {f.network.nasName} · #{networkCode(f.network)}
                      </span>
                    </span>
                  </>
                ) : (
                  <>
                    <IonIcon icon={search} aria-hidden="true" />
                    <span className="tx-pr-grow">{pick(T.chooseNetworkField, lang)}</span>
                  </>
                )}
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </button>
              {f.network ? (
                <div className="tx-pr-row tx-pr-muted">
                  <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                  <span className="tx-pr-mono">{pick(T.infoLine(f.network.nasName, networkCode(f.network)), lang)}</span>
                </div>
              ) : null}
            </>
          )}
        </Section>
        {f.network === null ? (
          <div className="tx-pr-card" style={{ border: '1px solid #F59E0B', textAlign: 'center' }} data-testid="choose-network-first">
            <IonIcon icon={handLeftOutline} className="tx-pr-warn" style={{ fontSize: 32 }} aria-hidden="true" />
            <div className="tx-pr-title">{pick(T.chooseFirstTitle, lang)}</div>
            <div className="tx-pr-muted">{pick(T.chooseFirstText, lang)}</div>
          </div>
        ) : (
          <>
            <Section icon={cubeOutline} title={vs.packagesLoading ? pick(T.packageLoadingTitle, lang) : pick(T.packageTitle(vs.packages.length, f.network.shortName), lang)} testId="package-section">
              {vs.packagesLoading ? (
                <div className="tx-pr-row tx-pr-muted">
                  <Spinner name="crescent" className="tx-small-spinner" />
                  {pick(T.packagesLoading, lang)}
                </div>
              ) : (
                <>
                  {canMake && isRouteRegistered(NETWORK_PACKAGES_ROUTE) ? (
                    <IonButton expand="block" fill="outline" onClick={() => f.network && navigate(networkPackagesLink(f.network))}>
                      <IonIcon slot="start" icon={add} aria-hidden="true" />
                      {pick(T.addPackage, lang)}
                    </IonButton>
                  ) : null}
                  <SearchField value={packageQuery} hint={pick(T.searchPackages, lang)} onChange={setPackageQuery} />
                  {packages.length > 0 ? (
                    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
                      {packages.map((p, i) => (
                        <PackageTile key={`${p.name}-${i}`} p={p} selected={p.name === f.package} lang={lang} onTap={() => generationForm.setPackage(p.name)} />
                      ))}
                    </div>
                  ) : (
                    <div className="tx-pr-centre" style={{ padding: 16 }}>
                      {pick(T.noPackages, lang)}
                    </div>
                  )}
                </>
              )}
            </Section>
            <Section icon={calculatorOutline} title={pick(T.quantity, lang)}>
              <Stepper label={pick(T.countLabel, lang)} value={f.count} min={COUNT_LIMITS.min} max={COUNT_LIMITS.max} onChange={(n) => generationForm.setCount(n)} lang={lang} testId="gen-count" />
              <Stepper label={pick(T.pinLabel, lang)} value={f.pinLength} min={PIN_LIMITS.min} max={PIN_LIMITS.max} onChange={(n) => generationForm.setPinLength(n)} lang={lang} testId="gen-pin" />
            </Section>
            <Section icon={optionsOutline} title={pick(T.cardStyle, lang)}>
              <button type="button" className="tx-pr-tile" onClick={() => void cardOptions().fetchCardTemplates().then(() => shown.current && setDialog('design'))} data-testid="design-row">
                <IonIcon icon={colorPaletteOutline} aria-hidden="true" />
                <span className="tx-pr-grow">
                  <span className="tx-pr-muted" style={{ display: 'block' }}>
                    {pick(T.design, lang)}
                  </span>
                  <b>{style.selectedTemplate ? textForLanguage(style.selectedTemplate, lang) : pick(T.chooseDesign, lang)}</b>
                </span>
              </button>
              <button type="button" className="tx-pr-tile" onClick={() => void cardOptions().fetchCardSizes().then(() => shown.current && setDialog('size'))} data-testid="size-row">
                <IonIcon icon={resizeOutline} aria-hidden="true" />
                <span className="tx-pr-grow">
                  <span className="tx-pr-muted" style={{ display: 'block' }}>
                    {pick(T.size, lang)}
                  </span>
                  <b>{style.selectedSize ? pick(T.sizeValue(textForLanguage(style.selectedSize, lang), style.selectedSize.cardsPerPage), lang) : pick(T.chooseSize, lang)}</b>
                </span>
              </button>
            </Section>
            {!f.unlimited && f.balance < f.count ? (
              <div className="tx-pr-card" style={{ border: '1px solid #EF4444' }} data-testid="shortfall-card">
                <div className="tx-pr-row tx-pr-title tx-pr-bad">
                  <IonIcon icon={warningOutline} aria-hidden="true" />
                  {pick(T.shortfallTitle, lang)}
                </div>
                <div>
                  {pick(T.shortBalance, lang)} {pick(T.cardsAfter(formatThousands(f.balance)), lang)}
                </div>
                <div>
                  {pick(T.shortRequired, lang)} {pick(T.cardsAfter(formatThousands(f.count)), lang)}
                </div>
                <div className="tx-pr-bad">
                  {pick(T.shortMissing, lang)} {pick(T.cardsAfter(formatThousands(missing)), lang)}
                </div>
                <IonButton expand="block" className="tx-pr-ok-button" onClick={openTopUp} data-testid="shortfall-topup">
                  {pick(T.requestTopUp(formatThousands(missing)), lang)}
                </IonButton>
              </div>
            ) : null}
            {ready ? (
              <div className="tx-pr-card" style={{ background: 'var(--tx-primary-gradient)', color: '#ffffff' }} data-testid="gen-summary">
                <div className="tx-pr-row tx-pr-title">
                  <IonIcon icon={listOutline} aria-hidden="true" />
                  {pick(T.summary, lang)}
                </div>
                {[
                  [T.network, f.network.shortName],
                  [T.package, f.package ?? ''],
                  [T.countLabel, pick(T.cardsAfter(String(f.count)), lang)],
                  [T.pinLength, pick(T.digitsAfter(f.pinLength), lang)],
                ].map(([k, v], i) => (
                  <div key={i} className="tx-pr-row">
                    <span className="tx-pr-grow">{pick(k as typeof T.network, lang)}</span>
                    <b className="tx-clamp-2" dir="auto">
                      {v as string}
                    </b>
                  </div>
                ))}
              </div>
            ) : null}
            {f.error !== null ? (
              <div className="tx-pr-card tx-pr-row" style={{ border: '1px solid #EF4444' }} role="alert" data-testid="gen-error-card">
                <IonIcon icon={alertCircleOutline} className="tx-pr-bad" aria-hidden="true" />
                <b>{f.error}</b>
              </div>
            ) : null}
            <IonButton expand="block" style={{ height: 50 }} disabled={!ready || f.busy} onClick={() => setDialog('confirm')} data-testid="gen-start">
              {f.busy ? (
                <Spinner name="crescent" className="tx-small-spinner" />
              ) : (
                <>
                  <IonIcon slot="start" icon={f.unlimited || f.count <= f.balance ? flash : warningOutline} aria-hidden="true" />
                  {pick(f.unlimited || f.count <= f.balance ? T.start : T.notEnough, lang)}
                </>
              )}
            </IonButton>
          </>
        )}
      </>
    );
  }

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
      <IonAlert
        isOpen={dialog === 'confirm'}
        header={pick(T.confirmTitle, lang)}
        message={`${pick(T.confirmQuestion(formatThousands(f.count)), lang)}\n${pick(T.confirmDetails(f.network?.shortName ?? '', f.package ?? ''), lang)}`}
        cssClass="tx-pr-preline"
        onDidDismiss={() => setDialog((d) => (d === 'confirm' ? null : d))}
        buttons={[
          { text: pick(T.cancel, lang), role: 'cancel' },
          { text: pick(T.confirm, lang), handler: () => void confirmAndGenerate() },
        ]}
      />
      <ChooseNetworkSheet open={dialog === 'networks'} networks={f.networks} selectedId={f.network?.id ?? null} lang={lang} onChoose={chooseNetwork} onClose={() => setDialog((d) => (d === 'networks' ? null : d))} />
      <IonModal isOpen={dialog === 'balance'} onDidDismiss={() => setDialog((d) => (d === 'balance' ? null : d))} initialBreakpoint={0.5} breakpoints={[0, 0.5]} aria-label={pick(T.yourBalance, lang)} data-testid="balance-sheet">
        <div className="tx-pr-sheet" style={{ textAlign: 'center' }}>
          <IonIcon icon={walletOutline} style={{ fontSize: 44, color: colour }} aria-hidden="true" />
          <div className="tx-pr-muted">{pick(T.yourBalance, lang)}</div>
          <div className="tx-pr-title" style={{ fontSize: 30 }} dir="ltr">
            {f.unlimited ? '∞' : formatCompactCount(f.balance)}
          </div>
          <div>{pick(f.unlimited ? T.unlimitedLine : T.availableLine, lang)}</div>
          <span className="tx-pr-badge">{pick(balanceLevelTexts[level], lang)}</span>
          {!f.unlimited ? (
            <IonButton
              expand="block"
              style={{ height: 48, marginTop: 16 }}
              onClick={() => {
                setDialog(null);
                openTopUp();
              }}
            >
              {pick(T.topUpBalance, lang)}
            </IonButton>
          ) : null}
        </div>
      </IonModal>
      <CardSizeSheet open={dialog === 'size'} lang={lang} onClose={() => setDialog((d) => (d === 'size' ? null : d))} />
      <CardDesignSheet open={dialog === 'design'} lang={lang} onClose={() => setDialog((d) => (d === 'design' ? null : d))} />
    </IonPage>
  );
}
