/*
 * Fixes the store's rules from a single product up to a placed order: how a record is read, which
 * price and notes it gets, how lists are requested, what the screen state keeps, and how an order
 * becomes a WhatsApp link. The record tests call plain functions with a fixed clock. The request
 * tests go through the fake backend, while the state tests give the model its two loading
 * functions directly, so a reply can be scripted or held back. Throughout, a reply that cannot be
 * read must show up as a failure and not as an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '../platform/testing';
import { gate, apiSuite } from '../../tests/support/api-backend';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import {
  createStoreModel,
  discountRemaining,
  effectivePrice,
  formatDiscountRemaining,
  isDiscountActive,
  loadStoreCategories,
  loadStoreProducts,
  orderDigits,
  stockNote,
  storeProductFromJson,
  visibleProducts,
  type StoreReply,
} from './store-model';
import { orderLink, orderViaWhatsApp } from './store-order';

const suite = apiSuite();
const backend = suite.backend;
let platform: FakePlatform;

beforeEach(() => {
  // Taken from the suite again before each test, so a test works with the platform the suite holds
  // at that moment.
  platform = suite.platform;
});

/**
 * Gives a valid product; keys passed in come last and so replace the defaults.
 */
const product = (m: Record<string, unknown> = {}) => storeProductFromJson({ title: 'hAP ax2', price: 900, ...m });
/**
 * Months count from zero, so 11 is December. The date is built in local time, like the end dates
 * below that carry no zone, so the differences are the same wherever the tests run.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0);

describe('product record', () => {
  it('reads defaults for missing keys and drops fractions', () => {
    // A missing stock reads as -1, not 0, because 0 would mark the product as sold out. The price
    // 12.9 is cut to 12, and an image given as a number becomes text.
    const p = storeProductFromJson({ price: 12.9, images: ['a', 5] });
    expect(p).toMatchObject({ title: '', price: 12, old_price: 0, has_discount: false, stock: -1, images: ['a', '5'], discount_end_date: null });
  });

  // Numeric keys are strict: text is refused even when it looks like a number, and so is a
  // boolean. Throwing is what lets a whole reply be judged unreadable later on.
  it.each([{ price: '900' }, { id: 'x' }, { stock: '5' }, { discount_percent: true }])('a text in a numeric key (%j) makes the entry unreadable', (bad) => {
    expect(() => storeProductFromJson({ title: 't', ...bad })).toThrow();
  });

  // A discount with no end, or with an end that is not a date, stays active. The fourth row ended
  // one minute before noon, so the regular price of 1000 returns. In the last row the discount
  // flag is off, so the past end date has no effect and the price stays 900.
  it.each([
    { has_discount: true, discount_end_date: null, active: true, price: 900 },
    { has_discount: true, discount_end_date: 'not a date', active: true, price: 900 },
    { has_discount: true, discount_end_date: '2026-12-31 13:00:00', active: true, price: 900 },
    { has_discount: true, discount_end_date: '2026-12-31 11:59:00', active: false, price: 1000 },
    { has_discount: false, discount_end_date: '2026-12-31 11:59:00', active: false, price: 900 },
  ])('discount $has_discount ending $discount_end_date: active $active, price $price', ({ has_discount, discount_end_date, active, price }) => {
    const p = product({ has_discount, discount_end_date, old_price: 1000 });
    expect(isDiscountActive(p, NOW)).toBe(active);
    expect(effectivePrice(p, NOW)).toBe(price);
  });

  it('an ended discount with no regular price keeps the price', () => {
    // An `old_price` of 0 means that no regular price is known; going back to it would offer the
    // product for nothing.
    expect(effectivePrice(product({ has_discount: true, discount_end_date: '2026-01-01 00:00', old_price: 0 }), NOW)).toBe(900);
  });

  it('counts the time left only for an end to come', () => {
    // From 12:00 to 12:30 is 30 minutes, or 1,800,000 ms.
    expect(discountRemaining(product({ has_discount: true, discount_end_date: '2026-12-31 12:30:00' }), NOW)).toBe(30 * 60_000);
    // A past end gives null rather than a negative time.
    expect(discountRemaining(product({ has_discount: true, discount_end_date: '2026-12-31 11:00:00' }), NOW)).toBeNull();
  });

  // Parts are rounded down and small ones dropped: 30 seconds read as 0 min, and 70 minutes as 1 h
  // without the other 10. From two days on, hours are added only when some are left: 53 hours are
  // 2 days and 5 hours, while 48 hours are just 2 days.
  it.each([
    [30_000, '0 min'],
    [59 * 60_000, '59 min'],
    [70 * 60_000, '1 h'],
    [48 * 3_600_000, '2 d'],
    [53 * 3_600_000, '2 d and 5 h'],
  ])('%d ms left reads %s', (ms, text) => {
    // The joining word brings its own trailing space, and the hours follow it directly.
    const words = { storeMinute: 'min', storeHour: 'h', storeDay: 'd', storeAnd: 'and ' } as const;
    expect(formatDiscountRemaining(ms, (k) => words[k])).toBe(text);
  });

  // The rows sit on the edges: 0 is sold out, 1 to 5 are few, and 6 needs no note. An unknown
  // stock of -1 gets no note either, though it is below 0.
  it.each([
    [0, { kind: 'out' }],
    [1, { kind: 'few', left: 1 }],
    [5, { kind: 'few', left: 5 }],
    [6, null],
    [-1, null],
  ])('stock %d gives %j', (stock, note) => expect(stockNote(stock)).toEqual(note));

  it('searches title, description and category in any case; blanks show everything', () => {
    const list = [product({ title: 'Router', description: 'fast wifi' }), product({ title: 'Cable', category: 'Accessories' })];
    // `toBe` asks for the very same array, so a blank search must return the list itself and not a
    // copy.
    expect(visibleProducts(list, '   ')).toBe(list);
    expect(visibleProducts(list, 'WIFI').map((p) => p.title)).toEqual(['Router']);
    // Part of a word is enough, and the match here is found only in the category.
    expect(visibleProducts(list, 'access').map((p) => p.title)).toEqual(['Cable']);
  });
});

describe('requests', () => {
  it('counts only success true as a success and keeps the server message', async () => {
    // The replies are used in order. A `success` of 1 is not `true`, and without a message the
    // fallback text is given; the second reply has words of its own, which are kept.
    backend.on('/customer/store_categories.php', { json: { success: 1, data: { categories: [] } } }, { json: { success: false, message: 'down' } });
    expect(await loadStoreCategories()).toEqual({ success: false, message: 'Failed to load categories' });
    expect(await loadStoreCategories()).toEqual({ success: false, message: 'down' });
  });

  // In the added row the message `OK` must not be shown as the reason for a failure.
  it.each([...UNREADABLE_REPLIES, ['a success whose data is null, in words of its own', { json: { success: true, data: null, message: 'OK' } }] as const])(
    '%s is no list: the fallback text',
    async (_what, answer) => {
      backend.on('/customer/store_categories.php', answer);
      expect(await loadStoreCategories()).toEqual({ success: false, message: 'Failed to load categories' });
    },
  );

  it('sends the category, and refuses an empty one without a request', async () => {
    backend.on('/customer/store_products.php', { json: { success: true, data: { products: [] } } });
    expect((await loadStoreProducts('Routers')).success).toBe(true);
    expect(backend.to('/customer/store_products.php')[0].query).toEqual({ category: 'Routers' });
    // The count below stays at 1, which proves that the refusal came before any request was sent.
    expect(await loadStoreProducts('')).toMatchObject({ success: false });
    expect(backend.to('/customer/store_products.php')).toHaveLength(1);
    expect(backend.to('/customer/store_products.php')[0].headers.authorization).toBe('Bearer tok');
  });

  it('gives the connection text on a dropped connection', async () => {
    backend.on('/customer/store_categories.php', { destroy: true });
    const r = await loadStoreCategories();
    expect(r.success).toBe(false);
    // Only the presence of a text is checked, not its wording.
    expect(r.message).not.toBe('');
  });
});

describe('store state', () => {
  const ok = (data: Record<string, unknown>): StoreReply => ({ success: true, data });

  it('selects the first category once and loads its products; a failure is kept as an error, not as no products', async () => {
    // The model's function reads this variable at each call, so assigning it again changes the
    // next reply.
    let products: StoreReply = ok({ products: [{ title: 'A', price: 1 }], whatsapp_number: '+249 91-234' });
    const m = createStoreModel({ categories: async () => ok({ categories: [{ id: 1, name: 'Routers' }, { name: 'Cables' }] }), products: async () => products });
    // Loading the categories also selects the first one and waits for its products, so both can be
    // checked right after.
    await m.loadCategories();
    // The order number is kept as the backend wrote it; it is reduced to digits only when a link
    // is made.
    expect(m.store.getState()).toMatchObject({ selectedCategory: 'Routers', orderNumber: '+249 91-234', productsError: null, loadingCategories: false });
    expect(m.store.getState().products.map((p) => p.title)).toEqual(['A']);
    products = { success: false, message: 'boom' };
    await m.loadProducts('Cables');
    // The new category stays selected although its products failed, and the old list is cleared so
    // that products from Routers are not shown under Cables.
    expect(m.store.getState()).toMatchObject({ selectedCategory: 'Cables', products: [], productsError: 'boom', loadingProducts: false });
    await m.loadCategories();
    // Loading the categories again keeps the user's choice instead of going back to the first one.
    expect(m.store.getState().selectedCategory).toBe('Cables');
  });

  it('keeps the products and the order number when a reply cannot be read', async () => {
    // The second reply has a price in text, which makes its entry unreadable, so nothing of that
    // reply is used, not even the number 222. The third is a readable empty list without a number.
    const replies = [ok({ products: [{ title: 'A' }], whatsapp_number: '111' }), ok({ products: [{ title: 'B', price: '5' }], whatsapp_number: '222' }), ok({ products: [] })];
    const m = createStoreModel({ categories: async () => ok({}), products: async () => replies.shift()! });
    await m.loadProducts('x');
    await m.loadProducts('x');
    expect(m.store.getState().products.map((p) => p.title)).toEqual(['A']);
    expect(m.store.getState().orderNumber).toBe('111');
    expect(m.store.getState().productsError).not.toBeNull();
    await m.loadProducts('x');
    // A real empty list does replace the products and clears the error, while the missing number
    // leaves 111 in place.
    expect(m.store.getState()).toMatchObject({ products: [], orderNumber: '111', productsError: null });
  });

  it('drops the reply of a chip tapped before the last one', async () => {
    // A promise that the test releases by hand, so the slow reply can arrive after the fast one.
    const held = gate<StoreReply>();
    const m = createStoreModel({
      categories: async () => ok({}),
      products: (name) => (name === 'slow' ? held.promise : Promise.resolve(ok({ products: [{ title: 'fast one' }] }))),
    });
    // Not awaited, because it cannot finish until the gate is released below.
    const first = m.loadProducts('slow');
    await m.loadProducts('fast');
    held.release(ok({ products: [{ title: 'slow one' }] }));
    await first;
    // The late reply belongs to a category that is no longer selected, so it may change neither
    // the products nor the selection.
    expect(m.store.getState().products.map((p) => p.title)).toEqual(['fast one']);
    expect(m.store.getState().selectedCategory).toBe('fast');
  });

  it('keeps the categories and reports a failed load', async () => {
    const replies: StoreReply[] = [ok({ categories: [{ name: 'A' }] }), { success: false, message: 'offline' }];
    const m = createStoreModel({ categories: async () => replies.shift()!, products: async () => ok({ products: [] }) });
    await m.loadCategories();
    await m.loadCategories();
    // A failed reload reports its error beside the categories already loaded instead of removing
    // them.
    expect(m.store.getState()).toMatchObject({ categories: [{ name: 'A' }], categoriesError: 'offline' });
  });

  it('shown again, asks only when the last load left nothing, and never while one runs', async () => {
    const replies: StoreReply[] = [{ success: false, message: 'offline' }, ok({ categories: [{ name: 'A' }] })];
    let asked = 0;
    // The counter goes up at each call, before the reply is known, so it counts requests and not
    // successes.
    const m = createStoreModel({ categories: async () => (asked++, replies.shift()!), products: async () => ok({ products: [] }) });
    await m.loadCategories();
    // The failed load left no categories, so this asks again and the count becomes 2. The later
    // call finds one and leaves the count alone.
    await m.reloadIfNothingShown();
    expect(asked).toBe(2);
    expect(m.store.getState()).toMatchObject({ categories: [{ name: 'A' }], categoriesError: null });
    await m.reloadIfNothingShown();
    expect(asked).toBe(2);

    const held = gate<StoreReply>();
    const slow = createStoreModel({ categories: () => (asked++, held.promise), products: async () => ok({ products: [] }) });
    const running = slow.loadCategories();
    // Nothing is shown yet here either, but a load is running, so the call returns at once. The
    // count of 3 comes from the running load alone.
    await slow.reloadIfNothingShown();
    expect(asked).toBe(3);
    // Released so that the waiting load can finish before the test ends.
    held.release(ok({ categories: [] }));
    await running;
  });
});

describe('order', () => {
  it('uses the product message unchanged, else the template with title and price', () => {
    // Braces in the product's own message are not filled in; the text goes out exactly as written.
    const own = product({ whatsapp_msg: 'I want {title}' });
    expect(decodeURIComponent(orderLink(own, '+249 (91) 234-567', 'en').split('text=')[1])).toBe('I want {title}');
    const link = orderLink(product({ price: 1500000 }), '+249 (91) 234-567', 'en');
    expect(link.startsWith('https://wa.me/24991234567?text=')).toBe(true);
    // The template does get the title and the price, with the thousands grouped.
    expect(decodeURIComponent(link.split('text=')[1])).toBe('Hello Tamrix 👋\nI want to order: *hAP ax2*\nPrice: *1,500,000 SDG*');
  });

  // Signs, spaces and brackets are dropped and Arabic digits become Latin. A leading 0 stays and
  // no country code is added. When no digits are left the link is still built, just without a
  // number.
  it.each([
    ['+249 (91) 234-567', '24991234567', 'https://wa.me/24991234567?text='],
    ['٠٩١٢٣٤٥٦٧٨', '0912345678', 'https://wa.me/0912345678?text='],
    ['---', '', 'https://wa.me/?text='],
    ['', '', 'https://wa.me/?text='],
  ])('the order number %j reaches WhatsApp as %j', (typed, digits, start) => {
    expect(orderDigits(typed)).toBe(digits);
    expect(orderLink(product({}), typed, 'en').startsWith(start)).toBe(true);
  });

  it('says so when WhatsApp cannot be opened', async () => {
    platform.urlLauncher.canOpenAnswer = () => false;
    // The result tells the caller whether a chat was opened; the snack has already told the user
    // why not.
    expect(await orderViaWhatsApp(product(), '249912345678', 'en')).toBe(false);
    expect(platform.snack.shown.at(-1)?.text).toBe('Cannot open WhatsApp — make sure it is installed');
    platform.urlLauncher.canOpenAnswer = null;
    expect(await orderViaWhatsApp(product(), '249912345678', 'en')).toBe(true);
    expect(platform.urlLauncher.opened.at(-1)).toContain('https://wa.me/249912345678?text=');
  });

  it('opens one chat for two taps in one task, and another once it is open', async () => {
    // Openings are counted as a difference, so the test does not rely on the list being empty at
    // the start.
    const before = platform.urlLauncher.opened.length;
    // Both calls start before either has finished. The second is turned away with false and opens
    // nothing.
    const taps = await Promise.all([orderViaWhatsApp(product(), '249912345678', 'en'), orderViaWhatsApp(product(), '249912345678', 'en')]);
    expect(taps).toEqual([true, false]);
    expect(platform.urlLauncher.opened.length - before).toBe(1);
    // The block lasts only as long as the first opening, so a later tap works again.
    expect(await orderViaWhatsApp(product(), '249912345678', 'en')).toBe(true);
    expect(platform.urlLauncher.opened.length - before).toBe(2);
  });
});
