// What the inspector shows, worked out from a card: byte and time texts, the validity bar,
// the status look, the diagnosis mode, the lines of an action's result and the PIN field.
import { isJsonMap, type JsonMap, ownEntry } from '../core/readers';
import { parseServerTime } from '../core/format';
import type { VouchersTextKey } from './vouchers-texts';
import { toLatinDigits } from '../core/digits';

export const INSPECTOR_COLOURS = {
  green: '#22C55E',
  amber: '#F59E0B',
  red: '#EF4444',
  blue: '#3B82F6',
  grey: '#64748B',
  greyDark: '#94A3B8',
} as const;

export function formatInspectorBytes(n: number): string {
  if (!(n >= 1)) return '0 B';
  if (n < 1024) return `${Math.trunc(n)} B`;
  const k = n / 1024;
  if (k < 1024) return `${k.toFixed(k < 10 ? 2 : 1)} KB`;
  const m = k / 1024;
  if (m < 1024) return `${m.toFixed(m < 10 ? 2 : m < 100 ? 1 : 0)} MB`;
  const g = m / 1024;
  return `${g.toFixed(g < 10 ? 2 : 1)} GB`;
}

export function formatInspectorDuration(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  if (s < 1) return '0';
  if (s < 60) return `${s}s`;
  const m = Math.trunc(s / 60);
  if (m < 60) return `${m}m`;
  const h = Math.trunc(m / 60);
  const rm = m % 60;
  if (h < 24) return rm === 0 ? `${h}h` : `${h}h ${rm}m`;
  const d = Math.trunc(h / 24);
  const rh = h % 24;
  return rh === 0 ? `${d}d` : `${d}d ${rh}h`;
}

export interface ValidityBar {
  fraction: number;
  /** fraction × 100 with one decimal and "%". */
  percentText: string;
  colour: string;
}

/** Shown only when both times read and the expiry comes after the first login. */
export function validityBar(firstLogin: string | null, expiresAt: string | null, now: Date = new Date()): ValidityBar | null {
  const start = parseServerTime(firstLogin);
  const end = parseServerTime(expiresAt);
  if (!start || !end || end.getTime() <= start.getTime()) return null;
  const total = Math.trunc((end.getTime() - start.getTime()) / 1000);
  const elapsed = Math.min(total, Math.max(0, Math.trunc((now.getTime() - start.getTime()) / 1000)));
  const fraction = total >= 1 ? elapsed / total : 0;
  const colour = fraction < 0.7 ? INSPECTOR_COLOURS.green : fraction < 0.9 ? INSPECTOR_COLOURS.amber : INSPECTOR_COLOURS.red;
  return { fraction, percentText: `${(fraction * 100).toFixed(1)}%`, colour };
}

export type StatusIcon = 'check' | 'new' | 'warning' | 'expired' | 'archive' | 'unknown';

export interface StatusLook {
  labelKey: VouchersTextKey;
  icon: StatusIcon;
  /** "primary" stands for the brand's colour. */
  colour: string;
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  unused: { labelKey: 'statusUnused', icon: 'new', colour: 'primary' },
  used: { labelKey: 'statusUsed', icon: 'check', colour: INSPECTOR_COLOURS.green },
  active: { labelKey: 'statusUsed', icon: 'check', colour: INSPECTOR_COLOURS.green },
  expiring: { labelKey: 'statusExpiring', icon: 'warning', colour: INSPECTOR_COLOURS.amber },
  expired: { labelKey: 'statusExpired', icon: 'expired', colour: INSPECTOR_COLOURS.red },
  archived: { labelKey: 'statusArchived', icon: 'archive', colour: INSPECTOR_COLOURS.red },
  not_found: { labelKey: 'statusNotFound', icon: 'unknown', colour: INSPECTOR_COLOURS.grey },
};

/** Any other status (the empty one too) reads "Active", with a question mark in grey. */
export const statusLook = (status: string): StatusLook =>
  ownEntry(STATUS_LOOKS, status) ?? { labelKey: 'statusActive', icon: 'unknown', colour: INSPECTOR_COLOURS.grey };

export type DiagnosisMode = 'locked' | 'blocked' | 'fine';

export function diagnosisMode(rejects24h: number, action: string): { mode: DiagnosisMode; colour: string } {
  if (rejects24h <= 0) return { mode: 'fine', colour: INSPECTOR_COLOURS.green };
  if (action === 'repair' || action === 'retype') return { mode: 'locked', colour: INSPECTOR_COLOURS.amber };
  return { mode: 'blocked', colour: INSPECTOR_COLOURS.red };
}

/** Hours and minutes of a full date-time, else the text whole. */
export const attemptTime = (at: string): string => (at.length >= 16 ? at.slice(11, 16) : at);

export type ActionKind = 'toggle' | 'reset' | 'resetFull';

const RESULT_LINES: ReadonlyArray<{ key: string; label: VouchersTextKey; list?: boolean; repairOnly?: boolean }> = [
  { key: 'killed_sessions', label: 'killedSessions', repairOnly: true },
  { key: 'removed_hosts', label: 'removedHosts', repairOnly: true },
  { key: 'removed_cookies', label: 'removedCookies' },
  { key: 'removed_bindings', label: 'removedBindings' },
  { key: 'removed_arp', label: 'removedArp' },
  { key: 'radacct_closed', label: 'radacctClosed' },
  { key: 'macs_freed', label: 'macsFreed', list: true },
  { key: 'macs_cleaned', label: 'macsFreed', list: true },
];

/** A count as a number: JSON numbers and numeric texts; anything else 0. */
const countValue = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** The lines under "Actions Performed", in table order. */
export function actionResultLines(kind: ActionKind, data: unknown): { label: VouchersTextKey; value: string }[] {
  if (!isJsonMap(data)) return [];
  const m: JsonMap = data;
  const out: { label: VouchersTextKey; value: string }[] = [];
  for (const line of RESULT_LINES) {
    if (line.repairOnly && kind !== 'reset') continue;
    const v = m[line.key];
    if (line.list) {
      if (Array.isArray(v) && v.length > 0) out.push({ label: line.label, value: String(v.length) });
    } else {
      const n = countValue(v);
      if (n > 0) out.push({ label: line.label, value: String(n) });
    }
  }
  return out;
}

/**
 * What the PIN field keeps of a typed or pasted text: Arabic-Indic digits become their
 * ASCII digits, then only letters A–Z, a–z and digits stay, at most 20.
 */
export function normalisePinInput(text: string): string {
  return toLatinDigits(text).replace(/[^0-9A-Za-z]/g, '').slice(0, 20);
}

/** Only admins and programmers may wipe a card's usage. */
export const canResetFully = (role: string | null | undefined): boolean => role === 'admin' || role === 'programmer';

const TEXT_COLOURS: Record<string, string> = {
  [INSPECTOR_COLOURS.green]: 'var(--tx-card-green)',
  [INSPECTOR_COLOURS.amber]: 'var(--tx-card-amber)',
  [INSPECTOR_COLOURS.red]: 'var(--tx-card-red)',
  [INSPECTOR_COLOURS.blue]: 'var(--tx-card-blue)',
  primary: 'var(--tx-card-blue)',
};

/** A meaning colour as text: the shade of it that reads at 4.5:1 in the current theme. */
export const textColour = (colour: string): string => ownEntry(TEXT_COLOURS, colour) ?? colour;
