// The card (MAC) lock of each network: the three modes explained, a search, one choice per mode.
import { IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { SearchBar } from '../../core/ui/search-bar';
import { Icon } from '../../core/ui/icon';
import { alertCircleOutline, alertOutline, checkmarkCircleOutline, lockClosedOutline, lockOpenOutline, refreshOutline, timeOutline, warningOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { translucent } from '../../core/brand/colour';
import { jsonInt, toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { LoadState } from '../../core/ui/load-state';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { ConfirmDialog } from '../../router/screens/router-ui';
import { CardLockScreen, LOCK_MODES, lockAllowed, lockHeader, lockModeOf, lockModes, lockTexts as T, shownLockNetworks, type LockMode } from '../card-lock';
import { resultSnack, useAsk } from './dialogs';
import './networks.css';
import { Spinner } from '../../core/ui/spinner';

/**
 * The icons for the explanation card at the top of the page. As a Record over LockMode, it has to
 * gain an entry whenever a mode is added.
 */
const MODE_ICON: Record<LockMode, string> = { strict: lockClosedOutline, flexible: timeOutline, off: lockOpenOutline };

/**
 * One network's card, with no state of its own: the marked mode is derived from n, so a press
 * moves the mark only once the store holds a changed row. The page looks busy up by jsonInt(n.id),
 * so two rows with the same id would show the spinner together; their React keys still differ
 * because the row index is part of them.
 */
function NetworkLock({ n, busy, lang, colourOf, onChoose }: { n: JsonMap; busy: boolean; lang: string; colourOf: (m: LockMode) => string; onChoose: (m: LockMode) => void }) {
  const current = lockModeOf(n);
  // When false, this disables the buttons of all modes and adds the notAllowed line under them.
  // The current mode stays marked, so the owner can still see which lock is in force.
  const allowed = lockAllowed(n);
  return (
    <div className="tx-nw-card" data-testid="lock-network">
      <div className="tx-nw-row">
        <span className="tx-nw-grow tx-nw-title" dir="auto">
          {toText(n.name)}
        </span>
        {busy ? <Spinner name="crescent" /> : null}
      </div>
      <div className="tx-nw-sub">
        <bdi dir="ltr">{toText(n.ip)}</bdi>
      </div>
      <div className="tx-nw-modes" role="radiogroup" aria-label={toText(n.name)}>
        {LOCK_MODES.map((m) => {
          // The mode in force is both marked and disabled, so pressing it again can't start a save
          // that changes nothing. During a save, busy disables the other modes too, which keeps a
          // second choice from overlapping the first.
          const on = m === current;
          const colour = colourOf(m);
          return (
            <button
              key={m}
              type="button"
              role="radio"
              aria-checked={on}
              className={`tx-nw-mode${on ? ' on' : ''}`}
              style={on ? { background: translucent(colour, 0x24), borderColor: colour, color: 'var(--tx-nw-text)' } : undefined}
              disabled={!allowed || busy || on}
              onClick={() => onChoose(m)}
              data-testid={`lock-${m}`}
            >
              {pick(lockModes[m].label, lang)}
            </button>
          );
        })}
      </div>
      {!allowed ? <div className="tx-nw-error-line">{pick(T.notAllowed, lang)}</div> : null}
    </div>
  );
}

/**
 * The store drives the page: the model loads and saves, each store change renders again, and a
 * save that needs a yes waits on the promise behind the dialog at the bottom. The explanation card
 * is drawn from the same LOCK_MODES list as the buttons, so both show the modes in the same order.
 */
export default function CardLockPage() {
  const lang = useStore(appState, appLang);
  const brand = useStore(brandValues, (v) => v.palette.primary);
  const visit = usePageVisit();
  // The false is the answer given to a question that a newer one pushes aside, so an interrupted
  // confirmation counts as No.
  const confirm = useAsk<{ title: string; body: string }>(false);
  // The model asks with two arguments while useAsk holds a single question object, hence the small
  // wrapper around confirm.ask. The model gets back a promise of true or false and needs to know
  // nothing about the dialog. Results go through resultSnack, which is given visit.isShown so that
  // a late answer isn't announced over another page.
  const screen = useVisitModel(
    () => new CardLockScreen({ confirm: (title, body) => confirm.ask({ title, body }), showResult: resultSnack(visit.isShown) }),
    (m) => ({
      enter: () => {
        // The promise is dropped on purpose, as nothing here waits for the load; its progress and
        // any failure reach the page through s.loading and s.error.
        void m.loadCardLock();
      },
    }),
  );
  const s = useStore(screen.store);
  // Shared by the explanation icons and the mode buttons, so a mode has the same colour in both
  // places and follows the brand's primary colour.
  const colourOf = (m: LockMode) => lockModes[m].colour(brand);
  // The filtered rows and the full list answer different questions below. With no networks at all,
  // the page shows the empty text and no search bar. With 5 networks and no match, the search bar
  // stays, so the search can be changed, and the noMatch line appears. The header receives both
  // counts, for example 2 and 5.
  const list = shownLockNetworks(s.networks, s.searchText);
  // Undefined while nothing is being asked, and the dialog opens on exactly that test. Answering
  // clears the pending question first, so the title falls back to an empty text and the body to
  // nothing while the dialog closes.
  const q = confirm.pending?.question;

  return (
    <IonPage data-testid="card-lock-screen">
      <PageHeader title={pick(T.title, lang)} backHref="/home" />
      <IonContent className="ion-padding">
        <PullRefresh refresh={() => screen.loadCardLock()} />
        <LoadState
          centre="tx-nw-centre"
          loading={s.loading}
          failure={
            s.error !== null
              ? { icon: alertCircleOutline, text: <b>{s.error}</b>, retryLabel: pick(T.retry, lang), retryIcon: refreshOutline, onRetry: () => void screen.loadCardLock(), testId: 'lock-error' }
              : null
          }
          keepsContent={s.loadedOnce}
        >
          <div className="tx-nw-list">
            <div className="tx-nw-card">
              {LOCK_MODES.map((m) => (
                <div key={m}>
                  <div className="tx-nw-row tx-nw-title">
                    <Icon icon={MODE_ICON[m]} style={{ color: colourOf(m) }} aria-hidden="true" />
                    {pick(lockModes[m].label, lang)}
                  </div>
                  <div className="tx-nw-note">
                    <Icon icon={checkmarkCircleOutline} style={{ color: 'var(--tx-green)', flex: 'none' }} aria-hidden="true" />
                    {pick(lockModes[m].advantage, lang)}
                  </div>
                  <div className="tx-nw-note">
                    <Icon icon={warningOutline} style={{ color: 'var(--tx-amber)', flex: 'none' }} aria-hidden="true" />
                    {pick(lockModes[m].drawback(s.flexibleIdleMinutes), lang)}
                  </div>
                </div>
              ))}
            </div>
            {s.networks.length === 0 ? (
              <div className="tx-nw-centre" data-testid="lock-empty">
                {pick(T.noNetworks, lang)}
              </div>
            ) : (
              <>
                <div className="tx-nw-heading">{lockHeader(list.length, s.networks.length, s.searchText, lang)}</div>
                <SearchBar className="tx-nw-searchbar" value={s.searchText} placeholder={pick(T.searchHint, lang)} onIonInput={(e) => screen.setSearch(e.detail.value ?? '')} />
                {list.length === 0 ? (
                  <div className="tx-nw-sub">
                    <Icon icon={alertOutline} aria-hidden="true" /> {pick(T.noMatch, lang)}
                  </div>
                ) : null}
                {list.map((n, i) => (
                  <NetworkLock key={`${jsonInt(n.id)}-${i}`} n={n} busy={s.busyNetworks.has(jsonInt(n.id))} lang={lang} colourOf={colourOf} onChoose={(m) => void screen.saveCardLockMode(n, m)} />
                ))}
              </>
            )}
          </div>
        </LoadState>
      </IonContent>
      <ConfirmDialog open={q !== undefined} title={q?.title ?? ''} cancelText={pick(T.cancel, lang)} confirmText={pick(T.ok, lang)} onAnswer={(yes) => confirm.pending?.answer(yes)} testId="lock-confirm">
        <div style={{ lineHeight: 1.6 }}>{q?.body}</div>
      </ConfirmDialog>
    </IonPage>
  );
}
