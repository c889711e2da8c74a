// The prompt to link a password account to Google or an e-mail address. Takes no space
// while hidden; the home dashboard places it near its top.
import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { personCircleOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { showSnackMessage } from '../core/messages';
import { pick } from '../core/texts/pick';
import { useVisitModel } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { createLinkCard } from './link-prompt';
import { googleSignInOffered } from './self-auth';
import { linkPromptTexts as T } from './sign-in-texts';
import { lazyOverlay } from '../core/ui/lazy-overlay';
import { Spinner } from '../core/ui/spinner';
import './account-link.css';

// The dialog (the toolkit's modal and field with it) loads when it is first opened, not with
// the home the card sits on; code that fails to load closes it unlinked.
const EmailLinkDialog = lazyOverlay(
  () => import('./email-link-dialog'),
  (m) => m.EmailLinkDialog,
  () => true,
  (p) => p.onClose(false),
);

function AccountLinkCard() {
  // Asks again on every visit of the page it sits on.
  const card = useVisitModel(
    () => createLinkCard(() => appLang()),
    (c) => ({ start: () => void c.open() }),
  );
  const s = useStore(card.store);
  const lang = useStore(appState, appLang);
  const [dialogOpen, setDialogOpen] = useState(false);

  // The app's snack, which keeps clear of the tab bar and of the button that was pressed.
  useEffect(() => {
    if (s.notice) showSnackMessage(s.notice.text);
  }, [s.notice]);

  if (!s.shown) return null;
  return (
    <div className="tx-link-card" data-testid="account-link-card">
      <div className="tx-link-card-title">{pick(T.title, lang)}</div>
      <div className="tx-link-card-text">{pick(T.explanation, lang)}</div>
      <div className="tx-link-card-actions">
        {googleSignInOffered() ? (
        <IonButton size="small" disabled={s.busy} onClick={() => void card.linkGoogle()} data-testid="link-google">
          {s.busy ? <Spinner name="crescent" slot="start" /> : <Icon aria-hidden="true" icon={personCircleOutline} slot="start" />}
          {pick(T.google, lang)}
        </IonButton>
        ) : null}
        <IonButton size="small" fill="outline" disabled={s.busy} onClick={() => setDialogOpen(true)} data-testid="link-email">
          {pick(T.byEmail, lang)}
        </IonButton>
        <IonButton size="small" fill="clear" onClick={() => card.later()} data-testid="link-later">
          {pick(T.later, lang)}
        </IonButton>
      </div>
      {dialogOpen ? (
        <EmailLinkDialog
          lang={lang}
          onClose={(linked) => {
            setDialogOpen(false);
            card.emailDialogClosed(linked);
          }}
        />
      ) : null}
    </div>
  );
}

export default AccountLinkCard;
