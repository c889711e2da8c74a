// Every stopped card of the user's networks, searchable, each enabled again after a question.
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { checkmarkCircle, cloudOfflineOutline, refresh, search } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { sessionState } from '../../core/session-state';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { clipboard } from '../../platform/clipboard';
import { VOUCHER_LINKS } from '../browse-links';
import { createStoppedScreen, filterStoppedCards, stoppedDetails, stoppedReasonLine, stoppedTexts as T, type StoppedCard } from '../stopped-cards';
import { useConfirmDialog } from './card-dialogs';
import './card-screens.css';
import { Spinner } from '../../core/ui/spinner';
import { palette } from '../../core/brand/palette';

/**
 * Holds no state of its own: whether the button appears and whether it spins are decided by the
 * page, so a row can be dropped or redrawn at any time without losing anything.
 */
function StoppedRow({ c, lang, canEnable, enabling, onEnable }: { c: StoppedCard; lang: string; canEnable: boolean; enabling: boolean; onEnable: () => void }) {
  // May be empty, when neither time, person nor reason is known; the line is then left out rather
  // than drawn blank.
  const red = stoppedReasonLine(c, lang);
  const copy = async () => {
    // Awaited before the message, so a write that fails is not announced as copied.
    await clipboard().write(c.pin);
    showFloatingSnack(pick(T.copied, lang), STATUS_COLORS.success);
  };
  return (
    <div className="tx-vb-card" data-testid="stopped-card">
      <div className="tx-stop-row">
        <div className="tx-grow">
          <button type="button" className="tx-stop-pin" dir="ltr" onClick={() => void copy()} data-testid="stopped-pin">
            {c.pin}
          </button>
          <div className="tx-muted tx-clamp-2">{stoppedDetails(c, lang)}</div>
          {red !== '' ? <div className="tx-stop-red tx-clamp-2">{red}</div> : null}
        </div>
        {canEnable ? (
          <IonButton color="success" disabled={enabling} onClick={onEnable} data-testid="stopped-enable">
            {enabling ? <Spinner name="crescent" className="tx-small-spinner" /> : pick(T.enable, lang)}
          </IonButton>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The page only draws and asks. Loading, searching and enabling live in the model from
 * `createStoppedScreen`, which reaches back through `confirm` and `snack`; the list reloads when
 * the page is entered.
 */
export default function StoppedCardsScreen() {
  const lang = useStore(appState, appLang);
  const role = useStore(sessionState, (s) => s.role);
  const [confirmDialog, confirm] = useConfirmDialog();
  // The visit's list and search; an Enable answered after the page was popped shows nothing.
  const screen = useVisitModel(
    () =>
      createStoppedScreen({
        // The language is read once, when the question is put, so its title, text and buttons
        // agree even if the language changed after the model was created. The PIN is joined
        // between two text pieces because its place in the sentence is the same in all three
        // languages.
        confirm: (pin) => {
          const l = appLang();
          return confirm({
            title: pick(T.dialogTitle, l),
            message: pick(T.dialogBefore, l) + pin + pick(T.dialogAfter, l),
            dangerous: false,
            cancelLabel: pick(T.dialogCancel, l),
            confirmLabel: pick(T.dialogConfirm, l),
            confirmColour: palette.greenText,
          });
        },
        // The model says only whether it went well; the colour is chosen here.
        snack: (text, ok) => showFloatingSnack(text, ok ? STATUS_COLORS.success : STATUS_COLORS.failure),
      }),
    (m) => ({ enter: () => void m.reload() }),
  );
  const s = useStore(screen.store);
  // Filtered from the full list on each render, so clearing the search brings back every card
  // without a request.
  const shown = filterStoppedCards(s.cards, s.query);
  // A monitor sees the list and can copy numbers, but gets no Enable button.
  const canEnable = role !== 'monitor';

  let body;
  // Loading is checked before the error, and both before the list. The model reports loading only
  // until the first list has arrived, so a later refresh leaves the cards in view instead of
  // swapping them for a spinner.
  if (s.loading) {
    body = (
      <div className="tx-vb-centre" data-testid="stopped-loading">
        <Spinner name="crescent" />
      </div>
    );
  } else if (s.error !== null) {
    // Also shown when a later refresh fails: the error then covers the list, though its cards
    // remain in the store. Trying again clears the error first, which brings those cards back
    // while the request runs.
    body = (
      <div className="tx-vb-centre" data-testid="stopped-error">
        <Icon icon={cloudOfflineOutline} aria-hidden="true" />
        <span>{s.error}</span>
        <IonButton onClick={() => void screen.reload()} data-testid="stopped-retry">
          <Icon slot="start" icon={refresh} aria-hidden="true" />
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else {
    // Whether the list is empty is judged by `s.cards`, not by `shown`. A search that matches
    // nothing therefore gives a count of 0 and keeps the field to correct it, instead of claiming
    // that there are no stopped cards. Row keys carry the index as well, since two entries with
    // the same PIN would otherwise share a key.
    body = (
      <div className="tx-vb-list">
        <p className="tx-muted">{pick(T.explanation, lang)}</p>
        {s.cards.length > 0 ? (
          <>
            <IonInput fill="outline" aria-label={pick(T.searchHint, lang)} placeholder={pick(T.searchHint, lang)} value={s.query} onIonInput={(e) => screen.setQuery(String(e.detail.value ?? ''))} data-testid="stopped-search">
              <Icon slot="start" icon={search} aria-hidden="true" />
            </IonInput>
            <strong data-testid="stopped-count">
              {pick(T.count(shown.length), lang)}
            </strong>
          </>
        ) : (
          <div className="tx-vb-empty" data-testid="stopped-empty">
            <Icon icon={checkmarkCircle} style={{ color: 'var(--tx-green)' }} aria-hidden="true" />
            <strong>{pick(T.emptyTitle, lang)}</strong>
            <span>{pick(T.emptyHint, lang)}</span>
          </div>
        )}
        {shown.map((c, i) => (
          <StoppedRow key={`${c.pin}-${i}`} c={c} lang={lang} canEnable={canEnable} enabling={s.enabling.has(c.pin)} onEnable={() => void screen.enable(c)} />
        ))}
      </div>
    );
  }

  // Pull to refresh is mounted only outside the first load, and the header button is disabled
  // during it. `reload` returns its promise to the pull gesture, so its end can be awaited.
  return (
    <IonPage data-testid="stopped-cards-screen">
      <PageHeader
        title={pick(T.title, lang)}
        backHref={VOUCHER_LINKS.byNetwork}
        end={
          <IonButton onClick={() => void screen.reload()} disabled={s.loading} aria-label={pick(T.refresh, lang)} title={pick(T.refresh, lang)} data-testid="stopped-refresh">
            <Icon slot="icon-only" icon={refresh} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        {!s.loading ? (
          <PullRefresh refresh={() => screen.reload()} />
        ) : null}
        {body}
      </IonContent>
      {confirmDialog}
    </IonPage>
  );
}
