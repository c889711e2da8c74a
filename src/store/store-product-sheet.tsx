// The product sheet: pictures, title and badge, prices, time left of the discount, stock,
// description and the WhatsApp order button. Pictures load through the platform's cache.
import { useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { banOutline, cartOutline, chatbubbleEllipsesOutline, cubeOutline, imageOutline, timeOutline } from 'ionicons/icons';
import { formatThousands } from '../core/format';
import { storeText } from './store-screen-texts';
import { useStore } from '../core/use-store';
import { discountRemaining, effectivePrice, formatDiscountRemaining, isDiscountActive, stockNote, type StoreProduct } from './store-model';
import { orderLaunch, orderViaWhatsApp } from './store-order';
import { Spinner } from '../core/ui/spinner';
import { Sheet } from '../core/ui/sheet';
import './store.css';
import { usePageVisit } from '../core/ui/page-visit';

/** The product's placeholder, for a product without a picture and for one whose picture cannot load. */
const PicturePlaceholder = () => <Icon className="tx-store-placeholder" icon={imageOutline} aria-hidden="true" data-testid="picture-none" />;

/** One picture: a ring while it loads, the product's placeholder without one or when it cannot load. */
export function ProductPicture({ src, width }: { src: string | null; width: number }) {
  // The outcome belongs to the address it was for: a cached picture can load before any
  // effect runs, so the state is never reset after the fact.
  const [outcome, setOutcome] = useState<{ src: string; state: 'shown' | 'failed' } | null>(null);
  const state = outcome !== null && outcome.src === src ? outcome.state : 'loading';
  // A picture that failed leaves the page, so no broken-picture mark can show.
  if (src === null || src === '' || state === 'failed') return <PicturePlaceholder />;
  return (
    <>
      {state === 'loading' ? <Spinner name="crescent" /> : null}
      {/* Laid out even while loading (only see-through): a lazy picture that is not rendered is never fetched. */}
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        width={width}
        className={`tx-store-img${state === 'shown' ? '' : ' pending'}`}
        onLoad={() => src && setOutcome({ src, state: 'shown' })}
        onError={() => src && setOutcome({ src, state: 'failed' })}
      />
    </>
  );
}

/** A product opened in the sheet with the order number read when it opened. */
export interface OpenedProduct {
  product: StoreProduct;
  orderNumber: string;
}

export function ProductSheet({ opened, lang, onClose }: { opened: OpenedProduct | null; lang: string; onClose: () => void }) {
  const visit = usePageVisit();
  const { opening } = useStore(orderLaunch);
  const p = opened?.product ?? null;
  const active = p !== null && isDiscountActive(p);
  const left = p !== null && active ? discountRemaining(p) : null;
  const note = p !== null ? stockNote(p.stock) : null;
  const order = () => {
    if (opened === null || p === null) return;
    const num = opened.orderNumber;
    onClose();
    void orderViaWhatsApp(p, num, lang, visit.isShown);
  };
  return (
    <Sheet open={p !== null} heights={[0.7, 0.4, 0.95]} handle onDismiss={onClose} label={p?.title ?? storeText('storeTitle', lang)} testId="store-sheet" ownScroll>
      {p !== null ? (
        <IonContent>
          <div className="tx-store-sheet-body">
            {p.images.length > 0 ? (
              <div className="tx-store-pager">
                {p.images.map((src, i) => (
                  <div key={`${src}-${i}`}>
                    <ProductPicture src={src} width={800} />
                  </div>
                ))}
              </div>
            ) : null}
            <div className="tx-store-sheet-title">
              <span dir="auto">{p.title}</span>
              {p.badge !== '' ? <span className="tx-store-badge seller">{p.badge}</span> : null}
            </div>
            <div className="tx-store-sheet-price">
              <span>
                <strong data-testid="store-sheet-price">{formatThousands(effectivePrice(p))}</strong> {storeText('storeCurrencySDG', lang)}
              </span>
              {active ? <span className="tx-store-struck">{formatThousands(p.old_price)}</span> : null}
            </div>
            {left !== null ? (
              <div className="tx-store-ends">
                <Icon icon={timeOutline} aria-hidden="true" />
                {`${storeText('storeDiscountEndsIn', lang)} ${formatDiscountRemaining(left, (k) => storeText(k, lang))}`}
              </div>
            ) : null}
            {note?.kind === 'out' ? (
              <div className="tx-store-stock-chip out">
                <Icon icon={cartOutline} aria-hidden="true" />
                {storeText('storeOutOfStock', lang)}
              </div>
            ) : null}
            {note?.kind === 'few' ? (
              <div className="tx-store-stock-chip few">
                <Icon icon={cubeOutline} aria-hidden="true" />
                {`${storeText('storeOnlyLeft', lang)} ${note.left}`}
              </div>
            ) : null}
            {p.description !== '' ? (
              <div className="tx-store-description" dir="auto">
                {p.description}
              </div>
            ) : null}
            <IonButton expand="block" className="tx-store-order" disabled={p.stock === 0 || opening} onClick={order} data-testid="store-order">
              <Icon slot="start" icon={p.stock === 0 ? banOutline : chatbubbleEllipsesOutline} aria-hidden="true" />
              {p.stock === 0 ? storeText('storeOutOfStock', lang) : storeText('storeOrderViaWhatsApp', lang)}
            </IonButton>
          </div>
        </IonContent>
      ) : null}
    </Sheet>
  );
}
