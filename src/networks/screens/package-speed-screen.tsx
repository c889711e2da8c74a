// The speed of every package, network by network: open it, set it back, type a new one,
// or do it for all packages at once.
import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { VisitModal } from '../../core/ui/visit-modal';
import { lockClosed, optionsOutline, pencilOutline, rocketOutline, serverOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { jsonInt, toMapList, toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { tr } from '../../core/texts/tr';
import { networkSettingsText } from '../network-settings-texts';
import { focusMarkedField } from '../../core/ui/overlay-focus';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { restoreWorkNetwork, workNetwork } from '../../core/work-network';
import { WorkNetworkBar } from '../../core/ui/work-network-bar';
import { ConfirmDialog } from '../../router/screens/router-ui';
import { packageKey, PackageSpeedScreen, shownSpeedNetworks, speedTexts as T, type SpeedQuestion } from '../package-speed';
import { formatRateAsMBps, readSpeedField } from '../speed';
import { resultSnack, useAsk } from './dialogs';
import { SpeedFields, StatusPage } from './parts';
import '../../core/ui/dialog-card.css';
import './networks.css';
import { Spinner } from '../../core/ui/spinner';
import { directionOf } from '../../core/app-settings';
import { controlTexts } from '../../core/ui/control-texts';

/**
 * Each row holds a key of the summary, a text key and a colour, in the order StatusPage unpacks
 * them; undefined keeps the default colour. `as const` preserves the literal strings, without
 * which the text keys would widen to string and no longer fit the `figures` type.
 */
const FIGURES = [
  ['total', 'psPackages', undefined],
  ['unlocked', 'psUnlockedCount', 'var(--tx-nw-ok)'],
  ['networks', 'psNetworks', 'var(--tx-primary)'],
] as const;

interface EditQuestion {
  title: string;
  /**
   * Text rather than numbers, because it goes straight into the input fields and is parsed only on
   * saving.
   */
  start: { down: string; up: string };
}

/**
 * Edits a private copy of the two figures, so nothing outside changes until Save passes them on.
 * Cancel and dismissal both answer null. Dismissal may also be reported after an answer has closed
 * the dialog, so the owner has to tolerate a late null; the page does so by using `?.` on the
 * pending question.
 */
function EditSpeedDialog({ q, lang, onAnswer }: { q: EditQuestion | null; lang: string; onAnswer: (v: { down: number; up: number } | null) => void }) {
  const [down, setDown] = useState('');
  const [up, setUp] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Runs when the question object changes, not when its contents do. Each new question refills the
  // fields and clears an old message, and a null question empties them. The caller must keep the
  // same object between renders, otherwise the text being typed would be overwritten.
  useEffect(() => {
    setDown(q?.start.down ?? '');
    setUp(q?.start.up ?? '');
    setInvalid(false);
  }, [q]);
  // Reads both fields before deciding, so one bad figure holds back the pair and no half-valid
  // answer leaves the dialog. The tests are against null, which lets a parsed 0 through. The
  // message is not cleared by typing; it stays until the question changes.
  const save = () => {
    const d = readSpeedField(down);
    const u = readSpeedField(up);
    // A figure out of range keeps the dialog open with its message.
    if (d === null || u === null) setInvalid(true);
    else onAnswer({ down: d, up: u });
  };
  // Focus is moved only after the modal has been presented, to the field that SpeedFields marks,
  // which is the download one.
  return (
    <VisitModal
      isOpen={q !== null}
      className="tx-dialog"
      onDidPresent={(e) => focusMarkedField(e.target)}
      onDidDismiss={() => onAnswer(null)}
      aria-label={pick(T.editTip, lang)}
      data-testid="speed-edit-dialog"
    >
      <div className="tx-dialog-inner" role="dialog" aria-label={q?.title ?? ''} dir={directionOf(lang)}>
        <div className="tx-dialog-title">{q?.title}</div>
        <div style={{ fontSize: 13, lineHeight: 1.6 }}>{pick(T.explain, lang)}</div>
        <SpeedFields lang={lang} labels={{ down: T.download, up: T.upload }} down={down} up={up} setDown={setDown} setUp={setUp} testIds={{ down: 'speed-edit-down', up: 'speed-edit-up' }} />
        {invalid ? (
          <div className="tx-nw-error-line" role="alert">
            {pick(T.invalid, lang)}
          </div>
        ) : null}
        <div className="tx-dialog-buttons">
          <IonButton fill="clear" onClick={() => onAnswer(null)}>
            {pick(T.cancel, lang)}
          </IonButton>
          <IonButton onClick={save} data-testid="speed-edit-save">
            {pick(T.saveSpeed, lang)}
          </IonButton>
        </div>
      </div>
    </VisitModal>
  );
}

/**
 * Takes the raw network and package maps and hands the same two to the model, which needs both to
 * know which package is meant. While `busy`, a spinner replaces both buttons, so a second change
 * to this package cannot be started from its row.
 */
function PackageRow({ n, p, busy, lang, screen }: { n: JsonMap; p: JsonMap; busy: boolean; lang: string; screen: PackageSpeedScreen }) {
  // Only a real true counts; a missing field, 1 or the text "true" is treated as not unlocked.
  // This flag decides the speed text and its colour as well as the toggle's colour, icon and
  // wording, which keeps the row consistent with what the button offers.
  const open = p.is_unlocked === true;
  // The badge appears from 1 upwards. A count of 3 puts "3" in place of the first %d in the text;
  // a count of 0 shows no badge.
  const shared = jsonInt(p.shared_count);
  return (
    <div className="tx-nw-row" data-testid="speed-package">
      <div className="tx-nw-grow">
        <div className="tx-nw-title" dir="auto">
          {toText(p.profile_name)} {p.is_detached === true ? <Icon icon={lockClosed} style={{ color: 'var(--tx-nw-ok)' }} aria-hidden="true" /> : null}
        </div>
        <div className="tx-nw-sub">
          <span style={open ? { color: 'var(--tx-nw-ok)' } : undefined}>{open ? networkSettingsText('psSpeedOpen', lang) : formatRateAsMBps(p.speed, lang)}</span>
          {shared >= 1 ? <span className="tx-nw-badge" style={{ color: 'var(--tx-nw-warn)', marginInlineStart: 6 }}>{networkSettingsText('psSharedTag', lang).replace('%d', String(shared))}</span> : null}
        </div>
      </div>
      {busy ? (
        <Spinner name="crescent" />
      ) : (
        <>
          <IonButton fill="clear" onClick={() => void screen.editPackageSpeed(n, p)} aria-label={pick(T.editTip, lang)} data-testid="speed-edit">
            <Icon slot="icon-only" icon={pencilOutline} aria-hidden="true" />
          </IonButton>
          <IonButton size="small" color={open ? 'warning' : 'success'} onClick={() => void screen.confirmPackageSpeedOne(n, p)} data-testid="speed-toggle">
            <Icon slot="start" icon={open ? optionsOutline : rocketOutline} aria-hidden="true" />
            {networkSettingsText(open ? 'psSetSpeed' : 'psUnlock', lang)}
          </IonButton>
        </>
      )}
    </div>
  );
}

/**
 * Joins the model to two dialogs. The model asks through promises, the pending question is drawn
 * in StatusPage's `after` slot, and the answer goes back to the model, which then works on and
 * updates its store.
 */
export default function PackageSpeedPage() {
  const lang = useStore(appState, appLang);
  // An empty address means no work network is chosen. The network bar is shown for two or more
  // networks, and also whenever an address is set, so the user can still change a choice that
  // narrows the list to nothing.
  const workIp = useStore(workNetwork, (w) => w.address);
  const dark = useDarkTheme();
  const brand = useStore(brandValues, (v) => v.palette.primary);
  const visit = usePageVisit();
  const confirm = useAsk<SpeedQuestion>(false);
  // Kept apart from `confirm` because its answer is a pair of figures or null, not a yes or no.
  const edit = useAsk<EditQuestion, { down: number; up: number } | null>(null);
  const screen = useVisitModel(
    () =>
      new PackageSpeedScreen({
        confirm: confirm.ask,
        // Packs the two arguments into a fresh object on every call. The edit dialog depends on
        // that: a new object is what makes it reload its fields, even when the same package is
        // opened twice with the same speeds.
        askSpeeds: (title, start) => edit.ask({ title, start }),
        showResult: resultSnack(visit.isShown),
      }),
    (m) => ({
      enter: () => {
        // The stored work network narrows the list even when the app opened on this page.
        void restoreWorkNetwork();
        // Does not wait for the restore above. The narrowing by work network happens while
        // rendering, from both stores, so the list comes out the same whichever of the two
        // finishes first.
        void m.loadPackageSpeeds();
      },
    }),
  );
  const s = useStore(screen.store);
  // Undefined while nothing is being asked, which is what keeps the confirm dialog closed.
  const cq = confirm.pending?.question;

  // The empty state is judged on all loaded networks, not on the narrowed list, so it does not
  // appear merely because the work network has no packages. While a bulk change runs, a spinner
  // takes the place of both "all" buttons, so another one cannot be started from here.
  return (
    <StatusPage
      guideKey="package_speed"
      testId="package-speed-screen"
      title={tr('packageSpeed', lang)}
      lang={lang}
      loading={s.loading}
      error={s.error}
      retry="psRetry"
      empty={s.networks.length === 0 ? { icon: serverOutline, text: networkSettingsText('psNoPackages', lang) } : null}
      explainer="psExplainer"
      summary={s.summary}
      figures={FIGURES}
      reload={() => screen.loadPackageSpeeds()}
      after={
        <>
          <ConfirmDialog open={cq !== undefined} title={cq?.title ?? ''} cancelText={pick(controlTexts.cancel, lang)} confirmText={cq?.confirmText ?? ''} tone={cq?.tone} onAnswer={(yes) => confirm.pending?.answer(yes)} testId="speed-confirm">
            <div style={{ lineHeight: 1.6, whiteSpace: 'pre-line' }}>{cq?.body}</div>
          </ConfirmDialog>
          <EditSpeedDialog q={edit.pending?.question ?? null} lang={lang} onAnswer={(v) => edit.pending?.answer(v)} />
        </>
      }
    >
            {s.bulkBusy ? (
              <Spinner name="crescent" />
            ) : (
              <div className="tx-nw-tiles">
                <IonButton color="success" onClick={() => void screen.confirmPackageSpeedAll('unlock')}>
                  <Icon slot="start" icon={rocketOutline} aria-hidden="true" />
                  {networkSettingsText('psUnlockAll', lang)}
                </IonButton>
                <IonButton color="warning" onClick={() => void screen.confirmPackageSpeedAll('restore')}>
                  <Icon slot="start" icon={optionsOutline} aria-hidden="true" />
                  {networkSettingsText('psSetAll', lang)}
                </IonButton>
              </div>
            )}
            {s.networks.length >= 2 || workIp !== '' ? <WorkNetworkBar lang={lang} dark={dark} accent={brand} /> : null}
            {shownSpeedNetworks(s.networks, workIp).map((n) => {
              // The same packageKey result serves as the row's React key and as the lookup in
              // busyPackages, so the spinner lands on one package of one network. The card itself
              // uses the key made with an empty package.
              const packages = toMapList(n.packages);
              return (
                <div key={packageKey(n, {})} className="tx-nw-card" data-testid="speed-network">
                  <div className="tx-nw-row">
                    <Icon icon={serverOutline} aria-hidden="true" />
                    <span className="tx-nw-grow tx-nw-title" dir="auto" data-testid="speed-network-name">
                      {toText(n.nas_name)}
                    </span>
                    <span className="tx-nw-sub">{packages.length}</span>
                  </div>
                  {packages.map((p) => (
                    <PackageRow key={packageKey(n, p)} n={n} p={p} busy={s.busyPackages.has(packageKey(n, p))} lang={lang} screen={screen} />
                  ))}
                </div>
              );
            })}
    </StatusPage>
  );
}
