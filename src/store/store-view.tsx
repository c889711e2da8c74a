// The store's content, shared by the shell's store page and the "/store" route: search,
// category chips, the product grid and the product sheet.
import { useEffect, useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { PullRefresh } from '../core/ui/pull-refresh';
import { SearchBar } from '../core/ui/search-bar';
import { Icon } from '../core/ui/icon';
import { cloudOfflineOutline, cubeOutline, imageOutline, logInOutline, storefrontOutline } from 'ionicons/icons';
import { appValues } from '../core/app-values';
import { formatThousands } from '../core/format';
import { navigate } from '../core/navigation';
import { sessionState } from '../core/session-state';
import { pick } from '../core/texts/pick';
import { storeText } from './store-screen-texts';
import { usePageVisit } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { effectivePrice, firstImage, isDiscountActive, stockNote, storeModel, visibleProducts, type StoreProduct } from './store-model';
import { ProductPicture, ProductSheet, type OpenedProduct } from './store-product-sheet';
import { storeTexts as T } from './store-texts';
import { Spinner } from '../core/ui/spinner';
import './store.css';

/**
 * `stockNote` sorts the stock into three cases: null draws nothing, kind 'out' draws the sold-out
 * line, and any other note draws the few-left line with its `left` number. The thresholds live in
 * `stockNote`, so this component holds none.
 */
function StockLine({ stock, lang }: { stock: number; lang: string }) {
  const note = stockNote(stock);
  if (note === null) return null;
  if (note.kind === 'out') return <div className="tx-store-out">{storeText('storeOutOfStock', lang)}</div>;
  return <div className="tx-store-few">{`${storeText('storeOnlyLeft', lang)} ${note.left}`}</div>;
}

/**
 * The percent badge follows `isDiscountActive`, while the price line takes `effectivePrice`; a
 * change to when a discount counts has to reach both, or a tile could show a badge beside a price
 * that disagrees with it. An empty `badge` draws no span. The percent is forced left to right so
 * that "-20%" keeps its sign in front on an Arabic page.
 */
function ProductTile({ p, lang, onOpen }: { p: StoreProduct; lang: string; onOpen: () => void }) {
  return (
    <button type="button" className="tx-store-tile" onClick={onOpen} data-testid="store-tile">
      <div className="tx-store-picture">
        <ProductPicture src={firstImage(p)} width={400} />
        <div className="tx-store-badges">
          {isDiscountActive(p) ? <span className="tx-store-badge discount" dir="ltr">{`-${p.discount_percent}%`}</span> : null}
          {p.badge !== '' ? <span className="tx-store-badge seller tx-one-line">{p.badge}</span> : null}
        </div>
      </div>
      <div className="tx-store-tile-body">
        <div className="tx-store-title" dir="auto">
          {p.title}
        </div>
        <div className="tx-store-price">{`${formatThousands(effectivePrice(p))} ${storeText('storeCurrencySDG', lang)}`}</div>
        <StockLine stock={p.stock} lang={lang} />
      </div>
    </button>
  );
}

/**
 * Leaving out `icon` is how a caller asks for the spinner, so the loading states pass none and the
 * error and empty states must pass one.
 */
function Centre({ icon, text, testId, children }: { icon?: string; text: string; testId: string; children?: React.ReactNode }) {
  return (
    <div className="tx-store-centre" data-testid={testId}>
      {icon ? <Icon icon={icon} aria-hidden="true" /> : <Spinner name="crescent" />}
      <div>{text}</div>
      {children}
    </div>
  );
}

/**
 * Reads the session at the moment of the call without subscribing to it, so the error view's
 * sign-in offer is as current as its last render. Demo mode counts as signed in.
 */
const signedIn = () => sessionState.getState().status === 'authenticated' || appValues.demoModeActive;

/**
 * `reopened` counts the openings of a page that stays mounted (the shell's tab): each starts
 * with no search. Each opening loads the categories; coming to the front again (the tab chosen
 * again) shows what is there, and asks again only when the last load left nothing.
 */
export function StoreView({ lang, reopened = 0 }: { lang: string; reopened?: number }) {
  const model = storeModel();
  const s = useStore(model.store);
  const [query, setQuery] = useState('');
  // Null means the sheet is closed. The product is kept together with the order number held when
  // its tile was tapped, so a later load that changes the store's order number does not alter the
  // sheet already open.
  const [open, setOpen] = useState<OpenedProduct | null>(null);
  const visit = usePageVisit({
    start: () => void model.loadCategories(),
    enter: () => {
      // The first entry is skipped because `start` already loads the categories; later entries go
      // through `reloadIfNothingShown`. The callback reads `visit`, which has no value until
      // `usePageVisit` returns, so it must not run during that call.
      if (!visit.once('entered')) void model.reloadIfNothingShown();
    },
    // Without this the tab, which stays mounted, would still have the old product open on return.
    leave: () => setOpen(null),
  });
  useEffect(() => {
    // Zero is the default and means no counted opening, so the "/store" route, which passes no
    // `reopened`, never clears here. A change from 1 to 2 empties the search even though the
    // component was not mounted anew.
    if (reopened !== 0) setQuery('');
  }, [reopened]);

  // The branches go by what is held before what is happening. With four categories held and a new
  // load running, the last branch is taken and the chips stay; the full-page spinner and error
  // need an empty category list.
  let body: React.ReactNode;
  if (s.loadingCategories && s.categories.length === 0) {
    body = <Centre text={storeText('storeLoadingCategories', lang)} testId="store-loading" />;
  } else if (s.categories.length === 0 && s.categoriesError !== null) {
    // A failure is not an empty store: say so and offer to try again (or to sign in first).
    body = (
      <Centre icon={cloudOfflineOutline} text={s.categoriesError} testId="store-error">
        <IonButton onClick={() => void model.loadCategories()} data-testid="store-retry">
          {pick(T.retry, lang)}
        </IonButton>
        {!signedIn() ? (
          <>
            <div>{pick(T.signInHint, lang)}</div>
            <IonButton fill="outline" onClick={() => navigate('/login')} data-testid="store-sign-in">
              <Icon slot="start" icon={logInOutline} aria-hidden="true" />
              {pick(T.signIn, lang)}
            </IonButton>
          </>
        ) : null}
      </Centre>
    );
  } else if (s.categories.length === 0) {
    // Reached when no load is running and none has failed, so it stands for a store that answered
    // with no categories.
    body = <Centre icon={storefrontOutline} text={storeText('storeNoProducts', lang)} testId="store-empty" />;
  } else {
    // `s.products` is what was loaded and `shown` is what the search leaves of it. The loading and
    // error tests below use the first, the grid uses the second: 12 products with a search that
    // matches none are neither loading nor failed, and fall through to the no-results text.
    const shown = visibleProducts(s.products, query);
    let area: React.ReactNode;
    if (s.loadingProducts && s.products.length === 0) {
      area = <Centre text={storeText('storeLoadingProducts', lang)} testId="store-loading-products" />;
    } else if (s.productsError !== null && s.products.length === 0) {
      // This large error needs an empty product list. When products are held, the same
      // `productsError` appears as the banner above the grid instead, so the two are not drawn
      // together.
      area = (
        <Centre icon={cloudOfflineOutline} text={s.productsError} testId="store-products-error">
          <IonButton onClick={() => void model.refreshProducts()} data-testid="store-products-retry">
            {pick(T.retry, lang)}
          </IonButton>
        </Centre>
      );
    } else if (shown.length > 0) {
      // Titles may repeat, so the position is part of the key: two products titled "Pen" in the
      // first two places get "Pen-0" and "Pen-1".
      area = (
        <div className="tx-store-grid" data-testid="store-grid">
          {shown.map((p, i) => (
            <ProductTile key={`${p.title}-${i}`} p={p} lang={lang} onOpen={() => setOpen({ product: p, orderNumber: s.orderNumber })} />
          ))}
        </div>
      );
    } else if (query.trim() !== '') {
      // The query is trimmed, so a search of spaces alone gets the empty-category text below. A
      // typed word leads here even when the category itself holds nothing.
      area = <Centre icon={imageOutline} text={storeText('storeNoResults', lang)} testId="store-no-results" />;
    } else {
      area = <Centre icon={cubeOutline} text={storeText('storeNoProducts', lang)} testId="store-no-products" />;
    }
    // The search bar and chips are drawn around every `area`, so a category that is loading,
    // failed or empty can still be left for another. Choosing a chip does not clear the query; it
    // goes on filtering the next category's products. A null input value becomes an empty string
    // before it is stored.
    body = (
      <>
        <SearchBar
          value={query}
          placeholder={storeText('storeSearchHint', lang)}
          onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
          onIonClear={() => setQuery('')}
          data-testid="store-search"
        />
        <div className="tx-store-chips" role="group" aria-label={pick(T.categories, lang)}>
          {s.categories.map((c, i) => (
            <button
              key={`${c.name}-${i}`}
              type="button"
              className={c.name === s.selectedCategory ? 'tx-store-chip tx-one-line selected' : 'tx-store-chip tx-one-line'}
              aria-pressed={c.name === s.selectedCategory}
              onClick={() => void model.loadProducts(c.name)}
              data-testid="store-chip"
            >
              {c.name}
            </button>
          ))}
        </div>
        {s.productsError !== null && s.products.length > 0 ? (
          <div className="tx-store-banner" role="alert" data-testid="store-products-banner">
            <span>{s.productsError}</span>
            <IonButton size="small" fill="clear" onClick={() => void model.refreshProducts()}>
              {pick(T.retry, lang)}
            </IonButton>
          </div>
        ) : null}
        {area}
      </>
    );
  }

  // Pulling refreshes products, so it is offered once there are categories; before that, the error
  // view's button loads the categories themselves. The sheet sits outside `body`, so a switch
  // between loading, error and grid does not unmount it.
  return (
    <IonContent data-testid="store-screen">
      {s.categories.length > 0 ? (
        <PullRefresh refresh={() => model.refreshProducts()} />
      ) : null}
      {body}
      <ProductSheet opened={open} lang={lang} onClose={() => setOpen(null)} />
    </IonContent>
  );
}
