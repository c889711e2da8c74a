// Revenue settings: the currency, a price per package, and what the cards sold are worth at those prices.
import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { alertCircleOutline, checkmarkCircle, chevronDownOutline, refreshOutline, saveOutline, trendingUpOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { toText } from '../../core/readers';
import { tr } from '../../core/texts/tr';
import { networkSettingsText } from '../network-settings-texts';
import { LoadState } from '../../core/ui/load-state';
import { PageHeader } from '../../core/ui/page-header';
import { PlainInput } from '../../core/ui/plain-input';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { computeExpectedRevenue, currentCurrencyEntry, formatCompactAmount, RevenueSettingsScreen } from '../revenue';
import { resultSnack } from './dialogs';
import './networks.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { Spinner } from '../../core/ui/spinner';
import { Sheet } from '../../core/ui/sheet';

/**
 * The page draws one RevenueSettingsScreen model and keeps a single flag of its own. Loading fills
 * the model's store; a price edit goes to the model by row index and comes back as the input's
 * value, so the typed text belongs to the model and not to the field. The total is worked out from
 * the rows on each render, so an edit needs no separate refresh call.
 */
export default function RevenueSettingsPage() {
  const lang = useStore(appState, appLang);
  const visit = usePageVisit();
  // View state, so it stays out of the model. The currency card sets it; picking a currency,
  // dismissing the sheet or leaving the page clears it.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The first function builds the model, the second ties it to the page visit. savedText is passed
  // as a function so that the wording is looked up when the model asks for it, not fixed in the
  // language that was current when the model was built.
  const screen = useVisitModel(
    () => new RevenueSettingsScreen({ showResult: resultSnack(visit.isShown), savedText: () => networkSettingsText('saved') }),
    (m) => ({
      // The promise is dropped on purpose: the outcome is read from loading and error in the
      // store. The retry button calls the same method, so a first load and a retry take the same
      // path.
      start: () => void m.loadRevenueSettings(),
      // An Ionic page can stay mounted after the user navigates away, and its useState values stay
      // with it. Without this reset the sheet could still be open on return.
      leave: () => {
        setSheetOpen(false);
      },
    }),
  );
  // No selector is given, so s is the whole model state. Rows are told apart by index, in the key
  // as well as in typePrice, which keeps two packages with the same name separate.
  const s = useStore(screen.store);
  // This runs on each render, also while loading and after a failure, and the children of
  // LoadState are evaluated then too. entry.flag and entry.label are read without a null check, so
  // the lookup has to return an entry even for an empty currency list.
  const entry = currentCurrencyEntry(s.currencies, s.currency);
  // Gates the footer, so prices cannot be saved before the rows have arrived or after a failed
  // load. Saving is not part of the test: the footer stays in place and the button is disabled
  // instead.
  const ready = !s.loading && s.error === null;

  return (
    <IonPage data-testid="revenue-settings-screen">
      <PageHeader title={networkSettingsText('revenueSettings', lang)} backHref="/home" end={<FeatureVideoGuideButton featureKey="revenue" colour="action" />} />
      <IonContent className="ion-padding">
        <LoadState
          centre="tx-nw-centre"
          loading={s.loading}
          failure={s.error !== null ? { icon: alertCircleOutline, text: s.error, retryLabel: tr('retry', lang), retryIcon: refreshOutline, onRetry: () => void screen.loadRevenueSettings(), testId: 'revenue-error' } : null}
        >
          <div className="tx-nw-list">
            <button type="button" className="tx-nw-tap tx-nw-card" onClick={() => setSheetOpen(true)} data-testid="revenue-currency">
              <span className="tx-nw-row">
                <span style={{ fontSize: 28 }} aria-hidden="true">
                  {entry.flag}
                </span>
                <span className="tx-nw-grow">
                  <span className="tx-nw-sub">{networkSettingsText('currency', lang)}</span>
                  <span className="tx-nw-title">{entry.label}</span>
                </span>
                <Icon icon={chevronDownOutline} aria-hidden="true" />
              </span>
            </button>
            <div className="tx-nw-revenue">
              <div className="tx-nw-row">
                <Icon icon={trendingUpOutline} aria-hidden="true" />
                {networkSettingsText('expectedTotalRevenue', lang)}
              </div>
              <div className="tx-nw-revenue-amount" data-testid="revenue-total">{`${formatCompactAmount(computeExpectedRevenue(s.rows))} ${s.currency}`}</div>
            </div>
            <div className="tx-nw-heading">{networkSettingsText('packagePrices', lang)}</div>
            {s.rows.length === 0 ? <div className="tx-nw-sub">{networkSettingsText('noPackages', lang)}</div> : null}
            {s.rows.map((r, i) => (
              <div key={`${r.name}-${i}`} className="tx-nw-card tx-nw-row" data-testid="revenue-row">
                <div className="tx-nw-grow">
                  <div className="tx-nw-title" dir="auto">
                    {r.name}
                  </div>
                  <span className="tx-nw-badge">{`${networkSettingsText('soldTotal', lang)}: ${r.soldTotal}`}</span> <span className="tx-nw-badge">{`${networkSettingsText('soldMonth', lang)}: ${r.soldMonth}`}</span>
                </div>
                <PlainInput
                  className="tx-nw-price"
                  inputMode="decimal"
                  placeholder="0"
                  value={r.priceText}
                  aria-label={r.name}
                  onText={(t) => screen.typePrice(i, t)}
                  data-testid="revenue-price"
                />
              </div>
            ))}
          </div>
        </LoadState>
      </IonContent>
      {ready ? (
        <IonFooter>
          <div className="tx-nw-footer">
            <IonButton expand="block" style={{ height: 52 }} disabled={s.saving} onClick={() => void screen.saveRevenuePrices()} data-testid="revenue-save">
              {s.saving ? <Spinner slot="start" name="crescent" /> : <Icon slot="start" icon={saveOutline} aria-hidden="true" />}
              {tr(s.saving ? 'saving' : 'save', lang)}
            </IonButton>
          </div>
        </IonFooter>
      ) : null}
      <Sheet open={sheetOpen} heights={[0.7, 0.25, 0.9]} onDismiss={() => setSheetOpen(false)} label={networkSettingsText('selectCurrency', lang)} testId="currency-sheet" bare>
        <div className="tx-nw-sheet">
          <div className="tx-nw-sheet-title">{networkSettingsText('selectCurrency', lang)}</div>
          {s.currencies.map((c, i) => (
            <button
              key={`${toText(c.code)}-${i}`}
              type="button"
              className="tx-nw-tap tx-nw-card"
              onClick={() => {
                // The code is passed on as it came, while the tick below compares toText(c.code)
                // with s.currency. The two forms must agree for the chosen row to be marked.
                screen.chooseCurrency(c.code);
                // Closes at once, without waiting for any result of the choice.
                setSheetOpen(false);
              }}
            >
              <span className="tx-nw-row">
                <span style={{ fontSize: 26 }} aria-hidden="true">
                  {toText(c.flag)}
                </span>
                <span className="tx-nw-grow">
                  <span className="tx-nw-title">{toText(c.name)}</span>
                  <span className="tx-nw-sub">{toText(c.code)}</span>
                </span>
                {toText(c.code) === s.currency ? <Icon icon={checkmarkCircle} style={{ color: 'var(--tx-nw-ok)' }} aria-hidden="true" /> : null}
              </span>
            </button>
          ))}
        </div>
      </Sheet>
    </IonPage>
  );
}
