// The way into support, for one visit: whether the user may review is known once this
// visit's meta has answered (or failed); until then the screen waits.
import { createStore } from '../core/store';
import { feedbackState } from './feedback-state';

export function createSupportEntry(loadBadge: () => Promise<void> = () => feedbackState().loadFeedbackBadge()) {
  const store = createStore({ decided: false });
  let disposed = false;
  return {
    store,
    load: () => loadBadge().finally(() => !disposed && store.setState({ decided: true })),
    /** The visit ended: a late answer decides nothing. */
    dispose() {
      disposed = true;
    },
  };
}
