// The card statistics of demo mode, built on the phone: the one demo network, its package
// totals (three built-in packages plus the cards made in the demo) and one package's page
// of sixty cards, whose first codes are the demo batches' own.
import { toIntLoose, toText, type JsonMap } from '../core/readers';
import { DEMO_NET_IP, DEMO_NET_NAME, demoPackageCatalogue } from '../core/demo/demo-catalogue';
import { isoLocal, percentTenths } from '../core/demo/demo-format';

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
function demoPackageRows(batches: readonly JsonMap[]): JsonMap[] {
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

/** One code a demo batch holds, with the time its batch was made. */
interface DemoBatchCode {
  readonly pin: string;
  readonly createdAt: string;
}

/** The codes the demo batches hold for one package, batch after batch in stored order. */
function demoBatchCodes(batches: readonly JsonMap[], profile: string): DemoBatchCode[] {
  const out: DemoBatchCode[] = [];
  for (const b of batches) {
    if (toText(b.profile) !== profile || !Array.isArray(b.pins)) continue;
    const createdAt = toText(b.created_at);
    for (const p of b.pins) out.push({ pin: toText(p), createdAt });
  }
  return out;
}

const demoBatchPins = (batches: readonly JsonMap[], profile: string): string[] => demoBatchCodes(batches, profile).map((c) => c.pin);

// Made-up codes step by 37 along a list and by 7919 per character of the package's name; a
// demo package whose name is as long as one before it ("شهر" after "يوم") starts 3700 further
// on, so no code is on two lists and the inspector finds each card in its own package.
const SAME_LENGTH_STEP = 3700;
const fillerNames = (): string[] => [...new Set([...DEMO_BROWSE_ROWS.map((r) => r[0]), ...demoPackageCatalogue.map((p) => p.name)])];

function sameLengthPlace(profile: string): number {
  const length = [...profile].length;
  const before = fillerNames().filter((n) => [...n].length === length);
  return Math.max(0, before.indexOf(profile));
}

/** The made-up code at position i of a package's demo list. */
export const demoFillerPin = (profile: string, i: number): string =>
  String([...profile].length * 7919 + sameLengthPlace(profile) * SAME_LENGTH_STEP + i * 37 + 1_000_000);

const DEMO_PAGE_SIZE = 60;

const HOUR = 3_600_000;

/**
 * One demo card as every demo screen sees it. A code the user made is new: unused and not
 * online. The made-up cards that fill the list after them are used below position 18 and
 * online below 5.
 */
export interface DemoCard {
  readonly pin: string;
  /** Place in the package's list. */
  readonly position: number;
  readonly made: boolean;
  readonly used: boolean;
  readonly online: boolean;
  /** Local ISO time. */
  readonly created: string;
  readonly lastUsedMs: number | null;
}

function demoCardAt(profile: string, j: number, codes: readonly DemoBatchCode[], now: number): DemoCard {
  if (j < codes.length) return { pin: codes[j].pin, position: j, made: true, used: false, online: false, created: codes[j].createdAt || isoLocal(new Date(now)), lastUsedMs: null };
  const used = j < 18;
  return { pin: demoFillerPin(profile, j), position: j, made: false, used, online: used && j < 5, created: isoLocal(new Date(now - j * 4 * HOUR)), lastUsedMs: used ? now - j * 2 * HOUR : null };
}

/** The demo card with this PIN among the package's codes and its list's made-up cards, or null. */
export function findDemoCard(pin: string, profile: string, batches: readonly JsonMap[], now: number): DemoCard | null {
  const codes = demoBatchCodes(batches, profile);
  const made = codes.findIndex((c) => c.pin === pin);
  if (made >= 0) return demoCardAt(profile, made, codes, now);
  // A made-up card exists only where the list shows it, after the made codes.
  for (let j = codes.length; j < DEMO_PAGE_SIZE; j++) if (demoFillerPin(profile, j) === pin) return demoCardAt(profile, j, codes, now);
  return null;
}

export function demoVoucherPagePayload(profile: string, batches: readonly JsonMap[], now: number = Date.now()): JsonMap {
  const codes = demoBatchCodes(batches, profile);
  const vouchers = Array.from({ length: DEMO_PAGE_SIZE }, (_, j) => {
    const c = demoCardAt(profile, j, codes, now);
    return {
      username: c.pin,
      password: '',
      profile,
      nas_ip: DEMO_NET_IP,
      creationdate: c.created,
      last_used: c.lastUsedMs === null ? null : isoLocal(new Date(c.lastUsedMs)),
      use_count: c.used ? 1 : 0,
      is_online: c.online,
      status: c.used ? 'used' : 'unused',
    };
  });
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
