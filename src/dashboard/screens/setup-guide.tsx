// The welcome guide of a new network owner: three steps, the setup wizard, the steps sent
// to someone next to the router, and a remote setup over WhatsApp. The wizard takes the
// guide's place, so going back from it does not return here.
import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { chatbubbleEllipsesOutline, hardwareChipOutline, rocketOutline, shareSocialOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { openExternalLink, whatsAppChatLink } from '../../core/messages';
import { navigateBack } from '../../core/navigation';
import { isRouteRegistered } from '../../core/pages';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { shareMessage } from '../../core/ui/share-message';
import { useStore } from '../../core/use-store';
import { HOME_TARGETS } from '../links';
import { guideTexts as T, remoteSetupMessage, stepsMessage } from '../setup-guide-texts';
import './dashboard.css';

/**
 * Renders one page from the stored language, the theme and the brand values, and keeps no state of
 * its own. The three steps come from a fixed list and are numbered by position. The buttons below
 * are the exits: one puts the wizard in this page's place, one goes back, and two build a message
 * in the current language and hand it to the share helper or to a WhatsApp chat link. Nothing
 * about the network is read or changed here.
 */
export default function SetupGuide() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const palette = useStore(brandValues, (b) => b.palette);
  // The number comes from the brand store and not from a constant, so the WhatsApp button follows
  // the brand in use.
  const whatsapp = useStore(brandValues, (b) => b.support.digits);
  // Each pair is a heading and its explanation, and the order of the pairs is the order of the
  // work. The number drawn is the index plus one, so `T.step1` at index 0 gets 1. The index is
  // also the React key, which holds as long as the list is fixed and never reordered.
  const steps = [
    [T.step1, T.step1Text],
    [T.step2, T.step2Text],
    [T.step3, T.step3Text],
  ] as const;
  // Without a registered wizard route the button is left out, so a tap cannot push a path that no
  // page answers. The share and WhatsApp buttons do not depend on it.
  const canSetUp = isRouteRegistered(HOME_TARGETS.routerSetup);
  const router = useIonRouter();
  // `visit.isShown` is passed on as a function, not as a value read at the tap, because the owner
  // may leave the page while the share is still pending.
  const visit = usePageVisit();
  return (
    <IonPage className={dark ? 'tx-dark' : 'tx-light'} data-testid="setup-guide">
      <PageHeader title={pick(T.title, lang)} backHref="/home" />
      <IonContent>
        <div className="tx-db-page-body" style={{ padding: 20, gap: 16 }}>
          <Icon icon={hardwareChipOutline} aria-hidden="true" style={{ fontSize: 72, color: palette.dark, alignSelf: 'center' }} />
          <h2 style={{ textAlign: 'center', margin: 0 }}>{pick(T.heading, lang)}</h2>
          {steps.map(([title, text], i) => (
            <div key={i} className="tx-db-row" style={{ alignItems: 'flex-start' }}>
              <span className="tx-db-icon-box" style={{ background: palette.dark, color: '#fff', borderRadius: 18 }}>
                {i + 1}
              </span>
              <div>
                <b>{pick(title, lang)}</b>
                <div className="tx-db-muted">{pick(text, lang)}</div>
              </div>
            </div>
          ))}
          {canSetUp ? (
            <IonButton expand="block" onClick={() => router.push(HOME_TARGETS.routerSetup, 'forward', 'replace')} data-testid="guide-setup">
              <Icon slot="start" icon={rocketOutline} aria-hidden="true" />
              {pick(T.setUpNow, lang)}
            </IonButton>
          ) : null}
          <IonButton fill="clear" onClick={() => navigateBack()}>
            {pick(T.later, lang)}
          </IonButton>
          <IonButton fill="outline" onClick={() => void shareMessage(stepsMessage(lang), { stillShown: visit.isShown, copied: T.stepsCopied })} data-testid="guide-share">
            <Icon slot="start" icon={shareSocialOutline} aria-hidden="true" />
            {pick(T.sendSteps, lang)}
          </IonButton>
          <div style={{ textAlign: 'center' }}>{pick(T.remoteAsk, lang)}</div>
          <IonButton fill="outline" onClick={() => void openExternalLink(whatsAppChatLink(whatsapp, remoteSetupMessage(lang)))} data-testid="guide-whatsapp">
            <Icon slot="start" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
            {pick(T.whatsapp, lang)}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
