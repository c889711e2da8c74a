// Demo replies of the live-speed tile and the analytics screen, in the shapes their
// readers take (rates in bits per second, one count per hour).
import type { JsonMap } from '../core/readers';
import { analyticsReply as sampleAnalytics } from '../onboarding/demo-replies-monitor';
import { ok } from '../onboarding/demo-reply';

/** Rates that move a little on every sample, as a router's do. */
export function liveSpeedReply(now = Date.now()): JsonMap {
  const wobble = Math.round(Math.sin(now / 7000) * 3_000_000);
  return ok({ rx_mbps: 42.6, tx_mbps: 7.4, download_bps: 42_600_000 + wobble, upload_bps: 7_400_000 - Math.round(wobble / 4), interface: 'ether1' });
}

export function analyticsReply(): JsonMap {
  const reply = sampleAnalytics();
  const data = reply.data as JsonMap;
  const byHour = data.peak_hours as Record<string, number>;
  return ok({ ...data, peak_hours: Array.from({ length: 24 }, (_, h) => byHour[String(h)] ?? 0) });
}
