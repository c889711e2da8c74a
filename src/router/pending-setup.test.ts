import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { checkPendingSetup, clearPendingSetup, PENDING_SETUP_KEY, writePendingSetup } from './pending-setup';
import { RouterWizard, type Clock } from './wizard';

let platform: FakePlatform;
let now = Date.UTC(2026, 5, 1, 12, 0, 0);
const clock: Clock = { now: () => now, sleep: async () => undefined };
const wizard = () => new RouterWizard({ clock });
const stored = () => platform.preferences.dump()[PENDING_SETUP_KEY];

beforeEach(() => {
  platform = installFakePlatform();
  now = Date.UTC(2026, 5, 1, 12, 0, 0);
});

describe('writing', () => {
  it('stores the run with its keys in order, replacing an earlier record', async () => {
    const w = wizard();
    w.form.setState({ mode: 'keep' });
    w.run.setState({ networkName: 'Nile', hasPage: true });
    await writePendingSetup(w, 41);
    now += 1000;
    await writePendingSetup(w, 42);
    expect(stored()).toBe(`{"token_id":42,"name":"Nile","mode":"keep","has_page":true,"ts":${now}}`);
  });

  it('takes the selected network’s name when the run has none', async () => {
    const w = wizard();
    w.form.setState({ networks: [{ id: 3, name: 'A' }, { id: '4', name: 'B' }], selectedNetwork: 4 });
    await writePendingSetup(w, 1);
    expect(JSON.parse(stored()).name).toBe('B');
    w.form.setState({ selectedNetwork: 99 });
    await writePendingSetup(w, 1);
    expect(JSON.parse(stored()).name).toBe('');
  });

  it('lets the run go on when the store fails', async () => {
    const w = new RouterWizard({
      clock,
      preferences: () => ({ ...platform.preferences, set: async () => Promise.reject(new Error('disk full')) }),
    });
    await expect(writePendingSetup(w, 1)).resolves.toBeUndefined();
  });
});

describe('checking at opening', () => {
  const HOUR = 3_600_000;
  it.each<[string, string, boolean, boolean]>([
    ['2 h 59 min old', JSON.stringify({ token_id: 1, name: 'N', ts: Date.UTC(2026, 5, 1, 12) - (3 * HOUR - 60_000) }), true, true],
    ['exactly 3 h old', JSON.stringify({ token_id: 1, ts: Date.UTC(2026, 5, 1, 12) - 3 * HOUR }), true, true],
    ['3 h and 1 s old', JSON.stringify({ token_id: 1, ts: Date.UTC(2026, 5, 1, 12) - 3 * HOUR - 1000 }), false, false],
    ['without ts', JSON.stringify({ token_id: 1 }), false, false],
    ['not JSON', '{token', false, false],
    ['JSON but no object', '[1,2]', false, false],
  ])('a record %s: offered %s, kept %s', async (_what, text, offered, kept) => {
    await platform.preferences.set(PENDING_SETUP_KEY, text);
    const w = wizard();
    await checkPendingSetup(w);
    expect(w.form.getState().pending !== null).toBe(offered);
    expect(stored() !== undefined).toBe(kept);
  });

  it('does nothing without a record, and offers nothing to a closed screen', async () => {
    const w = wizard();
    await checkPendingSetup(w);
    expect(w.form.getState().pending).toBeNull();
    await platform.preferences.set(PENDING_SETUP_KEY, JSON.stringify({ token_id: 1, ts: now }));
    w.close();
    await checkPendingSetup(w);
    expect(w.form.getState().pending).toBeNull();
    expect(stored()).toBeDefined();
  });

  it('forgets the record and its banner on Ignore', async () => {
    await platform.preferences.set(PENDING_SETUP_KEY, JSON.stringify({ token_id: 1, ts: now }));
    const w = wizard();
    await checkPendingSetup(w);
    await clearPendingSetup(w);
    expect(w.form.getState().pending).toBeNull();
    expect(stored()).toBeUndefined();
    const again = wizard();
    await checkPendingSetup(again);
    expect(again.form.getState().pending).toBeNull();
  });
});
