// "Client card": the created client's sign-in account drawn as a card, saved to the
// gallery by itself, shareable with the network owner, and not left by the back gesture
// before the picture is saved unless the installer confirms. The client's password is
// shown only here and lives only in memory.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { arrowBack, arrowForward, checkmarkCircle, informationCircleOutline, lockClosed, person, shareSocialOutline } from 'ionicons/icons';
import { makerLinks } from '../../account/login-links';
import { brandValues } from '../../core/brand/brand-values';
import { pick } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';
import { useStore } from '../../core/use-store';
import { photoGallery } from '../../platform/gallery';
import { shareSheet } from '../../platform/share';
import { ClientCardPage, clientCardTexts, saveStatusText, type ClientCardData } from '../client-card';
import { ConfirmDialog } from './router-ui';
import { directionOf } from '../../core/app-settings';
import './router-screens.css';

/** The product's web address as the card prints it: no scheme, no trailing slash. */
function productWebsite(): string {
  const domain = brandValues.getState().config?.domain ?? '';
  const raw = domain.trim() !== '' ? domain : makerLinks.website;
  return raw.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}

async function capturePng(node: HTMLElement | null): Promise<Uint8Array | null> {
  if (!node || node.offsetWidth === 0) return null;
  // Loaded only when a card is drawn, so the picture library stays out of other screens.
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, { pixelRatio: 2, cacheBust: false, backgroundColor: '#ffffff' });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export interface ClientAccountCardProps {
  data: ClientCardData;
  lang: string;
  /** The page has closed (the wizard goes on). */
  onClosed: () => void;
  /** Where the page puts its back-gesture handler for the wizard's back button. */
  backHandler: MutableRefObject<(() => void) | null>;
}

export function ClientAccountCard({ data, lang, onClosed, backHandler }: ClientAccountCardProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const [asking, setAsking] = useState(false);
  const ref = useRef<ClientCardPage | null>(null);
  ref.current ??= new ClientCardPage(data, {
    capture: () => capturePng(cardRef.current),
    gallery: photoGallery(),
    share: async (file, text) => void (await shareSheet().share({ text, files: [file] })),
    // Closed once the current frame is drawn.
    closePage: () => requestAnimationFrame(() => onClosed()),
    lang: () => lang,
  });
  const page = ref.current;
  const s = useStore(page.state);
  const t = clientCardTexts(lang, productWebsite());

  useEffect(() => {
    // The automatic save starts after the first frame.
    const id = requestAnimationFrame(() => void page.saveCaptureToGallery());
    return () => {
      cancelAnimationFrame(id);
      page.dispose();
    };
  }, [page]);

  const back = () => {
    if (page.backPressed() === 'ask') setAsking(true);
  };
  // The phone's back button closes the question when it is open, else acts as the back gesture.
  backHandler.current = () => (asking ? setAsking(false) : back());
  useEffect(() => () => void (backHandler.current = null), [backHandler]);

  return (
    <div className="tx-rt-card-page" data-testid="client-card-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label={pick(controlTexts.back, lang)}>
              <Icon aria-hidden="true" slot="icon-only" icon={lang === 'ar' ? arrowForward : arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="tx-rt-card-page-body">
        <div ref={cardRef} className="tx-rt-ccard" dir={directionOf(lang)} data-testid="client-card">
          <div className="tx-rt-ccard-head">
            <div className="tx-rt-ccard-logo" aria-hidden="true">
              T
            </div>
            <div className="tx-rt-ccard-brand">
              <div className="name">{t.productName}</div>
              <div className="tagline">{t.tagline}</div>
              <div className="service">{t.service}</div>
            </div>
            {data.code !== null && data.code !== '' && (
              <div className="tx-rt-ccard-code">
                <div className="label">{t.networkCode}</div>
                <div className="value">{data.code}</div>
              </div>
            )}
          </div>
          <div className="tx-rt-ccard-body">
            <div className="tx-rt-ccard-network">{data.network}</div>
            <div className="tx-rt-ccard-owner">
              {t.ownerPrefix}
              <bdi>{data.name}</bdi>
            </div>
            <div className="tx-rt-ccard-box">
              <div className="label">
                <Icon aria-hidden="true" icon={person} />
                {t.username}
              </div>
              <div className="value">{data.username}</div>
            </div>
            <div className="tx-rt-ccard-box">
              <div className="label">
                <Icon aria-hidden="true" icon={lockClosed} />
                {t.password}
              </div>
              <div className="value">{data.password}</div>
            </div>
            <hr />
            <div className="tx-rt-ccard-hint">{t.hint}</div>
          </div>
        </div>
        <div className="tx-rt-save-row" data-testid="client-card-status" data-status={s.status}>
          <Icon aria-hidden="true" icon={s.leavingAllowed ? checkmarkCircle : informationCircleOutline} style={{ color: s.leavingAllowed ? '#22C55E' : '#F59E0B' }} />
          {saveStatusText(s.status, lang)}
        </div>
        <IonButton expand="block" onClick={() => void page.shareClientCard()} data-testid="client-card-share">
          <Icon aria-hidden="true" slot="start" icon={shareSocialOutline} />
          <b>{t.share}</b>
        </IonButton>
        <IonButton expand="block" fill="clear" onClick={() => page.continue()} data-testid="client-card-continue">
          {t.continue}
        </IonButton>
      </div>
      <ConfirmDialog
        open={asking}
        title={t.notSavedTitle}
        cancelText={t.back}
        confirmText={t.closeAnyway}
        onAnswer={(yes) => {
          setAsking(false);
          if (yes) page.closeAnyway();
        }}
      >
        {t.notSavedText}
      </ConfirmDialog>
    </div>
  );
}
