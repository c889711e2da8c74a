// The card statistics of demo mode, built on the phone: the one demo network, its package
// totals (three built-in packages plus the cards made in the demo) and one package's page
// of sixty cards, whose first codes are the demo batches' own.
import { toIntLoose, toText, type JsonMap } from '../core/readers';
import { DEMO_NET_IP, DEMO_NET_NAME } from '../onboarding/demo-catalogue';
import { isoLocal, percentTenths } from '../onboarding/demo-format';

export const DEMO_BROWSE_ROWS: ReadonlyArray<readonly [string, number, number]> = [
  ['يوم', 1000, 380],
  ['5قيقا', 1000, 410],
  ['5قيقا صلاحية يوم', 1000, 295],
];

export function demoNetworksPayload(): JsonMap {
  return {
    networks: [
      {
        nas_ip: DEMO_NET_IP,
        nas_name: DEMO_NET_NAME,
        total: 4800,
        used: 1850,
        unused: 2950,
        usage_percent: 38.5,
        profiles_count: 7,
        last_created: '2026-10-01 18:00:00',
        first_created: '2026-01-12 09:30:00',
      },
    ],
    stats: { total_vouchers: 4800, used_vouchers: 1850, unused_vouchers: 2950, usage_percent: 38.5, networks_count: 1, profiles_count: 7 },
    pagination: { total: 1, page: 1, pages: 1 },
  };
}

interface Row {
  profile: string;
  total: number;
  used: number;
}

/** The package rows of the demo network; `batches` newest first, as they are stored. */
export function demoPackageRows(batches: readonly JsonMap[]): JsonMap[] {
  const rows: Row[] = DEMO_BROWSE_ROWS.map(([profile, total, used]) => ({ profile, total, used }));
  for (const b of batches) {
    const profile = toText(b.profile);
    const count = Math.max(0, toIntLoose(b.count));
    const row = rows.find((r) => r.profile === profile);
    if (row) row.total += count;
    else rows.push({ profile, total: count, used: 0 });
  }
  return rows.map((r) => ({ profile: r.profile, total: r.total, used: r.used, unused: r.total - r.used, usage_percent: percentTenths(r.used, r.total) }));
}

export function demoNetworkStatsPayload(batches: readonly JsonMap[]): JsonMap {
  const rows = demoPackageRows(batches);
  const total = rows.reduce((n, r) => n + (r.total as number), 0);
  const used = rows.reduce((n, r) => n + (r.used as number), 0);
  return {
    network: {
      nas_ip: DEMO_NET_IP,
      nas_name: DEMO_NET_NAME,
      stats: { total, used, unused: total - used, usage_percent: percentTenths(used, total), profiles_count: rows.length },
    },
    profiles: rows,
  };
}

/** The codes the demo batches hold for one package, batch after batch in stored order. */
export function demoBatchPins(batches: readonly JsonMap[], profile: string): string[] {
  const out: string[] = [];
  for (const b of batches) {
    if (toText(b.profile) !== profile || !Array.isArray(b.pins)) continue;
    for (const p of b.pins) out.push(toText(p));
  }
  return out;
}

/** The made-up code at position i of a package's demo list. */
export const demoFillerPin = (profile: string, i: number): string => String([...profile].length * 7919 + i * 37 + 1_000_000);

export const DEMO_PAGE_SIZE = 60;

export function demoVoucherPagePayload(profile: string, batches: readonly JsonMap[], now: number = Date.now()): JsonMap {
  const pins = demoBatchPins(batches, profile);
  const hour = 3_600_000;
  const vouchers = Array.from({ length: DEMO_PAGE_SIZE }, (_, j) => ({
    username: j < pins.length ? pins[j] : demoFillerPin(profile, j),
    password: '',
    profile,
    nas_ip: DEMO_NET_IP,
    creationdate: isoLocal(new Date(now - j * 4 * hour)),
    last_used: j < 18 ? isoLocal(new Date(now - j * 2 * hour)) : null,
    use_count: j < 18 ? 1 : 0,
    is_online: j < 5,
    status: j < 18 ? 'used' : 'unused',
  }));
  return {
    group_info: { nas_ip: DEMO_NET_IP, nas_name: DEMO_NET_NAME, profile },
    vouchers,
    pagination: { total: DEMO_PAGE_SIZE, page: 1, pages: 1 },
  };
}

/** The PINs a demo reprint gathers: the batches' codes, then made-up ones, exactly `n`. */
export function demoUnusedPins(batches: readonly JsonMap[], profile: string, n: number): string[] {
  const pins = demoBatchPins(batches, profile);
  if (pins.length >= n) return pins.slice(0, n);
  const out = [...pins];
  for (let i = pins.length; i < n; i++) out.push(demoFillerPin(profile, i));
  return out;
}
