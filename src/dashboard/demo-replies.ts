// The demo reply of the live-speed tile, with the rates in bits per second its reader takes too.
import type { JsonMap } from '../core/readers';
import { ok } from '../onboarding/demo-reply';

/** Rates that move a little on every sample, as a router's do. */
export function liveSpeedReply(now = Date.now()): JsonMap {
  const wobble = Math.round(Math.sin(now / 7000) * 3_000_000);
  return ok({ rx_mbps: 42.6, tx_mbps: 7.4, download_bps: 42_600_000 + wobble, upload_bps: 7_400_000 - Math.round(wobble / 4), interface: 'ether1' });
}
