import { expect, it } from 'vitest';
import { createSupportEntry } from './support-entry';

it("decides once this visit's meta has answered or failed, and not after the visit ended", async () => {
  for (const outcome of ['answered', 'failed'] as const) {
    const entry = createSupportEntry(() => (outcome === 'answered' ? Promise.resolve() : Promise.reject(new Error('no connection'))));
    expect(entry.store.getState().decided).toBe(false);
    await entry.load().catch(() => undefined);
    expect(entry.store.getState().decided).toBe(true);
  }
  let answer!: () => void;
  const late = createSupportEntry(() => new Promise<void>((r) => (answer = r)));
  const loading = late.load();
  late.dispose();
  answer();
  await loading;
  expect(late.store.getState().decided).toBe(false);
});
