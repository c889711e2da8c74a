// Code a tap away, asked for before the tap: after the first screen, in the page's idle time.
// Apart from the entry's own start-up steps, so that the first screen's code does not carry it.
import { afterFirstScreen } from './after-first-screen';
import { whenIdle } from './when-idle';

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
    }, 2_000);
  };
  afterFirstScreen(() => next(0));
}
