// The archive of expired cards: search by PIN, scroll page by page, delete one card now.
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { alertCircleOutline, archiveOutline, closeCircle, informationCircleOutline, pricetagOutline, refresh, search, serverOutline, timerOutline, trashOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { tr } from '../../core/texts/tr';
import { vouchersText } from '../vouchers-texts';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { ACCOUNT_TAB_LINKS } from '../../account/account-tab-links';
import { autoDeleteCountdownText, autoDeleteUrgency, expiredCardsModel, formatArchivedAt, reasonIcon, type ExpiredCard, type Urgency } from '../expired-cards';
import { textColour } from '../inspector-format';
import { translucent } from '../../core/brand/colour';
import { palette } from '../../core/brand/palette';
import { useConfirmDialog } from './card-dialogs';
import './card-screens.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { Spinner } from '../../core/ui/spinner';
import { controlTexts } from '../../core/ui/control-texts';
import { pick } from '../../core/texts/pick';


/**
 * Any urgency other than critical or warning falls to the muted text colour. That one is a CSS
 * variable while the others come from the palette, so code that takes this result must accept both
 * forms.
 */
const urgencyColour = (u: Urgency) => (u === 'critical' ? palette.red : u === 'warning' ? palette.amber : 'var(--tx-text-muted)');

/**
 * Draws one archived card and holds no state. The delete button only calls onDelete; the question,
 * the request and the message afterwards belong to the screen's remove.
 */
function ExpiredTile({ c, lang, onDelete }: { c: ExpiredCard; lang: string; onDelete: () => void }) {
  // One colour serves the tile's edge and the countdown chip, so they cannot show different
  // urgencies. It is worked out on render, with no timer here to move it on.
  const colour = urgencyColour(autoDeleteUrgency(c));
  // The edge uses the inline-start side, so it changes sides in right-to-left languages, while the
  // PIN, reason and date are held left to right. Network and package chips are left out when their
  // text is empty.
  return (
    <div className="tx-vb-card tx-exp-card" style={{ borderInlineStartColor: colour, margin: '0 12px 10px', width: 'auto' }} data-testid="expired-card">
      <div className="tx-vb-head">
        <span aria-hidden="true">{reasonIcon(c.reason)}</span>
        <div className="tx-grow">
          <strong dir="ltr">{c.username}</strong>
          <div className="tx-vb-chips">
            {c.nasName !== '' ? (
              <span className="tx-vb-chip" style={{ color: 'var(--tx-card-green)' }}>
                <Icon icon={serverOutline} aria-hidden="true" />
                {c.nasName}
              </span>
            ) : null}
            {c.profile !== '' ? (
              <span className="tx-vb-chip">
                <Icon icon={pricetagOutline} aria-hidden="true" />
                {c.profile}
              </span>
            ) : null}
          </div>
        </div>
        <IonButton fill="clear" color="danger" onClick={onDelete} aria-label={vouchersText('expiredDeleteNow', lang)} title={vouchersText('expiredDeleteNow', lang)} data-testid="expired-delete">
          <Icon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="tx-vb-line">
        <span>
          {vouchersText('expiredReason', lang)}: <bdi dir="ltr">{c.reason}</bdi>
        </span>
      </div>
      <div className="tx-vb-line">
        <span>
          {vouchersText('expiredArchivedAt', lang)}: <bdi dir="ltr">{formatArchivedAt(c.deletedAt)}</bdi>
        </span>
      </div>
      <span className="tx-vb-chip" style={{ color: textColour(colour), background: translucent(colour, 0x1f), alignSelf: 'flex-start' }} data-testid="expired-countdown">
        <Icon icon={timerOutline} aria-hidden="true" />
        {vouchersText('expiredAutoDelete', lang)}: {autoDeleteCountdownText(c, lang)}
      </span>
    </div>
  );
}

/**
 * The cards, paging, totals and errors live in the model's store; the screen keeps just the search
 * text and the confirmation. Typing, scrolling, refreshing and deleting call the model, and the
 * store's next state redraws the list.
 */
export default function ExpiredCardsScreen() {
  const lang = useStore(appState, appLang);
  const model = expiredCardsModel();
  const s = useStore(model.store);
  // The text in the field only. The model receives it separately, so both must change together, as
  // they do in start and typeSearch.
  const [field, setField] = useState('');
  // The element has to be rendered at the end of the page for confirm to show anything and ever be
  // answered.
  const [confirmDialog, confirm] = useConfirmDialog();
  const visit = usePageVisit({
    // The field starts empty on every visit, and so does the search the list answers; a
    // page over this one finds both as they were.
    start: () => {
      setField('');
      // Doubles as the first load: nothing else on this screen fetches cards on arrival. Resetting
      // the field alone would leave the list answering the search of an earlier visit.
      void model.searchExpiredCards('');
    },
  });
  // Every key asks the archive at once; a reply overtaken by a later search is dropped.
  const typeSearch = (text: string) => {
    setField(text);
    // Also used by the clear button with an empty text, so clearing the field brings the list back
    // in step with it.
    void model.searchExpiredCards(text);
  };
  // Runs in two waits, first for the user's answer and then for the server's reply. Texts are read
  // with appLang() at the time they are needed, so a language changed during a wait is respected.
  const remove = async (c: ExpiredCard) => {
    // Asked after each wait: a back while the dialog or the reply is pending ends this visit.
    const shown = visit.view();
    const yes = await confirm({
      title: c.username,
      message: vouchersText('expiredDeleteConfirm', appLang()),
      dangerous: true,
      cancelLabel: pick(controlTexts.cancel, appLang()),
      confirmLabel: vouchersText('expiredDeleteNow', appLang()),
    });
    // False covers both the cancel button and a tap outside. The visit is tested as well, so a yes
    // that arrives after the user has left deletes nothing.
    if (!yes || !shown.isShown()) return;
    const r = await model.removeExpiredCard(c.id);
    // By now the removal has been requested, so leaving the page suppresses only the message and
    // does not undo the deletion.
    if (!shown.isShown()) return;
    // On failure the reply's own message is preferred, and an empty one falls back to the general
    // text. The list is not touched here; any change to it comes through the model's store.
    if (r.success) showFloatingSnack(vouchersText('expiredDeleteSuccess', appLang()), STATUS_COLORS.success);
    else showFloatingSnack(r.message || vouchersText('expiredDeleteFailed', appLang()), STATUS_COLORS.failure);
  };

  // The order of these branches matters. The first three all need an empty list, so cards already
  // loaded stay visible: with 40 cards, a refresh sets loading but still reaches the last branch,
  // and only the header button shows a spinner.
  let list;
  // Tested before the error, so a retry on an empty list shows the spinner even if the old error
  // is still in the store.
  if (s.loading && s.cards.length === 0) {
    list = (
      <div className="tx-vb-centre" data-testid="expired-loading">
        <Spinner name="crescent" />
        <span>{tr('loading', lang)}</span>
      </div>
    );
  } else if (s.error !== null && s.cards.length === 0) {
    // Takes the place of the list only, so the search field stays usable and a new search is
    // another way out of the error besides retry.
    list = (
      <div className="tx-vb-centre" data-testid="expired-error">
        <Icon icon={alertCircleOutline} aria-hidden="true" />
        <strong style={{ color: 'var(--tx-card-red)' }}>{s.error}</strong>
        <IonButton onClick={() => void model.loadExpiredCards()} data-testid="expired-retry">
          <Icon slot="start" icon={refresh} aria-hidden="true" />
          {tr('retry', lang)}
        </IonButton>
      </div>
    );
  } else if (s.cards.length === 0) {
    // Reached only with no load running and no error. A search without matches ends here too, with
    // the same text as an empty archive.
    list = (
      <div className="tx-vb-centre" data-testid="expired-empty">
        <Icon icon={archiveOutline} aria-hidden="true" />
        <span>{vouchersText('expiredEmpty', lang)}</span>
      </div>
    );
  } else {
    // Only the rows near the visible part are mounted, with 100 pixels kept ready above and 200
    // below. Reaching the end asks for the next page, and the footer spins while pages remain: on
    // page 1 of 3 it shows, on 3 of 3 it does not. The index in the key keeps rows apart if an id
    // appears twice.
    list = (
      <Virtuoso
        className="ion-content-scroll-host tx-grow"
        data={s.cards}
        computeItemKey={(i, c) => `${c.id}-${i}`}
        increaseViewportBy={{ top: 100, bottom: 200 }}
        endReached={() => void model.loadMoreExpiredCards()}
        itemContent={(_, c) => <ExpiredTile c={c} lang={lang} onDelete={() => void remove(c)} />}
        components={{ Footer: () => (s.page < s.pages ? <div className="tx-pk-more"><Spinner name="crescent" className="tx-small-spinner" /></div> : null) }}
        data-testid="expired-list"
      />
    );
  }

  // The content's own scrolling is off because the list scrolls itself; its host class tells Ionic
  // which element that is. The strip and the search field therefore stay in place. The total comes
  // from s.total, since s.cards holds only the pages loaded so far.
  return (
    <IonPage data-testid="expired-cards-screen">
      <PageHeader
        title={vouchersText('expiredTitle', lang)}
        backHref={ACCOUNT_TAB_LINKS.home}
        end={
          <>
            <FeatureVideoGuideButton featureKey="expired" colour="action" />
            <IonButton onClick={() => void model.loadExpiredCards()} disabled={s.loading} aria-label={tr('refresh', lang)} title={tr('refresh', lang)} data-testid="expired-refresh">
              {s.loading ? <Spinner name="crescent" className="tx-small-spinner" /> : <Icon slot="icon-only" icon={refresh} aria-hidden="true" />}
            </IonButton>
          </>
        }
      />
      <IonContent scrollY={false}>
        <PullRefresh refresh={() => model.loadExpiredCards()} />
        <div className="tx-pk-column">
          <div className="tx-exp-strip">
            <Icon icon={informationCircleOutline} aria-hidden="true" />
            <span className="tx-grow">{vouchersText('expiredSubtitle', lang)}</span>
            <strong style={{ color: 'var(--tx-card-red)' }} data-testid="expired-total">
              {String(s.total)}
            </strong>
          </div>
          <div style={{ margin: 12 }}>
            <IonInput fill="outline" aria-label={vouchersText('expiredSearchHint', lang)} placeholder={vouchersText('expiredSearchHint', lang)} value={field} onIonInput={(e) => typeSearch(String(e.detail.value ?? ''))} data-testid="expired-search">
              <Icon slot="start" icon={search} aria-hidden="true" />
              {field !== '' ? (
                <IonButton slot="end" fill="clear" onClick={() => typeSearch('')} aria-label={tr('close', lang)}>
                  <Icon slot="icon-only" icon={closeCircle} aria-hidden="true" />
                </IonButton>
              ) : null}
            </IonInput>
          </div>
          {list}
        </div>
      </IonContent>
      {confirmDialog}
    </IonPage>
  );
}
