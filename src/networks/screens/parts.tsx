// Pieces the network settings screens share: the refreshable page with its explainer and
// three summary figures, and the two speed fields.
import type { ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { alertCircleOutline, informationCircleOutline, refreshOutline } from 'ionicons/icons';
import { jsonInt, type JsonMap } from '../../core/readers';
import { pick, type Triple } from '../../core/texts/pick';
import { networkSettingsText, type NetworkSettingsTextKey } from '../network-settings-texts';
import { LoadState } from '../../core/ui/load-state';
import { autoFocusField } from '../../core/ui/overlay-focus';
import { PageHeader } from '../../core/ui/page-header';
import { mbpsUnit } from '../speed';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';

/**
 * Wording arrives in two forms: `retry`, `explainer` and the figure labels are text keys looked up
 * here with `lang`, while `title`, `error` and the empty text must already be in the page's
 * language.
 */
export interface StatusPageProps {
  /**
   * Also the base of the failure's test id: "package-speed-screen" gives
   * "package-speed-screen-error".
   */
  testId: string;
  /** The feature key of the page's video guide. */
  guideKey?: string;
  /** The page's title, in its language. */
  title: string;
  lang: string;
  loading: boolean;
  /**
   * Null means no failure. Any string counts as one, even an empty string.
   */
  error: string | null;
  retry: NetworkSettingsTextKey;
  /** Shown in place of the list when nothing was loaded. */
  empty: { icon: string; text: string } | null;
  explainer: NetworkSettingsTextKey;
  /**
   * Figures are read from it by key through jsonInt, so its values may be raw JSON.
   */
  summary: JsonMap;
  /** Key of `summary`, its label and the colour of its figure. */
  figures: readonly (readonly [string, NetworkSettingsTextKey, string | undefined])[];
  /**
   * The promise must cover the whole load, because the pull gesture is handed it.
   */
  reload: () => Promise<void>;
  /**
   * Built by the caller before this component runs, even during loading or after a failure, so the
   * expressions inside must cope with lists that are still empty.
   */
  children: ReactNode;
  /**
   * Placed beside the scrolling content and outside LoadState, so a dialog given here stays
   * mounted while the list reloads or fails.
   */
  after?: ReactNode;
}

export function StatusPage(p: StatusPageProps) {
  // For the refresh and retry buttons, which have no use for the promise; the pull gesture calls
  // p.reload itself to get it. The refresh button is disabled during a load, so tapping it cannot
  // start a second one.
  const reload = () => void p.reload();
  return (
    <IonPage data-testid={p.testId}>
      <PageHeader
        title={p.title}
        backHref="/home"
        end={
          <>
            {p.guideKey ? <FeatureVideoGuideButton featureKey={p.guideKey} colour="action" /> : null}
            <IonButton disabled={p.loading} onClick={reload} aria-label={networkSettingsText('fbRefresh', p.lang)}>
              <Icon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <IonContent className="ion-padding">
        <PullRefresh refresh={() => p.reload()} />
        <LoadState
          centre="tx-nw-centre"
          loading={p.loading}
          failure={p.error !== null ? { icon: alertCircleOutline, text: <b>{p.error}</b>, retryLabel: networkSettingsText(p.retry, p.lang), retryIcon: refreshOutline, onRetry: reload, testId: `${p.testId}-error` } : null}
          empty={p.empty}
        >
          <div className="tx-nw-list">
            <div className="tx-nw-info">
              <Icon icon={informationCircleOutline} aria-hidden="true" />
              <span>{networkSettingsText(p.explainer, p.lang)}</span>
            </div>
            <div className="tx-nw-card tx-nw-figures">
              {p.figures.map(([key, label, colour]) => (
                <div key={key}>
                  <div className="tx-nw-figure-value" style={colour ? { color: colour } : undefined}>
                    {jsonInt(p.summary[key])}
                  </div>
                  <div className="tx-nw-figure-label">{networkSettingsText(label, p.lang)}</div>
                </div>
              ))}
            </div>
            {p.children}
          </div>
        </LoadState>
      </IonContent>
      {p.after}
    </IonPage>
  );
}

/**
 * The owner holds both texts and parses them when it saves; the fields pass on each keystroke
 * unchecked, so half-typed figures are allowed.
 */
export interface SpeedFieldsProps {
  lang: string;
  labels: { down: Triple; up: Triple };
  down: string;
  up: string;
  setDown: (v: string) => void;
  setUp: (v: string) => void;
  testIds: { down: string; up: string };
}

/** Download then upload, in MB/s, side by side; download is the field an opening overlay focuses. */
export function SpeedFields(p: SpeedFieldsProps) {
  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on every render, and React would then recreate the input and lose the focus at each
  // keystroke.
  const field = (label: Triple, value: string, set: (v: string) => void, testId: string, focus: boolean) => (
    <label className="tx-nw-field">
      {pick(label, p.lang)}
      <input inputMode="decimal" value={value} onChange={(e) => set(e.target.value)} data-testid={testId} {...(focus ? autoFocusField : {})} />
      <span>{pick(mbpsUnit, p.lang)}</span>
    </label>
  );
  // Exactly one field gets the focus mark; with two, the field to focus on opening would be
  // ambiguous.
  return (
    <div className="tx-nw-speed-fields">
      {field(p.labels.down, p.down, p.setDown, p.testIds.down, true)}
      {field(p.labels.up, p.up, p.setUp, p.testIds.up, false)}
    </div>
  );
}
