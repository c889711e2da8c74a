// One inspected card, read from the `data` of the inspection reply. Texts take any JSON
// scalar's text form; counts come only from JSON numbers and nested parts only from JSON
// objects, so an odd value reads as missing instead of failing the card.
import { isJsonMap, type JsonMap } from '../core/readers';

export interface InspectionProfile {
  readonly name: string;
  /** Bytes; 0 or less means unlimited. */
  readonly dataLimit: number;
  readonly validitySeconds: number;
}

export interface InspectionUsage {
  readonly timeUsed: number;
  readonly bytesUsed: number;
  readonly inputBytes: number;
  readonly outputBytes: number;
  readonly sessionsCount: number;
}

export interface ArchiveInfo {
  readonly profile: string;
  readonly deletedAt: string;
  readonly reason: string;
}

export interface RejectedAttempt {
  readonly at: string;
  readonly reasonAr: string;
  readonly mac: string;
  readonly network: string;
}

export interface RejectionDiagnosis {
  readonly rejects24h: number;
  readonly rejects1h: number;
  readonly title: string;
  readonly advice: string;
  readonly action: string;
  readonly lockedMac: string | null;
  readonly recent: readonly RejectedAttempt[];
}

export interface VoucherInspection {
  readonly pin: string;
  readonly status: string;
  readonly nasIp: string;
  readonly nasName: string;
  readonly createdBy: string;
  readonly profile: InspectionProfile | null;
  readonly usage: InspectionUsage | null;
  readonly firstLogin: string | null;
  readonly lastLogin: string | null;
  readonly expiresAt: string | null;
  readonly macBinding: string | null;
  readonly isOnline: boolean;
  readonly lastSeen: string | null;
  readonly archiveInfo: ArchiveInfo | null;
  readonly diagnosis: RejectionDiagnosis | null;
}

function optText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return null;
}

const text = (m: JsonMap, key: string, fallback = ''): string => optText(m, key) ?? fallback;

function int(m: JsonMap, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

const part = <T>(m: JsonMap, key: string, read: (p: JsonMap) => T): T | null => {
  const v = m[key];
  return isJsonMap(v) ? read(v) : null;
};

const attemptFromJson = (m: JsonMap): RejectedAttempt => ({ at: text(m, 'at'), reasonAr: text(m, 'reason_ar'), mac: text(m, 'mac'), network: text(m, 'network') });

function diagnosisFromJson(m: JsonMap): RejectionDiagnosis {
  return {
    rejects24h: int(m, 'rejects_24h'),
    rejects1h: int(m, 'rejects_1h'),
    title: text(m, 'title'),
    advice: text(m, 'advice'),
    action: text(m, 'action', 'none'),
    lockedMac: optText(m, 'locked_mac'),
    recent: Array.isArray(m.recent) ? m.recent.filter(isJsonMap).map(attemptFromJson) : [],
  };
}

export const VoucherInspection = {
  fromJson(m: JsonMap): VoucherInspection {
    return {
      pin: text(m, 'pin'),
      status: text(m, 'status', 'not_found'),
      nasIp: text(m, 'nas_ip'),
      nasName: text(m, 'nas_name'),
      createdBy: text(m, 'created_by'),
      profile: part(m, 'profile', (p) => ({ name: text(p, 'name'), dataLimit: int(p, 'data_limit'), validitySeconds: int(p, 'validity_seconds') })),
      usage: part(m, 'usage', (u) => ({
        timeUsed: int(u, 'time_used'),
        bytesUsed: int(u, 'bytes_used'),
        inputBytes: int(u, 'input_bytes'),
        outputBytes: int(u, 'output_bytes'),
        sessionsCount: int(u, 'sessions_count'),
      })),
      firstLogin: optText(m, 'first_login'),
      lastLogin: optText(m, 'last_login'),
      expiresAt: optText(m, 'expires_at'),
      macBinding: optText(m, 'mac_binding'),
      isOnline: m.is_online === true,
      lastSeen: optText(m, 'last_seen'),
      archiveInfo: part(m, 'archive_info', (a) => ({ profile: text(a, 'profile'), deletedAt: text(a, 'deleted_at'), reason: text(a, 'reason') })),
      diagnosis: part(m, 'diagnosis', diagnosisFromJson),
    };
  },
};

export const isNotFound = (v: VoucherInspection) => v.status === 'not_found';
export const isArchived = (v: VoucherInspection) => v.status === 'archived';
export const isLiveCard = (v: VoucherInspection) => !isNotFound(v) && !isArchived(v);
