import { describe, expect, it } from 'vitest';
import { createGeneration, createStore, waitFor } from './store';

describe('store', () => {
  it('notifies only on change and drops superseded loads', async () => {
    const s = createStore({ a: 1, b: 'x' });
    let calls = 0;
    const off = s.subscribe(() => calls++);
    s.setState({ a: 1 });
    expect(calls).toBe(0);
    s.setState((st) => ({ a: st.a + 1 }));
    expect(calls).toBe(1);
    expect(s.getState()).toEqual({ a: 2, b: 'x' });
    off();
    s.setState({ b: 'y' });
    expect(calls).toBe(1);
    const w = waitFor(s, (st) => st.a === 5);
    s.setState({ a: 5 });
    await expect(w).resolves.toMatchObject({ a: 5 });

    const g = createGeneration();
    const first = g.next();
    const second = g.next();
    expect(g.isCurrent(first)).toBe(false);
    expect(g.isCurrent(second)).toBe(true);
  });
});
