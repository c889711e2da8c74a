// What the backend says about the installed version, and how strongly it wants an update.
import { appValues } from '../app-values';
import { isJsonMap, toText, type JsonMap } from '../readers';

export type UpdatePriority = 'upToDate' | 'optional' | 'recommended' | 'force' | 'blocked' | 'maintenance';

const WIRE: Record<string, UpdatePriority> = {
  up_to_date: 'upToDate',
  optional: 'optional',
  recommended: 'recommended',
  force: 'force',
  blocked: 'blocked',
  maintenance: 'maintenance',
};

/** The wire text as sent by the version check; anything unknown (capitals included) is optional. */
function priorityFromWire(v: unknown): UpdatePriority {
  return typeof v === 'string' && Object.hasOwn(WIRE, v) ? WIRE[v] : 'optional';
}

/** Priorities that put a screen over the app that cannot be left. */
export const isBlockingPriority = (p: UpdatePriority) => p === 'force' || p === 'blocked' || p === 'maintenance';

/** Priorities that offer the screen with "Later". */
export const isOfferPriority = (p: UpdatePriority) => p === 'optional' || p === 'recommended';

export interface UpdateInfo {
  readonly priority: UpdatePriority;
  readonly currentVersion: string;
  readonly latestVersion: string | null;
  readonly apkUrl: string | null;
  readonly playStoreUrl: string | null;
  readonly titleAr: string | null;
  readonly titleEn: string | null;
  readonly messageAr: string | null;
  readonly messageEn: string | null;
  readonly releaseNotesAr: string | null;
  readonly releaseNotesEn: string | null;
}

export function upToDate(currentVersion = appValues.appVersion): UpdateInfo {
  return {
    priority: 'upToDate',
    currentVersion,
    latestVersion: null,
    apkUrl: null,
    playStoreUrl: null,
    titleAr: null,
    titleEn: null,
    messageAr: null,
    messageEn: null,
    releaseNotesAr: null,
    releaseNotesEn: null,
  };
}

/** A field that must be a text when present; another type makes the whole reply unusable. */
function optText(data: JsonMap, key: string): string | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

/**
 * Reads the `data` of a version-check reply. Throws on a field of the wrong type, so that
 * a reply the app does not understand counts as up to date rather than as an update.
 */
export function updateInfoFromVersionData(data: unknown, currentVersion = appValues.appVersion): UpdateInfo {
  if (!isJsonMap(data)) throw new TypeError('data is not an object');
  const build = data.latest_build;
  if (build !== undefined && build !== null && !(typeof build === 'number' && Number.isInteger(build))) {
    throw new TypeError('latest_build is not an integer');
  }
  const read = (k: string) => optText(data, k);
  return {
    priority: priorityFromWire(data.update_priority),
    currentVersion,
    latestVersion: read('latest_version'),
    apkUrl: read('apk_url'),
    playStoreUrl: read('play_store_url'),
    titleAr: read('title_ar'),
    titleEn: read('title_en'),
    messageAr: read('message_ar') ?? read('maintenance_message_ar'),
    messageEn: read('message_en') ?? read('maintenance_message_en'),
    releaseNotesAr: read('release_notes_ar'),
    releaseNotesEn: read('release_notes_en'),
  };
}

const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : toText(v, ''));

/**
 * The forced update that a 426 "APP_UPDATE_REQUIRED" reply stands for (its `errors` with `message` added).
 * The reply has one message, written for the X-App-Lang the request sent, so every language shows it.
 */
export function updateInfoFromUpdateRequired(errors: JsonMap, currentVersion = appValues.appVersion): UpdateInfo {
  const message = toText(errors.message);
  return {
    ...upToDate(currentVersion),
    priority: 'force',
    latestVersion: textOrNull(errors.latest_version),
    apkUrl: textOrNull(errors.apk_url),
    playStoreUrl: textOrNull(errors.play_store_url),
    messageAr: message === '' ? null : message,
    messageEn: message === '' ? null : message,
  };
}
