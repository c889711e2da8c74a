import { describe, expect, it } from 'vitest';
import { createStore } from './store';
import { fieldsOf } from './use-store-fields';

describe('a screen reading some fields of a store', () => {
  it('keeps its reading while those fields stay, and takes a new one when one of them changes', () => {
    const rows = [{ id: 1 }];
    const s = createStore({ rows, loading: false, other: 0, otherRows: [] as number[] });
    const keys = ['rows', 'loading'] as const;
    const first = fieldsOf(s.getState(), keys, null);
    expect(first).toEqual({ rows, loading: false });

    // Another page's load changes other fields only: the same reading, so no new drawing.
    s.setState({ other: 1, otherRows: [1, 2] });
    expect(fieldsOf(s.getState(), keys, first)).toBe(first);

    s.setState({ loading: true });
    const second = fieldsOf(s.getState(), keys, first);
    expect(second).not.toBe(first);
    expect(second).toEqual({ rows, loading: true });

    // A new list of the same length is a change (compared by identity, as the store replaces it).
    s.setState({ rows: [{ id: 1 }] });
    expect(fieldsOf(s.getState(), keys, second)).not.toBe(second);
  });
});
