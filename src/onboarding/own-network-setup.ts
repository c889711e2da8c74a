// The own-network set-up flow of the home's set-up banner: what the account said it wants
// to do with the app, the welcome question when it said nothing yet, then the set-up guide.
import { isJsonMap, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { askWelcomeQuestion, postIntent, SELF_INTENT_PATH, type Intent } from './welcome-question';

/** The stated intent: "owner" for an account that is not a self-service one, else the stored one. */
export function intentOfReply(reply: JsonMap): Intent | null {
  if (reply.success !== true || !isJsonMap(reply.data)) return null;
  const { is_self: isSelf, intent } = reply.data;
  if (isSelf === false) return 'owner';
  return intent === 'owner' || intent === 'buyer' ? intent : null;
}

/** The account's stated intent; none when the backend has none or cannot be asked. */
export async function fetchIntent(): Promise<Intent | null> {
  return intentOfReply(await apiClient().request(SELF_INTENT_PATH, ''));
}

export interface OwnNetworkSetupDeps {
  /** Whether the page that started the flow is still shown. */
  isShown(): boolean;
  openGuide(): void;
  fetchIntent?: () => Promise<Intent | null>;
  postIntent?: (intent: Intent) => Promise<void>;
  /** The welcome question: its answer, or undefined when it was left without one. */
  ask?: () => Promise<Intent | undefined>;
}

export interface OwnNetworkSetup {
  /** `stopForBuyers`: the banner's own start leaves a buyer alone; a tap goes on. */
  openOwnNetworkSetup(stopForBuyers: boolean): Promise<void>;
}

export function createOwnNetworkSetup(deps: OwnNetworkSetupDeps): OwnNetworkSetup {
  const { isShown, openGuide, fetchIntent: fetch = fetchIntent, postIntent: post = postIntent, ask = askWelcomeQuestion } = deps;
  // The automatic start and a tap may meet: one flow at a time, or the question opens twice.
  let running = false;
  return {
    async openOwnNetworkSetup(stopForBuyers) {
      if (running) return;
      running = true;
      try {
        const intent = await fetch();
        if (!isShown()) return;
        if (intent === 'buyer') {
          if (stopForBuyers) return;
          await post('owner');
        } else if (intent === null && (await ask()) !== 'owner') {
          return;
        }
        if (isShown()) openGuide();
      } finally {
        running = false;
      }
    },
  };
}
