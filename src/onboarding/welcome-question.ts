// What a signed-in account wants to do with the app: run a network (owner) or buy a
// voucher (buyer). The answer goes to the backend as the account's intent.
import { createStore, type Store } from '../core/store';
import { apiClient } from '../core/services/api-client';

export type Intent = 'owner' | 'buyer';

export const SELF_INTENT_PATH = '/customer/self_intent.php';

/** Reports the intent; the reply is not read and any failure is ignored. */
export async function postIntent(intent: Intent): Promise<void> {
  // The screen goes on as if it had worked.
  await apiClient().call(SELF_INTENT_PATH, { method: 'post', body: { intent }, raw: true });
}

export interface WelcomeQuestion {
  state: Store<{ showBuyerInfo: boolean }>;
  /** Both answers: reports the intent, then shows the buyer text or closes with "owner". */
  choose(intent: Intent): Promise<void>;
  /** "Got it" on the buyer text: closes with "buyer", nothing sent again. */
  confirmBuyer(): void;
}

export interface WelcomeQuestionDeps {
  close(result: Intent): void;
  isShown(): boolean;
  post?: (intent: Intent) => Promise<void>;
}

export function createWelcomeQuestion({ close, isShown, post = postIntent }: WelcomeQuestionDeps): WelcomeQuestion {
  const state = createStore({ showBuyerInfo: false });
  // A second tap while an answer is on its way, or after the screen closed, does nothing:
  // it would post again and go back twice.
  let busy = false;
  let closed = false;
  const closeOnce = (result: Intent) => {
    if (closed) return;
    closed = true;
    close(result);
  };
  return {
    state,
    async choose(intent) {
      if (busy || closed) return;
      busy = true;
      try {
        await post(intent);
      } finally {
        busy = false;
      }
      if (!isShown()) return;
      if (intent === 'buyer') state.setState({ showBuyerInfo: true });
      else closeOnce('owner');
    },
    confirmBuyer: () => {
      if (!busy) closeOnce('buyer');
    },
  };
}

export const WELCOME_QUESTION_ROUTE = '/welcome-question';

/** Opens the question and resolves with the answer, or undefined when the user went back. */
export const askWelcomeQuestion = () => import('./pushed-page').then((m) => m.pushAndWait<Intent>(WELCOME_QUESTION_ROUTE));
