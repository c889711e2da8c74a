/*
 * Checks the card options store against a scripted backend: loose reading of entries, loading,
 * choosing, designing and deleting. Each store test makes its own store, sets the backend's answer
 * before the call that needs it, then reads the resulting state or the recorded requests. The
 * answer is replaced between steps where a later call must see a different reply.
 */
import { describe, expect, it } from 'vitest';
import { apiSuite } from '../../tests/support/api-backend';
import { cardSizeFromJson, createCardOptionsStore, textForLanguage } from './card-options';

const suite = apiSuite();
const backend = suite.backend;

const sizes = (list: unknown[]) => () => ({ json: { success: true, data: { sizes: list } } });
const templates = (list: unknown[]) => () => ({ json: { success: true, data: { templates: list } } });

describe('card sizes and designs', () => {
  it('reads sizes loosely where it may and refuses a number of the wrong kind', () => {
    // With nothing given, cols and rows fall back to 7 and 10, and cardsPerPage to their product,
    // 70.
    expect(cardSizeFromJson({ id: 1, name: 'a' })).toMatchObject({ cols: 7, rows: 10, cardsPerPage: 70, shape: 'rectangle', isDefault: false });
    // A given cards_per_page wins over 5 × 10 = 50, and only a literal true marks a default, so 1
    // does not.
    expect(cardSizeFromJson({ cols: 5, rows: 10, cards_per_page: 48, is_default: 1, shape: ' Square ' })).toMatchObject({ cardsPerPage: 48, isDefault: false, shape: 'square' });
    expect(() => cardSizeFromJson({ cols: '5' })).toThrow();
    expect(textForLanguage({ name: 'عادي', nameEn: '' }, 'en')).toBe('عادي');
  });

  it('loads once, chooses the default, and keeps the choice on a forced reload', async () => {
    const store = createCardOptionsStore();
    backend.answer(sizes([{ id: 1, name: 'a' }, { id: 2, name: 'b', is_default: true }]));
    await store.fetchCardSizes();
    // Returns early because the list is no longer empty; an empty list would be fetched again.
    await store.fetchCardSizes();
    expect(backend.requests).toHaveLength(1);
    expect(store.store.getState().selectedSize?.id).toBe(2);
    store.setSelectedSize(store.store.getState().sizes[0]);
    // The choice is matched by id in the new list, so id 1 stays although id 2 is the marked
    // default.
    await store.fetchCardSizes(true);
    expect(backend.requests).toHaveLength(2);
    expect(store.store.getState().selectedSize?.id).toBe(1);
  });

  it('opens the designer once however often it is tapped, and loads the designs again when it closes', async () => {
    const store = createCardOptionsStore();
    backend.answer(templates([{ id: -5, name: 'mine' }]));
    let opened = 0;
    let closeDesigner = () => {};
    // The promise stays pending until closeDesigner runs, which holds the designer open.
    const open = () => (opened++, new Promise<void>((r) => (closeDesigner = r)));
    const first = store.designOwn(open);
    // Only this refused call can be awaited here; awaiting the first before closeDesigner would
    // hang.
    await store.designOwn(open);
    expect([opened, store.store.getState().designing, backend.requests.length]).toEqual([1, true, 0]);
    closeDesigner();
    await first;
    expect(store.store.getState()).toMatchObject({ designing: false, templates: [{ id: -5 }] });
  });

  it('drops a chosen design that vanished from the list for the default', async () => {
    const store = createCardOptionsStore();
    backend.answer(templates([{ id: 1, name: 'a' }, { id: -5, name: 'mine' }]));
    await store.fetchCardTemplates();
    store.setSelectedTemplate(store.store.getState().templates[1]);
    backend.answer(templates([{ id: 1, name: 'a' }, { id: 3, name: 'c', is_default: true }]));
    await store.fetchCardTemplates(true);
    expect(store.store.getState().selectedTemplate?.id).toBe(3);
  });

  // In the last row the id 'x' throws while entries are read, before any list is put in the patch,
  // so the catch reports it as a connection error.
  it.each([
    { answer: { json: { success: false } }, error: 'Failed to load designs' },
    { answer: { json: { success: false, message: 'Nope' } }, error: 'Nope' },
    { answer: { json: { success: true } }, error: 'Unexpected error' },
    { answer: { json: { success: true, data: { templates: [{ id: 'x' }] } } }, error: 'Connection error' },
  ])('a failed load keeps the list: $error', async ({ answer, error }) => {
    const store = createCardOptionsStore();
    backend.answer(() => answer);
    await store.fetchCardTemplates();
    expect(store.store.getState()).toMatchObject({ templatesError: error, templates: [], loadingTemplates: false });
  });

  it('deletes only own designs and moves the choice', async () => {
    const store = createCardOptionsStore();
    backend.answer(templates([{ id: 1, name: 'a', is_default: true }, { id: -5, name: 'mine' }]));
    await store.fetchCardTemplates();
    const [catalogue, mine] = store.store.getState().templates;
    expect(await store.deleteOwnDesign(catalogue)).toBe('This design can’t be deleted here');
    store.setSelectedTemplate(mine);
    backend.answer(() => ({ json: { success: true } }));
    expect(await store.deleteOwnDesign(mine)).toBeNull();
    // Own designs carry negative ids, so -5 is sent as 5.
    expect(backend.requests[backend.requests.length - 1].body).toEqual({ id: 5 });
    // The deleted design is filtered out locally without a reload, and the choice moves to the
    // default, id 1.
    expect(store.store.getState()).toMatchObject({ templates: [{ id: 1 }], selectedTemplate: { id: 1 } });
  });
});
