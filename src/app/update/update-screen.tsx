// The update screen: offered with "Later" at start, or blocking over the whole app.
import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { arrowBack, arrowForward, ban, construct, download, phonePortrait, refreshCircle, warning } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { useStore } from '../../core/use-store';
import type { UpdateInfo } from '../../core/update/update-info';
import { openUpdateLink, updateScreenMayClose } from './update-link';
import { updateScreenView, type UpdateIcon } from './update-screen-view';
import { useHardwareBack } from '../../core/ui/hardware-back';
import { useStillMounted } from '../../core/ui/use-still-mounted';
import { directionOf } from '../../core/app-settings';
import { showSnackMessage } from '../../core/messages';

/**
 * Typed by UpdateIcon, so a new icon name does not compile until it has a drawing here.
 */
const ICONS: Record<UpdateIcon, string> = {
  update: refreshCircle,
  warning,
  block: ban,
  tools: construct,
  systemUpdate: phonePortrait,
};

/**
 * Mixing in CSS works for hex colours and for the brand's var(...) alike. tint('#FF5722', 10)
 * gives color-mix(in srgb, #FF5722 10%, transparent), the pale disc behind the icon.
 */
const tint = (accent: string, percent: number) => `color-mix(in srgb, ${accent} ${percent}%, transparent)`;

interface UpdateScreenProps {
  info: UpdateInfo;
  /** Given only where the update may be postponed. */
  onLater?: () => void;
}

/**
 * Draws what updateScreenView worked out, in a fixed layer over the whole window that scrolls when
 * the content is taller. The screen keeps no open or closed state: it goes away only when its
 * parent stops rendering it, which onLater lets the parent know.
 */
function UpdateScreen({ info, onLater }: UpdateScreenProps) {
  const lang = useStore(appState, appLang);
  // Whether onLater was given becomes hasLater, so a caller that cannot postpone the update gets
  // no "Later" button, whatever the priority.
  const view = updateScreenView(info, lang, onLater !== undefined);
  const stillMounted = useStillMounted();

  // The hardware back button: "Later" for an update that may wait, nothing otherwise.
  useHardwareBack(
    true,
    () => {
      // Both conditions matter. A force update fails the first, so the press does nothing even if
      // onLater was passed; an optional update without onLater passes the first and then has
      // nothing to call.
      if (updateScreenMayClose(info)) onLater?.();
    },
    { priority: 10_000 },
  );

  // openUpdateLink turns its failures into text instead of rejecting, which is why the click
  // handler can drop this promise. After a successful opening the screen stays as it is.
  const onUpdate = async () => {
    // The platform is asked and the link opened asynchronously, so the screen may be gone by the
    // time a text arrives; stillMounted is handed on for that case.
    const text = await openUpdateLink(info, lang);
    // The app's snack messages stand above this screen too.
    if (text !== null) showSnackMessage(text, stillMounted);
  };

  // Shared by the version and release notes boxes, which spread it first so that their own values
  // win: the version box swaps the step-100 background for step-50. With border-box the 16 px
  // padding stays inside the full width; without it each box would be 32 px wider than its column.
  const box: CSSProperties = { width: '100%', boxSizing: 'border-box', padding: 16, background: 'var(--ion-background-color-step-100)' };

  return (
    <div
      dir={directionOf(lang)}
      data-testid="update-screen"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30000,
        overflowY: 'auto',
        background: 'var(--ion-background-color)',
        color: 'var(--ion-text-color)',
      }}
    >
      <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div style={{ flex: 1 }} />
        <div style={{ width: 120, height: 120, borderRadius: '50%', background: tint(view.accent, 10), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon aria-hidden="true" icon={ICONS[view.icon]} style={{ fontSize: 64, color: view.accent }} />
        </div>
        <h1 style={{ marginTop: 32, marginBottom: 0, fontSize: 24, fontWeight: 700 }}>{view.title}</h1>
        {view.message !== null && <p style={{ marginTop: 16, marginBottom: 0, fontSize: 16, color: 'var(--ion-color-medium)' }}>{view.message}</p>}
        {view.version && (
          <div style={{ ...box, marginTop: 24, borderRadius: 8, background: 'var(--ion-background-color-step-50)' }}>
            <span>{view.version.label}</span>
            <bdi>{view.version.current}</bdi> <Icon aria-hidden="true" icon={lang === 'ar' ? arrowBack : arrowForward} style={{ verticalAlign: 'middle' }} />{' '}
            <bdi style={{ fontWeight: 700, color: view.accent }}>{view.version.latest}</bdi>
          </div>
        )}
        {view.notes && (
          <div style={{ ...box, marginTop: 24, borderRadius: 12, textAlign: 'start', whiteSpace: 'pre-line' }}>
            <div style={{ fontWeight: 700, marginBottom: 8 }}>{view.notes.heading}</div>
            <div>{view.notes.text}</div>
          </div>
        )}
        <div style={{ flex: 1, minHeight: 24 }} />
        {view.updateButton && (
          <IonButton expand="block" style={{ width: '100%', fontSize: 18, fontWeight: 700, '--background': view.accent } as CSSProperties} onClick={() => void onUpdate()}>
            <Icon aria-hidden="true" slot="start" icon={download} />
            {view.updateButton}
          </IonButton>
        )}
        {view.later && onLater && (
          <IonButton fill="clear" style={{ marginTop: 12, '--color': view.accent } as CSSProperties} onClick={onLater}>
            {view.later}
          </IonButton>
        )}
        {view.tryAgainLater && <p style={{ marginTop: 12, fontSize: 14 }}>{view.tryAgainLater}</p>}
      </div>
    </div>
  );
}

export default UpdateScreen;
