// The customer's bank top-up page: the balance, the bank form (or the WhatsApp panel, or
// why top-up is closed) and the earlier requests.
import { useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { checkboxOutline, cloudOfflineOutline, informationCircleOutline, refreshOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { formatMoney, formatThousands } from '../../core/format';
import { isRouteRegistered } from '../../core/pages';
import { pick } from '../../core/texts/pick';
import { LoadState } from '../../core/ui/load-state';
import { PageHeader } from '../../core/ui/page-header';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { brandActionColor } from '../../core/brand/brand-values';
import { useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { askedQuantity } from '../bank-topup-path';
import { currencyLabel } from '../topup-format';
import { TOPUP_LINKS } from '../topup-links';
import { cardPriceOf, mayReview, metaBalance, reasonText, topupBlock, UNLIMITED_BALANCE, type TopupMeta } from '../topup-meta';
import { createTopupPage } from '../topup-page';
import { topupTexts as T } from '../topup-texts';
import { TopupDialogs } from './topup-dialogs';
import { TopupForm } from './topup-form';
import { TopupHistorySection } from './history-section';
import { usePhotoSourceSheet } from '../../core/ui/photo-source-sheet';
import { WhatsAppPaymentPanel } from './whatsapp-payment-panel';
import './topup-screen.css';

/**
 * A balance at or above UNLIMITED_BALANCE is shown as a word, since that limit is a marker and not
 * an amount to print. A price of zero or less hides the price part. Each figure sits in its own
 * left-to-right bdi, so digits and currency keep their order on a right-to-left page.
 */
function BalanceCard({ meta, lang }: { meta: TopupMeta; lang: string }) {
  const balance = metaBalance(meta);
  const price = cardPriceOf(meta);
  return (
    <section className="tx-topup-card tx-topup-balance" data-testid="topup-balance">
      <div className="tx-topup-balance-part">
        <span className="tx-topup-muted">{pick(T.balance, lang)}</span>
        <b className="tx-topup-balance-value" data-testid="topup-balance-value">
          <bdi dir="ltr">{balance >= UNLIMITED_BALANCE ? pick(T.unlimited, lang) : formatThousands(balance)}</bdi>
        </b>
      </div>
      {price > 0 ? (
        <div className="tx-topup-balance-part">
          <span className="tx-topup-muted">{pick(T.cardPrice, lang)}</span>
          <b className="tx-topup-balance-value">
            <bdi dir="ltr">
              {formatMoney(price)} {currencyLabel(meta, lang)}
            </bdi>
          </b>
        </div>
      ) : null}
    </section>
  );
}

/**
 * Joins the page model to the parts of the screen: the store's state goes down as props, and edits
 * and answers come back as calls on page. The screen itself decides only which part is shown.
 */
export default function BankTopupScreen() {
  const lang = useStore(appState, appLang);
  const brand = useStore(brandValues, (v) => v.palette.primary);
  const location = useLocation();
  const navigate = useNavigate();
  const search = location.search;
  // A ref and not state, because setting it must not cause a render and the enter callback has to
  // read its current value when the person returns.
  const reviewOpened = useRef(false);
  // The visit's own state: what was typed and attached stays while the video guide or the
  // review screen is over the page; another asked quantity starts a new one.
  const page = useVisitModel(
    () => createTopupPage({ lang: () => appLang() }),
    (p) => ({
      // The quantity asked for in the address is handed over when the visit's model starts. The
      // same search string is the key passed below, so the key and the quantity cannot drift
      // apart.
      start: () => p.open(askedQuantity(search)),
      enter: () => {
        // Back from the review screen: its decisions may have changed the requests.
        if (!reviewOpened.current) return;
        // Cleared before loading, so one trip to the review screen causes one reload. Coming back
        // from the video guide later finds false and leaves the page as it was.
        reviewOpened.current = false;
        // Not awaited: the outcome reaches the screen through the store.
        void p.loadTopupPage();
      },
    }),
    search,
  );
  // This subscription also keeps page.figures() below up to date. That call takes no arguments and
  // does not subscribe by itself, so without this line the amounts and checks would not follow the
  // typing.
  const s = useStore(page.store);
  const photos = usePhotoSourceSheet(lang);

  // Null until the first load has succeeded. Loading and failure are passed on only while it is
  // null, so a refresh with data on screen leaves the form in place instead of swapping it for a
  // spinner.
  const meta = s.meta;
  const reviewer = meta !== null && mayReview(meta);
  // Needs both the right to review and a registered route. With the right alone, the two review
  // buttons would lead to a page the app does not have.
  const reviewReady = reviewer && isRouteRegistered(TOPUP_LINKS.review);
  const f = page.figures();
  // Shared by the header icon and the button under the balance. The flag is set before navigating,
  // so it is already true when the return triggers enter; a review link that skips this function
  // would bring back old requests.
  const openReview = () => {
    reviewOpened.current = true;
    navigate(TOPUP_LINKS.review);
  };

  const refreshButton = (
    <IonButton onClick={() => void page.loadTopupPage()} aria-label={pick(T.refresh, lang)} title={pick(T.refresh, lang)} data-testid="topup-refresh">
      <Icon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
    </IonButton>
  );

  // The dialogs and the photo sheet stand outside LoadState, so they are drawn whether or not the
  // page data is there. Pull to refresh appears only with data; before that, retry and the header
  // button do the loading.
  return (
    <IonPage data-testid="topup-screen">
        <PageHeader
          title={pick(T.title, lang)}
          backHref="/home"
          end={
            <>
              <FeatureVideoGuideButton featureKey="bank_topup" colour={brandActionColor()} />
              {reviewReady ? (
                <IonButton onClick={openReview} aria-label={pick(T.review, lang)} title={pick(T.review, lang)} data-testid="topup-review-icon">
                  <Icon slot="icon-only" icon={checkboxOutline} aria-hidden="true" />
                </IonButton>
              ) : null}
              {refreshButton}
            </>
          }
        />
        <IonContent className="ion-padding">
          {meta ? (
            <PullRefresh refresh={() => page.loadTopupPage()} />
          ) : null}
          <LoadState
            centre="tx-topup-centre"
            loading={s.loading && meta === null}
            loadingTestId="topup-loading"
            spinnerColour={brand}
            failure={
              meta === null
                ? {
                    icon: cloudOfflineOutline,
                    text: s.error ?? pick(T.couldNotLoad, lang),
                    testId: 'topup-error',
                    retryLabel: pick(T.retry, lang),
                    onRetry: () => void page.loadTopupPage(),
                    retryTestId: 'topup-retry',
                  }
                : null
            }
          >
            {meta ? (
              <div className="tx-topup-body">
                <BalanceCard meta={meta} lang={lang} />
                {reviewReady ? (
                  <button type="button" className="tx-topup-outline" onClick={openReview} data-testid="topup-review-button">
                    {pick(T.review, lang)}
                  </button>
                ) : null}
                {(() => {
                  // Worked out on each render from the loaded data and the country, so a reload
                  // that changes either can swap the form for another block without further code.
                  const block = topupBlock(meta, s.country);
                  // The photo picker is passed as a function and not called here, so
                  // page.pickReceipt decides when the source sheet opens and knows which slot the
                  // picture is for.
                  if (block === 'form') return <TopupForm page={page} s={s} meta={meta} f={f} lang={lang} pickReceipt={(which) => void page.pickReceipt(which, () => photos.pickPhoto(true))} />;
                  // The panel cannot be drawn without a country, so the second test is needed for
                  // the type and for the fallback: 'whatsapp' with no country goes on to the
                  // reason text.
                  if (block === 'whatsapp' && s.country) return <WhatsAppPaymentPanel country={s.country} purpose={pick(T.purpose, lang)} lang={lang} />;
                  // Whatever is neither the form nor a drawable panel ends here, so a new block
                  // value shows the reason until it gets a branch of its own.
                  return (
                    <div className="tx-topup-info" data-testid="topup-reason">
                      <Icon icon={informationCircleOutline} aria-hidden="true" />
                      <span>{reasonText(meta, lang)}</span>
                    </div>
                  );
                })()}
                <TopupHistorySection meta={meta} lang={lang} brand={brand} onFix={(id, guess) => void page.runTransactionFix(id, guess)} />
              </div>
            ) : null}
          </LoadState>
        </IonContent>
        <TopupDialogs dialog={s.dialog} lang={lang} answer={(v) => page.answerDialog(v)} />
        {photos.sheet}
    </IonPage>
  );
}
