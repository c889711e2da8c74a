/*
 * Checks how network, package and voucher summary records are read from JSON, using plain literals
 * and the demo catalogue with no backend or mocks. The cases pin two separate behaviours: a
 * missing key takes its default, while a value of the wrong JSON kind throws. For a list, readAll
 * turns that throw into null. The rest covers the demo data in its two shapes, as packages and as
 * summary maps, and the choice of a package for a batch.
 */
import { describe, expect, it } from 'vitest';
import {
  demoNetwork,
  demoPackageFromRow,
  demoPackageMaps,
  demoPackageRows,
  Network,
  NetworkVoucherSummary,
  Package,
  packageForBatch,
  packageFromSummaryMap,
  readAll,
} from './records';

describe('Network', () => {
  it('reads a full entry and gives defaults for missing keys', () => {
    expect(Network.fromJson({ id: 3, nasname: '10.0.0.3', shortname: 'Home', online_users: 2, total_vouchers: 9 })).toEqual({
      id: 3,
      nasName: '10.0.0.3',
      shortName: 'Home',
      type: 'mikrotik',
      onlineUsers: 2,
      totalVouchers: 9,
      linkedParentIp: null,
      linkedParentName: null,
    });
    expect(Network.fromJson({})).toMatchObject({ id: 0, nasName: '', shortName: '', type: 'mikrotik' });
  });

  // The parent address is kept as text whatever its JSON kind, so the number 0 becomes "0", which
  // is not empty and counts as linked. Only null, a missing key or an empty string mean unlinked.
  it.each([
    { linked_parent_ip: '', linked: false },
    { linked_parent_ip: null, linked: false },
    { linked_parent_ip: '10.0.0.1', linked: true },
    { linked_parent_ip: 0, linked: true },
  ])('linked_parent_ip $linked_parent_ip → linked $linked', ({ linked_parent_ip, linked }) => {
    expect(Network.isLinked(Network.fromJson({ linked_parent_ip }))).toBe(linked);
  });

  it.each([{ id: '3' }, { id: 1.5 }, { online_users: '4' }, { nasname: 10 }, { shortname: true }, { total_vouchers: [] }])(
    'a value of the wrong kind fails the read: %o',
    (entry) => {
      expect(() => Network.fromJson(entry)).toThrow();
      // The first entry is valid on its own, so null here shows that one bad entry discards the
      // whole list instead of being skipped.
      expect(readAll([{ id: 1 }, entry], Network.fromJson)).toBeNull();
    },
  );

  it('readAll: a missing list is empty, a map where a list belongs fails, a non-map entry fails', () => {
    // A missing list gives an empty array, which callers can tell apart from the null of a failed
    // read.
    expect(readAll(undefined, Network.fromJson)).toEqual([]);
    expect(readAll({ id: 1 }, Network.fromJson)).toBeNull();
    expect(readAll([1], Network.fromJson)).toBeNull();
  });

  it('the demo network', () => {
    expect(demoNetwork()).toMatchObject({ id: 1, nasName: '10.0.0.1', shortName: 'شبكتك التجريبية', onlineUsers: 150, totalVouchers: 4800 });
  });
});

describe('Package', () => {
  it('reads defaults: em dash speed, one device', () => {
    expect(Package.fromJson({ name: 'يوم' })).toEqual({ name: 'يوم', speed: '—', timeLimit: '', validity: '', dataLimit: '', sim: 1 });
  });
  it.each([{ sim: '2' }, { speed: 8 }, { validity: 86400 }])('wrong kind fails: %o', (entry) => {
    expect(() => Package.fromJson(entry)).toThrow();
  });

  it('demo rows become the packages of demo mode', () => {
    const pk = demoPackageRows.map(demoPackageFromRow);
    expect(pk).toHaveLength(7);
    expect(pk[1]).toEqual({ name: 'شهر 30قيقا', speed: '2M/10M', timeLimit: '', validity: '30 يوماً', dataLimit: '30 GB', sim: 1 });
    expect(pk[5]).toMatchObject({ validity: '', dataLimit: '5 GB' });
  });

  it('demo package maps', () => {
    const maps = demoPackageMaps();
    expect(maps).toHaveLength(7);
    // The id is the row's index plus one, so index 5 gives 6. Days are rounded down, so a validity
    // under 86400 seconds gives 0.
    expect(maps[5]).toMatchObject({ id: 6, duration_days: 0, data_limit_gb: 5, speed_mbps: 12, currency: 'SDG' });
    // These rows have no data amount above 0, so the key is left out rather than sent as 0.
    for (const i of [0, 2, 4]) expect(maps[i]).not.toHaveProperty('data_limit_gb');
    // The speed is the part after the slash: "2M/10M" at index 1 gives 10.
    expect(maps.map((m) => m.speed_mbps)).toEqual([8, 10, 8, 10, 8, 12, 12]);
  });

  it('packageFromSummaryMap keeps only name and speed', () => {
    expect(packageFromSummaryMap({ name: 'x', speed: '1M/2M', price: 5, duration_days: 3 })).toEqual({
      name: 'x',
      speed: '1M/2M',
      timeLimit: '',
      validity: '',
      dataLimit: '',
      sim: 1,
    });
  });

  // The speed shows which path was taken: "—" is the default of a package read from the list,
  // while an empty speed belongs to the one made from the profile name when the list is empty.
  it.each([
    { names: ['a', 'b'], profile: 'b', want: 'b', speed: '—' },
    { names: ['a', 'b'], profile: 'z', want: 'a', speed: '—' },
    { names: [], profile: 'z', want: 'z', speed: '' },
  ])('packageForBatch($names, $profile) → $want', ({ names, profile, want, speed }) => {
    const list = names.map((name) => Package.fromJson({ name }));
    const p = packageForBatch(list, profile);
    expect(p.name).toBe(want);
    expect(p.speed).toBe(speed);
  });
});

describe('NetworkVoucherSummary', () => {
  it('widens an integer percent and keeps missing dates as none', () => {
    expect(NetworkVoucherSummary.fromJson({ nas_ip: '1', total: 10, usage_percent: 38 })).toMatchObject({
      nasIp: '1',
      total: 10,
      usagePercent: 38,
      nasCode: null,
      lastCreated: null,
    });
    // Counts are not converted from text, so "10" throws where 10 is accepted.
    expect(() => NetworkVoucherSummary.fromJson({ total: '10' })).toThrow();
  });
});
