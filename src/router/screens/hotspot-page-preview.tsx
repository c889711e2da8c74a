// The hotspot page preview: the three situations of a visit, and the backend's page in a
// sandboxed web view inside a phone frame. The full-screen form lives in a dialog.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonLabel, IonProgressBar, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { VisitModal } from '../../core/ui/visit-modal';
import { alertCircleOutline, close, logInOutline, timerOutline, wifiOutline } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';
import { useStore } from '../../core/use-store';
import { webViews } from '../../platform/web-view';
import { backendSiteRoot, HotspotPreview, PREVIEW_BACKGROUND, type PreviewInputs, type PreviewPage } from '../hotspot-preview-state';
import { previewTexts as T } from '../login-page-texts';
import './router-screens.css';

export interface HotspotPagePreviewProps {
  templateKey: string;
  /**
   * Language of the previewed page itself. It is separate from appLang, which words the segments,
   * the retry button and the other controls around the page.
   */
  pageLang: string;
  name: string;
  phone: string;
  appLang: string;
  /**
   * Changes only the CSS class of the outer element; loading and state work the same in both
   * forms.
   */
  fullScreen?: boolean;
}

/**
 * The array order is the order of the segments on screen. The texts stay as language maps here and
 * are resolved at render, so a change of appLang reaches them.
 */
const SEGMENTS: { page: PreviewPage; icon: string; text: typeof T.login }[] = [
  { page: 'login', icon: logInOutline, text: T.login },
  { page: 'status', icon: timerOutline, text: T.status },
  { page: 'error', icon: alertCircleOutline, text: T.error },
];

/**
 * HotspotPreview owns the state and drives the web view; this component passes it the props, the
 * chosen segment and retries, and draws whatever its store reports.
 */
export function HotspotPagePreview({ templateKey, pageLang, name, phone, appLang, fullScreen = false }: HotspotPagePreviewProps) {
  // A new object on every render, but only the first one is used, by the initialiser below. Later
  // values reach the preview through setInputs.
  const inputs: PreviewInputs = { templateKey, pageLang, name, phone, appLang };
  // The lazy initialiser keeps one instance across renders. Building it in the render body would
  // lose the page and loading state each time.
  const [preview] = useState(() => new HotspotPreview(inputs));
  const s = useStore(preview.store);
  const host = useRef<HTMLDivElement>(null);

  // The web view is created once, when the preview is first shown, and goes with it.
  useEffect(() => {
    // The cast holds because the host div is rendered unconditionally and React fills refs before
    // effects run.
    const view = webViews().create(host.current as HTMLDivElement, { background: PREVIEW_BACKGROUND, allowedRoots: [backendSiteRoot()] });
    // Attached before load is called, so the preview already has its view when loading starts.
    preview.attach(view);
    void preview.load();
    return () => {
      // Disposed while the view still exists; in the other order the preview could still be
      // holding a destroyed view.
      preview.dispose();
      view.destroy();
    };
  }, [preview]);

  // Depends on the single values, not on the inputs object, whose identity changes with every
  // render. It also runs after the first render, later than the effect above, and then repeats the
  // values the constructor received.
  useEffect(() => {
    preview.setInputs({ templateKey, pageLang, name, phone, appLang });
  }, [preview, templateKey, pageLang, name, phone, appLang]);

  // The progress bar and the error panel are siblings of the host div. Replacing the div while an
  // error shows would remove the element the web view was created in, and the effect would not run
  // again to create another.
  return (
    <div className={fullScreen ? 'tx-rt-preview full' : 'tx-rt-preview'} data-testid="hotspot-preview">
      <IonSegment value={s.page} onIonChange={(e) => preview.selectPage(String(e.detail.value) as PreviewPage)}>
        {SEGMENTS.map((g) => (
          <IonSegmentButton key={g.page} value={g.page} layout="icon-top" data-testid={`preview-segment-${g.page}`}>
            <Icon aria-hidden="true" icon={g.icon} />
            <IonLabel>{pick(g.text, appLang)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="tx-rt-phone">
        <div className="tx-rt-phone-screen">
          {s.loading && <IonProgressBar type="indeterminate" aria-label={pick(controlTexts.loading, appLang)} />}
          <div className="host" ref={host} />
          {s.error !== null && (
            <div className="tx-rt-preview-error" data-testid="preview-failed">
              <Icon aria-hidden="true" icon={wifiOutline} />
              <div>{s.error}</div>
              <IonButton fill="outline" color="light" onClick={() => preview.retry()}>
                {pick(T.tryAgain, appLang)}
              </IonButton>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export interface PreviewDialogRequest {
  pageLang: string;
  name: string;
  phone: string;
  templateKey: string;
  title: string;
  appLang: string;
}

/** The full-screen preview; `request` null keeps it closed. */
export function HotspotPreviewDialog({ request, onClose }: { request: PreviewDialogRequest | null; onClose: () => void }) {
  // The content exists only while request is set, so clearing it unmounts the preview and destroys
  // its web view. The close button merely calls onClose; the owner has to set request to null.
  // Dismissing the modal calls onClose as well, so a second call for the same closing should do no
  // harm.
  return (
    <VisitModal isOpen={request !== null} onDidDismiss={onClose} className="tx-rt-fullscreen" aria-label={request?.title} data-testid="preview-dialog">
      {request && (
        <>
          <IonHeader>
            <IonToolbar>
              <IonTitle className="tx-rt-one-line">{request.title}</IonTitle>
              <IonButtons slot="end">
                <IonButton onClick={onClose} title={pick(T.close, request.appLang)} aria-label={pick(T.close, request.appLang)}>
                  <Icon aria-hidden="true" slot="icon-only" icon={close} />
                </IonButton>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent scrollY={false}>
            <div style={{ height: '100%', boxSizing: 'border-box', padding: 10 }}>
              <HotspotPagePreview
                templateKey={request.templateKey}
                pageLang={request.pageLang}
                name={request.name}
                phone={request.phone}
                appLang={request.appLang}
                fullScreen
              />
            </div>
          </IonContent>
        </>
      )}
    </VisitModal>
  );
}
