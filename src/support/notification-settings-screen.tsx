// Which notification types the account receives: one switch per type, saved at once.
import { IonButton, IonContent, IonPage, IonToggle } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { alertCircleOutline, lockClosed, notificationsOffOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { brandValues } from '../core/brand/brand-values';
import { showFloatingSnack, STATUS_COLORS } from '../core/messages';
import { pick } from '../core/texts/pick';
import { PageHeader } from '../core/ui/page-header';
import { usePageVisit, useVisitModel } from '../core/ui/page-visit';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import { notificationIcon } from './notification-icons';
import { NOTIFICATION_LINKS } from './notification-links';
import { createNotificationSettings } from './notification-settings';
import { notificationTexts as T, settingTypeInfo } from './notification-texts';
import './notifications.css';

/**
 * Shows one switch per notification type and passes each change straight to a settings model made
 * for this visit. Entering the page loads the rows, and the model's store then decides between
 * spinner, error, empty text and list. A switch has no state of its own: it draws the row's
 * enabled value, which the model sets before saving and puts back if the save is refused.
 */
export default function NotificationSettingsScreen() {
  const lang = useStore(appState, appLang);
  const primary = useStore(brandValues, (v) => v.palette.primary);
  const visit = usePageVisit();
  // The first function builds the model, the second ties its loading to the visit. The model does
  // not know about snacks, so it is given showError; passing visit.isShown along ties that message
  // to this page being in view.
  const model = useVisitModel(
    () => createNotificationSettings({ showError: (text) => showFloatingSnack(text, STATUS_COLORS.failure, { stillShown: visit.isShown }) }),
    (m) => ({
      enter: () => {
        void m.loadNotificationSettings();
      },
    }),
  );
  // Subscribes to the model's store, so a row that is flipped or put back redraws its switch.
  const s = useStore(model.store);

  let body;
  // Checked first because the store starts out loading and every retry sets the flag again. The
  // rows give way to the spinner during a reload, which keeps a switch from being tapped while its
  // row is about to be replaced.
  if (s.loading) {
    body = (
      <div className="tx-ntf-centre" aria-busy="true">
        <Spinner name="crescent" data-testid="settings-loading" />
      </div>
    );
  } else if (s.error !== null) {
    // Comes before the empty check: after a failed first load the rows are empty too, and the user
    // should see the error rather than the text for having no settings.
    body = (
      <div className="tx-ntf-centre tx-ntf-error" role="alert" data-testid="settings-error">
        <Icon icon={alertCircleOutline} aria-hidden="true" />
        <div>{s.error}</div>
        <IonButton onClick={() => void model.loadNotificationSettings()} data-testid="settings-retry">
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else if (s.rows.length === 0) {
    // A heading over nothing reads as a fault: say that there is nothing to switch, with a way to ask again.
    body = (
      <div className="tx-ntf-centre" role="status" data-testid="settings-empty">
        <Icon icon={notificationsOffOutline} aria-hidden="true" />
        <div>{pick(T.settingsEmpty, lang)}</div>
        <IonButton fill="outline" onClick={() => void model.loadNotificationSettings()} data-testid="settings-empty-retry">
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else {
    // A switch is disabled when its row is locked or while its own type is in the saving set, so
    // the other switches stay usable during a save. A locked row also shows a padlock and swaps
    // its description for the locked text.
    body = (
      <div className="tx-ntf-settings" data-testid="settings-list">
        <p className="tx-ntf-heading">{pick(T.settingsHeading, lang)}</p>
        {s.rows.map((row) => {
          const info = settingTypeInfo(row.type);
          // An empty colour falls back to the brand's primary as well. The icon's background
          // appends 1f to it, about 12 percent opacity, so the value must be a six-digit hex
          // colour.
          const colour = info.colour || primary;
          const title = pick(info.title, lang);
          return (
            <div key={row.type} className="tx-ntf-setting" data-testid="setting-row">
              <span className="tx-ntf-icon tx-ntf-round" style={{ background: `${colour}1f`, color: colour }}>
                <Icon icon={notificationIcon(info.icon)} aria-hidden="true" />
              </span>
              <IonToggle
                className="tx-ntf-toggle"
                checked={row.enabled}
                disabled={row.locked || s.saving.has(row.type)}
                labelPlacement="start"
                justify="space-between"
                onIonChange={(e) => void model.saveNotificationSetting(row, e.detail.checked)}
                data-testid={`setting-${row.type}`}
              >
                <span className="tx-ntf-setting-text">
                  <b dir="auto">
                    {title}
                    {row.locked ? <Icon icon={lockClosed} aria-hidden="true" className="tx-ntf-lock" /> : null}
                  </b>
                  <span className="tx-ntf-hint">{row.locked ? pick(T.locked, lang) : pick(info.description, lang)}</span>
                </span>
              </IonToggle>
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <IonPage data-testid="notification-settings-screen">
      <PageHeader title={pick(T.settingsTitle, lang)} backHref={NOTIFICATION_LINKS.list} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
