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
