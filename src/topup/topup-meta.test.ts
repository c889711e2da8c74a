/*
 * Checks what the top-up page derives from its data and from the form: the figures, whether
 * sending is allowed, the review rights, the block offered and the history rows. Raw page data
 * goes straight into the helpers, often with keys missing or of the wrong type, so the fallbacks
 * are tested as much as the plain cases. History entries pass through both steps, from JSON to
 * item and from item to row, as the displayed text depends on the two together.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_COUNTRIES } from '../account/countries';
import { historyRowView, markColor, topupRequestItemFromJson } from './topup-history';
import { enteredQuantity, formFigures, isTransactionNumber, mayReview, reasonText, topupBlock, type FormInputs } from './topup-meta';

/**
 * The tests rely on the order of the built-in list: the first country must have the code SD and
 * the second another one, or the block table below no longer fits.
 */
const SD = BUILT_IN_COUNTRIES[0];
const TD = BUILT_IN_COUNTRIES[1];

/**
 * An empty form that cannot be sent; a test names just the inputs it is about.
 */
const inputs = (p: Partial<FormInputs> = {}): FormInputs => ({ quantityText: '', transactionText: '', hasReceipt: false, acknowledged: false, submitting: false, ...p });

describe('the form figures', () => {
  it('takes 100 to 10,000 and every chip without limits, only those within given limits', () => {
    expect(formFigures({}, inputs())).toMatchObject({ min: 100, max: 10000, chips: [500, 1000, 2000, 5000, 10000] });
    // Both limits are inclusive, so 1000 and 2000 themselves stay among the chips.
    expect(formFigures({ min_qty: 1000, max_qty: 2000 }, inputs()).chips).toEqual([1000, 2000]);
  });

  it.each([
    ['', 0, false, 0],
    ['1,000', 1000, true, 1500000],
    ['99', 99, false, 0],
    ['10,001', 10001, false, 0],
    ['100', 100, true, 150000],
    ['10,000', 10000, true, 15000000],
  ])('quantity %s reads %d, in range %s, amount %d', (text, q, inRange, amount) => {
    // No limits are given, so 100 to 10,000 applies. "1,000" gives 1000 × 1500 = 1,500,000, while
    // 99 still reads as 99 but has the amount 0, as it is out of range.
    const f = formFigures({ card_price: 1500 }, inputs({ quantityText: text }));
    expect([f.quantity, f.inRange, f.amount]).toEqual([q, inRange, amount]);
  });

  // The price may arrive as text: "1500" counts like the number. Without a price the quantity is
  // still in range, but the amount is 0.
  it('makes every amount 0 without a card price', () => {
    expect(formFigures({}, inputs({ quantityText: '1,000' })).amount).toBe(0);
    expect(formFigures({ card_price: '1500' }, inputs({ quantityText: '1,000' })).amount).toBe(1500000);
  });

  // The length must be 8 to 14 digits after trimming, so both ends and their neighbours are tried.
  // A letter makes the whole number invalid; it isn't filtered out here.
  it.each([
    ['1234567', false],
    ['12345678', true],
    [' 12345678 ', true],
    ['12345678901234', true],
    ['123456789012345', false],
    ['1234567a', false],
    ['', false],
  ])('transaction number %j valid: %s', (t, ok) => expect(isTransactionNumber(t)).toBe(ok));

  it('sends only with a quantity in range, a full number, a receipt, the box ticked and nothing running', () => {
    const all = inputs({ quantityText: '500', transactionText: '20133030455', hasReceipt: true, acknowledged: true });
    expect(formFigures({}, all).canSubmit).toBe(true);
    // Each override spoils one condition of a form that can otherwise be sent, so a failure points
    // at that condition. The quantity 50 fails because the default minimum is 100.
    for (const p of [{ quantityText: '50' }, { transactionText: '1234567' }, { hasReceipt: false }, { acknowledged: false }, { submitting: true }]) {
      expect(formFigures({}, { ...all, ...p }).canSubmit, JSON.stringify(p)).toBe(false);
    }
    // A shop whose smallest amount is 0 still needs cards to be asked for.
    const fromZero = { min_qty: 0, max_qty: 1000 };
    expect(formFigures(fromZero, { ...all, quantityText: '1' }).canSubmit).toBe(true);
    // Both texts read as 0, which is inside 0 to 1000, so the range check alone would let them
    // through; the separate check for at least 1 stops them.
    for (const quantityText of ['', '0']) expect(formFigures(fromZero, { ...all, quantityText }).canSubmit, quantityText).toBe(false);
  });

  it('reads a quantity only as digits with commas', () => {
    // A text with a letter gives 0 as a whole; "12a" doesn't become 12.
    expect([enteredQuantity('1,234'), enteredQuantity(''), enteredQuantity('12a')]).toEqual([1234, 0, 0]);
  });
});

describe('review rights and the block offered', () => {
  // The rule lists the refusals, not the grants: an unfamiliar word, 1 or an object gives rights,
  // while "none" is recognised whatever its case or outer spaces.
  it.each([
    [undefined, false],
    [null, false],
    ['none', false],
    [' None ', false],
    ['', false],
    [0, false],
    [false, false],
    ['all', true],
    ['own', true],
    ['Shop', true],
    ['network', true],
    ['reseller', true],
    [1, true],
    [{ networks: [3] }, true],
    [true, true],
  ])('review_scope %j gives review rights: %s', (scope, rights) => expect(mayReview({ review_scope: scope })).toBe(rights));

  // Review rights override both a closed shop and a foreign country, as the last row shows. An
  // unknown country is treated like Sudan, so a customer whose country didn't load still gets the
  // form. `enabled` must be exactly true; 1 doesn't count.
  it.each([
    ['enabled, Sudan', { enabled: true }, SD, 'form'],
    ['enabled, country unknown', { enabled: true }, null, 'form'],
    ['enabled, Chad', { enabled: true }, TD, 'whatsapp'],
    ['enabled, Chad, scope "none" (a plain customer)', { enabled: true, review_scope: 'none' }, TD, 'whatsapp'],
    ['enabled 1 is not enabled', { enabled: 1 }, SD, 'reason'],
    ['closed, no scope', { enabled: false }, SD, 'reason'],
    ['closed, scope "none"', { enabled: false, review_scope: 'none' }, SD, 'reason'],
    ['closed, a reviewer in Chad', { enabled: false, review_scope: 'all' }, TD, 'form'],
  ])('%s shows the %s', (_n, meta, country, block) => expect(topupBlock(meta, country)).toBe(block));

  it('says why top-up is closed, in the language when the reply gives no reason', () => {
    expect(reasonText({ reason: 'Shop closed' }, 'en')).toBe('Shop closed');
    expect(reasonText({ reason: null }, 'fr')).toBe('La recharge n’est pas disponible pour votre compte');
  });
});

describe('history rows', () => {
  // A settled entry with neither `can_fix` nor `hold_reason`; the tests spread it and change one
  // or two keys.
  const entry = { id: 1, qty: 1000, amount: 1500000, txn_ref: '47110882', status: 'confirmed', status_label: 'Confirmed', created_at: '2026-09-14 09:40:00' };

  it.each([
    ['en', '1,000 cards · 1,500,000 SDG', 'Transaction 47110882 · 14/9/2026'],
    ['ar', '1,000 كرت · 1,500,000 ج.س', 'عملية 47110882 · 14/9/2026'],
    ['fr', '1,000 cartes · 1,500,000 SDG', 'Transaction 47110882 · 14/9/2026'],
  ])('in %s reads %s / %s', (lang, title, subtitle) => {
    const row = historyRowView(topupRequestItemFromJson(entry), { currency: 'SDG' }, lang);
    expect([row.title, row.subtitle]).toEqual([title, subtitle]);
  });

  it('leaves out a date that is not one', () => {
    // The separator goes together with the date, so the line doesn't end in a loose dot.
    expect(historyRowView(topupRequestItemFromJson({ ...entry, created_at: 'yesterday' }), null, 'en').subtitle).toBe('Transaction 47110882');
  });

  // "#123456" is passed in as the brand colour, so it shows that just the automatic state takes it
  // while the other states use the fixed top-up colours.
  it.each([
    ['confirmed', 'verified', '#16A34A'],
    ['auto_approved', 'autoApproved', '#123456'],
    ['pending', 'pending', '#F59E0B'],
    ['rejected', 'rejected', '#EF4444'],
    ['approved', 'other', '#94A3B8'],
  ])('state %s is marked %s in %s', (status, mark, colour) => {
    const row = historyRowView(topupRequestItemFromJson({ ...entry, status }), null, 'en');
    expect(row.mark).toBe(mark);
    expect(markColor(row.mark, '#123456')).toBe(colour);
  });

  it('offers a fix only for can_fix true, and shows a hold reason', () => {
    // The number 1 is truthy but not true, so no fix is offered.
    expect(historyRowView(topupRequestItemFromJson({ ...entry, can_fix: 1 }), null, 'en').canFix).toBe(false);
    const held = historyRowView(topupRequestItemFromJson({ ...entry, can_fix: true, hold_reason: 'Number unreadable' }), null, 'en');
    expect([held.canFix, held.hold]).toEqual([true, '⚠️ Number unreadable']);
  });
});
