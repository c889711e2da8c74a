// The demo backend's answer to a card inspection: the cards made in the demo and the sample
// cards of the demo package lists are found by their PIN; any other PIN is not found.
import { isJsonMap, toText, type JsonMap } from '../core/readers';
import { DEMO_NET_IP, DEMO_NET_NAME, DEMO_USERNAME, demoPackageCatalogue } from '../onboarding/demo-catalogue';
import { isoLocal } from '../onboarding/demo-format';
import { loadDemoBatches } from '../onboarding/demo-mode';
import { DEMO_BROWSE_ROWS, DEMO_PAGE_SIZE, demoFillerPin } from './browse-demo';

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

/** The sample card at position i of a package's demo page, as the list shows it. */
function sampleCard(pin: string, profile: string, i: number, now: number): JsonMap {
  if (i >= 18) return card(pin, profile, { status: 'unused', creation_date: serverTime(new Date(now - i * 4 * 3_600_000)) });
  const hour = 3_600_000;
  const first = now - (i + 2) * 4 * hour;
  const p = demoPackageCatalogue.find((c) => c.name === profile);
  return card(pin, profile, {
    status: 'used',
    is_online: i < 5,
    first_login: serverTime(new Date(first)),
    last_login: serverTime(new Date(now - i * 2 * hour)),
    last_seen: i < 5 ? serverTime(new Date(now - 60_000)) : null,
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
  for (const b of batches) {
    const pins = Array.isArray(b.pins) ? b.pins.map((p) => toText(p)) : [];
    if (pins.includes(pin)) {
      return { success: true, message: 'OK', data: card(pin, toText(b.profile), { status: 'unused', creation_date: toText(b.created_at) }) };
    }
  }
  const names = [...new Set([...DEMO_BROWSE_ROWS.map((r) => r[0]), ...demoPackageCatalogue.map((p) => p.name)])];
  for (const name of names) {
    for (let i = 0; i < DEMO_PAGE_SIZE; i++) {
      if (demoFillerPin(name, i) === pin) return { success: true, message: 'OK', data: sampleCard(pin, name, i, now) };
    }
  }
  return { success: true, message: 'OK', data: { exists: false, pin, status: 'not_found' } };
}
