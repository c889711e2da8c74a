// The routes of the support tickets and chat.
export const SUPPORT_LINKS = {
  home: '/home',
  /** The account tab's entry. */
  feedback: '/feedback',
  /** The shell's contact sheet ("?kind=inquiry" picks the topic). */
  ticket: '/support/ticket',
  /** The owner's view of one ticket. */
  ownerConversation: '/support/ticket/:id',
  /** The support side's view (the top-up review and the inbox open it with "?admin=1"). */
  conversation: '/support/conversation/:id',
  inbox: '/support/inbox',
  /** The home dashboard's support button. */
  entry: '/support',
} as const;
