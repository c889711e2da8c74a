import { describe, expect, it } from 'vitest';
import { lazyModule } from './lazy-module';

describe('lazy module', () => {
  it('loads once however often it is asked, and then hands the value over at once', async () => {
    let calls = 0;
    const m = lazyModule(async () => ({ default: `v${++calls}` }), (mod) => mod.default);
    expect(m.current()).toBeNull();
    const [a, b] = await Promise.all([m.load(), m.load()]);
    expect([a, b, m.current(), calls]).toEqual(['v1', 'v1', 'v1', 1]);
    expect(await m.load()).toBe('v1');
    expect(calls).toBe(1);
  });

  it('reports a failed load and tries again on the next use', async () => {
    let calls = 0;
    const m = lazyModule(
      async () => {
        calls++;
        if (calls === 1) throw new Error('chunk failed');
        return { answer: 42 };
      },
      (mod) => mod.answer,
    );
    await expect(m.load()).rejects.toThrow('chunk failed');
    expect(m.current()).toBeNull();
    expect(await m.load()).toBe(42);
    expect([m.current(), calls]).toEqual([42, 2]);
  });
});
