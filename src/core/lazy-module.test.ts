/*
 * Runs `lazyModule` and `retryingImport` against fake importers that count their calls, so a case
 * can tell a fresh load from a shared or kept one. After a failure `retryingImport` picks where
 * the next try goes, while `lazyModule` keeps the picked value or clears the way for another load.
 * Both carry state between calls, so the order of the awaited loads is part of each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule, retryingImport } from './lazy-module';

describe('lazy module', () => {
  it('loads once however often it is asked, and then hands the value over at once', async () => {
    let calls = 0;
    const m = lazyModule(async () => ({ default: `v${++calls}` }), (mod) => mod.default);
    expect(m.current()).toBeNull();
    // Both calls run before the importer's promise settles, so the second gets the pending load. A
    // second importer run would show up as `v2`.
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

  it('a file whose failure the browser keeps is asked for again by its import, then under a new address; others are tried as they were', async () => {
    const asked: string[] = [];
    const kept = new Error('Failed to fetch dynamically imported module: https://localhost/assets/screen-Ab1.js');
    let importerCalls = 0;
    const load = retryingImport(
      async () => {
        importerCalls++;
        throw kept;
      },
      async (url) => {
        asked.push(url);
        if (asked.length === 1) throw new Error('Failed to fetch dynamically imported module: https://localhost/assets/screen-Ab1.js?retry=1');
        return { default: 'screen' };
      },
    );
    const m = lazyModule(load, (mod: { default: string }) => mod.default);
    // Try 1 passes `kept` on as the same object; try 2 fails in the import and again at
    // `?retry=1`; try 3 fails in the import and succeeds at `?retry=2`. Hence three importer calls
    // but two addresses.
    await expect(m.load()).rejects.toBe(kept);
    await expect(m.load()).rejects.toThrow('retry=1');
    expect(await m.load()).toBe('screen');
    expect([importerCalls, asked]).toEqual([3, ['https://localhost/assets/screen-Ab1.js?retry=1', 'https://localhost/assets/screen-Ab1.js?retry=2']]);

    // A failure that names no file, or another site's, leaves the next try to the importer.
    vi.stubGlobal('location', { origin: 'https://localhost' });
    let calls = 0;
    const plain = retryingImport(async () => {
      // The first message names no address and the second has an origin other than the stubbed
      // one, so no failed address is recorded and the third call reaches the importer's `ok`, not
      // the loader's `wrong`.
      if (++calls < 3) throw new Error(calls === 1 ? 'Importing a module script failed.' : 'Failed to fetch dynamically imported module: https://elsewhere.example/x.js');
      return 'ok';
    }, async () => 'wrong');
    await expect(plain()).rejects.toThrow('Importing');
    await expect(plain()).rejects.toThrow('elsewhere');
    expect([await plain(), calls]).toEqual(['ok', 3]);
    vi.unstubAllGlobals();
  });

  it('a file shared by several modules comes again through its import; taken whole under a new address it is a failed load, not an empty value', async () => {
    // What the bundler writes: the screen's module is one export of the shared file.
    const file = { n: { default: 'start choice' }, a: () => undefined };
    let online = false;
    let importerCalls = 0;
    const load = retryingImport(
      async () => {
        importerCalls++;
        if (!online) throw new Error('Failed to fetch dynamically imported module: https://localhost/assets/start-Ab1.js');
        return file.n;
      },
      async () => file,
    );
    const m = lazyModule(load, (mod: { default?: string }) => mod.default);
    await expect(m.load()).rejects.toThrow('Failed to fetch');
    // The import fails again and the loader hands over the whole file, whose keys are `n` and `a`;
    // picking `default` gives undefined, which `lazyModule` turns into a rejection.
    await expect(m.load()).rejects.toThrow('does not hold');
    expect(m.current()).toBeNull();
    online = true;
    expect(await m.load()).toBe('start choice');
    expect(importerCalls).toBe(3);
  });
});

