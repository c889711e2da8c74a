// The root of the UI: router and routes, the first-screen chooser, the theme class, the
// title, the snack messages, the blocking update screen over everything and the navigator
// for code without a screen.
import { Suspense, lazy, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonApp, IonPage, IonRouterOutlet, NavContext, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { appTitle, brandValues } from '../core/brand/brand-values';
import { brandState } from '../core/brand/brand-state';
import { setDarkThemeClass } from '../core/brand/theme-vars';
import { useDarkTheme } from '../core/brand/use-dark-theme';
import { SplashCover, SplashScreen } from '../core/brand/splash-screen';
import { navigateReplacingAll, noteRoute, setNavigator, type RouteNow } from '../core/navigation';
import { useFallbackBack } from '../core/ui/hardware-back';
import { setEntryStamp } from '../core/ui/back-guard';
import { SnackHost } from '../core/snack-host';
import { choiceAfterUpdateCheck, nextRootTurn, rootChoice, routeDraw, type RootChoice, type RootTurn } from './root-choice';
import { isEntryOfEndedSession, sessionEntryStamp, sessionKey } from '../core/session-key';
import { sessionState } from '../core/session-state';
import { startFlagsNow, startState } from '../core/start-state';
import { createRootUpdateCheck, type RootUpdateCheck } from './update/root-update-check';
import { updateGate } from '../core/update/update-gate';
import { Lazy, lazyScreen, useLoadedModule, type LazyScreen } from '../core/ui/lazy-screen';
import { RootBoundary, ScreenBoundary } from '../core/ui/screen-boundary';
import { useStore } from '../core/use-store';
import { drawnRouteScreens, firstDrawOf, loadChoice, screensOfChoice } from './first-screen';

const NotFoundScreen = lazyScreen(() => import('../core/not-found-screen'));
// Rarely shown: kept out of the first screen's code.
const UpdateScreen = lazy(() => import('./update/update-screen'));

function ChosenScreen({ choice, check }: { choice: RootChoice; check: RootUpdateCheck }) {
  const offered = useStore(check.store, (s) => s.updateResult);
  switch (choice) {
    case 'splash':
      // The splash itself covers the screen from above the outlet (see RootOutlet).
      return <IonPage />;
    case 'updateOffer':
      return offered ? (
        <IonPage>
          <UpdateScreen info={offered} onLater={check.later} />
        </IonPage>
      ) : (
        <SplashScreen />
      );
    case 'shell':
    case 'login':
    case 'startChoice': {
      // The splash while its code loads; a screen that is not part of the build shows an empty page.
      const Screen = screensOfChoice(choice).now[0];
      return Screen ? <Lazy screen={Screen} fallback={<SplashScreen />} /> : <IonPage />;
    }
  }
}

/** The root's choice from the update check, the session and the start state. */
function useRootChoice(check: RootUpdateCheck): RootChoice {
  const update = useStore(check.store);
  const session = useStore(sessionState);
  const start = useStore(startState);
  const choice = useLoadedChoice(rootChoice(update, session, start));
  useEffect(() => {
    document.body.dataset.rootChoice = choice;
  }, [choice]);
  // The next screen's code loads while the update check still runs.
  const next = choiceAfterUpdateCheck(session, start);
  useEffect(() => loadChoice(next), [next]);
  return choice;
}

/**
 * The choice, once the code its screen shows at once is loaded (`firstDrawOf`); until then
 * the one shown before. The page under "/" is thus never swapped for another in place (the
 * toolkit would leave the new one unshown). A failed load lets the choice through: its screen
 * then reports the failure.
 */
function useLoadedChoice(wanted: RootChoice): RootChoice {
  const screen = firstDrawOf(wanted);
  const [failed, setFailed] = useState<LazyScreen | null>(null);
  const onFailed = useCallback(() => setFailed(screen), [screen]);
  const loaded = useLoadedModule(failed === screen ? null : screen, onFailed);
  const ready = screen === null || loaded !== null || failed === screen;
  const [shown, setShown] = useState<RootChoice>('splash');
  if (ready && shown !== wanted) setShown(wanted);
  return ready ? wanted : shown;
}

/**
 * The choice the root's page shows and the outlet's builds (`nextRootTurn`), updated while
 * rendering so the rebuilt outlet shows the new choice at once.
 */
function useRootTurn(choice: RootChoice): RootTurn {
  const atRoot = useLocation().pathname === '/';
  const [last, setLast] = useState<RootTurn>({ choice: 'splash', turn: 0 });
  const next = nextRootTurn(last, choice, atRoot);
  if (next !== last) setLast(next);
  return next;
}

/** The first screen: the one the root chose. */
function RootChooser({ choice, check }: { choice: RootChoice; check: RootUpdateCheck }) {
  return (
    <Suspense fallback={<SplashScreen />}>
      <ChosenScreen choice={choice} check={check} />
    </Suspense>
  );
}

/** Gives code without a screen (update gate, push taps, flows) the router. */
function NavigatorBridge() {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  // The toolkit's own back, which takes a fallback where its history turns out to hold none.
  const nav = useContext(NavContext);
  const latest = useRef({ ionRouter, navigate, nav });
  latest.current = { ionRouter, navigate, nav };
  // Noted while drawing: the pages below read it in their own first drawing.
  noteRoute(ionRouter.routeInfo as RouteNow | undefined);
  useFallbackBack();
  useEffect(() => {
    setNavigator({
      push(path, state) {
        if (state === undefined) latest.current.ionRouter.push(path, 'forward', 'push');
        else latest.current.navigate(path, { state });
      },
      replace: (path) => latest.current.ionRouter.push(path, 'forward', 'replace'),
      replaceAll: (path) => latest.current.ionRouter.navigateRoot(path),
      back: (fallback) => latest.current.nav.goBack(fallback),
      canGoBack: () => latest.current.ionRouter.canGoBack(),
      path: () => {
        const r = latest.current.ionRouter.routeInfo as { pathname?: string; search?: string } | undefined;
        return (r?.pathname ?? window.location.pathname) + (r?.search ?? '');
      },
    });
    return () => setNavigator(null);
  }, []);
  return null;
}

/**
 * A routed page, drawn only when the root's guard lets it (`routeDraw`): a page of a session
 * that has ended leads to the root's choice instead, before anything of it is drawn.
 */
function GuardedRoute({ open, children }: { open: boolean; children: ReactNode }) {
  // The entry the page was opened on, read once: the outlet keeps the page while others are pushed.
  const [endedEntry] = useState(() => isEntryOfEndedSession(window.history.state));
  const answer = () => {
    const session = sessionState.getState();
    const start = startState.getState();
    return routeDraw(open ? OPEN_ROUTE : SESSION_ROUTE, session, start, session.restored && start.restored ? null : startFlagsNow(), endedEntry);
  };
  // Either holder's change may change the answer.
  const draw = useStore(sessionState, answer);
  useStore(startState, answer);
  useEffect(() => {
    if (draw === 'root') navigateReplacingAll('/');
  }, [draw]);
  return draw === 'draw' ? children : null;
}
const OPEN_ROUTE = { open: true } as const;
const SESSION_ROUTE = {};

/** The routes; a change of the root's choice starts the page stack afresh with the chosen screen. */
function RootOutlet({ check }: { check: RootUpdateCheck }) {
  const choice = useRootChoice(check);
  // What the page under "/" shows: the choice, held while another page is in front.
  const { choice: shown, turn } = useRootTurn(choice);
  const atRoot = useLocation().pathname === '/';
  return (
    <>
      {/* The root's splash, drawn with its first frame: as the page under "/" it would wait
          until the outlet has revealed that page, which takes it a few rounds of work. A page
          opened by its address shows at once, as before. */}
      {choice === 'splash' && atRoot && <SplashCover />}
      {/* No swipe back, as the toolkit's Android look has none: said here, the outlet takes it
          as it connects, instead of setting it once its gesture's code is in, which drew the
          outlet once more just after its first page had shown. */}
      <IonRouterOutlet key={`root-${turn}`} swipeGesture={false}>
        <Route
          path="/"
          element={
            <ScreenBoundary>
              <RootChooser choice={shown} check={check} />
            </ScreenBoundary>
          }
        />
        {drawnRouteScreens().map(({ path, open, Screen }) => (
          <Route key={path} path={path} element={<GuardedRoute open={open}><ScreenBoundary><Lazy screen={Screen} /></ScreenBoundary></GuardedRoute>} />
        ))}
        {/* Any other address: a page that says so, with the way home. */}
        <Route path="*" element={<ScreenBoundary><Lazy screen={NotFoundScreen} /></ScreenBoundary>} />
      </IonRouterOutlet>
    </>
  );
}

// Each history entry says which session it was made in, so a back into an ended one is known.
setEntryStamp(sessionEntryStamp);

// One check for the page's life: start-up starts it as soon as the request's headers are
// known, before the root's first render; the root starts it if it gets there first.
const check = createRootUpdateCheck();
let checkStarted = false;
export function startRootUpdateCheck(): void {
  if (checkStarted) return;
  checkStarted = true;
  check.start();
}

export function App() {
  useEffect(startRootUpdateCheck, []);

  const dark = useDarkTheme();
  useLayoutEffect(() => setDarkThemeClass(dark), [dark]);

  const title = useStore(brandValues, () => appTitle());
  useEffect(() => {
    document.title = title;
  }, [title]);

  const revision = useStore(brandState, (s) => s.revision);
  const blocking = useStore(updateGate, (s) => s.blocking);
  const session = useStore(sessionKey, (s) => s.epoch);

  return (
    // A new brand rebuilds the whole tree in its colours and names.
    <IonApp key={`brand-${revision}`}>
      <RootBoundary>
        {/* A new session (sign-in, sign-out, demo mode) starts from the root with no page of the last one. */}
        <IonReactRouter key={`session-${session}`}>
          <NavigatorBridge />
          <RootOutlet check={check} />
        </IonReactRouter>
        <SnackHost />
        {blocking && (
          <Suspense fallback={null}>
            <UpdateScreen info={blocking} />
          </Suspense>
        )}
      </RootBoundary>
    </IonApp>
  );
}
