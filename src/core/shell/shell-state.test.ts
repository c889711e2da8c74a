/*
 * Drives a fresh shell state through its select and markShown, and reads from isPageBuilt which of
 * the five pages exist. The route helpers are checked here too, against a small route list passed
 * in.
 */
import { describe, expect, it } from 'vitest';
import { createShellState, isPageBuilt } from './shell-state';
import { fillRoute, isRouteRegistered, shellPages } from './pages';

describe('shell state', () => {
  it('opens on home, builds the hidden pages but the store once home is drawn, and keeps the store once opened', () => {
    const shell = createShellState();
    const built = () => [0, 1, 2, 3, 4].map((i) => isPageBuilt(shell.store.getState(), i));
    expect(shell.store.getState()).toEqual({ index: 0, storeOpened: false, shown: false });
    expect(built()).toEqual([true, false, false, false, false]);
    shell.markShown();
    expect(built()).toEqual([true, true, false, true, true]);
    shell.select(3);
    // Choosing another page does not open the store: it waits for index 2 itself.
    expect(built()[2]).toBe(false);
    shell.select(2);
    shell.select(0);
    // storeOpened is OR-ed on each selection, so going back to page 0 keeps it true.
    expect(shell.store.getState()).toEqual({ index: 0, storeOpened: true, shown: true });
    expect(built()).toEqual([true, true, true, true, true]);
  });

  it('a page chosen before the first one was drawn builds the rest with it, and nothing built goes', () => {
    const shell = createShellState();
    // select sets `shown` itself, so the hidden pages are built without markShown.
    shell.select(4);
    expect([0, 1, 2, 3, 4].map((i) => isPageBuilt(shell.store.getState(), i))).toEqual([true, true, false, true, true]);
  });

  // 1.5 and NaN fail the integer test, -1 and 5 the range 0 to 4; the state stays untouched.
  it.each([-1, 5, 1.5, NaN])('ignores the page index %s', (i) => {
    const shell = createShellState();
    shell.select(i);
    expect(shell.store.getState().index).toBe(0);
  });

  it('has five page slots and finds registered routes', () => {
    expect(shellPages).toHaveLength(5);
    const routes = [{ path: '/inspect' }, { path: '/solutions/topic/:id' }];
    expect(isRouteRegistered('/inspect', routes)).toBe(true);
    expect(isRouteRegistered('/support/ticket', routes)).toBe(false);
    expect(fillRoute('/solutions/topic/:id', { id: 12 })).toBe('/solutions/topic/12');
  });
});
