// The own-network set-up flow of the home's set-up banner: what the account said it wants
// to do with the app, the welcome question when it said nothing yet, then the set-up guide.
import { isJsonMap, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap } from '../core/services/api-client';
import type { VisitView } from '../core/ui/visit-lifetime';
import { askWelcomeQuestion, postIntent, SELF_INTENT_PATH, type Intent } from './welcome-question';

/** The stated intent: "owner" for an account that is not a self-service one, else the stored one. */
function intentOfReply(reply: JsonMap): Intent | null {
  if (reply.success !== true || !isJsonMap(reply.data)) return null;
  const { is_self: isSelf, intent } = reply.data;
  if (isSelf === false) return 'owner';
  return intent === 'owner' || intent === 'buyer' ? intent : null;
}

/** The account's stated intent; none when the backend has none or cannot be asked. */
async function fetchIntent(): Promise<Intent | null> {
  return intentOfReply(asReplyMap(await apiClient().call(SELF_INTENT_PATH, { fallback: '' })));
}

export interface OwnNetworkSetupDeps {
  /** The visit of the page that starts the flow: each step waits for it to be in front. */
  visit(): VisitView;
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
  const { visit, openGuide, fetchIntent: fetch = fetchIntent, postIntent: post = postIntent, ask = askWelcomeQuestion } = deps;
  // The automatic start and a tap may meet: one flow at a time, or the question opens twice.
  let running = false;
  return {
    async openOwnNetworkSetup(stopForBuyers) {
      if (running) return;
      running = true;
      // The visit it started in: a page pushed over it, or a new visit, stops the flow.
      const started = visit();
      try {
        const intent = await fetch();
        if (!started.isShown()) return;
        if (intent === 'buyer') {
          if (stopForBuyers) return;
          await post('owner');
        } else if (intent === null && (await ask()) !== 'owner') {
          return;
        }
        if (started.isShown()) openGuide();
      } finally {
        running = false;
      }
    },
  };
}
