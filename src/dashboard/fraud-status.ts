// The fraud reports whose banner sits at the top of the home.
import { isJsonMap, toText, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { FRAUD_STATUS_GET } from './home-gets';

/** The fraud reports to warn about; empty on any failure (nothing is shown then). */
export async function fetchFraudStatus(): Promise<JsonMap[]> {
  const r = await apiClient().call(FRAUD_STATUS_GET.path);
  if (!r.ok || r.data.has_report !== true) return [];
  const reports = r.data.reports;
  return Array.isArray(reports) ? reports.filter(isJsonMap).map((r) => ({ ...r })) : [];
}

/** What the banner shows from the first report: its note and the suspended networks. */
export function fraudBannerOf(reports: readonly JsonMap[]): { note: string; networks: string[] } | null {
  const first = reports[0];
  if (!first) return null;
  const networks = Array.isArray(first.networks) ? first.networks.map((n) => toText(n)).filter((n) => n !== '') : [];
  return { note: toText(first.note).trim(), networks };
}
