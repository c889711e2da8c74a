/*
 * Checks that the demo inspector and the demo package lists agree on each card they are asked
 * about here. Batches are saved through the demo storage, the list is built with
 * demoVoucherPagePayload, and PINs are looked up through the same service the app calls. A list
 * shows the stored codes first and made-up cards after them, so the tests work with positions
 * around the end of a batch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { setDemoAnswerer } from '../core/services/api-client';
import { demoPackageCatalogue } from '../core/demo/demo-catalogue';
import { loadDemoBatches, saveDemoBatch } from '../core/demo/demo-mode';
import { installFakePlatform } from '../platform/testing';
import { demoFillerPin, demoVoucherPagePayload } from './browse-demo';
import { VoucherInspection } from './inspector-records';
import { fetchVoucherInspection } from './inspector-service';

// Each test gets a new fake platform whose preferences hold just the demo flag, which is what
// sends the inspection to the demo answer instead of a server.
beforeEach(() => {
  setDemoAnswerer(null);
  installFakePlatform({ prefs: { is_demo_mode: 'true' } });
  Object.assign(appValues, { appLanguageCode: 'en', updateGateArmed: false });
});

/**
 * Success is expected for an unknown PIN too: the demo reports that as a successful reply with the
 * status not_found.
 */
const inspect = async (pin: string) => {
  const r = await fetchVoucherInspection(pin);
  expect(r.success).toBe(true);
  return VoucherInspection.fromJson(r.data as Record<string, unknown>);
};

describe('the demo inspector', () => {
  it('finds a card of a demo batch by its PIN, typed with blanks around it', async () => {
    await saveDemoBatch(['48213957', '59324168'], 'يوم');
    const card = await inspect('  59324168 ');
    expect(card).toMatchObject({ pin: '59324168', status: 'unused', nasName: 'شبكتك التجريبية', profile: { name: 'يوم', validitySeconds: 86400 } });
  });

  // The place number decides the state of a made-up card; place 3 is a used card that is online.
  // The limit is 5120 MB in bytes, 5,368,709,120.
  it('finds the sample cards of the package list, used ones with their usage', async () => {
    const card = await inspect(demoFillerPin('5قيقا', 3));
    expect(card.status).toBe('used');
    expect(card.isOnline).toBe(true);
    expect(card.usage?.sessionsCount).toBeGreaterThan(0);
    expect(card.profile?.dataLimit).toBe(5120 * 1_048_576);
  });

  it('does not find any other PIN', async () => {
    expect((await inspect('12345678')).status).toBe('not_found');
  });
});

describe('one demo card state', () => {
  // The list is built for this fixed noon, while inspect passes no time of its own, so the tests
  // compare states and never timestamps.
  const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
  const page = (batches: Record<string, unknown>[]) => demoVoucherPagePayload('يوم', batches, NOW).vouchers as Record<string, unknown>[];

  // The first, a middle and the last code are looked up, which would reveal a search that stops
  // after the part of a batch a list shows.
  it('finds every code of a large batch, the last included', async () => {
    const codes = Array.from({ length: 1000 }, (_, i) => String(20_000_000 + i));
    await saveDemoBatch(codes, 'يوم');
    for (const pin of [codes[0], codes[499], codes[999]]) expect((await inspect(pin)).status).toBe('unused');
  });

  it('shows a made code as the inspector reports it: new, unused and offline', async () => {
    await saveDemoBatch(['48213957', '59324168'], 'يوم');
    const batches = await loadDemoBatches();
    const rows = page(batches);
    expect(rows.slice(0, 2).map((r) => [r.username, r.status, r.use_count, r.is_online])).toEqual([
      ['48213957', 'unused', 0, false],
      ['59324168', 'unused', 0, false],
    ]);
    // The made-up cards after them keep their places' state, on the list and in the inspector.
    for (const j of [2, 4, 5, 17, 18, 59]) {
      // Two codes are stored, so index 2 is the first made-up row.
      const row = rows[j];
      const card = await inspect(String(row.username));
      expect([card.status, card.isOnline]).toEqual([row.status, row.is_online]);
    }
  });

  it('finds no made-up code the list does not show', async () => {
    // No other package's name has this one's length, so no other list holds its made-up codes.
    await saveDemoBatch(['48213957'], 'شهر 30قيقا');
    // The one stored code takes place 0, so the made-up card of that place is not listed and must
    // not be found, while place 1 still is.
    expect((await inspect(demoFillerPin('شهر 30قيقا', 0))).status).toBe('not_found');
    expect((await inspect(demoFillerPin('شهر 30قيقا', 1))).status).toBe('used');
  });
});

describe('a card found belongs to the list it is shown on', () => {
  const listed = async (profile: string) => (demoVoucherPagePayload(profile, await loadDemoBatches()).vouchers as Record<string, unknown>[]).map((r) => String(r.username));

  it.each([
    ['يوم', 'شهر'],
    ['5قيقا', 'اسبوع'],
  ])('a "%s" card is not taken for a "%s" one when a short batch of the latter is stored', async (shown, other) => {
    // The 25 codes fill places 0 to 24 of the other package, so its made-up cards begin at place
    // 25. The shown package has no batch, and its places from 0 on are made up.
    await saveDemoBatch(Array.from({ length: 25 }, (_, i) => String(40_000_000 + i)), other);
    const codes = await listed(shown);
    for (const j of [0, 25, 26, 41, 59]) expect((await inspect(codes[j])).profile?.name).toBe(shown);
    const others = await listed(other);
    for (const j of [26, 41]) expect((await inspect(others[j])).profile?.name).toBe(other);
  });

  // Each package gets one stored code first, so the lists hold both stored and made-up codes.
  it('no code is on two lists of the demo network', async () => {
    for (const [i, p] of demoPackageCatalogue.entries()) await saveDemoBatch([String(70_000_000 + i)], p.name);
    const seen = new Map<string, string>();
    for (const p of demoPackageCatalogue) {
      for (const code of await listed(p.name)) {
        // A code met for the first time compares the package with itself and passes; one already
        // met under another package fails.
        expect(seen.get(code) ?? p.name).toBe(p.name);
        seen.set(code, p.name);
      }
    }
  });
});
