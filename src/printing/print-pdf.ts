// The server's PDF sheet of cards: the one request that asks for it, the reading of its
// reply (a PDF only when the body starts with "%PDF-"), and the two ways a received sheet
// is saved on the phone.
import { isJsonMap, toText, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { couldNotConnect, failureKind, failureReply, failureText, serverError, TIME_OUTS, type FailureRule } from '../core/services/failure-texts';
import { pick, type Triple } from '../core/texts/pick';
import { fileStore } from '../platform/files';
import type { PrintHistoryEntry } from './print-history-entry';
import type { PrintLayout } from './print-layouts';
import { commonTexts } from '../core/texts/common-texts';

export const PDF_MIME = 'application/pdf';
const PRINT_FOLDER = 'Tamrix';
const PRINT_PDF_TIMEOUT_MS = 300_000;

export interface PrintPdfSettings {
  cols?: number;
  rows?: number;
  bg_template?: string;
}

export type PrintPdfFailure = { success: false; message: string; debug: string };
export type PrintPdfReply = { success: true; bytes: Uint8Array; size: number } | PrintPdfFailure;

const fail = (message: string, debug: string): PrintPdfFailure => ({ success: false, message, debug });

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46];

/** More than four bytes that start with "%PDF". */
function isPdfBody(bytes: Uint8Array): boolean {
  return bytes.length > 4 && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data === undefined || data === null) return new Uint8Array();
  return new TextEncoder().encode(JSON.stringify(data));
}

/** The server's own `message` in a JSON body, when there is one. */
function serverText(bytes: Uint8Array): string | null {
  try {
    if (bytes.length === 0) return null;
    const body = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
    if (!body.startsWith('{')) return null;
    const parsed: unknown = JSON.parse(body);
    if (!isJsonMap(parsed) || parsed.message === null || parsed.message === undefined) return null;
    return toText(parsed.message, JSON.stringify(parsed.message));
  } catch {
    return null;
  }
}

function statusFailure(status: number, bytes: Uint8Array): PrintPdfReply {
  const own = serverText(bytes);
  if (status === 403) return fail(own ?? pick({ ar: 'بعض الكروت لا تخص حسابك', en: 'Some cards do not belong to your account', fr: "Certaines cartes n'appartiennent pas à votre compte" }), 'HTTP 403');
  if (status === 400) return fail(own ?? pick({ ar: 'بيانات الطلب غير صحيحة', en: 'Invalid request data', fr: 'Données de la demande incorrectes' }), 'HTTP 400');
  return fail(own ?? pick({ ar: `فشل توليد PDF (Code: ${status})`, en: `PDF generation failed (Code: ${status})`, fr: `Échec de création du PDF (Code : ${status})` }), `Status: ${status}`);
}

const timedOutTryAgain: Triple = { ar: 'انتهت مهلة الاتصال — جرّب مرة أخرى', en: 'Connection timed out — try again', fr: 'Délai de connexion dépassé — réessayez' };

/** The sheet's rule: every limit says try again, a 401 asks to log in, a refused status gives its number and no words. */
const printFailureRule: FailureRule = {
  byKind: { connectionTimeout: timedOutTryAgain, sendTimeout: timedOutTryAgain, receiveTimeout: timedOutTryAgain },
  byStatus: { 401: { ar: 'الجلسة منتهية — الرجاء تسجيل الدخول', en: 'Session expired — please log in', fr: 'Session expirée — veuillez vous connecter' } },
  words: () => '',
  refused: serverError,
  other: couldNotConnect,
};

/** The technical line of a failure the HTTP client raised. */
function clientDebug(e: unknown): string {
  const kind = failureKind(e);
  if (TIME_OUTS.includes(kind)) return `Timeout: ${kind}`;
  const reply = failureReply(e);
  if (reply) return `Status: ${reply.status}`;
  const msg = toText((e as { message?: unknown } | null)?.message);
  if (kind === 'connectionError') return `Connection error: ${msg}`;
  return msg !== '' ? msg : 'Unknown';
}

/** The reply for a failure the HTTP client raised. */
export const printClientFailure = (e: unknown): PrintPdfFailure => fail(failureText(e, printFailureRule), clientDebug(e));

/** Asks the backend for the sheet of `vouchers`; never throws. */
export async function requestPrintPdf(settings: PrintPdfSettings | null, vouchers: readonly string[]): Promise<PrintPdfReply> {
  if (vouchers.length === 0) return fail(pick({ ar: 'لا توجد كروت للطباعة', en: 'No cards to print', fr: 'Aucune carte à imprimer' }), 'Empty vouchers list');
  try {
    const body: JsonMap = { vouchers: [...vouchers] };
    if (settings && Object.keys(settings).length > 0) body.settings = { ...settings };
    const res = await apiClient().call<unknown>('/customer/print_pdf.php', { method: 'post', body, bytes: true, timeoutMs: PRINT_PDF_TIMEOUT_MS, raw: true });
    if (!res.ok) return res.error ? printClientFailure(res.error) : fail(pick(commonTexts.unexpected), res.debug);
    const bytes = toBytes(res.data);
    if (res.status === 200) {
      if (isPdfBody(bytes)) return { success: true, bytes, size: bytes.length };
      return fail(pick({ ar: 'استجابة غير متوقعة من السيرفر', en: 'Unexpected response from the server', fr: 'Réponse inattendue du serveur' }), 'Status 200 but not PDF');
    }
    return statusFailure(typeof res.status === 'number' ? res.status : 0, bytes);
  } catch (e) {
    return fail(pick(commonTexts.unexpected), String(e));
  }
}

/** A name for the sheet folder rule: Arabic, ASCII letters and digits, "_" and "-"; runs of "_" as one. */
export const sheetSafeName = (name: string): string => name.replace(/[^\u0600-\u06FFa-zA-Z0-9_-]/g, '_').replace(/_{2,}/g, '_');

/** The reprint rule's network folder: any letter or digit, "_" and "-". */
export const reprintFolderName = (name: string): string => name.replace(/[^\p{L}\p{N}_-]/gu, '_');

/** The reprint rule's package part: blanks and "/" become "_" (and so do "\" and control characters, which no file name may hold). */
const reprintPackageName = (name: string): string =>
  Array.from(name, (c) => (c.charCodeAt(0) < 0x20 || /[\s/\\]/.test(c) ? '_' : c)).join('');

const joinPath = (...parts: string[]) => parts.filter((p) => p !== '').join('/');

export const sheetFileName = (profile: string, count: number, nowMs: number) => `${sheetSafeName(profile)}_${count}كرت_${Math.trunc(nowMs)}.pdf`;

export const reprintFileName = (profile: string, count: number, layout: PrintLayout, printedAtMs: number) =>
  `${reprintPackageName(profile)}_${count}كرت_${layout.columns * layout.rows}بالصفحة_${Math.trunc(printedAtMs)}_api.pdf`;

/** The sheet folder of a network under the storage root; null when the phone has no such root. */
async function printPdfFolder(nasName: string): Promise<string | null> {
  try {
    const root = await fileStore().storageRoot();
    if (root === null) return null;
    return joinPath(root, PRINT_FOLDER, sheetSafeName(nasName));
  } catch {
    return null;
  }
}

export async function saveReprintPdfFile(bytes: Uint8Array, entry: PrintHistoryEntry, layout: PrintLayout): Promise<string | null> {
  try {
    const root = await fileStore().documentsRoot();
    if (root === null) return null;
    const path = joinPath(root, PRINT_FOLDER, reprintFolderName(entry.nas_name), reprintFileName(entry.profile, entry.count, layout, entry.printed_at.getTime()));
    await fileStore().write(path, bytes, PDF_MIME);
    return path;
  } catch {
    return null;
  }
}

// The trace goes to the platform log while developing; tests and release builds stay quiet.
const traceOn = (() => {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  return env?.DEV === true && env.MODE !== 'test';
})();

export interface ServerPdfOptions {
  previewImageUrl?: string | null;
  onLog?: (line: string) => void;
  now?: () => number;
}

/** The last path segment of an address (without its query); '' when it has none. */
export function lastPathSegment(address: string): string {
  try {
    const u = new URL(address);
    const parts = u.pathname.split('/');
    if (parts.length <= 1 && u.pathname === '') return '';
    return decodeURIComponent(parts[parts.length - 1] ?? '');
  } catch {
    return '';
  }
}

/** Asks for the sheet and saves it in the network's sheet folder; the saved path or null. Never throws. */
export async function fetchServerPrintPdf(bgTemplate: string | null | undefined, entry: PrintHistoryEntry, layout: PrintLayout, options: ServerPdfOptions = {}): Promise<string | null> {
  const log = (line: string) => {
    if (traceOn) console.debug(line);
    options.onLog?.(line);
  };
  try {
    log('🚀 PDF DEBUG: بدء التوليد من السيرفر');
    log(`📋 vouchers count: ${entry.vouchers.length}`);
    const settings: PrintPdfSettings = { cols: layout.columns, rows: layout.rows };
    log(`📐 layout: ${layout.columns}x${layout.rows}`);
    let bg = bgTemplate ?? '';
    if (bg === '' && options.previewImageUrl) bg = lastPathSegment(options.previewImageUrl);
    if (bg !== '') {
      settings.bg_template = bg;
      log(`🎨 bg_template: ${bg}`);
    } else {
      log('⚪ بدون bg_template (تصميم نظيف)');
    }
    log('🌐 استدعاء /api/v1/customer/print_pdf.php ...');
    const reply = await requestPrintPdf(settings, entry.vouchers);
    if (!reply.success) {
      log(`❌ فشل السيرفر: ${reply.message || 'خطأ غير معروف'}`);
      if (reply.debug) log(`🔍 debug: ${reply.debug}`);
      return null;
    }
    if (reply.bytes.length === 0) {
      log('❌ السيرفر رجّع bytes فاضية');
      return null;
    }
    log(`✅ تم استلام PDF: ${reply.size} bytes`);
    const folder = await printPdfFolder(entry.nas_name);
    if (folder === null) {
      log('❌ فشل الحصول على مجلد الحفظ');
      return null;
    }
    const path = joinPath(folder, sheetFileName(entry.profile, entry.count, (options.now ?? Date.now)()));
    await fileStore().write(path, reply.bytes, PDF_MIME);
    log(`💾 PDF محفوظ: ${path}`);
    return path;
  } catch (e) {
    log(`❌ استثناء غير متوقع: ${String(e)}`);
    log(`📋 stack: ${String((e as Error)?.stack ?? '').split('\n').slice(0, 3).join('\n')}`);
    return null;
  }
}
