// A render fault stays inside the screen it happened in: the screen is replaced by a page that
// says so, with a way back and a retry, and the rest of the app keeps working. The root has one
// too, for a fault outside any screen, so the app never goes blank. The failure page and the
// screen drawn again on a retry share the route's one place in the outlet (`PagePlace`).
import { Component, Fragment, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage, useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { Icon } from './icon';
import { warningOutline } from 'ionicons/icons';
import { appLang, appState } from '../app-state';
import { currentRoute, navigateBack } from '../navigation';
import { pick, type Triple } from '../texts/pick';
import { useStore } from '../use-store';
import { PageHeader } from './page-header';
import { PagePlace } from './page-place';
import { endsVisit, startsVisit, type RouteInfoLike } from './visit-rule';

const faultTexts = {
  title: { ar: 'حدثت مشكلة في هذه الشاشة', fr: 'Un problème est survenu sur cet écran', en: 'Something went wrong on this screen' },
  text: {
    ar: 'تعذّر عرض هذه الشاشة. بقية التطبيق تعمل؛ أعد المحاولة أو ارجع.',
    fr: "Cet écran n'a pas pu s'afficher. Le reste de l'application fonctionne ; réessayez ou revenez en arrière.",
    en: "This screen couldn't be shown. The rest of the app still works; try again or go back.",
  },
  firstText: {
    ar: 'تعذّر عرض هذه الشاشة. أعد المحاولة.',
    fr: "Cet écran n'a pas pu s'afficher. Réessayez.",
    en: "This screen couldn't be shown. Try again.",
  },
  appText: {
    ar: 'تعذّر عرض التطبيق. أعد المحاولة أو ابدأ من جديد.',
    fr: "L'application n'a pas pu s'afficher. Réessayez ou recommencez depuis le début.",
    en: "The app couldn't be shown. Try again or start over.",
  },
  retry: { ar: 'إعادة المحاولة', fr: 'Réessayer', en: 'Try again' },
  back: { ar: 'رجوع', fr: 'Retour', en: 'Go back' },
  start: { ar: 'العودة إلى البداية', fr: "Retour à l'accueil", en: 'Back to the start' },
} as const satisfies Record<string, Triple>;

interface BoundaryProps {
  /** What shows in place of the children after a fault; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** The page's visit: a fault is kept for the visit it happened in, and the next one tries again. */
  visit?: number;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
  visit: number | undefined;
}

class FaultBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0, visit: this.props.visit };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.visit === state.visit) return null;
    return state.failed ? { visit: props.visit, failed: false, attempt: state.attempt + 1 } : { visit: props.visit };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('⚠️ Screen failed to render: ', error, info.componentStack);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key mounts the children afresh, with none of the failed attempt's state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function FaultBody({ text, retry, other }: { text: Triple; retry: () => void; other: { label: Triple; run: () => void; testId: string } | null }) {
  const lang = useStore(appState, appLang);
  return (
    <div className="ion-padding" role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 64, textAlign: 'center' }}>
      <Icon icon={warningOutline} aria-hidden="true" style={{ fontSize: 64, color: 'var(--tx-text-muted)' }} />
      <p style={{ margin: 0, fontSize: 16 }}>{pick(text, lang)}</p>
      <IonButton onClick={retry} data-testid="fault-retry">
        {pick(faultTexts.retry, lang)}
      </IonButton>
      {other ? (
        <IonButton fill="outline" onClick={other.run} data-testid={other.testId}>
          {pick(other.label, lang)}
        </IonButton>
      ) : null}
    </div>
  );
}

function ScreenFault({ retry }: { retry: () => void }) {
  const lang = useStore(appState, appLang);
  const router = useIonRouter();
  // The root's own screen has nothing behind it: a way back would lead to this same page.
  const [nowhereBack] = useState(() => !router.canGoBack() && (router.routeInfo as RouteInfoLike | undefined)?.pathname === '/');
  return (
    <IonPage data-testid="screen-fault">
      <PageHeader title={pick(faultTexts.title, lang)} backHref={nowhereBack ? null : '/'} />
      <IonContent>
        <FaultBody text={nowhereBack ? faultTexts.firstText : faultTexts.text} retry={retry} other={nowhereBack ? null : { label: faultTexts.back, run: () => navigateBack('/'), testId: 'fault-back' }} />
      </IonContent>
    </IonPage>
  );
}

/**
 * The number of the routed page's visit, from 1, drawn again when a later one starts. Only the
 * visit's starts and ends (the rest of it, page-visit.ts, loads with the screens).
 */
function useVisitNumber(): number {
  const route = currentRoute;
  const [ownPath] = useState(() => route()?.pathname ?? window.location.pathname);
  const [shown, setShown] = useState(1);
  // Mounted in a visit, in front.
  const turns = useRef({ count: 1, visiting: true, inFront: true });
  useIonViewWillEnter(() => {
    const t = turns.current;
    if (startsVisit(t.visiting, t.inFront, route())) setShown(++t.count);
    t.visiting = t.inFront = true;
  });
  useIonViewDidLeave(() => {
    const t = turns.current;
    t.inFront = false;
    if (endsVisit(route(), ownPath)) t.visiting = false;
  });
  return shown;
}

/**
 * Around one routed screen: its fault shows its own failure page, in the screen's place, for
 * the rest of that visit; the next visit of the page draws the screen again (its code asked anew).
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const visit = useVisitNumber();
  return (
    <PagePlace>
      <FaultBoundary visit={visit} fallback={(retry) => <ScreenFault retry={retry} />}>
        {children}
      </FaultBoundary>
    </PagePlace>
  );
}

/** Around the whole tree: starting over goes to the root address with everything drawn afresh. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <FaultBoundary
      fallback={(retry) => (
        <div data-testid="app-fault">
          <FaultBody
            text={faultTexts.appText}
            retry={retry}
            other={{
              label: faultTexts.start,
              run: () => {
                window.history.replaceState(null, '', '/');
                retry();
              },
              testId: 'fault-start',
            }}
          />
        </div>
      )}
    >
      {children}
    </FaultBoundary>
  );
}
