// The card designer: the backend's web editor in a frame, with help and save buttons, and
// a question before unsaved changes are left behind.
import { useCallback, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonProgressBar, IonTitle, IonToolbar, useIonAlert } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { arrowBack, colorPaletteOutline, helpCircleOutline, saveOutline, wifiOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { navigateBack } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { pageFrames, type PageFrameHandle } from '../../platform/page-frame';
import { urlLauncher } from '../../platform/url-launcher';
import { designerClosed, designerNavigationPolicy, designerTexts as T, fetchDesignerLink, mayLeaveDesigner, readDesignerMessage } from '../designer-link';
import '../../core/ui/card-parts.css';
import { useHardwareBack } from '../../core/ui/hardware-back';
import { palette } from '../../core/brand/palette';

/**
 * Counted from the moment the frame is created, so the wait for the link is not included.
 */
const DESIGNER_LOAD_TIMEOUT_MS = 30_000;

/**
 * Each visit asks for a fresh link, checks its address and puts the editor in a frame inside the
 * host element. From then on the editor reports through messages, and the toolbar buttons send it
 * commands. The frame, timer and flags live in refs because callbacks outliving a render must see
 * their current values.
 */
export default function CardDesignerScreen() {
  const lang = useStore(appState, appLang);
  const host = useRef<HTMLDivElement>(null);
  const frame = useRef<PageFrameHandle | null>(null);
  const saved = useRef(false);
  // True while a leave is being decided, so repeated back presses do not stack up questions.
  const leaving = useRef(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // The demo has no editor: the error view says so and leads back instead of asking again.
  const [demo, setDemo] = useState(false);
  const [presentAlert] = useIonAlert();

  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Timer and frame go together: a timer left running would later tear down the next frame and
  // show an error over it. It may be called when nothing is open.
  const dropFrame = () => {
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = null;
    frame.current?.destroy();
    frame.current = null;
  };

  // enter names loadDesigner, which is declared further down, so it must not be called during the
  // render itself.
  const visit = usePageVisit({
    enter: () => {
      saved.current = false;
      void loadDesigner();
    },
    leave: () => {
      dropFrame();
      // Tells the rest of the printing code whether this visit saved a design; enter resets the
      // flag, so an earlier visit does not count.
      designerClosed(saved.current);
    },
  });

  const loadDesigner = useCallback(async () => {
    // Try again comes through here too, so whatever the last attempt left is removed before a new
    // frame is made.
    dropFrame();
    setError(null);
    setDemo(false);
    setProgress(0);
    const reply = await fetchDesignerLink();
    // The page may have been left during the request; creating a frame now would leave one behind
    // that leave has already had its chance to drop.
    if (!visit.isShown()) return;
    // The demo reply is also unsuccessful, so it has to be picked out before the general failure
    // below.
    if (!reply.success && reply.demo === true) {
      setDemo(true);
      setError(reply.message);
      return;
    }
    // Only an address of the backend's own site is opened inside the app.
    if (!reply.success || reply.url === '' || designerNavigationPolicy(reply.url) !== 'allow' || !host.current) {
      // A successful reply can still end here, with an empty or refused address; it then gets the
      // fixed text, since there is no failure message to show.
      setError(reply.success ? pick(T.cannotOpen, appLang()) : reply.message);
      return;
    }
    try {
      frame.current = pageFrames().create(host.current, {
        url: reply.url,
        background: palette.stage,
        onLoad: () => {
          // Without this the timeout would replace a page that loaded in time with the error view.
          if (loadTimer.current) clearTimeout(loadTimer.current);
          if (visit.isShown()) setProgress(100);
        },
        onMessage: (text) => {
          const m = readDesignerMessage(text);
          if (m.type === 'open') {
            // Links the editor hands over: phone, mail and other sites open outside.
            const url = (() => {
              // The message is parsed again because readDesignerMessage gives only the type and
              // the name. Unreadable text or a missing url becomes an empty string.
              try {
                return String((JSON.parse(text) as { url?: unknown }).url ?? '');
              } catch {
                return '';
              }
            })();
            // Addresses judged "allow" or "block" are ignored here; only "outside" ones are handed
            // to the system.
            if (designerNavigationPolicy(url) === 'outside') void urlLauncher().open(url);
            return;
          }
          if (m.type !== 'saved') return;
          // Set before the shown check because it records a fact about the design, while the
          // message below needs the page on screen.
          saved.current = true;
          if (!visit.isShown()) return;
          // "Back" leaves at once: the design is saved, whatever the page says about changes.
          showFloatingSnack(pick(T.saved(m.name), appLang()), STATUS_COLORS.success, {
            stillShown: visit.isShown,
            action: { text: pick(T.back, appLang()), run: () => void (visit.isShown() && navigateBack()) },
          });
        },
      });
      // A frame tells nothing when its page cannot be reached: no page in time counts as a failed load.
      loadTimer.current = setTimeout(() => {
        if (!visit.isShown()) return;
        dropFrame();
        setError(pick(T.cannotLoad, appLang()));
      }, DESIGNER_LOAD_TIMEOUT_MS);
    } catch {
      setError(pick(T.cannotLoad, appLang()));
    }
  }, [visit]);

  // Turns the alert into a yes or no. A promise settles once, so the first answer counts.
  const confirmLeave = () =>
    new Promise<boolean>((resolve) => {
      if (!visit.isShown()) return resolve(false);
      void presentAlert({
        message: pick(T.unsaved, appLang()),
        buttons: [
          { text: pick(T.cancel, appLang()), role: 'cancel', handler: () => resolve(false) },
          { text: pick(T.ok, appLang()), handler: () => resolve(true) },
        ],
        // Covers closing the alert without a button, which would otherwise leave the promise open
        // and the back button dead. After a button it changes nothing, as the answer is already
        // given.
        onDidDismiss: () => resolve(false),
      });
    });

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const f = frame.current;
    // Without a frame there is nothing to ask and leaving is allowed at once; otherwise the page's
    // "dirty" answer decides whether confirmLeave is shown.
    const ok = await mayLeaveDesigner(f ? () => f.ask('dirty') : null, confirmLeave);
    leaving.current = false;
    // Checked again because the page may have gone while the question was open, and a second step
    // back would leave the wrong screen.
    if (ok && visit.isShown()) navigateBack();
  };


  // The system back goes through the same question.
  useHardwareBack(true, () => void leave(), { priority: 110 });

  // The host element stays mounted during an error and is only hidden, because loadDesigner needs
  // it in place when the user tries again. The progress bar has two states in practice: moving
  // while progress is 0, and gone at 100 or on an error.
  return (
    <IonPage data-testid="card-designer-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void leave()} aria-label={pick(T.back, lang)} title={pick(T.back, lang)} data-testid="designer-back">
              <Icon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{pick(T.title, lang)}</IonTitle>
          {/* The editor's own buttons: none without an editor. */}
          {demo ? null : (
            <IonButtons slot="end">
              <IonButton onClick={() => frame.current?.tell('help')} aria-label={pick(T.help, lang)} title={pick(T.help, lang)}>
                <Icon slot="icon-only" icon={helpCircleOutline} aria-hidden="true" />
              </IonButton>
              <IonButton onClick={() => frame.current?.tell('save')} aria-label={pick(T.save, lang)} title={pick(T.save, lang)}>
                <Icon slot="icon-only" icon={saveOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
        {progress < 100 && error === null ? <IonProgressBar type={progress === 0 ? 'indeterminate' : 'determinate'} value={progress / 100} /> : null}
      </IonHeader>
      <IonContent scrollY={false} style={{ ['--background' as string]: palette.stage }}>
        {error !== null ? (
          <div className="tx-pr-centre" style={{ color: palette.stageText }} role={demo ? 'status' : undefined} data-testid={demo ? 'designer-not-in-demo' : 'designer-error'}>
            <Icon icon={demo ? colorPaletteOutline : wifiOutline} aria-hidden="true" />
            <span>{error}</span>
            {demo ? (
              <IonButton onClick={() => navigateBack()} data-testid="designer-demo-back">
                {pick(T.back, lang)}
              </IonButton>
            ) : (
              <IonButton onClick={() => void loadDesigner()}>{pick(T.tryAgain, lang)}</IonButton>
            )}
          </div>
        ) : null}
        <div ref={host} style={{ width: '100%', height: '100%', display: error !== null ? 'none' : 'block' }} />
      </IonContent>
    </IonPage>
  );
}
