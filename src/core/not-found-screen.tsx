// Any address the app has no screen for (a mistyped link, a feature not in this build):
// a page that says so, with the way home, rather than an empty page with no way back.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from './ui/icon';
import { compassOutline } from 'ionicons/icons';
import { appLang, appState } from './app-state';
import { navigateReplacingAll } from './navigation';
import { pick } from './texts/pick';
import { PageHeader } from './ui/page-header';
import { useStore } from './use-store';

const notFoundTexts = {
  title: { ar: 'صفحة غير متاحة', en: 'Page not available', fr: 'Page indisponible' },
  text: { ar: 'هذه الصفحة غير موجودة في التطبيق بعد.', en: 'This page is not in the app yet.', fr: "Cette page n'existe pas encore dans l'application." },
  home: { ar: 'العودة إلى البداية', en: 'Back to the start', fr: "Retour à l'accueil" },
};

export default function NotFoundScreen() {
  const lang = useStore(appState, appLang);
  return (
    <IonPage data-testid="not-found">
      <PageHeader title={pick(notFoundTexts.title, lang)} backHref="/" />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 64, textAlign: 'center' }}>
          <Icon icon={compassOutline} aria-hidden="true" style={{ fontSize: 64, color: 'var(--tx-text-muted)' }} />
          <p style={{ margin: 0, fontSize: 16 }}>{pick(notFoundTexts.text, lang)}</p>
          {/* The root decides where home is: the shell, the login screen or the first-run screens. */}
          <IonButton onClick={() => navigateReplacingAll('/')} data-testid="not-found-home">
            {pick(notFoundTexts.home, lang)}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
