// The seller's and admin's review of top-up requests: status chips with counts, the shop
// card, and one card per request with its receipts, figures, notes and actions.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonLoading, IonModal, IonPage, IonProgressBar, IonRefresher, IonRefresherContent, IonTextarea } from '@ionic/react';
import { alertCircleOutline, checkmark, close, cloudOfflineOutline, imageOutline, mailOutline, refresh, walletOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { formatThousands } from '../../core/format';
import type { JsonMap } from '../../core/readers';
import { showFloatingSnack, showSnackMessage } from '../../core/messages';
import { navigate } from '../../core/navigation';
import { sessionState } from '../../core/session-state';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { useVisitModel } from '../../core/ui/page-visit';
import { useQuestion, useQuestionWith } from '../../core/ui/use-question';
import { useStore } from '../../core/use-store';
import { clipboard } from '../../platform/clipboard';
import { ConfirmDialog } from '../../router/screens/router-ui';
import { canOpenSupportChat, openSupportChat } from '../../support/conversation-start';
import {
  confirmDialogText,
  createReceiptCache,
  createTopupReview,
  formatReviewAmount,
  isActionable,
  isAdminRole,
  isAwaiting,
  ocrBadge,
  receiptCount,
  reviewCurrencyLabel,
  reviewMetaLine,
  reviewNetworksLine,
  reviewNotes,
  reviewStatusCount,
  reviewStatuses,
  shownItems,
  type TopupReviewItem,
  type TopupReviewModel,
  type TopupReviewState,
} from '../review';
import { reviewTexts as T, shopTexts as S } from '../review-texts';
import { TOPUP_COLORS } from '../topup-history';
import { TOPUP_LINKS } from '../topup-links';
import { shopSettingsFromJson, type ShopSettings } from '../shop-settings';
import { ShopCard, ShopSettingsSheet } from './shop-settings-sheet';
import './review-screen.css';
import { Spinner } from '../../core/ui/spinner';
import { useLockedBack } from '../../core/ui/hardware-back';
import { directionOf } from '../../core/app-settings';

type Receipts = ReturnType<typeof createReceiptCache>;

function Thumbnail({ receipts, id, n, lang, onOpen }: { receipts: Receipts; id: number; n: number; lang: string; onOpen: (url: string) => void }) {
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void receipts.receiptFor(id, n).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [receipts, id, n]);
  if (url === undefined) {
    return (
      <div className="tx-rv-thumb">
        <Spinner name="crescent" className="tx-rv-small-spinner" />
      </div>
    );
  }
  if (url === null) {
    return (
      <div className="tx-rv-thumb" data-testid="review-receipt-broken">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <button type="button" className="tx-rv-thumb" aria-label={pick(T.receipt, lang)} onClick={() => onOpen(url)}>
      <img src={url} alt="" />
    </button>
  );
}

interface CardActions {
  confirm: (i: TopupReviewItem) => void;
  reject: (i: TopupReviewItem) => void;
  message: ((i: TopupReviewItem) => void) | null;
  copy: (i: TopupReviewItem) => void;
  openReceipt: (url: string) => void;
}

function RequestCard({ i, lang, receipts, act }: { i: TopupReviewItem; lang: string; receipts: Receipts; act: CardActions }) {
  const badge = ocrBadge(i, lang);
  const nets = reviewNetworksLine(i);
  return (
    <article className="tx-rv-card" data-testid="review-card">
      <div className="tx-rv-head">
        <strong className="tx-rv-name" dir="auto">
          {i.fullName ?? i.username}
        </strong>
        <span className={`tx-rv-badge ${badge.tone}`}>{badge.text}</span>
        {act.message ? (
          <IonButton fill="clear" size="small" aria-label={pick(T.message, lang)} title={pick(T.message, lang)} onClick={() => act.message?.(i)} data-testid="review-message">
            <IonIcon slot="icon-only" icon={mailOutline} aria-hidden="true" />
          </IonButton>
        ) : null}
      </div>
      <div className="tx-rv-meta">{reviewMetaLine(i, lang)}</div>
      {nets !== '' ? <div className="tx-rv-meta">{nets}</div> : null}
      <div className="tx-rv-body">
        <div className="tx-rv-thumbs">
          {Array.from({ length: receiptCount(i) }, (_, k) => (
            <Thumbnail key={k} receipts={receipts} id={i.id} n={k + 1} lang={lang} onOpen={act.openReceipt} />
          ))}
        </div>
        <div className="tx-rv-info">
          <button type="button" className="tx-rv-row tx-rv-copy" onClick={() => act.copy(i)} data-testid="review-txn">
            <span className="tx-rv-label">{pick(T.txn, lang)}: </span>
            <strong dir="ltr">{i.txnRef}</strong>
          </button>
          <div className="tx-rv-row">
            <span className="tx-rv-label">{pick(T.amount, lang)}: </span>
            <strong className="tx-rv-amount">{`${formatReviewAmount(i.amount)} ${reviewCurrencyLabel(i, lang)}`}</strong>
          </div>
          <div className="tx-rv-row">
            <span className="tx-rv-label">{pick(T.cards, lang)}: </span>
            <strong>{`${formatThousands(i.qty)} × ${formatReviewAmount(i.unitPrice)}`}</strong>
          </div>
          <div className="tx-rv-row">
            <span className="tx-rv-label">{pick(T.balance, lang)}: </span>
            <strong>{formatThousands(i.balance)}</strong>
          </div>
        </div>
      </div>
      {reviewNotes(i, lang).map((n, k) => (
        <div key={k} className="tx-rv-note">
          {n}
        </div>
      ))}
      {isActionable(i) ? (
        <div className="tx-rv-actions">
          {isAwaiting(i) ? (
            <IonButton color="success" className="tx-rv-yes" onClick={() => act.confirm(i)} data-testid="review-confirm">
              <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
              {i.status === 'pending' ? pick(T.approve, lang) : pick(T.arrived, lang)}
            </IonButton>
          ) : null}
          <IonButton color="danger" className="tx-rv-no" onClick={() => act.reject(i)} data-testid="review-reject">
            <IonIcon slot="start" icon={close} aria-hidden="true" />
            {pick(T.fake, lang)}
          </IonButton>
        </div>
      ) : null}
    </article>
  );
}

/** The whole receipt on black, pinched up to five times its size; a tap beside it closes it. */
function ReceiptViewer({ src, lang, onClose }: { src: string; lang: string; onClose: () => void }) {
  const [scale, setScale] = useState(1);
  const points = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const spread = () => {
    const [a, b] = [...points.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y) || 1;
  };
  const move = (e: React.PointerEvent) => {
    if (!points.current.has(e.pointerId)) return;
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (points.current.size === 2 && pinch.current) setScale(Math.min(5, Math.max(1, (pinch.current.scale * spread()) / pinch.current.distance)));
  };
  const down = (e: React.PointerEvent) => {
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (points.current.size === 2) pinch.current = { distance: spread(), scale };
  };
  const up = (e: React.PointerEvent) => {
    points.current.delete(e.pointerId);
    if (points.current.size < 2) pinch.current = null;
  };
  return (
    <div className="tx-rv-viewer-inner" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <IonButton fill="clear" className="tx-rv-viewer-close" aria-label={pick(T.close, lang)} title={pick(T.close, lang)} onClick={onClose}>
        <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
      </IonButton>
      <img
        src={src}
        alt={pick(T.receipt, lang)}
        style={{ transform: `scale(${scale})` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        data-testid="review-receipt-full"
      />
    </div>
  );
}

function RejectDialog({ open, lang, onAnswer }: { open: boolean; lang: string; onAnswer: (a: { reason: string; freeze: boolean } | null) => void }) {
  const [reason, setReason] = useState('');
  const [freeze, setFreeze] = useState(true);
  useEffect(() => {
    if (open) {
      setReason('');
      setFreeze(true);
    }
  }, [open]);
  return (
    <IonModal isOpen={open} className="tx-rt-dialog" onDidDismiss={() => open && onAnswer(null)} aria-label={pick(T.rejectTitle, lang)} data-testid="review-reject-dialog">
      <div className="tx-rt-dialog-inner" role="alertdialog" aria-label={pick(T.rejectTitle, lang)} dir={directionOf(lang)}>
        <div className="tx-rt-dialog-title">{pick(T.rejectTitle, lang)}</div>
        <div>{pick(T.rejectBody, lang)}</div>
        <IonTextarea
          fill="outline"
          label={pick(T.reason, lang)}
          labelPlacement="floating"
          placeholder={pick(T.reasonHint, lang)}
          value={reason}
          onIonInput={(e) => setReason(String(e.detail.value ?? ''))}
          data-testid="review-reason"
        />
        <IonCheckbox checked={freeze} labelPlacement="end" justify="start" onIonChange={(e) => setFreeze(e.detail.checked === true)} data-testid="review-freeze">
          {pick(T.freeze, lang)}
        </IonCheckbox>
        <div className="tx-rt-dialog-buttons">
          <IonButton fill="clear" onClick={() => onAnswer(null)} data-testid="dialog-no">
            {pick(T.back, lang)}
          </IonButton>
          <IonButton color="danger" onClick={() => onAnswer({ reason, freeze })} data-testid="dialog-yes">
            {pick(T.reject, lang)}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

interface HeaderContext {
  s: TopupReviewState;
  lang: string;
  admin: boolean;
  shop: ShopSettings | null;
  openShop: (shop: ShopSettings) => void;
  model: TopupReviewModel;
  empty: boolean;
}

function ReviewHeader({ context: c }: { context: HeaderContext }) {
  const { s, lang, model } = c;
  return (
    <div className="tx-rv-top">
      {c.shop ? <ShopCard shop={c.shop} lang={lang} onOpen={c.openShop} /> : null}
      {c.admin ? (
        <IonButton expand="block" className="tx-rv-manual" onClick={() => navigate(TOPUP_LINKS.customer)} data-testid="review-manual">
          <IonIcon slot="start" icon={walletOutline} aria-hidden="true" />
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
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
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

const showOutcome = (text: string, success: boolean) => showFloatingSnack(text, success ? TOPUP_COLORS.success : TOPUP_COLORS.failure);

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
  const shown = () => visit.isShown();
  const receipts = useMemo(() => createReceiptCache(), []);
  const s = useStore(model.store);
  // "Confirming…" and "Saving…" stay up until the answer comes.
  useLockedBack(s.busy !== null);
  const confirmQ = useQuestion(false);
  const rejectQ = useQuestion<{ reason: string; freeze: boolean } | null>(null);
  const [confirming, setConfirming] = useState<TopupReviewItem | null>(null);
  const shopQ = useQuestionWith<ShopSettings, JsonMap | null>(null);
  useEffect(() => () => receipts.dispose(), [receipts]);

  const act: CardActions = {
    confirm: (i) => {
      setConfirming(i);
      void confirmQ.ask().then((yes) => {
        if (yes && shown()) void model.confirm(i);
      });
    },
    reject: (i) => {
      void rejectQ.ask().then((a) => {
        if (a !== null && shown()) void model.reject(i, a.reason, a.freeze);
      });
    },
    message: canOpenSupportChat() ? (i) => void openSupportChat(i.userId, shown) : null,
    copy: (i) =>
      void clipboard()
        .write(i.txnRef)
        .then((ok) => ok && showSnackMessage(pick(T.copied, lang), shown)),
    openReceipt: setViewer,
  };

  const shop = s.data ? shopSettingsFromJson(s.data.shop) : null;
  const items = shownItems(s);
  const context: HeaderContext = {
    s,
    lang,
    admin: isAdminRole(role),
    shop,
    openShop: (settings) =>
      void shopQ.ask(settings).then((body) => {
        if (body !== null && shown()) void model.runReviewAction(body, pick(S.saving, lang));
      }),
    model,
    empty: items.length === 0,
  };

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
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <div>{s.error ?? pick(T.couldNotLoad, lang)}</div>
        <IonButton onClick={() => void model.loadTopupReview()} data-testid="review-retry">
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else {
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

  const dialog = confirming ? confirmDialogText(confirming, lang) : { title: '', body: '' };
  return (
    <IonPage data-testid="review-screen">
      <PageHeader
        title={pick(T.title, lang)}
        backHref="/home"
        end={
          <IonButton aria-label={pick(T.refresh, lang)} title={pick(T.refresh, lang)} onClick={() => void model.loadTopupReview()} data-testid="review-refresh">
            <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        {s.data !== null ? (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void model.loadTopupReview().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {body}
      </IonContent>
      <ConfirmDialog open={confirmQ.open} title={dialog.title} cancelText={pick(T.back, lang)} confirmText={pick(T.yesArrived, lang)} onAnswer={confirmQ.answer} testId="review-confirm-dialog">
        {dialog.body}
      </ConfirmDialog>
      <RejectDialog open={rejectQ.open} lang={lang} onAnswer={rejectQ.answer} />
      <ShopSettingsSheet shop={shopQ.input} lang={lang} onAnswer={shopQ.answer} />
      <IonLoading isOpen={s.busy !== null} message={s.busy ?? ''} backdropDismiss={false} spinner="crescent" data-testid="review-busy" />
      <IonModal isOpen={viewer !== null} className="tx-rv-viewer" onDidDismiss={() => setViewer(null)} aria-label={pick(T.receipt, lang)}>
        {viewer ? <ReceiptViewer src={viewer} lang={lang} onClose={() => setViewer(null)} /> : null}
      </IonModal>
    </IonPage>
  );
}
