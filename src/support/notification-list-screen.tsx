// The notification list: pages of 20 with pull to refresh, mark read on tap, swipe to
// delete, mark all and clear all; a tap opens what the notification names.
import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonButton, IonContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonPage,  } from '@ionic/react';
import { PullRefresh } from '../core/ui/pull-refresh';
import { Icon } from '../core/ui/icon';
import { LazyAlert } from '../core/ui/lazy-alert';
import { alertCircleOutline, checkmarkDoneOutline, notificationsOutline, settingsOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { brandValues } from '../core/brand/brand-values';
import { showFloatingSnack, STATUS_COLORS } from '../core/messages';
import { navigate } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { PageHeader } from '../core/ui/page-header';
import { usePageVisit } from '../core/ui/page-visit';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import { FeatureVideoGuideButton } from '../core/ui/video-guide-button';
import { notificationIcon } from './notification-icons';
import { formatNotificationAge, notificationsState, type AppNotification } from './notification-state';
import { appParts } from '../core/app-parts';
import { notificationTexts as T, listTypeLook } from './notification-texts';
import { NOTIFICATION_LINKS } from './notification-links';
import { listTargetOf, openThrough } from './push-links';
import './notifications.css';
import { DANGER_BUTTON } from '../core/ui/danger-alert';

/** Marks the row read (without waiting) and opens what it names. */
export function openNotificationTarget(n: AppNotification): void {
  // The call is not awaited, so opening the target does not wait for the server. A row already
  // read sends nothing.
  if (!n.read) void notificationsState.markNotificationRead(n.id);
  const target = listTargetOf(n.metadata);
  const hooks = appParts().startUp.screenHooks;
  // Without a target in the metadata, or without screen hooks from the app's start-up, the tap
  // only marks the row read.
  if (target && hooks) openThrough(hooks, target);
}

/**
 * One notification in the list. The caller does the deleting: the row hands over its notification
 * together with its sliding element, so that a refused deletion can slide it back.
 */
function Row({ n, lang, primary, onDelete }: { n: AppNotification; lang: string; primary: string; onDelete: (n: AppNotification, el: HTMLIonItemSlidingElement | null) => void }) {
  const look = listTypeLook(n.type);
  // The styles below append two hex digits of opacity to this colour, so it and the brand's
  // primary must be six-digit hex values. With #3366cc the unread background becomes #3366cc14,
  // about 8 percent opaque, and the border #3366cc66, 40 percent.
  const colour = look.colour ?? primary;
  // Read when the user swipes or taps delete, by which time the sliding element is mounted; a
  // broadcast row leaves it null.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Built once and used by both layouts below, so a tap does the same on a broadcast as on any
  // other row.
  const body = (
    <button
      type="button"
      className={`tx-ntf-row${n.read ? '' : ' tx-ntf-unread'}`}
      style={n.read ? undefined : { background: `${colour}14`, borderColor: `${colour}66` }}
      onClick={() => openNotificationTarget(n)}
      data-testid="notification-row"
    >
      <span className="tx-ntf-icon" style={{ background: `${colour}1f`, color: colour }}>
        <Icon icon={notificationIcon(look.icon)} aria-hidden="true" />
      </span>
      <span className="tx-ntf-text">
        <span className="tx-ntf-title" dir="auto">
          {n.title}
          {n.read ? null : <span className="tx-ntf-dot" style={{ background: colour }} aria-hidden="true" />}
        </span>
        {n.body !== '' ? (
          <span className="tx-ntf-body" dir="auto">
            {n.body}
          </span>
        ) : null}
        <span className="tx-ntf-meta">
          <Icon icon={timeOutline} aria-hidden="true" />
          {formatNotificationAge(n.createdAt, lang)}
          {n.broadcast ? <span className="tx-ntf-broadcast">{pick(T.broadcast, lang)}</span> : null}
        </span>
      </span>
    </button>
  );
  // A broadcast gets no sliding wrapper and so offers no delete action; it can still be opened and
  // marked read.
  if (n.broadcast) return <div className="tx-ntf-item">{body}</div>;
  // There are two ways to delete: swiping the row all the way fires onIonSwipe, while a short
  // swipe uncovers the button, whose click does the same.
  return (
    <IonItemSliding ref={sliding} className="tx-ntf-item">
      <IonItem lines="none" className="tx-ntf-ionitem">
        {body}
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={() => onDelete(n, sliding.current)}>
        <IonItemOption color="danger" expandable onClick={() => onDelete(n, sliding.current)} data-testid="notification-delete">
          <Icon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          <span className="tx-visually-hidden">{pick(T.deleteRow, lang)}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Draws the shared notification store and holds just one state of its own, whether the clear-all
 * question is open. The rows, the loading flag, the error and the unread count all come from that
 * store, so the actions below change the screen by changing the store.
 */
export default function NotificationListScreen() {
  const lang = useStore(appState, appLang);
  const primary = useStore(brandValues, (v) => v.palette.primary);
  const s = useStore(notificationsState.store);
  const [confirmClear, setConfirmClear] = useState(false);
  // The function reads visit, which is declared further down. That works because it is called
  // later, when a snack needs to know whether the page is still in view, and not during this
  // render.
  const stillShown = () => visit.isShown();

  const visit = usePageVisit({
    // Entering the page reloads from the first page, so coming back from an opened notification or
    // from the settings fetches the list afresh.
    enter: () => {
      void notificationsState.loadNotifications({ reset: true });
    },
    // Closes the clear-all question with the page, so it is not waiting open on the next visit.
    leave: () => {
      setConfirmClear(false);
    },
  });

  // Deletes one row through the store. Success needs no message; a failure is handled below with
  // the row's own sliding element.
  const remove = async (n: AppNotification, el: HTMLIonItemSlidingElement | null) => {
    const ok = await notificationsState.deleteNotification(n.id);
    if (ok) return;
    // The server kept it: the row slides back and the user is told.
    void el?.close();
    // The language is read again here because it may have changed while the deletion was awaited;
    // lang holds the value of the render that created this function.
    showFloatingSnack(pick(T.deleteRestored, appLang()), STATUS_COLORS.failure, { stillShown });
  };
  const markAll = async () => {
    // A snack appears only when the store reports success; any other outcome adds no message here.
    if (await notificationsState.markAllNotificationsRead()) showFloatingSnack(pick(T.allMarked, appLang()), STATUS_COLORS.success, { stillShown });
  };
  const clearAll = async () => {
    // Runs from the alert's confirm button. If the page is no longer in view by then, nothing is
    // cleared.
    if (!visit.isShown()) return;
    const ok = await notificationsState.clearNotifications();
    // Null means there is no outcome to report, so neither message is shown. Only true and false
    // reach the choice between the success and the failure snack.
    if (ok === null) return;
    showFloatingSnack(pick(ok ? T.cleared : T.clearFailed, appLang()), ok ? STATUS_COLORS.success : STATUS_COLORS.failure, { stillShown });
  };

  // The order of these branches matters. Each of the first three requires an empty list, so rows
  // already held stay on screen during a reload or after an error.
  let body;
  // The large spinner stands in only while there are no rows; when further pages load, the list's
  // footer shows a small one instead.
  if (s.items.length === 0 && s.loading) {
    body = (
      <div className="tx-ntf-centre" aria-busy="true">
        <Spinner name="crescent" data-testid="notifications-loading" />
      </div>
    );
  } else if (s.items.length === 0 && s.error !== null) {
    // Shown when a load failed with no rows to fall back on. The retry button starts again from
    // the first page.
    body = (
      <div className="tx-ntf-centre tx-ntf-error" role="alert" data-testid="notifications-error">
        <Icon icon={alertCircleOutline} aria-hidden="true" />
        <div>{s.error}</div>
        <IonButton onClick={() => void notificationsState.loadNotifications({ reset: true })} data-testid="notifications-retry">
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else if (s.items.length === 0) {
    // Reached only when nothing is loading and no error is held, so the empty text is not shown in
    // place of a failure.
    body = (
      <div className="tx-ntf-centre" data-testid="notifications-empty">
        <span className="tx-ntf-bell" style={{ background: `${primary}1f`, color: primary }}>
          <Icon icon={notificationsOutline} aria-hidden="true" />
        </span>
        <b>{pick(T.empty, lang)}</b>
        <span className="tx-ntf-hint">{pick(T.emptyHint, lang)}</span>
      </div>
    );
  } else {
    // Only the rows near the visible part are rendered, and reaching the end asks the store for
    // the next page. The key joins id and position, so an id that occurs twice, say 7 at positions
    // 0 and 3, still gives distinct keys, 7-0 and 7-3. The ion-content-scroll-host class tells
    // Ionic that this element does the scrolling.
    body = (
      <Virtuoso
        className="ion-content-scroll-host tx-ntf-list"
        data={s.items}
        computeItemKey={(i, n) => `${n.id}-${i}`}
        increaseViewportBy={{ top: 100, bottom: 200 }}
        atBottomThreshold={200}
        endReached={() => void notificationsState.loadMoreNotifications()}
        itemContent={(_, n) => <Row n={n} lang={lang} primary={primary} onDelete={(x, el) => void remove(x, el)} />}
        components={{ Footer: () => (s.loading ? <div className="tx-ntf-more"><Spinner name="crescent" /></div> : null) }}
        data-testid="notifications-list"
      />
    );
  }

  // IonContent scrolls only while the list is empty; once there are rows Virtuoso scrolls by
  // itself, and two nested scrollers would compete for the same gesture. Clear all needs at least
  // one loaded row, while mark all depends on the unread count, so either button can appear
  // without the other.
  return (
    <IonPage className="tx-ntf-page" data-testid="notifications-screen">
      <PageHeader
        title={pick(T.title, lang)}
        backHref="/home"
        end={
          <>
            <FeatureVideoGuideButton featureKey="notifications" colour={primary} />
            <IonButton onClick={() => navigate(NOTIFICATION_LINKS.settings)} aria-label={pick(T.settingsTooltip, lang)} title={pick(T.settingsTooltip, lang)} data-testid="notifications-settings">
              <Icon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
            </IonButton>
            {s.items.length > 0 ? (
              <IonButton onClick={() => setConfirmClear(true)} aria-label={pick(T.clearAllTooltip, lang)} title={pick(T.clearAllTooltip, lang)} data-testid="notifications-clear">
                <Icon slot="icon-only" icon={trashOutline} aria-hidden="true" />
              </IonButton>
            ) : null}
            {s.unreadCount > 0 ? (
              <IonButton className="tx-ntf-mark-all" onClick={() => void markAll()} aria-label={pick(T.markAll, lang)} data-testid="notifications-mark-all">
                <Icon slot="start" icon={checkmarkDoneOutline} aria-hidden="true" />
                <span className="tx-ntf-mark-all-text">{pick(T.markAll, lang)}</span>
              </IonButton>
            ) : null}
          </>
        }
      />
      <IonContent scrollY={s.items.length === 0}>
        <PullRefresh refresh={() => notificationsState.loadNotifications({ reset: true })} />
        {body}
      </IonContent>
      <LazyAlert
        isOpen={confirmClear}
        header={pick(T.clearTitle, lang)}
        message={pick(T.clearText, lang)}
        onDidDismiss={() => setConfirmClear(false)}
        buttons={[
          { text: pick(T.cancel, lang), role: 'cancel' },
          { text: pick(T.clearConfirm, lang), cssClass: DANGER_BUTTON, handler: () => clearAll() },
        ]}
      />
    </IonPage>
  );
}
