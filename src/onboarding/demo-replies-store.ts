// Demo replies of the lucky wheel, top-up, store and brand.
import type { JsonMap } from '../core/readers';
import { DEMO_CURRENCY } from './demo-catalogue';
import {
  DEMO_ACCOUNT_NAME,
  DEMO_BANK_ACCOUNT,
  DEMO_BANK_NAME,
  DEMO_STORE_CATEGORY,
  demoMessages as msg,
  demoStoreProducts,
  demoTopupHistory,
  demoWheelPrizes,
} from './demo-samples';
import { isoSecondsAgo, roundHalfAway } from '../core/demo/demo-format';
import { bodyText, ok, refuse } from '../core/demo/demo-reply';
import { demoBalance, demoRandom, demoState } from '../core/demo/demo-state';
import { onboardingConfig } from './onboarding-config';

/**
 * Copies each row, so a caller that changes a reply cannot alter the shared samples.
 */
const prizes = () => demoWheelPrizes.map((p) => ({ ...p }));

/**
 * Only spins_used, balance and history follow the demo state. can_spin and spins_left are fixed,
 * so the wheel can be spun again and again. History rows are copied, since the state keeps using
 * the originals.
 */
export function demoWheelStatus(): JsonMap {
  return {
    enabled: true,
    mode: 'normal',
    can_spin: true,
    reason: null,
    period: 'week',
    period_label: msg.weekly,
    spins_per_period: 3,
    spins_used: demoState.spinHistory.length,
    spins_left: 3,
    next_reset_at: null,
    balance: demoBalance(),
    prizes: prizes(),
    history: demoState.spinHistory.map((s) => ({ ...s })),
  };
}

/**
 * An action other than spin just reads the status. A spin books the win first and builds the reply
 * afterwards, so balance_after and the nested status are both taken after this spin.
 */
export function luckyWheelReply(body: JsonMap): JsonMap {
  if (bodyText(body, 'action') !== 'spin') return ok(demoWheelStatus());
  // Relies on the random source returning an index from 0 to one less than the number of prizes.
  const prize = demoWheelPrizes[demoRandom.int(demoWheelPrizes.length)];
  demoState.wheelCardsWon += prize.cards;
  // Added at the front, so history runs newest first. Its length then serves as spin_id: the first
  // spin gets 1, the second 2.
  demoState.spinHistory.unshift({ label: prize.label, cards: prize.cards, is_test: true, created_at: isoSecondsAgo(0) });
  return ok(
    {
      spin: {
        spin_id: demoState.spinHistory.length,
        prize_id: prize.id,
        label: prize.label,
        cards: prize.cards,
        credited: prize.cards,
        is_test: false,
        balance_after: demoBalance(),
      },
      status: demoWheelStatus(),
    },
    msg.spinWon,
  );
}

/**
 * Each sample transfer is shown as settled. The row is spread first, so the fixed fields win over
 * any of the same name in it.
 */
export function topupMetaReply(): JsonMap {
  return ok({
    enabled: true,
    reason: null,
    balance: demoBalance(),
    card_price: 1500,
    currency: DEMO_CURRENCY,
    account_number: DEMO_BANK_ACCOUNT,
    account_name: DEMO_ACCOUNT_NAME,
    transfer_comment: msg.topupComment,
    bank_name: DEMO_BANK_NAME,
    seller_name: null,
    review_scope: 'none',
    can_shop: false,
    min_qty: 50,
    max_qty: 5000,
    history: demoTopupHistory.map((h) => ({
      ...h,
      currency: DEMO_CURRENCY,
      status: 'approved',
      status_label: msg.topupApproved,
      credited: true,
      clawback: 0,
      hold_reason: null,
      txn_guess: null,
      can_fix: false,
    })),
  });
}

export const topupRefusal = () => refuse(msg.topupRefused);

/**
 * Uses the same name constant as the products in storeReply, so products can be matched to their
 * category by name.
 */
const storeCategories = () => [{ id: 1, name: DEMO_STORE_CATEGORY }];

export const storeCategoriesReply = () => ok({ categories: storeCategories() });

/**
 * The old price is the price plus 15 percent, rounded: 100 becomes 115, and 15 off 115 is 13
 * percent, the fixed discount_percent. Change the factor and that number must change as well.
 * siteUrl ends in one slash, so image paths must not begin with one.
 */
export function storeReply(): JsonMap {
  return ok({
    total: demoStoreProducts.length,
    whatsapp_number: onboardingConfig.supportWhatsApp,
    categories: storeCategories(),
    products: demoStoreProducts.map((p) => ({
      id: p.id,
      title: p.title,
      category: DEMO_STORE_CATEGORY,
      price: p.price,
      old_price: roundHalfAway(p.price * 1.15),
      has_discount: true,
      discount_percent: 13,
      discount_end_date: null,
      description: p.description,
      badge: p.badge,
      stock: 5,
      images: [onboardingConfig.siteUrl + p.image],
      whatsapp_msg: msg.productAsk(p.title),
      video_url: null,
    })),
  });
}

/**
 * A null tenant tells the app that no brand of its own applies.
 */
export const brandReply = () => ok({ tenant: null });
