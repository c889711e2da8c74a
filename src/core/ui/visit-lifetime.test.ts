/*
 * Plays the router by hand against `createVisitLifetime` and `createShown`, with no React or DOM
 * involved. A test builds a lifetime for the path `/page`, feeds it mounts, enters, leaves and tab
 * covers in a chosen order, then compares what it answers or the log its step callbacks wrote. The
 * order of the calls is the subject, since the same route means different things when entering and
 * when leaving. Views taken early in a walk are kept and asked again later, to show that they stay
 * bound to their own visit.
 */
import { describe, expect, it } from 'vitest';
import { createShown, createVisitLifetime, type RouteInfoLike } from './visit-lifetime';

/**
 * As a leave, a forward push only covers the page, so the visit goes on behind it.
 */
const PUSH: RouteInfoLike = { routeAction: 'push', routeDirection: 'forward', pathname: '/other' };
/**
 * As a leave, a pop to a path other than `/page` ends the visit.
 */
const BACK: RouteInfoLike = { routeAction: 'pop', routeDirection: 'back', pathname: '/before' };
/**
 * Coming in, this is a return that resumes the visit. As a leave it names the page's own path, so
 * it belongs to a page that was above and ends nothing.
 */
const BACK_HERE: RouteInfoLike = { routeAction: 'pop', routeDirection: 'back', pathname: '/page' };
/**
 * Coming in while the page is behind, a push to it starts a new visit instead of resuming the old
 * one.
 */
const OPENED: RouteInfoLike = { routeAction: 'push', routeDirection: 'forward', pathname: '/page' };

function page() {
  const steps: string[] = [];
  // `leaving` is not logged here, so `willLeave` adds nothing to `steps`; the test of that step
  // builds its own lifetime.
  const life = createVisitLifetime(
    () => ({ start: () => steps.push('start'), enter: () => steps.push('enter'), leave: () => steps.push('leave'), end: () => steps.push('end') }),
    '/page',
  );
  return { life, steps };
}

describe('a page visit answers "still shown?" and "already done this visit?"', () => {
  // Each walk runs on a page already mounted, in visit 1. The first boolean is about the page now,
  // the second about visit 1, so "popped, the same page opened again" gives true for both: visit 2
  // is in front and visit 1 is over.
  it.each<[string, (l: ReturnType<typeof page>['life']) => void, boolean, boolean]>([
    // walk after mount, shown now, the first visit's work over
    ['just opened', () => {}, true, false],
    ['a page pushed over it', (l) => l.didLeave(PUSH), false, false],
    ['a page being pushed over it', (l) => l.willLeave(), false, false],
    ['a page being pushed over it, then back to it at once', (l) => (l.willLeave(), l.willEnter(BACK_HERE)), true, false],
    ['being popped', (l) => (l.willLeave(), l.didLeave(BACK)), false, true],
    ['covered, then back to it', (l) => (l.didLeave(PUSH), l.willEnter(BACK_HERE)), true, false],
    ['a quick back during the push over it', (l) => l.didLeave(BACK_HERE), false, false],
    ['popped', (l) => l.didLeave(BACK), false, true],
    ['popped, the same page opened again', (l) => (l.didLeave(BACK), l.willEnter(OPENED)), true, true],
    ['covered, then opened again by a push', (l) => (l.didLeave(PUSH), l.willEnter(OPENED)), true, true],
    ['unmounted (the session changed)', (l) => l.unmounted(), false, true],
    ['started afresh in place', (l) => l.restart(), true, true],
    // A tab of the page covers the part it holds, as a pushed page does: the visit goes on.
    ['another tab shown over it', (l) => l.cover(true), false, false],
    ['another tab, then its own tab again', (l) => (l.cover(true), l.cover(false)), true, false],
    ['another tab, a page pushed over them and popped', (l) => (l.cover(true), l.didLeave(PUSH), l.willEnter(BACK_HERE)), false, false],
    ['a page pushed over it, its tab changed behind that page, then back', (l) => (l.didLeave(PUSH), l.cover(true), l.cover(false)), false, false],
  ])('%s', (_, walk, shownNow, firstOver) => {
    const { life } = page();
    life.mounted();
    const first = life.view();
    // Uses up the name in visit 1 before the walk, so the last check can tell a continued visit
    // from a new one.
    expect(life.once('board')).toBe(true);
    walk(life);
    expect(life.isShown()).toBe(shownNow);
    expect(first.isOver()).toBe(firstOver);
    // What the first visit began shows nothing in a later one.
    expect(first.isShown()).toBe(shownNow && !firstOver);
    // Once per visit: asked again in the same visit it is done; a new visit may do it again.
    expect(life.once('board')).toBe(firstOver && life.isShown());
  });

  it('a view made before the visit starts belongs to that visit, and one made between visits to the next', () => {
    const { life, steps } = page();
    // No visit has started, so the view takes number 1, the next to come. It is neither shown nor
    // over until `mounted` starts that visit.
    const early = life.view();
    expect(early.isShown()).toBe(false);
    expect(early.isOver()).toBe(false);
    life.mounted();
    expect(early.isShown()).toBe(true);
    life.didLeave(BACK);
    // Visit 1 has ended and none runs, so this view is bound to number 2 and waits for the next
    // enter.
    const between = life.view();
    expect(early.isOver()).toBe(true);
    expect(between.isOver()).toBe(false);
    life.willEnter(OPENED);
    expect(between.isShown()).toBe(true);
    expect(steps).toEqual(['start', 'enter', 'leave', 'end', 'start', 'enter']);
  });

  it('a tab switch tells the steps the page went behind and came back, and only once each way', () => {
    const { life, steps } = page();
    life.mounted();
    life.cover(true);
    // The second call changes nothing: steps are told only when the combined front state differs
    // from the last one told.
    life.cover(true);
    // Behind the tab, a page pushed over the shell and popped leaves it behind.
    life.didLeave(PUSH);
    // The router has the page in front again, but the tab still covers it, so no `enter` is logged
    // until the cover is lifted.
    life.willEnter(BACK_HERE);
    life.cover(false);
    life.cover(false);
    life.didLeave(BACK);
    expect(steps).toEqual(['start', 'enter', 'leave', 'enter', 'leave', 'end']);
  });

  it('a page made behind another tab starts its visit there and comes to the front with its tab', () => {
    const { life, steps } = page();
    // The cover is remembered though no visit runs yet, so mounting logs `start` without `enter`.
    life.cover(true);
    life.mounted();
    // `once` needs a running visit, not a visible page, so it already answers true behind the tab.
    expect([life.isShown(), life.once('board')]).toEqual([false, true]);
    life.cover(false);
    expect(life.isShown()).toBe(true);
    // Started afresh behind its tab: a new visit, not shown until its tab is.
    life.cover(true);
    const first = life.view();
    // The page is already behind, so ending the visit logs `end` without a second `leave`, and the
    // new visit logs only `start`.
    life.restart();
    expect([first.isOver(), life.isShown(), life.once('board')]).toEqual([true, false, true]);
    life.cover(false);
    expect(steps).toEqual(['start', 'enter', 'leave', 'end', 'start', 'enter']);
  });

  it('tells the steps when the page starts going, once per going, only while in front', () => {
    const steps: string[] = [];
    const life = createVisitLifetime(() => ({ leaving: () => steps.push('leaving'), leave: () => steps.push('leave') }), '/page');
    life.mounted();
    life.willLeave();
    // A quick back to it, then popped for good.
    life.willEnter(BACK_HERE);
    // The quick return cleared the going state without an `enter` or a `leave`, as the page never
    // left the front. This second going is therefore told anew.
    life.willLeave();
    life.didLeave(BACK);
    // Behind another tab nothing is going.
    const covered = createVisitLifetime(() => ({ leaving: () => steps.push('covered leaving') }), '/page');
    covered.mounted();
    covered.cover(true);
    // The page is covered and not in front, so `willLeave` returns before it tells any step.
    covered.willLeave();
    expect(steps).toEqual(['leaving', 'leaving', 'leave']);
  });

  it('nothing is done once outside a visit', () => {
    const { life } = page();
    expect(life.once('board')).toBe(false);
    life.mounted();
    life.didLeave(BACK);
    expect(life.once('board')).toBe(false);
  });

  it('once the address has moved on it is not shown, though the router has not yet said it leaves', () => {
    let address = '/page';
    // The third argument is read at each question, so changing `address` alone changes the
    // answers.
    const life = createVisitLifetime(() => ({}), '/page', () => address);
    life.mounted();
    const view = life.view();
    address = '/other';
    // Not shown, yet not over: the moved address hides the page but ends no visit, so the same
    // view can be shown again after the return.
    expect([life.isShown(), view.isShown(), view.isOver()]).toEqual([false, false, false]);
    life.didLeave(PUSH);
    address = '/page';
    life.willEnter(BACK_HERE);
    expect([life.isShown(), view.isShown()]).toEqual([true, true]);
  });
});

describe('a screen state\'s shown flag', () => {
  // Each `want` list is one longer than its steps, because the answer before the first step is
  // recorded too. The second row starts twice to show that repeating a step changes nothing.
  it.each([
    // made shown, then its visit's steps in order, what it answers after each
    [true, ['end', 'start', 'end'], [true, false, true, false]],
    [false, ['start', 'start', 'end'], [false, true, true, false]],
  ] as const)('made shown %s, through %j', (first, steps, want) => {
    const shown = createShown(first);
    const seen = [shown()];
    for (const step of steps) {
      shown[step]();
      seen.push(shown());
    }
    expect(seen).toEqual(want);
  });
});
