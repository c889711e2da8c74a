// One inspected card, read from the `data` of the inspection reply with the loose readers:
// texts take any JSON scalar's text form, counts come only from JSON numbers and nested parts
// only from JSON objects, so an odd value reads as missing instead of failing the card.
import { isJsonMap, looseBlock, looseCount, looseText, looseTextOrNone, type JsonMap } from '../core/readers';

/**
 * The plan part of a card. The whole block is null on the card when the reply carries no `profile`
 * object, so readers check for that before using the limits.
 */
interface InspectionProfile {
  readonly name: string;
  /** Bytes; 0 or less means unlimited. */
  readonly dataLimit: number;
  readonly validitySeconds: number;
}

interface InspectionUsage {
  readonly timeUsed: number;
  readonly bytesUsed: number;
  readonly inputBytes: number;
  readonly outputBytes: number;
  readonly sessionsCount: number;
}

interface ArchiveInfo {
  readonly profile: string;
  readonly deletedAt: string;
  readonly reason: string;
}

/**
 * One refused login. `at` stays the text the reply sent; nothing here parses it as a time.
 */
interface RejectedAttempt {
  readonly at: string;
  readonly reasonAr: string;
  readonly mac: string;
  readonly network: string;
}

/**
 * Why the card's logins were refused. `diagnosisMode` takes `rejects24h` and `action`: with no
 * rejects the mode is "fine" whatever the action says.
 */
export interface RejectionDiagnosis {
  readonly rejects24h: number;
  readonly rejects1h: number;
  readonly title: string;
  readonly advice: string;
  readonly action: string;
  readonly lockedMac: string | null;
  readonly recent: readonly RejectedAttempt[];
}

/**
 * The times are unparsed texts or null; `validityBar` parses the first login and the expiry itself
 * and gives no bar when either does not read.
 */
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

const attemptFromJson = (m: JsonMap): RejectedAttempt => ({ at: looseText(m, 'at'), reasonAr: looseText(m, 'reason_ar'), mac: looseText(m, 'mac'), network: looseText(m, 'network') });

/**
 * A missing action becomes "none", which is neither "repair" nor "retype": 3 rejects in 24 hours
 * then show as "blocked", not "locked". In `recent`, entries that are not objects are dropped, so
 * [{…}, null, "x"] leaves one attempt, and a value that is not a list leaves an empty one.
 */
function diagnosisFromJson(m: JsonMap): RejectionDiagnosis {
  return {
    rejects24h: looseCount(m, 'rejects_24h'),
    rejects1h: looseCount(m, 'rejects_1h'),
    title: looseText(m, 'title'),
    advice: looseText(m, 'advice'),
    action: looseText(m, 'action', 'none'),
    lockedMac: looseTextOrNone(m, 'locked_mac'),
    recent: Array.isArray(m.recent) ? m.recent.filter(isJsonMap).map(attemptFromJson) : [],
  };
}

/**
 * Shares its name with the interface, so one import gives both the type and its reader.
 */
export const VoucherInspection = {
  fromJson(m: JsonMap): VoucherInspection {
    // A reply without a status reads as "not_found", so an empty object never passes for a live
    // card. `is_online` must be exactly true: 1 or "true" reads as offline.
    return {
      pin: looseText(m, 'pin'),
      status: looseText(m, 'status', 'not_found'),
      nasIp: looseText(m, 'nas_ip'),
      nasName: looseText(m, 'nas_name'),
      createdBy: looseText(m, 'created_by'),
      profile: looseBlock(m, 'profile', (p) => ({ name: looseText(p, 'name'), dataLimit: looseCount(p, 'data_limit'), validitySeconds: looseCount(p, 'validity_seconds') })),
      usage: looseBlock(m, 'usage', (u) => ({
        timeUsed: looseCount(u, 'time_used'),
        bytesUsed: looseCount(u, 'bytes_used'),
        inputBytes: looseCount(u, 'input_bytes'),
        outputBytes: looseCount(u, 'output_bytes'),
        sessionsCount: looseCount(u, 'sessions_count'),
      })),
      firstLogin: looseTextOrNone(m, 'first_login'),
      lastLogin: looseTextOrNone(m, 'last_login'),
      expiresAt: looseTextOrNone(m, 'expires_at'),
      macBinding: looseTextOrNone(m, 'mac_binding'),
      isOnline: m.is_online === true,
      lastSeen: looseTextOrNone(m, 'last_seen'),
      archiveInfo: looseBlock(m, 'archive_info', (a) => ({ profile: looseText(a, 'profile'), deletedAt: looseText(a, 'deleted_at'), reason: looseText(a, 'reason') })),
      diagnosis: looseBlock(m, 'diagnosis', diagnosisFromJson),
    };
  },
};

export const isNotFound = (v: VoucherInspection) => v.status === 'not_found';
export const isArchived = (v: VoucherInspection) => v.status === 'archived';
/**
 * Every other status counts as live, "expired" and ones this app does not know included.
 */
export const isLiveCard = (v: VoucherInspection) => !isNotFound(v) && !isArchived(v);
