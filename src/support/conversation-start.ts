// Opening the support conversation with one user (the admin and sellers start it from other
// screens, such as the top-up review). The backend gives the ticket of that conversation.
import { jsonInt, toJsonMap, toText } from '../core/readers';
import { showFloatingSnack, STATUS_COLORS, type StillShown } from '../core/messages';
import { navigate } from '../core/navigation';
import { apiClient, asReplyMap, type ReplyMap } from '../core/services/api-client';
import { fillRoute, isRouteRegistered } from '../core/pages';
import { createStore, runSending } from '../core/store';
import { pick } from '../core/texts/pick';
import { SUPPORT_LINKS } from './support-links';

export const CONVERSATION_START_PATH = '/admin/feedback_start.php';

/** The conversation screen of one ticket, seen from the support side. */
export const SUPPORT_CONVERSATION_ROUTE = SUPPORT_LINKS.conversation;

/** Whether a conversation can be opened at all: its screen is part of this build. */
export const canOpenSupportChat = (): boolean => isRouteRegistered(SUPPORT_CONVERSATION_ROUTE);

const startFailed = () => pick({ ar: 'تعذّر فتح المحادثة', en: 'Could not open the conversation', fr: "Impossible d'ouvrir la conversation" });
const chatFailed = () => pick({ ar: 'تعذّر فتح المحادثة', en: 'Could not open the chat', fr: "Impossible d'ouvrir la discussion" });

/** POST of the conversation start for one user; never throws. */
export const postConversationStart = async (userId: number): Promise<ReplyMap> =>
  asReplyMap(await apiClient().call<unknown>(CONVERSATION_START_PATH, { method: 'post', body: { user_id: userId, open_only: 1 }, anyData: true, fallback: startFailed() }), true);

export interface SupportChatDeps {
  post?: (userId: number) => Promise<ReplyMap>;
  open?: (ticketId: number) => void;
}

/** A conversation is being asked for: a second tap opens it no second time. */
const supportChatStart = createStore({ opening: false });

/**
 * Asks for the user's conversation and opens it; a refusal shows the backend's words (or a
 * short text) for 4 seconds. Nothing happens once the calling screen has gone.
 */
export function openSupportChat(userId: number, stillShown: StillShown, deps: SupportChatDeps = {}): Promise<void> {
  return runSending(supportChatStart, 'opening', async () => {
    const reply = await (deps.post ?? postConversationStart)(userId);
    if (!stillShown()) return;
    if (reply.success !== true) {
      showFloatingSnack(toText(reply.message).trim() || chatFailed(), STATUS_COLORS.failure, { stillShown });
      return;
    }
    const ticketId = jsonInt(toJsonMap(reply.data).ticket_id);
    if (ticketId <= 0) return;
    const open = deps.open ?? ((id: number) => void navigate(`${fillRoute(SUPPORT_CONVERSATION_ROUTE, { id })}?admin=1`));
    open(ticketId);
  });
}
