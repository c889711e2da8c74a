// One package's cards page by page, with the counts of the loaded cards. The list is
// virtualised, so ten thousand cards keep only a few dozen rows in the page.
import { memo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { Virtuoso } from 'react-virtuoso';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { alertCircleOutline, checkmarkCircle, chevronDown, copyOutline, listOutline, mailOpenOutline, refresh, sparklesOutline, ticketOutline, wifi } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { formatThousands } from '../../core/format';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { pick } from '../../core/texts/pick';
import { countOf, TIMES } from '../../core/texts/count-words';
import { tr } from '../../core/texts/tr';
import { vouchersText } from '../vouchers-texts';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useFirstPass } from '../../core/ui/virtual-list';
import { useAfterPaint } from '../../core/ui/after-paint';
import { useStore } from '../../core/use-store';
import { useStoreFields } from '../../core/use-store-fields';
import { clipboard } from '../../platform/clipboard';
import { cardStatusChip, loadAllVoucherPages, type CardChip } from '../browse-cards';
import { networkLink, networkOfQuery, VOUCHER_LINKS } from '../browse-links';
import { ChooseFirst } from './choose-first';
import { voucherStatsModel } from '../voucher-stats';
import { loadedCardCounts, type VoucherCard } from '../voucher-stats-records';
import './card-screens.css';
import { Spinner } from '../../core/ui/spinner';
import { Sheet } from '../../core/ui/sheet';
import { palette } from '../../core/brand/palette';

/** The list's first pass: rows of a card, below the bar and the counts and above the loaded total. */
const FIRST_PASS = { rowPx: 66, besidePx: 190, overscan: { top: 200, bottom: 400 } };

/**
 * Typed as a Record over CardChip, so a kind added there without an icon here fails to compile
 * instead of drawing an empty icon.
 */
const CHIP_ICONS: Record<CardChip, string> = { online: wifi, used: checkmarkCircle, available: sparklesOutline };

/**
 * Gives the copy button both its spoken label and its tooltip, as the button shows only an icon.
 */
const copyLabel = (lang: string) => pick({ ar: 'نسخ', en: 'Copy', fr: 'Copier' }, lang);

/**
 * countOf returns one phrase per language with the number already joined to its noun, so each
 * sentence here only puts its verb in front. CardRow calls this for counts of 1 and up; below 1 it
 * shows the "not used" text instead.
 */
const usedTimes = (lang: string, n: number) => {
  const c = countOf(n, TIMES);
  return pick({ ar: `استخدم ${c.ar}`, en: `Used ${c.en}`, fr: `Utilisée ${c.fr}` }, lang);
};

/**
 * memo compares the props one by one, so when more cards load, the rows already drawn are skipped
 * as long as their card, index and language are the same. That works because onOpen is the
 * screen's state setter, which React keeps identical between renders; an inline arrow in its place
 * would redraw every mounted row each time.
 */
const CardRow = memo(function CardRow({ c, index, lang, onOpen }: { c: VoucherCard; index: number; lang: string; onOpen: (c: VoucherCard) => void }) {
  // One lookup gives both the kind and the colour: the kind picks the icon and the word, the
  // colour tints the text and, at 10%, the background. The index is counted from 0, so the row
  // shows index + 1.
  const chip = cardStatusChip(c.status);
  return (
    <button type="button" className="tx-pk-row" onClick={() => onOpen(c)} data-testid="pk-card">
      <span className="tx-pk-num">{index + 1}</span>
      <span className="tx-grow">
        <span className="tx-mono" dir="ltr">
          {c.username}
        </span>
        <br />
        <small className="tx-muted">{c.useCount < 1 ? vouchersText('notUsed', lang) : usedTimes(lang, c.useCount)}</small>
      </span>
      {/* A light tint, so the grey of a stopped card still reads at 4.5:1 on the dark card. */}
      <span className="tx-vb-chip" style={{ color: chip.colour, background: `color-mix(in srgb, ${chip.colour} 10%, transparent)` }}>
        <Icon icon={CHIP_ICONS[chip.kind]} aria-hidden="true" />
        {chip.kind === 'online' ? tr(chip.kind, lang) : vouchersText(chip.kind, lang)}
      </span>
    </button>
  );
});

/**
 * The card is also the open flag: null means closed, and there is no second state to keep in step.
 * The component itself stays mounted while closed, so its contents are guarded and nothing reads a
 * field of a null card.
 */
function CardSheet({ c, lang, onClose }: { c: VoucherCard | null; lang: string; onClose: () => void }) {
  // Selecting only the gradient from the brand store ties the sheet to that value; its first two
  // colours make the banner.
  const gradient = useStore(brandValues, (v) => v.palette.primaryGradient);
  // The "copied" message waits for the clipboard write to finish, so it does not appear when the
  // write rejects.
  const copy = async (pin: string) => {
    await clipboard().write(pin);
    showFloatingSnack(vouchersText('copied', lang), STATUS_COLORS.success, { durationMs: 1000 });
  };
  // Takes text only, so a number is turned into a string by the caller. Whether a line belongs in
  // the sheet is also decided by the caller, before this is called.
  const line = (label: string, value: string) => (
    <div className="tx-insp-row" data-testid="pk-sheet-line">
      <span className="tx-muted">{label}</span>
      {/* The value keeps its own direction and stands on the page's reading side. */}
      <span>
        <bdi dir="auto">{value}</bdi>
      </span>
    </div>
  );
  // A status other than online or used reads as available. Password, use count and issue date are
  // left out when empty or zero: a card with useCount 0 has no count line, one with 3 shows "3".
  return (
    <Sheet open={c !== null} onDismiss={onClose} heights={[0.6, 1]} handle label={vouchersText('pinNumber', lang)} testId="pk-sheet" bare>
      {c ? (
        <div>
          <div className="tx-vb-sheet-banner" style={{ background: `linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})` }}>
            <small>{vouchersText('pinNumber', lang)}</small>
            <div className="tx-vb-head">
              <span className="tx-mono tx-grow" dir="ltr" data-testid="pk-sheet-pin">
                {c.username}
              </span>
              <IonButton fill="clear" className="tx-vb-sheet-copy" onClick={() => void copy(c.username)} aria-label={copyLabel(lang)} title={copyLabel(lang)} data-testid="pk-copy">
                <Icon slot="icon-only" icon={copyOutline} aria-hidden="true" />
              </IonButton>
            </div>
          </div>
          <div className="tx-vb-sheet-lines">
            {line(vouchersText('profileName', lang), c.profile)}
            {line(vouchersText('network', lang), c.nasIp)}
            {c.password ? line(vouchersText('password', lang), c.password) : null}
            {line(vouchersText('status', lang), c.status === 'online' ? vouchersText('connectedNow', lang) : c.status === 'used' ? vouchersText('used', lang) : vouchersText('available', lang))}
            {c.useCount > 0 ? line(vouchersText('useCount', lang), String(c.useCount)) : null}
            {c.creationDate ? line(vouchersText('issueDate', lang), c.creationDate) : null}
          </div>
        </div>
      ) : null}
    </Sheet>
  );
}

/**
 * The address says which package to show, the entry of the page asks the model for its cards, and
 * the model's store brings them back through the fields read below. A tapped row puts its card in
 * local state, which opens the sheet at the bottom of the tree.
 */
export default function PackageCardsScreen() {
  const lang = useStore(appState, appLang);
  const primary = useStore(brandValues, (v) => v.palette.primary);
  // Everything the page needs to ask for its cards is in the query, so it can be opened straight
  // from an address. The package is needed beside the network: either one empty stops the request.
  const { nasIp, nasName, profile } = networkOfQuery(useLocation().search);
  const model = voucherStatsModel();
  // The four fields are independent: loadingMore covers the further pages and swaps the load
  // buttons for spinners, while detailsLoading covers the page's own load and disables the refresh
  // button.
  const s = useStoreFields(model.store, ['voucherDetails', 'detailsLoading', 'detailsError', 'loadingMore']);
  // Holds the card itself and not its position, so an open sheet keeps showing the same card while
  // more rows load or the list is refreshed.
  const [open, setOpen] = useState<VoucherCard | null>(null);
  // Opened without its network or package, nothing is asked: the screen says what to choose.
  const unchosen = nasIp === '' || profile === '';
  // The visit is kept because "load all" needs it later: visit.isShown is handed over uncalled, so
  // loadAllVoucherPages can ask during its run whether the page is still shown, rather than get
  // one answer from the moment of the tap.
  const visit = usePageVisit({
    enter: () => {
      if (!unchosen) void model.fetchVoucherPage(nasIp, profile);
    },
    // Closing the sheet on the way out means a return to the page starts with the list and not
    // with the last opened card.
    leave: () => {
      setOpen(null);
    },
  });
  // Null until a first load has answered. The loading and error branches below both require it to
  // be null, so cards already here stay on screen during a refresh, and also when that refresh
  // fails.
  const details = s.voucherDetails;
  // The rows come in the task after the page's first frame, which the page's entry waits on
  // anyway (it starts once the toolkit's parts have drawn, a frame later): the page's parts
  // and its list are then two tasks, not one long one.
  const rowsNow = useAfterPaint(details !== null);
  // Stands above the branches because hooks must run in the same order on every render; until the
  // details arrive it is simply given a count of 0.
  const firstPass = useFirstPass(details?.vouchers.length ?? 0, FIRST_PASS);
  // Shared by the pull gesture and the bar's button. It returns the model's promise, so the pull
  // can wait for the end of the load; the button discards it. Entry and retry make the same
  // request without the silent option.
  const refreshPage = () => model.fetchVoucherPage(nasIp, profile, { silent: true });

  // The order of the branches matters. The missing choice comes first, because the store may hold
  // details although this address names no package. Loading and error follow, only while there are
  // no details, and the last case, nothing asked yet, draws an empty body.
  let body;
  if (unchosen) {
    body = <ChooseFirst lang={lang} nasIp={nasIp} nasName={nasName} testId="pk-unchosen" />;
  } else if (!details && s.detailsLoading) {
    body = (
      <div className="tx-vb-centre" data-testid="pk-loading">
        <Spinner name="crescent" />
        <span>{tr('loading', lang)}</span>
      </div>
    );
  } else if (!details && s.detailsError !== null) {
    body = (
      <div className="tx-vb-centre" data-testid="pk-error">
        <Icon icon={alertCircleOutline} aria-hidden="true" />
        <span>{s.detailsError}</span>
        <IonButton onClick={() => void model.fetchVoucherPage(nasIp, profile)} data-testid="pk-retry">
          <Icon slot="start" icon={refresh} aria-hidden="true" />
          {tr('retry', lang)}
        </IonButton>
      </div>
    );
  } else if (details) {
    // Two different counts decide what is drawn: "loaded" chooses between the list and the empty
    // notice, "total" decides whether the footer appears. With 50 cards loaded out of 1200, the
    // list has 50 rows and the footer gives both numbers. moreToLoad controls every control that
    // asks for more.
    const n = loadedCardCounts(details);
    // The strip shows its numbers in full, without the compact form used for the totals on the
    // network and package pages.
    const tile = (icon: string, colour: string, value: number, label: string, testId: string) => (
      <div data-testid={testId}>
        <Icon icon={icon} style={{ color: colour }} aria-hidden="true" />
        <strong>{String(value)}</strong>
        <small>{label}</small>
      </div>
    );
    // The list is the scroller here, which is why the page's IonContent has scrolling turned off.
    // Rows are keyed by index: pages added at the end leave the earlier keys unchanged, and two
    // cards with equal names cannot clash. Reaching the end asks for the next page, and the footer
    // button makes the same call by hand.
    body = (
      <div className="tx-pk-column">
        <div className="tx-pk-strip">
          {tile(ticketOutline, primary, n.total, tr('total', lang), 'pk-total')}
          {tile(wifi, palette.greenMid, n.online, tr('online', lang), 'pk-online')}
          {tile(checkmarkCircle, palette.amberMid, n.used, vouchersText('used', lang), 'pk-used')}
          {tile(sparklesOutline, palette.violet, n.available, vouchersText('available', lang), 'pk-available')}
        </div>
        {n.loaded === 0 ? (
          <div className="tx-vb-empty tx-grow" data-testid="pk-empty">
            <Icon icon={mailOpenOutline} aria-hidden="true" />
            <span>{vouchersText('noVouchers', lang)}</span>
          </div>
        ) : !rowsNow ? (
          <div className="tx-grow" />
        ) : (
          <Virtuoso
            className="ion-content-scroll-host tx-grow"
            data={details.vouchers}
            computeItemKey={(i) => i}
            // The rows of a phone's screen come with the list's first frame, not after it is measured.
            {...firstPass}
            endReached={() => void model.fetchVoucherDetails()}
            itemContent={(i, c) => <CardRow c={c} index={i} lang={lang} onOpen={setOpen} />}
            components={{
              // Written inline so that it reads the current moreToLoad and loadingMore. It is a
              // new component type on each render and React mounts it afresh each time, so it must
              // not hold state of its own.
              Footer: () =>
                n.moreToLoad ? (
                  <div className="tx-pk-more">
                    {s.loadingMore ? (
                      <Spinner name="crescent" className="tx-small-spinner" />
                    ) : (
                      <IonButton fill="clear" onClick={() => void model.fetchVoucherDetails()} data-testid="pk-load-more">
                        <Icon slot="start" icon={chevronDown} aria-hidden="true" />
                        {vouchersText('loadMore', lang)}
                      </IonButton>
                    )}
                  </div>
                ) : null,
            }}
            data-testid="pk-list"
          />
        )}
        {n.total > 0 ? (
          <div className="tx-pk-footer" data-testid="pk-footer">
            <Icon icon={listOutline} aria-hidden="true" />
            <span>
              {tr('shown', lang)} {formatThousands(n.loaded)} {vouchersText('outOf', lang)} {formatThousands(n.total)}
            </span>
            {n.moreToLoad ? (
              s.loadingMore ? (
                <Spinner name="crescent" className="tx-small-spinner" />
              ) : (
                <IonButton fill="clear" size="small" onClick={() => void loadAllVoucherPages(model, visit.isShown)} data-testid="pk-load-all">
                  {vouchersText('loadAll', lang)}
                </IonButton>
              )
            ) : null}
          </div>
        ) : null}
      </div>
    );
  } else body = null;

  // The back link follows what the address holds: without a network it leads to the network list,
  // otherwise to that network's packages, with null for the code because this screen does not read
  // one. Refresh button and pull are left out while something is unchosen, as both would send a
  // request with an empty name or address.
  return (
    <IonPage data-testid="package-cards-screen">
      <PageHeader
        title={
          unchosen ? (
            vouchersText('packageCardsTitle', lang)
          ) : (
            <span className="tx-vb-title">
              <strong>{profile}</strong>
              <small className="tx-muted">{nasName}</small>
            </span>
          )
        }
        backHref={nasIp === '' ? VOUCHER_LINKS.byNetwork : networkLink(nasIp, nasName, null)}
        end={
          unchosen ? undefined : <IonButton onClick={() => void refreshPage()} disabled={s.detailsLoading} aria-label={tr('refresh', lang)} title={tr('refresh', lang)} data-testid="pk-refresh">
            {s.detailsLoading ? <Spinner name="crescent" className="tx-small-spinner" /> : <Icon slot="icon-only" icon={refresh} aria-hidden="true" />}
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        {details && !unchosen ? (
          <PullRefresh refresh={refreshPage} />
        ) : null}
        {body}
      </IonContent>
      <CardSheet c={open} lang={lang} onClose={() => setOpen(null)} />
    </IonPage>
  );
}
