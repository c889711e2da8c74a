// The store: categories and products from the backend, the product record with its derived
// values (discount, price, time left), the one app-wide store state, and the WhatsApp order.
import { buildConfig } from '../core/app-values';
import { tryParseDateTime } from '../core/format';
import { refusalWords, isJsonMap, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { onSessionChange } from '../core/session-key';
import { createGeneration, createStore, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { wholeNumberText } from '../core/digits';
import { commonTexts } from '../core/texts/common-texts';

export interface StoreReply {
  success: boolean;
  data?: JsonMap;
  message?: string;
  debug?: string;
}

interface StoreCategory {
  readonly name: string;
}

export interface StoreProduct {
  readonly title: string;
  readonly category: string;
  readonly price: number;
  readonly old_price: number;
  readonly has_discount: boolean;
  readonly discount_percent: number;
  readonly discount_end_date: string | null;
  readonly description: string;
  readonly badge: string;
  /** -1: not counted. */
  readonly stock: number;
  readonly images: readonly string[];
  readonly whatsapp_msg: string;
}

/** A reply entry the store cannot read: the whole list is dropped. */
class UnreadableEntry extends Error {}

const textOr = (v: unknown, fallback: string): string => (v === undefined || v === null ? fallback : toText(v, String(v)));

/** A JSON number (fraction dropped), null/absent as the default; anything else makes the entry unreadable. */
function numberKey(m: JsonMap, key: string, fallback: number): number {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new UnreadableEntry(`${key} is not a number`);
  return Math.trunc(v);
}

function storeCategoryFromJson(v: unknown): StoreCategory {
  if (!isJsonMap(v)) throw new UnreadableEntry('category is not an object');
  numberKey(v, 'id', 0);
  return { name: textOr(v.name, '') };
}

export function storeProductFromJson(v: unknown): StoreProduct {
  if (!isJsonMap(v)) throw new UnreadableEntry('product is not an object');
  numberKey(v, 'id', 0);
  const end = v.discount_end_date;
  return {
    title: textOr(v.title, ''),
    category: textOr(v.category, ''),
    price: numberKey(v, 'price', 0),
    old_price: numberKey(v, 'old_price', 0),
    has_discount: v.has_discount === true,
    discount_percent: numberKey(v, 'discount_percent', 0),
    discount_end_date: end === undefined || end === null ? null : textOr(end, ''),
    description: textOr(v.description, ''),
    badge: textOr(v.badge, ''),
    stock: numberKey(v, 'stock', -1),
    images: Array.isArray(v.images) ? v.images.map((x) => textOr(x, '')) : [],
    whatsapp_msg: textOr(v.whatsapp_msg, ''),
  };
}

// ---- derived values ----

function discountEnd(p: StoreProduct): Date | null {
  if (p.discount_end_date === null || p.discount_end_date === '') return null;
  return tryParseDateTime(p.discount_end_date.replace(' ', 'T'));
}

export function isDiscountActive(p: StoreProduct, now: Date = new Date()): boolean {
  if (!p.has_discount) return false;
  const end = discountEnd(p);
  return end === null || now.getTime() < end.getTime();
}

export function effectivePrice(p: StoreProduct, now: Date = new Date()): number {
  return p.has_discount && !isDiscountActive(p, now) && p.old_price > 0 ? p.old_price : p.price;
}

/** Milliseconds left of the discount, or null when it has no end or the end has passed. */
export function discountRemaining(p: StoreProduct, now: Date = new Date()): number | null {
  const end = discountEnd(p);
  if (end === null) return null;
  const left = end.getTime() - now.getTime();
  return left >= 0 ? left : null;
}

export const firstImage = (p: StoreProduct): string | null => (p.images.length > 0 ? p.images[0] : null);

/** The products whose title, description or category holds the trimmed query (any case). */
export function visibleProducts(products: readonly StoreProduct[], query: string): readonly StoreProduct[] {
  const q = query.trim().toLowerCase();
  if (q === '') return products;
  return products.filter((p) => p.title.toLowerCase().includes(q) || p.description.toLowerCase().includes(q) || p.category.toLowerCase().includes(q));
}

/** What the stock line or chip says: nothing, out of stock, or only a few left. */
export function stockNote(stock: number): { kind: 'out' } | { kind: 'few'; left: number } | null {
  if (stock === 0) return { kind: 'out' };
  if (stock >= 1 && stock <= 5) return { kind: 'few', left: stock };
  return null;
}

// ---- requests ----

const FALLBACKS = {
  categories: () => pick({ ar: 'فشل جلب التصنيفات', en: 'Failed to load categories', fr: 'Échec du chargement des catégories' }),
  products: () => pick({ ar: 'فشل جلب المنتجات', en: 'Failed to load products', fr: 'Échec du chargement des produits' }),
  noCategory: () => pick({ ar: 'يجب تحديد تصنيف أو استخدام offers=1', en: 'A category or offers=1 is required', fr: 'Une catégorie ou offers=1 est requis' }),
  unexpected: () => pick(commonTexts.unexpected),
};

async function storeGet(path: string, fallback: string, params?: JsonMap): Promise<StoreReply> {
  const res = await apiClient().call<unknown>(path, { query: params, raw: true, unexpected: FALLBACKS.unexpected });
  if (!res.ok) return { success: false, message: res.message, debug: res.debug };
  const r = readEnvelope(res.data);
  if (r.read === 'success') return { success: true, data: { ...r.data } };
  const own = refusalWords(r).trim();
  return { success: false, message: own !== '' ? own : fallback };
}

export const loadStoreCategories = (): Promise<StoreReply> => storeGet('/customer/store_categories.php', FALLBACKS.categories());

export function loadStoreProducts(category: string): Promise<StoreReply> {
  if (category === '') return Promise.resolve({ success: false, message: FALLBACKS.noCategory() });
  return storeGet('/customer/store_products.php', FALLBACKS.products(), { category });
}

// ---- the app-wide store state ----

export interface StoreModelState {
  categories: readonly StoreCategory[];
  products: readonly StoreProduct[];
  selectedCategory: string | null;
  orderNumber: string;
  loadingCategories: boolean;
  loadingProducts: boolean;
  /** Why the last category load failed; null after a success. */
  categoriesError: string | null;
  /** Why the last product load failed; null after a success. */
  productsError: string | null;
}

/** The seller's default order number (a build-time setting) until a products reply brings one. */
const defaultOrderNumber = (): string =>
  (import.meta.env?.VITE_STORE_ORDER_NUMBER as string | undefined) ?? buildConfig.makerSupportNumber;

export interface StoreRequests {
  categories: () => Promise<StoreReply>;
  products: (category: string) => Promise<StoreReply>;
}

export type StoreModel = ReturnType<typeof createStoreModel>;

export function createStoreModel(requests: StoreRequests = { categories: loadStoreCategories, products: loadStoreProducts }) {
  const store: Store<StoreModelState> = createStore<StoreModelState>({
    categories: [],
    products: [],
    selectedCategory: null,
    orderNumber: defaultOrderNumber(),
    loadingCategories: false,
    loadingProducts: false,
    categoriesError: null,
    productsError: null,
  });
  const categoryLoads = createGeneration();
  // Only the newest product load may write: a reply for a chip tapped earlier is dropped.
  const productLoads = createGeneration();

  async function loadProducts(name: string): Promise<void> {
    const t = productLoads.next();
    store.setState({ selectedCategory: name, loadingProducts: true, productsError: null });
    const reply = await requests.products(name);
    if (!productLoads.isCurrent(t)) return;
    if (!reply.success || !reply.data) {
      store.setState({ products: [], productsError: reply.message ?? FALLBACKS.products(), loadingProducts: false });
      return;
    }
    try {
      const data = reply.data;
      const list = data.products;
      if (list !== undefined && list !== null && !Array.isArray(list)) throw new UnreadableEntry('products is not a list');
      const products = Array.isArray(list) ? list.map(storeProductFromJson) : [];
      const num = data.whatsapp_number;
      store.setState({
        products,
        ...(num !== undefined && num !== null ? { orderNumber: toText(num, String(num)) } : {}),
        loadingProducts: false,
      });
    } catch {
      store.setState({ productsError: FALLBACKS.unexpected(), loadingProducts: false });
    }
  }

  async function loadCategories(): Promise<void> {
    const t = categoryLoads.next();
    store.setState({ loadingCategories: true, categoriesError: null });
    const reply = await requests.categories();
    if (!categoryLoads.isCurrent(t)) return;
    if (reply.success && reply.data) {
      let categories: StoreCategory[] | null = null;
      try {
        const list = reply.data.categories;
        if (list !== undefined && list !== null && !Array.isArray(list)) throw new UnreadableEntry('categories is not a list');
        categories = Array.isArray(list) ? list.map(storeCategoryFromJson) : [];
      } catch {
        store.setState({ categoriesError: FALLBACKS.unexpected() });
      }
      if (categories !== null) {
        store.setState({ categories });
        if (categories.length > 0 && store.getState().selectedCategory === null) await loadProducts(categories[0].name);
      }
    } else {
      store.setState({ categoriesError: reply.message ?? FALLBACKS.categories() });
    }
    if (categoryLoads.isCurrent(t)) store.setState({ loadingCategories: false });
  }

  async function refreshProducts(): Promise<void> {
    const name = store.getState().selectedCategory;
    if (name !== null) await loadProducts(name);
  }

  /** The store shown again: what it shows stays; only a load that left nothing (failed or empty) is asked again. */
  async function reloadIfNothingShown(): Promise<void> {
    const st = store.getState();
    if (st.categories.length === 0 && !st.loadingCategories) await loadCategories();
  }

  return { store, loadCategories, loadProducts, refreshProducts, reloadIfNothingShown };
}

let shared: StoreModel | null = null;

/**
 * The one store state of the session: what was loaded survives leaving and reopening the
 * store, but not a change of session (another seller may serve another catalogue and number).
 */
export function storeModel(): StoreModel {
  shared ??= createStoreModel();
  return shared;
}

onSessionChange(() => {
  shared = null;
});


// ---- order ----

/** The time left of a discount in whole units: minutes, hours, days, or days and hours. */
export function formatDiscountRemaining(ms: number, word: (key: 'storeMinute' | 'storeHour' | 'storeDay' | 'storeAnd') => string): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days === 0) return hours === 0 ? `${minutes} ${word('storeMinute')}` : `${hours} ${word('storeHour')}`;
  const left = hours % 24;
  if (left === 0) return `${days} ${word('storeDay')}`;
  return `${days} ${word('storeDay')} ${word('storeAnd')}${left} ${word('storeHour')}`;
}

/** The order message: the product's own, unchanged, or the template with its title and price. */
export function orderMessage(p: StoreProduct, template: string, priceText: string): string {
  if (p.whatsapp_msg !== '') return p.whatsapp_msg;
  return template.split('{title}').join(p.title).split('{price}').join(priceText);
}

/** The digits of the order number; with none, the link goes without a number and WhatsApp lets the user pick the chat. */
export const orderDigits = (orderNumber: string): string => wholeNumberText(orderNumber);
