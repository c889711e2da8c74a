// Where the card browsing, inspector, stopped and expired screens live, and the query that
// carries a network or package to the screen that shows it.
import { PRINTING_LINKS } from '../printing/printing-links';
export const VOUCHER_LINKS = {
  byNetwork: '/vouchers',
  network: '/vouchers/network',
  package: '/vouchers/package',
  stopped: '/vouchers/stopped',
  expired: '/vouchers/expired',
  inspect: '/inspect',
  /** The printing feature's reprint setup; the print buttons stay hidden until it is registered. */
  reprintSetup: PRINTING_LINKS.reprintSetup,
} as const;

const query = (params: Record<string, string | number | null>): string => {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== null) q.set(k, String(v));
  return q.toString();
};

export const networkLink = (nasIp: string, nasName: string, nasCode: number | null) =>
  `${VOUCHER_LINKS.network}?${query({ nas_ip: nasIp, nas_name: nasName, nas_code: nasCode })}`;

export const packageLink = (nasIp: string, nasName: string, profile: string) =>
  `${VOUCHER_LINKS.package}?${query({ nas_ip: nasIp, nas_name: nasName, profile })}`;

/** The network a pushed screen was opened for, from its address's query. */
export function networkOfQuery(search: string): { nasIp: string; nasName: string; nasCode: number | null; profile: string } {
  const q = new URLSearchParams(search);
  const code = q.get('nas_code');
  const n = code !== null && /^-?\d+$/.test(code) ? Number(code) : null;
  return { nasIp: q.get('nas_ip') ?? '', nasName: q.get('nas_name') ?? '', nasCode: n, profile: q.get('profile') ?? '' };
}

/** The reprint setup for one package; its number of cards starts at the unused ones, at most 50. */
export const reprintLink = (nasIp: string, nasName: string, profile: string, unused: number) =>
  `${VOUCHER_LINKS.reprintSetup}?${query({ nas_ip: nasIp, nas_name: nasName, profile, count: Math.max(0, Math.min(50, unused)) })}`;
