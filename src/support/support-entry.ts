// The way into support, for one visit of its page: whether the user may review is known once
// this visit's meta has answered (or failed); until then the page waits. A user who may review
// is then offered the choice of list once in the visit.
import { createStore } from '../core/store';
import { feedbackState } from './feedback-state';

export function createSupportEntry(
  loadBadge: () => Promise<void> = () => feedbackState().loadFeedbackBadge(),
  canReview: () => boolean = () => feedbackState().holder.store.getState().canReview,
) {
  const store = createStore({ decided: false, choosing: false });
  let disposed = false;
  return {
    store,
    load: () =>
      loadBadge().finally(() => {
        if (disposed || store.getState().decided) return;
        store.setState({ decided: true, choosing: canReview() });
      }),
    /** The choice was made or put away: it is not offered again in this visit. */
    closeChooser: () => store.setState({ choosing: false }),
    /** The visit ended: a late answer decides nothing. */
    dispose() {
      disposed = true;
    },
  };
}
