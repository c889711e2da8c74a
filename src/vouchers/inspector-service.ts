// The requests about one card: inspect it, stop, enable or check it, reset it fully or
// repair it by unbinding its device. Every outcome is a reply map; nothing throws.
import { isJsonMap, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient, failureReplyMap, type ReplyMap } from '../core/services/api-client';
import { networkErrorMessage } from '../core/services/failure-texts';
import { encodeUrlComponent } from '../core/messages';
import { pick } from '../core/texts/pick';
import { commonTexts } from '../core/texts/common-texts';

export const INSPECT_PATH = '/customer/voucher_inspect.php';
export const TOGGLE_PATH = '/customer/toggle_voucher.php';
export const RESET_FULL_PATH = '/customer/reset_card_full.php';
export const REPAIR_PATH = '/customer/reset_voucher.php';

/** The reason the backend records for a full reset made from the app (Arabic on purpose). */
export const RESET_FULL_REASON = 'تصفير من التطبيق';

export type ToggleAction = 'disable' | 'enable' | 'check';

export const cardTexts = {
  invalidCard: () => pick({ ar: 'رقم الكرت غير صحيح', en: 'Invalid card number', fr: 'Numéro de carte incorrect' }),
  checkFailed: () => pick({ ar: 'فشل فحص الكرت', en: 'Card check failed', fr: 'Échec de la vérification de la carte' }),
  unexpected: () => pick(commonTexts.unexpected),
  done: () => pick(commonTexts.done),
  toggleFailed: () => pick({ ar: 'فشل تغيير حالة الكرت', en: 'Failed to change card status', fr: "Échec du changement d'état de la carte" }),
  resetFailed: () => pick({ ar: 'فشل تصفير الكرت', en: 'Failed to reset the card', fr: 'Échec de la réinitialisation de la carte' }),
  fixed: () => pick({ ar: 'تم الإصلاح', en: 'Fixed', fr: 'Réparé' }),
  fixFailed: () => pick({ ar: 'فشل الإصلاح', en: 'Fix failed', fr: 'Échec de la réparation' }),
};

/** A PIN as the card requests send it: trimmed, at least 4 characters, else none. */
export function cardPin(pin: string): string | null {
  const t = pin.trim();
  return t.length < 4 ? null : t;
}

const failure = (message: string, debug?: string): ReplyMap => ({ success: false, message, ...(debug !== undefined ? { debug } : {}) });

/**
 * A refusal with status 403 or 404 and no words of its own gets the app's texts for a card
 * that is someone else's or gone; null for any other reply.
 */
export function refusedCardReply(status: number, body: unknown): ReplyMap | null {
  if (status !== 403 && status !== 404) return null;
  if (isJsonMap(body) && toText(body.message) !== '') return null;
  return networkErrorMessage({ response: { status, data: body } });
}

/** A reply that could not be read. */
const caught = (e: unknown): ReplyMap => failure(cardTexts.unexpected(), String(e));

/**
 * The reply of a card GET: a success with its object. A success with nothing in it (data null)
 * says what a refusal says, the reply's words or `refusedText`; a reply that does not read, or
 * data of another kind, throws for the caller's "Unexpected error".
 */
export function cardListingReply(body: unknown, refusedText: () => string, debug: string): ReplyMap {
  const r = readEnvelope(body, { anyData: true });
  if (r.read === 'unreadable') throw new TypeError(r.why);
  if (r.read === 'success' && r.data !== null) {
    if (!isJsonMap(r.data)) throw new TypeError('reply data is not an object');
    return { success: true, data: r.data };
  }
  return failure(r.message || refusedText(), debug);
}

export async function fetchVoucherInspection(pin: string): Promise<ReplyMap> {
  const p = cardPin(pin);
  if (p === null) return failure(cardTexts.invalidCard(), 'Invalid PIN length');
  // The PIN rides in the address itself, where the demo backend can read it too.
  const reply = await apiClient().call<unknown>(`${INSPECT_PATH}?pin=${encodeUrlComponent(p)}`, { raw: true, unexpected: cardTexts.unexpected });
  if (!reply.ok) return failureReplyMap(reply);
  try {
    const res = { status: reply.status, data: reply.data };
    const refused = refusedCardReply(res.status, res.data);
    if (refused) return refused;
    return cardListingReply(res.data, cardTexts.checkFailed, 'Unexpected response');
  } catch (e) {
    return caught(e);
  }
}

interface PostTexts {
  done: () => string;
  failed: () => string;
}

/** One card action: a JSON POST read as the card replies are, with its own time-out. */
async function postCardAction(path: string, body: JsonMap, timeoutMs: number, texts: PostTexts): Promise<ReplyMap> {
  const reply = await apiClient().call<unknown>(path, { method: 'post', body, timeoutMs, raw: true, unexpected: cardTexts.unexpected });
  if (!reply.ok) return failureReplyMap(reply);
  try {
    const res = { status: reply.status, data: reply.data };
    const refused = refusedCardReply(res.status, res.data);
    if (refused) return refused;
    const r = readEnvelope(res.data, { anyData: true });
    if (r.read === 'unreadable') throw new TypeError(r.why);
    const said = r.body.message;
    if (r.read === 'success') {
      if (r.data !== null && !isJsonMap(r.data)) throw new TypeError('reply data is not an object');
      return { success: true, data: r.data, message: said === undefined || said === null ? texts.done() : r.message };
    }
    // `fallback` tells a screen with its own failure text that the backend gave none.
    if (said === undefined || said === null) return { success: false, message: texts.failed(), debug: 'Unexpected response', fallback: true };
    return { success: false, message: r.message, debug: 'Unexpected response' };
  } catch (e) {
    return caught(e);
  }
}

/** Stops, enables or checks one card; a reason is sent only when it is not empty. */
export async function toggleVoucher(pin: string, action: ToggleAction, reason = ''): Promise<ReplyMap> {
  const p = cardPin(pin);
  if (p === null) return failure(cardTexts.invalidCard());
  const body: JsonMap = { pin: p, action, ...(reason !== '' ? { reason } : {}) };
  return postCardAction(TOGGLE_PATH, body, 30_000, { done: cardTexts.done, failed: cardTexts.toggleFailed });
}

export async function resetCardFull(pin: string): Promise<ReplyMap> {
  const p = cardPin(pin);
  if (p === null) return failure(cardTexts.invalidCard());
  return postCardAction(RESET_FULL_PATH, { pin: p, reason: RESET_FULL_REASON }, 30_000, { done: cardTexts.done, failed: cardTexts.resetFailed });
}

/** Unbinds the card from its device; its usage stays. */
export async function repairVoucher(pin: string): Promise<ReplyMap> {
  const p = cardPin(pin);
  if (p === null) return failure(cardTexts.invalidCard());
  return postCardAction(REPAIR_PATH, { pin: p }, 45_000, { done: cardTexts.fixed, failed: cardTexts.fixFailed });
}
