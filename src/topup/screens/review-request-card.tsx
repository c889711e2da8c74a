// One top-up request in the review list: its receipts, figures, notes and actions.
import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { checkmark, close, imageOutline, mailOutline } from 'ionicons/icons';
import { formatThousands } from '../../core/format';
import { pick } from '../../core/texts/pick';
import { createReceiptCache, formatReviewAmount, isActionable, isAwaiting, ocrBadge, receiptCount, reviewCurrencyLabel, reviewMetaLine, reviewNetworksLine, reviewNotes, type TopupReviewItem } from '../review';
import { reviewTexts as T } from '../review-texts';
import './review-screen.css';
import { Spinner } from '../../core/ui/spinner';

/**
 * Draws one top-up request as a card and passes the seller's taps to the parent. Figures, labels
 * and the permission to act come from helper functions on the item, so the card decides layout and
 * which buttons appear. Receipt pictures are fetched one by one through a cache that the parent
 * owns and shares between cards; the card does not dispose of it. Every button hands back the item
 * itself or, for a picture, its loaded URL.
 */
export type Receipts = ReturnType<typeof createReceiptCache>;

/**
 * Shows one receipt of a request. Once the picture has arrived it becomes a button that opens the
 * same URL in full, so the large view needs no second request to the cache.
 */
function Thumbnail({ receipts, id, n, lang, onOpen }: { receipts: Receipts; id: number; n: number; lang: string; onOpen: (url: string) => void }) {
  // Three states: undefined while waiting, null when there is no picture to show, and a string
  // once it has arrived. Merging the first two would leave a spinner turning on a receipt that
  // will not come.
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. If the card scrolls out of the list or the request
    // changes before the answer comes, the cleanup clears the flag and the late URL is dropped
    // instead of landing in the wrong place.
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
    // A plain box and not a button, since there is no URL to open.
    return (
      <div className="tx-rv-thumb" data-testid="review-receipt-broken">
        <Icon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <button type="button" className="tx-rv-thumb" aria-label={pick(T.receipt, lang)} onClick={() => onOpen(url)}>
      <img src={url} alt="" />
    </button>
  );
}

export interface CardActions {
  confirm: (i: TopupReviewItem) => void;
  reject: (i: TopupReviewItem) => void;
  /**
   * Null when messaging is not on offer; the card then leaves the envelope button out instead of
   * showing it disabled.
   */
  message: ((i: TopupReviewItem) => void) | null;
  copy: (i: TopupReviewItem) => void;
  openReceipt: (url: string) => void;
}

/**
 * Receives the actions as one object, so the card itself knows nothing of dialogs or the model.
 * Tapping confirm or reject here only starts the parent's question.
 */
export function RequestCard({ i, lang, receipts, act }: { i: TopupReviewItem; lang: string; receipts: Receipts; act: CardActions }) {
  const badge = ocrBadge(i, lang);
  // An empty string means there are no networks to name, and the line is then left out rather than
  // drawn blank.
  const nets = reviewNetworksLine(i);
  // The full name gives way to the username when it is null or undefined, though not when it is an
  // empty string. Receipts are numbered from 1 while the array counts from 0, so three receipts
  // are asked for as 1, 2 and 3. Two tests govern the buttons: an actionable request can be
  // rejected, and one that is also awaiting can be confirmed. The confirm button reads as approval
  // for the status 'pending' and as arrival of the money for the other awaiting ones.
  return (
    <article className="tx-rv-card" data-testid="review-card">
      <div className="tx-rv-head">
        <strong className="tx-rv-name" dir="auto">
          {i.fullName ?? i.username}
        </strong>
        <span className={`tx-rv-badge ${badge.tone}`}>{badge.text}</span>
        {act.message ? (
          <IonButton fill="clear" size="small" aria-label={pick(T.message, lang)} title={pick(T.message, lang)} onClick={() => act.message?.(i)} data-testid="review-message">
            <Icon slot="icon-only" icon={mailOutline} aria-hidden="true" />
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
              <Icon slot="start" icon={checkmark} aria-hidden="true" />
              {i.status === 'pending' ? pick(T.approve, lang) : pick(T.arrived, lang)}
            </IonButton>
          ) : null}
          <IonButton color="danger" className="tx-rv-no" onClick={() => act.reject(i)} data-testid="review-reject">
            <Icon slot="start" icon={close} aria-hidden="true" />
            {pick(T.fake, lang)}
          </IonButton>
        </div>
      ) : null}
    </article>
  );
}

/** The whole receipt on black, pinched up to five times its size; a tap beside it closes it. */
