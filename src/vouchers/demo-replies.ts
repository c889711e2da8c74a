// The demo replies of the cards: the network's counts and one card's details.
import type { JsonMap } from '../core/readers';
import { DEMO_NET_IP, DEMO_NET_NAME, demoPackageCatalogue } from '../core/demo/demo-catalogue';
import { isoSecondsAgo, percentTenths } from '../core/demo/demo-format';
import { ok } from '../core/demo/demo-reply';
import { randomDemoUsername } from '../core/demo/demo-state';

/**
 * In seconds, the unit isoSecondsAgo takes.
 */
const HOUR = 3600;

/**
 * The numbers have to agree with each other: 1850 used and 2950 unused make 4800. The stats repeat
 * the same figures because there is a single network, so change both places together.
 */
export function vouchersReply(): JsonMap {
  const pct = percentTenths(1850, 4800);
  return ok({
    networks: [
      {
        nas_ip: DEMO_NET_IP,
        nas_name: DEMO_NET_NAME,
        nas_code: 5051,
        total: 4800,
        used: 1850,
        unused: 2950,
        usage_percent: pct,
        profiles_count: 7,
        last_created: isoSecondsAgo(3 * HOUR),
        first_created: '2026-01-12 09:30:00',
      },
    ],
    stats: { total_vouchers: 4800, used_vouchers: 1850, unused_vouchers: 2950, usage_percent: pct, networks_count: 1, profiles_count: 7 },
    pagination: { total: 1, page: 1, pages: 1 },
  });
}

/**
 * The username is drawn anew on each call and the rest stays as written. The catalogue must have
 * at least one package, since its first name is read directly.
 */
export function voucherReply(): JsonMap {
  return ok({
    voucher: {
      username: randomDemoUsername(),
      profile: demoPackageCatalogue[0].name,
      nas_name: DEMO_NET_NAME,
      status: 'used',
      download_mb: 4120,
      upload_mb: 380,
      sessions: 6,
    },
  });
}
