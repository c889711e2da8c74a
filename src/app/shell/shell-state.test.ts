/*
 * Checks page selection in the shell state and two route helpers, without rendering anything. The
 * selection cases make a state of their own, drive it through select and read the outcome from the
 * store, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { createShellState, isPageBuilt } from './shell-state';
import { appParts } from '../../core/app-parts';
import { fillRoute, isRouteRegistered } from '../../core/pages';

describe('shell state', () => {
  it('opens on home with only home built, builds each page when first selected, and keeps what was built', () => {
    const shell = createShellState();
    const built = () => [0, 1, 2, 3, 4].map((i) => isPageBuilt(shell.store.getState(), i));
    expect(shell.store.getState().index).toBe(0);
    expect(built()).toEqual([true, false, false, false, false]);
    shell.select(3);
    expect(built()).toEqual([true, false, false, true, false]);
    shell.select(2);
    // Home is built already, so this changes the index only; pages 2 and 3 stay built behind it.
    shell.select(0);
    expect(shell.store.getState().index).toBe(0);
    expect(built()).toEqual([true, false, true, true, false]);
    shell.select(4);
    shell.select(1);
    expect(built()).toEqual([true, true, true, true, true]);
  });

  // 5 is one past the last page, while 1.5 and NaN fail the integer test before the range matters.
  it.each([-1, 5, 1.5, NaN])('ignores the page index %s', (i) => {
    const shell = createShellState();
    shell.select(i);
    expect(shell.store.getState().index).toBe(0);
  });

  it('has five page slots and finds registered routes', () => {
    expect(appParts().shellPages).toHaveLength(5);
    // Passing a list makes the answers independent of the routes the app registers.
    const routes = [{ path: '/inspect' }, { path: '/solutions/topic/:id' }];
    expect(isRouteRegistered('/inspect', routes)).toBe(true);
    expect(isRouteRegistered('/support/ticket', routes)).toBe(false);
    expect(fillRoute('/solutions/topic/:id', { id: 12 })).toBe('/solutions/topic/12');
  });
});
