// Steps a feature keeps for after the first screen: the app's root says when that screen's
// code is there and the page has been idle a while; steps asked later run at once.
let settled = false;
const waitingForSettle: (() => void)[] = [];

/** Runs `run` once the first screen's code is there and the page has been idle a while (at once after that). */
export function afterFirstScreen(run: () => void): void {
  if (settled) run();
  else waitingForSettle.push(run);
}

/** Called by the app's root once its first screen has settled. */
export function firstScreenSettled(): void {
  if (settled) return;
  settled = true;
  for (const run of waitingForSettle.splice(0)) {
    try {
      run();
    } catch (e) {
      console.warn('⚠️ A step after the first screen failed: ', e);
    }
  }
}

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') void requestIdleCallback(run, { timeout: 2_000 });
  else void setTimeout(run, 50);
};

/**
 * After the first screen, each load in turn, each started in an idle period of the page: code
 * a tap away is there before it is asked for, without taking the main thread from what the
 * user does meanwhile. A failed load is left to the first real use, which tries it again.
 */
export function loadOneByOneWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const next = (i: number) => {
    if (i >= loads.length) return;
    whenIdle(() => {
      const go = () => next(i + 1);
      loads[i]().then(go, go);
    });
  };
  afterFirstScreen(() => next(0));
}
