/*
 * Runs the entry model with injected loaders and reviewer checks, so each case decides when the
 * meta answers and who may review. A load settles the store through its finally step, which skips
 * a disposed or already decided visit.
 */
import { expect, it } from 'vitest';
import { createSupportEntry } from './support-entry';

it("decides once this visit's meta has answered or failed, and not after the visit ended", async () => {
  for (const outcome of ['answered', 'failed'] as const) {
    const entry = createSupportEntry(() => (outcome === 'answered' ? Promise.resolve() : Promise.reject(new Error('no connection'))), () => false);
    expect(entry.store.getState().decided).toBe(false);
    // The rejection passes on through finally, so the caller still receives it and swallows it
    // here.
    await entry.load().catch(() => undefined);
    expect(entry.store.getState()).toEqual({ decided: true, choosing: false });
  }
  let answer!: () => void;
  const late = createSupportEntry(() => new Promise<void>((r) => (answer = r)), () => true);
  const loading = late.load();
  late.dispose();
  answer();
  await loading;
  expect(late.store.getState()).toEqual({ decided: false, choosing: false });
});

it('offers a reviewer the choice once in the visit: a later load on coming back does not offer it again', async () => {
  let reviewer = true;
  const entry = createSupportEntry(() => Promise.resolve(), () => reviewer);
  await entry.load();
  expect(entry.store.getState()).toEqual({ decided: true, choosing: true });
  entry.closeChooser();
  // This load finds decided already true and returns before asking canReview, so choosing stays
  // false although reviewer is still true.
  await entry.load();
  expect(entry.store.getState().choosing).toBe(false);
  reviewer = false;
  const other = createSupportEntry(() => Promise.resolve(), () => reviewer);
  await other.load();
  expect(other.store.getState()).toEqual({ decided: true, choosing: false });
});
