// The user's tickets and the feedback meta (categories, unread replies, review state), as
// the support screens and the badge read them. A reply for an ended session is dropped.
import { clientGet, FEEDBACK_META_GET, loaderText, type Reply } from '../core/feature-loaders';
import { toIntLoose, toJsonMap, toMapList, type JsonMap } from '../core/readers';
import { sessionCheck } from '../core/session-key';
import { createStore } from '../core/store';
import { pick } from '../core/texts/pick';

const ticketsTexts = {
  request: { ar: 'فشل جلب التذاكر', en: 'Failed to load tickets', fr: 'Échec du chargement des tickets' },
  error: { ar: 'تعذّر جلب التذاكر', en: 'Could not load tickets', fr: 'Impossible de charger les tickets' },
};

const fetchTickets = (page: number) => clientGet('/customer/feedback_list.php', pick(ticketsTexts.request), { page, limit: 20 });

export const fetchFeedbackMeta = () => clientGet(FEEDBACK_META_GET.path, loaderText('dataRequest'));

export interface TicketsHolderState<Ticket, Category> {
  tickets: Ticket[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
  unreadReplies: number;
  complaintCategories: Category[];
  suggestionCategories: Category[];
  /** Where the categories stand: asked for, read (possibly none), or not read. */
  categoriesRead: CategoriesRead;
  canReview: boolean;
  reviewPending: number;
  /** The meta says support needs a real account (the demo's): no ticket can be sent here. */
  accountNeeded: boolean;
}

type CategoriesRead = 'pending' | 'read' | 'failed';

export interface TicketsHolderOptions<Ticket, Category> {
  readTicket: (m: JsonMap) => Ticket;
  readCategory: (m: JsonMap) => Category;
  fetchTickets?: (page: number) => Promise<Reply>;
  fetchFeedbackMeta?: () => Promise<Reply>;
}

export type TicketsHolder<Ticket, Category> = ReturnType<typeof createTicketsHolder<Ticket, Category>>;

export function createTicketsHolder<Ticket, Category>(opts: TicketsHolderOptions<Ticket, Category>) {
  const getTickets = opts.fetchTickets ?? fetchTickets;
  const getMeta = opts.fetchFeedbackMeta ?? fetchFeedbackMeta;
  const initial = (): TicketsHolderState<Ticket, Category> => ({
    tickets: [],
    page: 1,
    hasMore: true,
    loading: false,
    error: null,
    unreadReplies: 0,
    complaintCategories: [],
    suggestionCategories: [],
    categoriesRead: 'pending',
    canReview: false,
    reviewPending: 0,
    accountNeeded: false,
  });
  const store = createStore<TicketsHolderState<Ticket, Category>>(initial());

  /** Page 1 again; a call while one runs is ignored. */
  async function reloadTickets(): Promise<void> {
    if (store.getState().loading) return;
    store.setState({ page: 1, hasMore: true, tickets: [], loading: true, error: null });
    // A reply for a session that has ended since belongs to nobody here.
    const still = sessionCheck();
    try {
      const reply = await getTickets(store.getState().page);
      if (!still()) return;
      if (reply.success) {
        const data = toJsonMap(reply.data);
        const hasMore = data.has_more === true;
        const fresh = toMapList(data.tickets).map(opts.readTicket);
        store.setState((s) => ({
          tickets: [...s.tickets, ...fresh],
          unreadReplies: toIntLoose(data.unread_replies),
          hasMore,
          page: hasMore ? s.page + 1 : s.page,
        }));
      } else {
        store.setState({ error: reply.message || pick(ticketsTexts.request) });
      }
    } catch {
      if (!still()) return;
      store.setState({ error: pick(ticketsTexts.error) });
    }
    store.setState({ loading: false });
  }

  /** Categories, unread replies and review state; a failure changes nothing. */
  async function loadFeedbackMeta(): Promise<void> {
    const still = sessionCheck();
    if (store.getState().categoriesRead === 'failed') store.setState({ categoriesRead: 'pending' });
    try {
      const reply = await getMeta();
      if (!still()) return;
      if (!reply.success) {
        if (store.getState().categoriesRead !== 'read') store.setState({ categoriesRead: 'failed' });
        return;
      }
      const data = toJsonMap(reply.data);
      const categories = toJsonMap(data.categories);
      store.setState({
        complaintCategories: toMapList(categories.complaint).map(opts.readCategory),
        suggestionCategories: toMapList(categories.suggestion).map(opts.readCategory),
        categoriesRead: 'read',
        unreadReplies: toIntLoose(data.unread_replies),
        canReview: data.can_review === true,
        reviewPending: toIntLoose(data.review_pending),
        accountNeeded: data.demo === true,
      });
    } catch {
      // The badge keeps its numbers; categories read before stay.
      if (still() && store.getState().categoriesRead !== 'read') store.setState({ categoriesRead: 'failed' });
    }
  }

  /** Another session: the holder as it started. */
  const reset = () => store.setState(initial());

  return { store, reloadTickets, loadFeedbackMeta, reset };
}
