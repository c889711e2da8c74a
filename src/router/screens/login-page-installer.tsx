// "Change login page": choose a network, a template, the page's language, name and phone,
// watch the live preview and have the backend install the page on the router.
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { colorPaletteOutline, hardwareChipOutline, lockClosedOutline, searchOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { pick } from '../../core/texts/pick';
import { useStore } from '../../core/use-store';
import { LoadState } from '../../core/ui/load-state';
import { PageHeader } from '../../core/ui/page-header';
import { useVisitModel } from '../../core/ui/page-visit';
import { wholeNumberText } from '../../core/digits';
import { LoginPageInstaller, NAME_MAX, PHONE_MAX } from '../login-page-screen-state';
import { galleryTexts, installerTexts as T } from '../login-page-texts';
import type { HotspotTemplate } from '../hotspot-templates';
import { HotspotPagePreview, HotspotPreviewDialog, type PreviewDialogRequest } from './hotspot-page-preview';
import { LoginPageLanguageField } from './login-page-language-field';
import { RouterField } from './router-field';
import { ConfirmDialog, showSnack } from './router-ui';
import { TemplateThumbnail } from './template-thumbnail';
import { Spinner } from '../../core/ui/spinner';
import { directionOf } from '../../core/app-settings';
import './router-screens.css';

const INSTALL_GREEN = '#4CAF50';
const INSTALL_SNACK_MS = 5000;

export default function LoginPageInstallerScreen() {
  const lang = useStore(appState, appLang);
  const [confirming, setConfirming] = useState<((yes: boolean) => void) | null>(null);
  const [zoom, setZoom] = useState<PreviewDialogRequest | null>(null);
  const asked = useRef(confirming);
  asked.current = confirming;
  const screen = useVisitModel(
    () =>
      new LoginPageInstaller({
        confirmInstall: () => new Promise<boolean>((resolve) => setConfirming(() => resolve)),
        showSnack: (message, success) => showSnack(message, success ? INSTALL_GREEN : undefined, INSTALL_SNACK_MS),
      }),
    (m) => ({
      enter: () => void m.load(),
      leave: () => {
        // A confirmation left open is a no.
        asked.current?.(false);
        setConfirming(null);
        setZoom(null);
      },
      end: () => m.close(),
    }),
  );
  const s = useStore(screen.store);

  const answer = (yes: boolean) => {
    confirming?.(yes);
    setConfirming(null);
  };
  const pageName = screen.effectivePageName(s);
  const pagePhone = screen.pagePhone(s);
  const zoomTemplate = (t: HotspotTemplate) =>
    setZoom({ pageLang: s.pageLang, name: pageName, phone: pagePhone, templateKey: t.key, title: t.name, appLang: lang });

  return (
    <IonPage dir={directionOf(lang)} data-testid="login-page-installer">
      <PageHeader title={pick(T.title, lang)} backHref="/home" />
      <IonContent>
        <LoadState
          centre="tx-rt-centre"
          loading={s.loading}
          failure={
            s.error !== null
              ? { icon: lockClosedOutline, text: s.error, testId: 'installer-error', retryFill: 'outline', retryLabel: pick(T.tryAgain, lang), onRetry: () => void screen.load() }
              : null
          }
          empty={s.networks.length === 0 ? { icon: hardwareChipOutline, text: pick(T.noNetwork, lang) } : null}
        >
          <div className="tx-rt-body" data-testid="installer-form">
            <IonSelect
              className="tx-rt-field"
              fill="outline"
              labelPlacement="floating"
              interface="popover"
              label={pick(T.network, lang)}
              value={s.networkId ?? undefined}
              disabled={s.busy}
              onIonChange={(e) => screen.chooseNetwork(Number(e.detail.value))}
              data-testid="installer-network"
            >
              {s.networks.map((n) => (
                <IonSelectOption key={n.id} value={n.id}>
                  {n.name}
                </IonSelectOption>
              ))}
            </IonSelect>
            <div className="tx-rt-heading">{pick(T.chooseHeading, lang)}</div>
            <div className="tx-rt-strip" data-testid="installer-templates">
              {s.templates.map((t) => (
                // The card chooses and the zoom button previews: two controls side by side, not one in the other.
                <div key={t.key} className={t.key === s.templateKey ? 'tx-rt-strip-card chosen' : 'tx-rt-strip-card'} data-busy={s.busy}>
                  <button
                    type="button"
                    className="tx-rt-strip-choose"
                    aria-pressed={t.key === s.templateKey}
                    aria-disabled={s.busy}
                    onClick={() => screen.chooseTemplate(t.key)}
                    data-testid={`installer-template-${t.key}`}
                  >
                    <div className="tx-rt-strip-picture">
                      <TemplateThumbnail key={t.key} templateKey="" thumb={t.thumb} alt={t.name} spinner named={false} />
                    </div>
                    <div className="tx-rt-two-lines">{t.name}</div>
                  </button>
                  {t.thumb !== '' && (
                    <IonButton
                      className="zoom"
                      size="small"
                      fill="solid"
                      color="light"
                      title={pick(galleryTexts.zoom, lang)}
                      aria-label={pick(galleryTexts.zoom, lang)}
                      onClick={() => zoomTemplate(t)}
                    >
                      <Icon aria-hidden="true" slot="icon-only" icon={searchOutline} />
                    </IonButton>
                  )}
                </div>
              ))}
            </div>
            <RouterField
              label={pick(T.nameLabel, lang)}
              placeholder={pick(T.nameHint, lang)}
              maxlength={NAME_MAX}
              value={s.nameText}
              onText={(text) => screen.setName(text)}
              data-testid="installer-name"
            />
            <LoginPageLanguageField value={s.pageLang} lang={lang} onChanged={s.busy ? null : (code) => screen.setPageLang(code)} />
            {screen.selectedTemplateHasPhone(s) && (
              <RouterField
                kind="phone"
                label={pick(T.phoneLabel, lang)}
                placeholder={pick(T.phoneHint, lang)}
                inputmode="numeric"
                value={s.phoneText}
                // Only digits stay in the field; the limit counts the digits kept.
                read={wholeNumberText}
                maxlength={PHONE_MAX}
                onText={(text) => screen.setPhone(text)}
                data-testid="installer-phone"
              />
            )}
            {s.templateKey !== '' && <HotspotPagePreview templateKey={s.templateKey} pageLang={s.pageLang} name={pageName} phone={pagePhone} appLang={lang} />}
            <IonButton expand="block" disabled={s.busy} onClick={() => void screen.install()} data-testid="installer-install">
              {s.busy ? <Spinner slot="start" name="crescent" /> : <Icon aria-hidden="true" slot="start" icon={colorPaletteOutline} />}
              {pick(s.busy ? T.installing : T.installPage, lang)}
            </IonButton>
          </div>
        </LoadState>
      </IonContent>
      <ConfirmDialog
        open={confirming !== null}
        title={pick(T.title, lang)}
        cancelText={pick(T.cancel, lang)}
        confirmText={pick(T.installPage, lang)}
        onAnswer={answer}
        testId="installer-confirm"
      >
        {pick(T.confirmBody, lang)}
      </ConfirmDialog>
      <HotspotPreviewDialog request={zoom} onClose={() => setZoom(null)} />
    </IonPage>
  );
}
