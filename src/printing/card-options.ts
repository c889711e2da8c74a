// Card sizes and card designs offered by the backend, and the ones the user chose. One
// store for the life of the app; each list is fetched once per session unless a caller
// forces it. The designs are the account's own: a change of session starts it afresh.
import { currentLang } from '../core/app-values';
import { isJsonMap, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap } from '../core/services/api-client';
import { onSessionChange, sessionCheck } from '../core/session-key';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { pick, type Triple } from '../core/texts/pick';

type CardShape = 'square' | 'custom' | 'rectangle';

export interface CardSize {
  readonly id: number;
  readonly name: string;
  readonly nameEn: string;
  readonly cols: number;
  readonly rows: number;
  readonly cardsPerPage: number;
  readonly shape: CardShape;
  readonly isDefault: boolean;
}

export interface CardTemplate {
  readonly id: number;
  readonly name: string;
  readonly nameEn: string;
  readonly bgFile: string;
  readonly previewImage: string;
  readonly description: string;
  readonly isDefault: boolean;
}

class BadEntry extends Error {}

const num = (m: JsonMap, key: string, fallback: number): number => {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadEntry(`${key} is not a number`);
  return Math.trunc(v);
};
const txt = (m: JsonMap, key: string): string => {
  const v = m[key];
  if (v === undefined || v === null) return '';
  return toText(v, JSON.stringify(v));
};
const entry = (v: unknown): JsonMap => {
  if (!isJsonMap(v)) throw new BadEntry('entry is not an object');
  num(v, 'display_order', 0);
  return v;
};

function cardShapeOf(v: unknown): CardShape {
  const t = toText(v).trim().toLowerCase();
  return t === 'square' || t === 'custom' ? t : 'rectangle';
}

export function cardSizeFromJson(v: unknown): CardSize {
  const m = entry(v);
  const cols = num(m, 'cols', 7);
  const rows = num(m, 'rows', 10);
  return Object.freeze({
    id: num(m, 'id', 0),
    name: txt(m, 'name'),
    nameEn: txt(m, 'name_en'),
    cols,
    rows,
    cardsPerPage: num(m, 'cards_per_page', cols * rows),
    shape: cardShapeOf(m.shape),
    isDefault: m.is_default === true,
  });
}

function cardTemplateFromJson(v: unknown): CardTemplate {
  const m = entry(v);
  return Object.freeze({
    id: num(m, 'id', 0),
    name: txt(m, 'name'),
    nameEn: txt(m, 'name_en'),
    bgFile: txt(m, 'bg_file'),
    previewImage: txt(m, 'preview_image'),
    description: txt(m, 'description'),
    isDefault: m.is_default === true,
  });
}

/** The display name: `name` in Arabic, otherwise the English name when there is one. */
export const textForLanguage = (item: { name: string; nameEn: string }, lang: string): string => (lang === 'ar' || item.nameEn === '' ? item.name : item.nameEn);

/** A design of the user's own (negative id) can be deleted; its backend number is the absolute id. */
export const isOwnDesign = (t: CardTemplate) => t.id < 0;

interface CardOptionsState {
  sizes: readonly CardSize[];
  selectedSize: CardSize | null;
  loadingSizes: boolean;
  sizesError: string | null;
  templates: readonly CardTemplate[];
  selectedTemplate: CardTemplate | null;
  loadingTemplates: boolean;
  templatesError: string | null;
  /** The designer opened from the design sheet is still on its way back. */
  designing: boolean;
}

const cardOptionsTexts = {
  sizesFailed: { ar: 'فشل جلب المقاسات', en: 'Failed to load sizes', fr: 'Échec du chargement des formats' },
  templatesFailed: { ar: 'فشل جلب التصاميم', en: 'Failed to load designs', fr: 'Échec du chargement des modèles' },
  connectionError: { ar: 'خطأ في الاتصال', en: 'Connection error', fr: 'Erreur de connexion' },
  notDeletable: { ar: 'التصميم ده ما بيتحذف من هنا', en: 'This design can’t be deleted here', fr: 'Ce modèle ne peut pas être supprimé ici' },
  notDeleted: { ar: 'ما اتحذف', en: 'Not deleted', fr: 'Non supprimé' },
  deleteNoConnection: { ar: 'تعذّر الاتصال — جرّب تاني', en: 'Could not connect — try again', fr: 'Connexion impossible — réessayez' },
} satisfies Record<string, Triple>;

/** The default of a list: the first marked default, else the first, else none. */
function defaultOf<T extends { isDefault: boolean }>(list: readonly T[]): T | null {
  return list.find((x) => x.isDefault) ?? list[0] ?? null;
}

/**
 * The choice after a load: kept while it is still offered; one that vanished from the
 * list falls back to the default, so a removed design or size is never sent again.
 */
function keptChoice<T extends { id: number; isDefault: boolean }>(chosen: T | null, list: readonly T[]): T | null {
  if (list.length === 0) return chosen;
  if (chosen === null) return defaultOf(list);
  return list.find((x) => x.id === chosen.id) ?? defaultOf(list);
}

export interface CardOptionsStore {
  readonly store: Store<CardOptionsState>;
  fetchCardSizes(force?: boolean): Promise<void>;
  fetchCardTemplates(force?: boolean): Promise<void>;
  setSelectedSize(size: CardSize | null): void;
  setSelectedTemplate(template: CardTemplate | null): void;
  /** None on success, else the text to show. */
  deleteOwnDesign(template: CardTemplate): Promise<string | null>;
  /**
   * The user's own design: `open` shows the designer and resolves when it has closed, then the
   * designs load again. A second call while one runs is refused.
   */
  designOwn(open: () => Promise<unknown>): Promise<void>;
  /** Forgets the lists and the choices; a reply still on its way is dropped. */
  reset(): void;
}

interface Kind<T> {
  path: string;
  key: 'sizes' | 'templates';
  failed: Triple;
  read: (v: unknown) => T;
}

const emptyCardOptions = (): CardOptionsState => ({
  sizes: [],
  selectedSize: null,
  loadingSizes: false,
  sizesError: null,
  templates: [],
  selectedTemplate: null,
  loadingTemplates: false,
  templatesError: null,
  designing: false,
});

export function createCardOptionsStore(): CardOptionsStore {
  const store = createStore<CardOptionsState>(emptyCardOptions());
  // Bumped by reset: a reply of a load or delete from before it is dropped.
  const eras = createGeneration();

  async function load<T extends { id: number; isDefault: boolean }>(
    kind: Kind<T>,
    fields: { list: 'sizes' | 'templates'; selected: 'selectedSize' | 'selectedTemplate'; loading: 'loadingSizes' | 'loadingTemplates'; error: 'sizesError' | 'templatesError' },
    force: boolean,
  ) {
    const s = store.getState();
    if ((s[fields.list].length > 0 && !force) || s[fields.loading]) return;
    store.setState({ [fields.loading]: true, [fields.error]: null } as Partial<CardOptionsState>);
    const patch: Partial<CardOptionsState> = {};
    const current = eras.check();
    const still = sessionCheck();
    try {
      const reply = asReplyMap(await apiClient().call(kind.path, { fallback: pick(kind.failed, currentLang()) }));
      if (!current() || !still()) return;
      if (reply.success !== true) {
        (patch as JsonMap)[fields.error] = reply.message === undefined ? null : toText(reply.message);
      } else {
        const raw = isJsonMap(reply.data) ? reply.data[kind.key] : undefined;
        if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new BadEntry('list is not a list');
        const list = (Array.isArray(raw) ? raw : []).map(kind.read);
        (patch as JsonMap)[fields.list] = list;
        (patch as JsonMap)[fields.selected] = keptChoice(store.getState()[fields.selected] as T | null, list);
      }
    } catch {
      (patch as JsonMap)[fields.error] = pick(cardOptionsTexts.connectionError, currentLang());
    }
    if (!current() || !still()) return;
    store.setState({ ...patch, [fields.loading]: false } as Partial<CardOptionsState>);
  }

  const fetchCardTemplates = (force = false) =>
    load(
      { path: '/customer/list_card_templates.php', key: 'templates', failed: cardOptionsTexts.templatesFailed, read: cardTemplateFromJson },
      { list: 'templates', selected: 'selectedTemplate', loading: 'loadingTemplates', error: 'templatesError' },
      force,
    );

  return {
    store,
    fetchCardSizes: (force = false) =>
      load({ path: '/customer/list_card_sizes.php', key: 'sizes', failed: cardOptionsTexts.sizesFailed, read: cardSizeFromJson }, { list: 'sizes', selected: 'selectedSize', loading: 'loadingSizes', error: 'sizesError' }, force),
    fetchCardTemplates,
    designOwn: (open) =>
      runSending(store, 'designing', async () => {
        await open();
        await fetchCardTemplates(true);
      }),
    setSelectedSize: (size) => store.setState({ selectedSize: size }),
    setSelectedTemplate: (template) => store.setState({ selectedTemplate: template }),
    async deleteOwnDesign(template) {
      const lang = currentLang();
      if (!isOwnDesign(template)) return pick(cardOptionsTexts.notDeletable, lang);
      const id = Math.abs(template.id);
      const current = eras.check();
      const res = await apiClient().call<unknown>('/customer/card_design_delete.php', { method: 'post', body: { id }, raw: true });
      if (!res.ok) return pick(cardOptionsTexts.deleteNoConnection, lang);
      try {
        const r = readEnvelope(res.data, { anyData: true });
        if (r.read === 'success') {
          if (!current()) return null;
          const templates = store.getState().templates.filter((x) => x.id !== template.id);
          const chosen = store.getState().selectedTemplate;
          store.setState({ templates, selectedTemplate: chosen && chosen.id === template.id ? defaultOf(templates) : chosen });
          return null;
        }
        const said = r.read === 'refusal' ? r.body.message : undefined;
        const own = said !== undefined && said !== null ? toText(said, JSON.stringify(said)) : '';
        return own !== '' ? own : pick(cardOptionsTexts.notDeleted, lang);
      } catch {
        return pick(cardOptionsTexts.deleteNoConnection, lang);
      }
    },
    reset() {
      eras.invalidate();
      store.setState(emptyCardOptions());
    },
  };
}

let shared: CardOptionsStore | null = null;
/** The app's one card options store; every session starts it afresh. */
export function cardOptions(): CardOptionsStore {
  if (!shared) {
    const made = createCardOptionsStore();
    onSessionChange(() => made.reset());
    shared = made;
  }
  return shared;
}
