/*
 * Pins down where a back goes when no page lies behind the current one. The first block feeds
 * `backFallback` a small route table of its own. The second runs `navigateBack` and
 * `backTakesFallback` against a fake navigator that records calls as strings, and there the
 * parents come from the app's own route table. The navigator is module state, so it is installed
 * before each call and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backFallback, backTakesFallback, navigateBack, setNavigator } from './navigation';
import { appParts } from './app-parts';

/**
 * A missing `parent` and a null one differ: "/profile" falls back to the root, while "/home"
 * stands for the root and goes nowhere. The parent of "/loop" carries a query, so it is recognised
 * as the page itself only when the bare paths are compared.
 */
const ROUTES = [
  { path: '/vouchers/generate' },
  { path: '/vouchers/generate/result', parent: '/vouchers/generate' },
  { path: '/support/ticket/:id', parent: '/support' },
  { path: '/loop', parent: '/loop?again=1' },
  { path: '/profile' },
  { path: '/home', parent: null },
];

describe('where a back with nothing behind goes', () => {
  // The root is tested before the fallback, so "/?demo=1" gives null even with "/home" offered,
  // whereas a fallback does override the null parent of "/home".
  it.each([
    ['a route with a parent', '/vouchers/generate/result', undefined, '/vouchers/generate'],
    ['its query does not matter', '/vouchers/generate/result?x=1', undefined, '/vouchers/generate'],
    ['a route with a ":name" part', '/support/ticket/42', undefined, '/support'],
    ['a route without a parent: the root', '/profile', undefined, '/'],
    ['an address no route has: the root', '/nowhere/at/all', undefined, '/'],
    ["the caller's own fallback first", '/vouchers/generate/result', '/home', '/home'],
    ['a parent that is the page itself: the root', '/loop', undefined, '/'],
    ['the root itself: nowhere', '/', undefined, null],
    ['a page that stands for the root: nowhere', '/home', undefined, null],
    ['a page that stands for the root, with a fallback given', '/home', '/x', '/x'],
    ['the root with a query: nowhere', '/?demo=1', '/home', null],
  ] as const)('%s', (_name, path, fallback, expected) => {
    expect(backFallback(path, ROUTES, fallback)).toBe(expected);
  });
});

describe("the app's one back", () => {
  const made: string[] = [];
  const navigator = (path: string, behind: boolean) =>
    setNavigator({
      // Each call leaves one string; trimming makes a back without a fallback read just "back".
      push: (p) => void made.push(`push ${p}`),
      replaceAll: (p) => void made.push(`all ${p}`),
      back: (fallback) => void made.push(`back ${fallback ?? ''}`.trim()),
      canGoBack: () => behind,
      path: () => path,
    });
  afterEach(() => {
    // Emptied in place, because the recording closures hold this same array.
    made.length = 0;
    setNavigator(null);
  });

  // The last column is the complete list of calls, so an empty list also proves that no push or
  // replacement happened.
  it.each([
    // The fallback goes with it, for where the router's history turns out to hold no page.
    ['a page behind: back to it', '/vouchers/generate/result', true, undefined, ['back /vouchers/generate']],
    ['a page behind the root: back to it', '/', true, undefined, ['back']],
    ['a reloaded generation result: the generate screen', '/vouchers/generate/result', false, undefined, ['all /vouchers/generate']],
    ['a reloaded reprint result: the print history', '/printing/reprint/result', false, undefined, ['all /print-history']],
    ['a reloaded card designer: the print history', '/printing/designer', false, undefined, ['all /print-history']],
    ['a page without a parent: the root', '/account/profile', false, undefined, ['all /']],
    ["the caller's fallback", '/networks/packages', false, '/networks?x=1', ['all /networks?x=1']],
    ['the root: stays', '/', false, undefined, []],
    // The phone's back leaves the app there, as from the root.
    ['the shell opened by its address: stays', '/home', false, undefined, []],
  ] as const)('%s', (_name, path, behind, fallback, expected) => {
    navigator(path, behind);
    navigateBack(fallback);
    expect(made).toEqual(expected);
  });

  it('the phone\'s back takes the fallback only where nothing lies behind a page other than the root', () => {
    const cases = [
      { path: '/printing/designer', behind: false, takes: true },
      { path: '/printing/designer', behind: true, takes: false },
      { path: '/', behind: false, takes: false },
      { path: '/home', behind: false, takes: false },
    ];
    expect(
      cases.map(({ path, behind }) => {
        // Replaces the navigator of the previous case, so the question must be asked before the
        // next one is installed.
        navigator(path, behind);
        return backTakesFallback();
      }),
    ).toEqual(cases.map((c) => c.takes));
  });

  it('the app knows the parents of the screens a reload strands', () => {
    // Passes no fallback, so a parent changed or dropped in the app's routes fails here.
    expect(['/vouchers/generate/result', '/printing/reprint/result', '/printing/designer'].map((p) => backFallback(p, appParts().routes))).toEqual(['/vouchers/generate', '/print-history', '/print-history']);
  });
});
