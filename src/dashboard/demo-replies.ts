// The demo replies of the home and its monitoring screens: the dashboard, connected users, usage, reports,
// analytics, antennas and the live-speed tile (its rates in bits per second, which its reader
// takes too), with their sample rows (Arabic only: they are data, shown as they are in every language).
import type { JsonMap } from '../core/readers';
import { DEMO_CURRENCY, DEMO_FULL_NAME, DEMO_MAX_NETWORKS, DEMO_NET_IP, DEMO_NET_NAME, DEMO_ROLE, DEMO_USER_ID, DEMO_USERNAME, demoPackageCatalogue } from '../core/demo/demo-catalogue';
import { isoSecondsAgo, roundHalfAway } from '../core/demo/demo-format';
import { bodyText, ok } from '../core/demo/demo-reply';
import { demoBalance, demoState, randomDemoUsername } from '../core/demo/demo-state';

/**
 * Builds complete sample replies for the home and monitoring screens, each wrapped by `ok` as a
 * backend reply would be. Most figures are fixed or computed from a row's index, while times count
 * back from the current moment. Totals are repeated across replies and must agree: 150 users
 * online, and 4800 vouchers made of 1850 used and 2950 unused. The antenna replies also share
 * `demoState`: `antennaDevicesReply` writes labels and bypasses there, and later antenna replies
 * read them back.
 */
const DAY = 86400;

export function dashboardReply(): JsonMap {
  // One clock reading serves every row, so the gaps between sessions stay exact.
  const now = Date.now();
  // Six sessions, newest first: row 0 began 1080 seconds ago and row 5 began 8580 seconds ago.
  // Rows 0 to 3 count as online and the last two as ended. Addresses run from .60 to .65.
  const recent = Array.from({ length: 6 }, (_, i) => ({
    username: randomDemoUsername(),
    start: isoSecondsAgo(1500 * i + 1080, now),
    duration_seconds: 900 * i + 1200,
    ip_address: `192.168.88.${i + 60}`,
    is_online: i < 4,
  }));
  // Several counts appear both inside `stats` and at the top level. Change both places together,
  // or readers of one will disagree with readers of the other. The balance is asked for on each
  // call instead of being fixed here.
  return ok({
    user: {
      id: DEMO_USER_ID,
      username: DEMO_USERNAME,
      role: DEMO_ROLE,
      full_name: DEMO_FULL_NAME,
      balance: demoBalance(),
      max_networks: DEMO_MAX_NETWORKS,
    },
    stats: {
      online_users: 150,
      total_clients: 1850,
      total_vouchers: 4800,
      vouchers_used: 1850,
      vouchers_unused: 2950,
      networks_count: 1,
      hotspots_count: 1,
    },
    revenue: { today: 65000.0, month: 1000000.0, month_transactions: 660, total: 7400000.0, total_cards: 1850, currency: DEMO_CURRENCY },
    recent_sessions: recent,
    online_count: 150,
    total_vouchers: 4800,
    vouchers_used: 1850,
    networks_count: 1,
  });
}

/**
 * One sample antenna, the common source for both antenna replies, so the device list and the
 * traffic list describe the same hardware.
 */
interface AntennaDevice {
  /**
   * The grouping key of the device list, and the prefix of the name in the traffic list, as in
   * `ether2-Dar-1`.
   */
  port: string;
  /**
   * The key under which `demoState` keeps this device's label and bypass, so it must be unique in
   * the table.
   */
  mac: string;
  name: string;
  model: string;
  ip: string;
}

/**
 * Order matters here. A port's first appearance sets its group's place, and a device's index
 * drives its figures in `antennasReply`. Clients there are 24 - 2 * j, so the tenth device has 6,
 * a thirteenth would have 0 and a fourteenth would go negative.
 */
const demoAntennaDevices: readonly AntennaDevice[] = [
  { port: 'ether2', mac: 'BC:AE:C5:11:20:01', name: 'Dar-1', model: 'LHG 5', ip: '192.168.88.21' },
  { port: 'ether2', mac: 'BC:AE:C5:11:20:02', name: 'Dar-2', model: 'LHG 5', ip: '192.168.88.22' },
  { port: 'ether3', mac: 'DC:2C:6E:33:40:01', name: 'Suk-1', model: 'SXT 5', ip: '192.168.88.31' },
  { port: 'ether3', mac: 'DC:2C:6E:33:40:02', name: 'Suk-2', model: 'SXT 5', ip: '192.168.88.32' },
  { port: 'ether3', mac: 'DC:2C:6E:33:40:03', name: 'Suk-3', model: 'SXT 5', ip: '192.168.88.33' },
  { port: 'ether4', mac: '48:8F:5A:55:60:01', name: 'Hay-1', model: 'hAP ac2', ip: '192.168.88.41' },
  { port: 'ether4', mac: '48:8F:5A:55:60:02', name: 'Hay-2', model: 'hAP ac2', ip: '192.168.88.42' },
  { port: 'ether5', mac: '2C:C8:1B:77:80:01', name: 'Masjid', model: 'SXTsq 5', ip: '192.168.88.51' },
  { port: 'ether5', mac: '2C:C8:1B:77:80:02', name: 'Madrasa', model: 'SXTsq 5', ip: '192.168.88.52' },
  { port: 'ether5', mac: '2C:C8:1B:77:80:03', name: 'Mahal', model: 'SXTsq 5', ip: '192.168.88.53' },
];

/** Arabic messages of these replies. */
const msg = {
  antennaBypassed: 'تم استثناء الأنتينة من الهوت سبوت',
  bypassRemoved: 'تم إلغاء الاستثناء',
  saved: 'تم الحفظ',
};

/**
 * Pads to two characters and leaves longer numbers whole. The MAC builder passes single digits, so
 * 7 becomes 07. Its three digits keep addresses distinct for indexes 0 to 999.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** i = 137 gives AA:BB:CC:01:03:07. */
const demoOnlineMac = (i: number) =>
  `AA:BB:CC:${two(Math.floor(i / 100) % 10)}:${two(Math.floor(i / 10) % 10)}:${two(i % 10)}`;

/**
 * Makes the 150 rows behind `onlineReply`. Start and duration share one formula, so they agree:
 * row 0 has run 420 seconds and row 149 has run 27240. Addresses run from .20 to .169 without
 * repeats, which would begin only after 200 rows.
 */
function demoOnlineUsers(now = Date.now()): JsonMap[] {
  return Array.from({ length: 150 }, (_, i) => {
    // Cycles through the first seven packages, so the catalogue needs at least seven entries; with
    // fewer, `pkg.name` would throw.
    const pkg = demoPackageCatalogue[i % 7];
    return {
      session_id: `demo-${i}`,
      username: randomDemoUsername(),
      ip_address: `192.168.88.${(i % 200) + 20}`,
      mac_address: demoOnlineMac(i),
      nas_ip: DEMO_NET_IP,
      nas_name: DEMO_NET_NAME,
      profile: pkg.name,
      session_start: isoSecondsAgo(180 * i + 420, now),
      session_duration: 180 * i + 420,
      input_bytes: ((i % 40) + 18) * 1048576,
      output_bytes: ((i % 400) + 120) * 1048576,
      last_seen: isoSecondsAgo((i % 90) + 20, now),
      is_stale: false,
      printed_by: DEMO_USERNAME,
      card_network: DEMO_NET_NAME,
      foreign: false,
      is_disabled: false,
    };
  });
}

export function onlineReply(): JsonMap {
  // Built once and placed under both keys. Separate calls would draw the random usernames
  // separately, and the two lists could differ.
  const users = demoOnlineUsers();
  // The totals are written by hand, so they must follow the row count in `demoOnlineUsers`. One
  // page holds everything.
  return ok({ total: 150, page: 1, limit: 150, pages: 1, users, online_users: users });
}

/**
 * Splits a byte total into 17% input and 83% output, so 100 GiB gives 17 and 83 GiB.
 */
const usagePeriod = (total: number, sessions: number) => ({
  input: roundHalfAway(total * 0.17),
  output: roundHalfAway(total * 0.83),
  total,
  sessions,
});

export function internetUsageReply(): JsonMap {
  // Bytes in a binary gigabyte. Each period below includes the one before it, so its total and
  // sessions must not be smaller.
  const GiB = 1073741824;
  return ok({
    today: usagePeriod(100 * GiB, 430),
    week: usagePeriod(250 * GiB, 2900),
    month: usagePeriod(1024 * GiB, 11800),
    total: usagePeriod(3482 * GiB, 41000),
    updated_at: isoSecondsAgo(0),
  });
}

/** The 14 day texts (YYYY-MM-DD), oldest first, ending today. */
function demoDayTexts(now = Date.now()): string[] {
  // Index 0 goes back 13 days and index 13 goes back none. The shared `now` stops a midnight
  // passing mid-loop from repeating or skipping a date, and the slice keeps just the date part.
  return Array.from({ length: 14 }, (_, i) => isoSecondsAgo((13 - i) * DAY, now).slice(0, 10));
}

export function reportsReply(): JsonMap {
  // Spreads the bars without randomness: day 0 gives 90, and day 5 gives 185 % 160 + 90 = 115. The
  // floor of 90 keeps `used_chart`, which subtracts 20, above zero.
  const chart = demoDayTexts().map((label, i) => ({ label, count: ((37 * i) % 160) + 90 }));
  return ok({
    period: 'daily',
    chart,
    used_chart: chart.map((r) => ({ label: r.label, count: r.count - 20 })),
    summary: { total_vouchers: 4800, unique_networks: 1, used_vouchers: 1850 },
    top_profiles: demoPackageCatalogue.map((p) => ({ profile: p.name, count: (p.data % 240) + 180 })),
    networks: [{ network: DEMO_NET_NAME, count: 1850 }],
  });
}

export function analyticsReply(): JsonMap {
  const peak: Record<string, number> = {};
  // Hours are text keys from "0" to "23". Values stay between 10 and 79; hour 6 gives 78 % 70 + 10
  // = 18.
  for (let h = 0; h < 24; h++) peak[String(h)] = ((h * 13) % 70) + 10;
  // The stock figures depend on each other: 660 sold in 30 days is 22 per day, and 2950 unused at
  // that rate last about 134 days.
  return ok({
    has_data: true,
    stock: { total: 4800, unused: 2950, used: 1850, sold_30d: 660, per_day: 22.0, days_left: 134 },
    sales_daily: demoDayTexts().map((date, i) => ({ date, count: ((7 * i) % 24) + 18 })),
    top_networks: [{ ip: DEMO_NET_IP, name: DEMO_NET_NAME, count: 660 }],
    stale_networks: [],
    stale_total: 0,
    peak_hours: peak,
    peak_hour: '20',
    congested: [],
  });
}

/**
 * A label saved by the `mark` action wins over the table's name. Both antenna replies go through
 * here, so a rename shows in both.
 */
const labelOf = (mac: string, name: string) => demoState.antennaLabels.get(mac) ?? name;

/** The antenna devices grouped by port, in order of each port's first device. */
function demoAntennaGroups(): JsonMap {
  const byPort = new Map<string, JsonMap[]>();
  for (const d of demoAntennaDevices) {
    const list = byPort.get(d.port) ?? [];
    list.push({
      mac: d.mac,
      ip: d.ip,
      name: d.name,
      model: d.model,
      vendor: 'MikroTik',
      label: labelOf(d.mac, d.name),
      role: 'antenna',
      online: true,
      arp: 'reachable',
      bypass: demoState.bypassedAntennas.has(d.mac) ? 'ours' : 'none',
      static_lease: true,
    });
    // Needed for a port's first device, whose list is new and not yet in the map. For later
    // devices it stores the same list again.
    byPort.set(d.port, list);
  }
  // A port with one device is `single`, and with two or more it is `mesh`. The map keeps insertion
  // order, so groups follow the device table.
  const groups = [...byPort].map(([port, devices]) => ({
    port,
    kind: devices.length < 2 ? 'single' : 'mesh',
    count: devices.length,
    devices,
  }));
  return { groups, missing: [], other_bypasses: [] };
}

export function antennaDevicesReply(body: JsonMap): JsonMap {
  // A body without an action asks for the list, and so does an unrecognised action through the
  // default case.
  const action = bodyText(body, 'action') ?? 'list';
  const mac = bodyText(body, 'mac') ?? '';
  switch (action) {
    case 'bypass':
      demoState.bypassedAntennas.add(mac);
      return ok({}, msg.antennaBypassed);
    case 'unbypass':
      demoState.bypassedAntennas.delete(mac);
      return ok({}, msg.bypassRemoved);
    case 'mark': {
      const label = bodyText(body, 'label') ?? '';
      // An empty label leaves the earlier one in place, though the reply is the same.
      if (label !== '') demoState.antennaLabels.set(mac, label);
      return ok({}, msg.saved);
    }
    default:
      return ok({
        router: { id: 1, name: DEMO_NET_NAME, ip: DEMO_NET_IP },
        can_bypass: true,
        can_unbypass: true,
        time: isoSecondsAgo(0),
        ...demoAntennaGroups(),
      });
  }
}

export function antennasReply(): JsonMap {
  // Figures follow the device's index: the first shows 24 clients, 48 GB and 6 GB, the tenth 6
  // clients, 75 GB and 15 GB.
  return ok({
    router: { name: DEMO_NET_NAME, ip: DEMO_NET_IP, version: '7.18.2 · hEX S', uptime: '12d 04:18:33' },
    totals: { hotspot: 150, ppp: 0, dhcp_bound: 160, dhcp_total: 174 },
    antennas: demoAntennaDevices.map((d, j) => ({
      name: `${d.port}-${d.name}`,
      label: labelOf(d.mac, d.name),
      type: 'ether',
      running: true,
      disabled: false,
      clients: 24 - 2 * j,
      rx: `${3 * j + 48} GB`,
      tx: `${j + 6} GB`,
    })),
    time: isoSecondsAgo(0),
  });
}

/** Rates that move a little on every sample, as a router's do. */
export function liveSpeedReply(now = Date.now()): JsonMap {
  // A sine of the clock, swinging up to 3,000,000 either way and repeating about every 44 seconds.
  const wobble = Math.round(Math.sin(now / 7000) * 3_000_000);
  // Upload moves against download by a quarter as much: at the top of the swing they are
  // 45,600,000 and 6,650,000 bits per second. The two `mbps` fields stay at the centre values.
  return ok({ rx_mbps: 42.6, tx_mbps: 7.4, download_bps: 42_600_000 + wobble, upload_bps: 7_400_000 - Math.round(wobble / 4), interface: 'ether1' });
}
