// The seller's and admin's review of top-up requests: status chips with counts, the shop
// card, and one card per request with its receipts, figures, notes and actions.
import { useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonButton, IonContent, IonLoading, IonPage, IonProgressBar } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { alertCircleOutline, cloudOfflineOutline, refresh, walletOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import type { JsonMap } from '../../core/readers';
import { showFloatingSnack, showSnackMessage } from '../../core/messages';
import { navigate } from '../../core/navigation';
import { sessionState } from '../../core/session-state';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { VisitModal } from '../../core/ui/visit-modal';
import { useVisitModel } from '../../core/ui/page-visit';
import { useQuestion, useQuestionWith } from '../../core/ui/use-question';
import { useStore } from '../../core/use-store';
import { clipboard } from '../../platform/clipboard';
import { ConfirmDialog } from '../../router/screens/router-ui';
import { canOpenSupportChat, openSupportChat } from '../../support/conversation-start';
import { confirmDialogText, createReceiptCache, createTopupReview, isAdminRole, reviewStatusCount, reviewStatuses, shownItems, type TopupReviewItem, type TopupReviewModel, type TopupReviewState } from '../review';
import { reviewTexts as T, shopTexts as S } from '../review-texts';
import { TOPUP_COLORS } from '../topup-history';
import { TOPUP_LINKS } from '../topup-links';
import { shopSettingsFromJson, type ShopSettings } from '../shop-settings';
import { ShopCard, ShopSettingsSheet } from './shop-settings-sheet';
import './review-screen.css';
import { Spinner } from '../../core/ui/spinner';
import { useLockedBack } from '../../core/ui/hardware-back';

import { RequestCard, type CardActions } from './review-request-card';
import { ReceiptViewer, RejectDialog } from './review-dialogs';

/**
 * Connects the review model to the list of requests and to the dialogs that guard each action. The
 * model's store supplies the data, the chosen status, the error and the busy text, and the screen
 * derives the visible items from it on each render. Confirming, rejecting and saving shop settings
 * all follow one path: ask a question, wait for the answer, check that the page is still shown,
 * then call the model. The header is drawn inside the virtual list and gets its values through the
 * list's context, which is the type declared here.
 */
interface HeaderContext {
  s: TopupReviewState;
  lang: string;
  admin: boolean;
  shop: ShopSettings | null;
  openShop: (shop: ShopSettings) => void;
  model: TopupReviewModel;
  empty: boolean;
}

/**
 * Kept at module level and fed through context so that its identity stays the same between
 * renders. A component created inside the screen would be a new type each time, and React would
 * rebuild the whole header. It is drawn once data exists, so an error here sits above the earlier
 * list as a banner, and "no requests" waits until loading has ended without an error.
 */
function ReviewHeader({ context: c }: { context: HeaderContext }) {
  const { s, lang, model } = c;
  return (
    <div className="tx-rv-top">
      {c.shop ? <ShopCard shop={c.shop} lang={lang} onOpen={c.openShop} /> : null}
      {c.admin ? (
        <IonButton expand="block" className="tx-rv-manual" onClick={() => navigate(TOPUP_LINKS.customer)} data-testid="review-manual">
          <Icon slot="start" icon={walletOutline} aria-hidden="true" />
          {pick(T.manualTopup, lang)}
        </IonButton>
      ) : null}
      <div className="tx-rv-chips" role="group">
        {reviewStatuses.map((st) => (
          <button
            key={st}
            type="button"
            className={st === s.status ? 'tx-rv-chip selected' : 'tx-rv-chip'}
            aria-pressed={st === s.status}
            onClick={() => model.chooseStatus(st)}
            data-testid={`review-chip-${st}`}
          >
            {`${pick(T.statuses[st], lang)}  ${reviewStatusCount(s.data, st)}`}
          </button>
        ))}
      </div>
      {s.loading ? <IonProgressBar type="indeterminate" className="tx-rv-progress" /> : null}
      {s.error !== null && !s.loading ? (
        <div className="tx-rv-banner" role="alert" data-testid="review-banner">
          <Icon icon={alertCircleOutline} aria-hidden="true" />
          <span>{s.error}</span>
          <IonButton size="small" fill="clear" onClick={() => void model.loadTopupReview()} data-testid="review-banner-retry">
            {pick(T.retry, lang)}
          </IonButton>
        </div>
      ) : null}
      {c.empty && !s.loading && s.error === null ? (
        <div className="tx-rv-empty" data-testid="review-empty">
          {pick(T.noRequests, lang)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The model reports an outcome as text and a success flag; the colour is chosen here.
 */
const showOutcome = (text: string, success: boolean) => showFloatingSnack(text, success ? TOPUP_COLORS.success : TOPUP_COLORS.failure);

/**
 * The model and the visit are kept together because the actions below need both: the model to do
 * the work and the visit to tell whether the page is still in front. Leaving the page closes the
 * receipt viewer, and the model is closed when the visit ends.
 */
export default function TopupReviewScreen() {
  const lang = useStore(appState, appLang);
  const role = useStore(sessionState, (s) => s.role);
  const [viewer, setViewer] = useState<string | null>(null);
  const { model, visit } = useVisitModel(
    (v) => ({ model: createTopupReview({ lang: () => appLang(), showSnack: showOutcome }), visit: v }),
    ({ model: m }) => ({
      start: () => m.open(),
      leave: () => setViewer(null),
      end: () => m.close(),
    }),
  );
  // Asked again after each answer, since the seller may have moved to another page while a dialog
  // was open. An answer that arrives then is dropped and starts no action.
  const shown = () => visit.isShown();
  // One cache for the life of the screen, so cards that scroll away and return ask the same cache.
  // The effect below disposes of it when the screen unmounts.
  const receipts = useMemo(() => createReceiptCache(), []);
  const s = useStore(model.store);
  // "Confirming…" and "Saving…" stay up until the answer comes.
  useLockedBack(s.busy !== null);
  const confirmQ = useQuestion(false);
  // The null answer stands for a dialog that was left, which keeps it apart from a rejection with
  // an empty reason.
  const rejectQ = useQuestion<{ reason: string; freeze: boolean } | null>(null);
  // The request whose text the confirm dialog shows. It is not cleared after the answer, so the
  // wording does not vanish while the dialog closes; whether the dialog is open depends on the
  // question alone.
  const [confirming, setConfirming] = useState<TopupReviewItem | null>(null);
  const shopQ = useQuestionWith<ShopSettings, JsonMap | null>(null);
  useEffect(() => () => receipts.dispose(), [receipts]);

  const act: CardActions = {
    confirm: (i) => {
      // Set before asking, so that the dialog opens with the text of this request and not of the
      // one confirmed before.
      setConfirming(i);
      void confirmQ.ask().then((yes) => {
        // Works on the item captured at the tap, so a list refreshed behind the dialog cannot swap
        // in another request.
        if (yes && shown()) void model.confirm(i);
      });
    },
    reject: (i) => {
      void rejectQ.ask().then((a) => {
        // The reason goes on as typed, together with the freeze choice.
        if (a !== null && shown()) void model.reject(i, a.reason, a.freeze);
      });
    },
    message: canOpenSupportChat() ? (i) => void openSupportChat(i.userId, shown) : null,
    // The notice appears only when the clipboard reports success, and it is given the shown check
    // as well.
    copy: (i) =>
      void clipboard()
        .write(i.txnRef)
        .then((ok) => ok && showSnackMessage(pick(T.copied, lang), shown)),
    openReceipt: setViewer,
  };

  // Read from the loaded data on each render, so a reload brings the shop card up to date. Before
  // the first load it is null and the header leaves the card out.
  const shop = s.data ? shopSettingsFromJson(s.data.shop) : null;
  // Just the items to display for the current state; their number also decides the header's "no
  // requests" line.
  const items = shownItems(s);
  const context: HeaderContext = {
    s,
    lang,
    admin: isAdminRole(role),
    shop,
    openShop: (settings) =>
      void shopQ.ask(settings).then((body) => {
        // The settings sheet answers with a finished request body, or with null when it is left
        // without saving.
        if (body !== null && shown()) void model.runReviewAction(body, pick(S.saving, lang));
      }),
    model,
    empty: items.length === 0,
  };

  // The choice turns on whether there is data, not on loading alone. The full-page spinner and
  // error belong to the time before the first data; afterwards a reload or a failure keeps the
  // list in view and is reported by the header.
  let body: React.ReactNode;
  if (s.data === null && s.loading) {
    body = (
      <div className="tx-rv-centre">
        <Spinner name="crescent" data-testid="review-loading" />
      </div>
    );
  } else if (s.data === null) {
    body = (
      <div className="tx-rv-centre" data-testid="review-error">
        <Icon icon={cloudOfflineOutline} aria-hidden="true" />
        <div>{s.error ?? pick(T.couldNotLoad, lang)}</div>
        <IonButton onClick={() => void model.loadTopupReview()} data-testid="review-retry">
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else {
    // The list does its own scrolling, which is why the surrounding content has scrolling switched
    // off. Keys are the request ids, so when a request leaves the list the loaded thumbnails stay
    // with their own cards instead of shifting to a neighbour.
    body = (
      <Virtuoso
        className="ion-content-scroll-host tx-rv-list"
        data={items}
        computeItemKey={(_, i) => i.id}
        context={context}
        components={{ Header: ReviewHeader }}
        itemContent={(_, i) => <RequestCard i={i} lang={lang} receipts={receipts} act={act} />}
        data-testid="review-list"
      />
    );
  }

  // Before the first confirmation there is no request to describe, so the closed dialog gets empty
  // texts.
  const dialog = confirming ? confirmDialogText(confirming, lang) : { title: '', body: '' };
  // Pull to refresh is added once there is data, as the first-load pages have a spinner or a retry
  // button instead. The busy overlay ignores taps on its backdrop, in keeping with the locked back
  // button above.
  return (
    <IonPage data-testid="review-screen">
      <PageHeader
        title={pick(T.title, lang)}
        backHref="/home"
        end={
          <IonButton aria-label={pick(T.refresh, lang)} title={pick(T.refresh, lang)} onClick={() => void model.loadTopupReview()} data-testid="review-refresh">
            <Icon slot="icon-only" icon={refresh} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        {s.data !== null ? (
          <PullRefresh refresh={() => model.loadTopupReview()} />
        ) : null}
        {body}
      </IonContent>
      <ConfirmDialog open={confirmQ.open} title={dialog.title} cancelText={pick(T.back, lang)} confirmText={pick(T.yesArrived, lang)} onAnswer={confirmQ.answer} testId="review-confirm-dialog">
        {dialog.body}
      </ConfirmDialog>
      <RejectDialog open={rejectQ.open} lang={lang} onAnswer={rejectQ.answer} />
      <ShopSettingsSheet shop={shopQ.input} lang={lang} onAnswer={shopQ.answer} />
      <IonLoading isOpen={s.busy !== null} message={s.busy ?? ''} backdropDismiss={false} spinner="crescent" data-testid="review-busy" />
      <VisitModal isOpen={viewer !== null} className="tx-rv-viewer" onDidDismiss={() => setViewer(null)} aria-label={pick(T.receipt, lang)}>
        {viewer ? <ReceiptViewer src={viewer} lang={lang} onClose={() => setViewer(null)} /> : null}
      </VisitModal>
    </IonPage>
  );
}
