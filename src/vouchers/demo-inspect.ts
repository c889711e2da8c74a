// The demo backend's answer to a card inspection: the cards made in the demo and the sample
// cards of the demo package lists are found by their PIN; any other PIN is not found.
import { parseServerTime } from '../core/format';
import { isJsonMap, toText, type JsonMap } from '../core/readers';
import { DEMO_NET_IP, DEMO_NET_NAME, DEMO_USERNAME, demoPackageCatalogue } from '../core/demo/demo-catalogue';
import { isoLocal } from '../core/demo/demo-format';
import { ok } from '../core/demo/demo-reply';
import { loadDemoBatches } from '../core/demo/demo-mode';
import { DEMO_BROWSE_ROWS, findDemoCard, type DemoCard } from './browse-demo';

const MB = 1_048_576;

/** A time as the backend writes it: "2026-12-31 09:41:05". */
const serverTime = (d: Date) => isoLocal(d).slice(0, 19).replace('T', ' ');

function demoProfile(name: string): JsonMap {
  const p = demoPackageCatalogue.find((c) => c.name === name);
  return { name, data_limit: p ? p.data * MB : 0, validity_seconds: p ? p.validity : 0, time_limit: 0 };
}

const card = (pin: string, profile: string, extra: JsonMap): JsonMap => ({
  exists: true,
  pin,
  nas_ip: DEMO_NET_IP,
  nas_name: DEMO_NET_NAME,
  created_by: DEMO_USERNAME,
  profile: demoProfile(profile),
  is_online: false,
  ...extra,
});

/** A demo card as the inspector reports it: the same state the package list shows. */
function inspected(profile: string, c: DemoCard, now: number): JsonMap {
  const created = serverTime(parseServerTime(c.created) ?? new Date(now));
  if (!c.used) return card(c.pin, profile, { status: 'unused', creation_date: created });
  const i = c.position;
  const hour = 3_600_000;
  const first = now - (i + 2) * 4 * hour;
  const p = demoPackageCatalogue.find((x) => x.name === profile);
  return card(c.pin, profile, {
    status: 'used',
    is_online: c.online,
    creation_date: created,
    first_login: serverTime(new Date(first)),
    last_login: serverTime(new Date(c.lastUsedMs ?? now)),
    last_seen: c.online ? serverTime(new Date(now - 60_000)) : null,
    expires_at: p && p.validity > 0 ? serverTime(new Date(first + p.validity * 1000)) : null,
    mac_binding: `AA:BB:CC:00:00:${String(10 + i).padStart(2, '0')}`,
    usage: { time_used: 3600 + i * 600, bytes_used: (120 + i * 15) * MB, input_bytes: (20 + i) * MB, output_bytes: (100 + i * 14) * MB, sessions_count: 1 + (i % 4) },
  });
}

/** The PIN of the request: from the query of its address (a GET has no body). */
function pinOf(body: JsonMap, path: string): string {
  const q = path.indexOf('?');
  const fromPath = q >= 0 ? new URLSearchParams(path.slice(q + 1)).get('pin') : null;
  const query = isJsonMap(body._query) ? body._query : {};
  return (fromPath ?? toText(query.pin ?? body.pin)).trim();
}

export async function demoInspectReply(body: JsonMap, path = '', now: number = Date.now()): Promise<JsonMap> {
  const pin = pinOf(body, path);
  const batches = await loadDemoBatches();
  const names = new Set([...batches.map((b) => toText(b.profile)), ...DEMO_BROWSE_ROWS.map((r) => r[0]), ...demoPackageCatalogue.map((p) => p.name)]);
  for (const name of names) {
    const found = findDemoCard(pin, name, batches, now);
    if (found) return ok(inspected(name, found, now));
  }
  return ok({ exists: false, pin, status: 'not_found' });
}
