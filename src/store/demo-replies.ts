// The demo replies of the lucky wheel and the store, with their sample rows (Arabic only:
// they are data, shown as they are in every language).
import type { JsonMap } from '../core/readers';
import { isoSecondsAgo, roundHalfAway } from '../core/demo/demo-format';
import { bodyText, ok } from '../core/demo/demo-reply';
import { demoBalance, demoRandom, demoState } from '../core/demo/demo-state';
import { onboardingConfig } from '../onboarding/onboarding-config';

interface WheelPrize {
  id: number;
  label: string;
  cards: number;
  color: string;
}

/**
 * The draw in luckyWheelReply picks by position here, while the reply names the prize by id, so
 * ids must stay unique. The label and cards of a row are separate values and must agree: the label
 * is shown, but cards is the number added to the winnings.
 */
const demoWheelPrizes: readonly WheelPrize[] = [
  { id: 1, label: '5 كروت', cards: 5, color: '#10B981' },
  { id: 2, label: '10 كروت', cards: 10, color: '#3B82F6' },
  { id: 3, label: '20 كرت', cards: 20, color: '#E8A33D' },
  { id: 4, label: '50 كرت', cards: 50, color: '#A855F7' },
  { id: 5, label: 'كرت واحد', cards: 1, color: '#64748B' },
  { id: 6, label: '100 كرت', cards: 100, color: '#EF4444' },
];

const DEMO_STORE_CATEGORY = 'راوترات';

/**
 * Prices are whole numbers, and image is a path relative to the site address that storeReply puts
 * in front of it. A product without a badge carries an empty string, not null.
 */
const demoStoreProducts = [
  { id: 1, title: 'RB750Gr3 مايكروتيك', price: 623327, image: 'images/1782342009_RB750Gr3.jpg', badge: 'الأكثر مبيعاً', description: 'راوتر هوت سبوت للشبكات الصغيرة — يكفي لـ٦٠ مستخدماً.' },
  { id: 2, title: 'مايكروتيك hap ax2', price: 993465, image: 'images/1775982122_hap_ax2.jpg', badge: '', description: 'واي فاي 6 بسرعة عالية — مناسب للمنازل والمحلات.' },
  { id: 3, title: 'L009', price: 1270290, image: 'images/1775973164_l009.jpg', badge: '', description: 'راوتر قوي بمنفذ 2.5 جيجا — للشبكات المتوسطة.' },
  { id: 4, title: 'مايكروتيك hap ax3', price: 1378541, image: 'images/1775982212_hap_ax3.jpg', badge: 'جديد', description: 'تغطية أوسع وواي فاي 6 — للشبكات المزدحمة.' },
  { id: 5, title: 'مايكروتيك Rb5009', price: 2022073, image: 'images/1775982343_rb5009.jpg', badge: '', description: 'قلب الشبكات الكبيرة — معالج ثماني النواة.' },
] as const;

/** Arabic messages of these replies. */
const msg = {
  spinWon: 'مبروك!',
  weekly: 'أسبوعياً',
  productAsk: (title: string) => `أريد الاستفسار عن ${title}`,
};

/**
 * Copies the rows, so code that changes a reply cannot alter the shared prize table.
 */
const prizes = () => demoWheelPrizes.map((p) => ({ ...p }));

function demoWheelStatus(): JsonMap {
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

export function luckyWheelReply(body: JsonMap): JsonMap {
  // Anything but a spin returns the status and leaves the demo state as it was.
  if (bodyText(body, 'action') !== 'spin') return ok(demoWheelStatus());
  const prize = demoWheelPrizes[demoRandom.int(demoWheelPrizes.length)];
  demoState.wheelCardsWon += prize.cards;
  // The new spin goes first, and before the reply is built: spin_id is the history length after
  // this insert (1 for a first spin), and the status sent along already lists the spin.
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
 * Uses the same constant as the category of the products below, so the two names match exactly.
 */
const storeCategories = () => [{ id: 1, name: DEMO_STORE_CATEGORY }];

export const storeCategoriesReply = () => ok({ categories: storeCategories() });

export function storeReply(): JsonMap {
  // The old price is derived from the current one: 623327 * 1.15 is about 716826, and the drop
  // back to 623327 is about 13 percent of that, which is why discount_percent is fixed at 13.
  // Change both together. The image address is joined without a separator, so siteUrl has to end
  // with a slash.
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
