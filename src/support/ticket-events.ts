// Ticket ids of push messages that arrive while the app is in front, and the ticket whose
// conversation is open. The push service publishes here; the open conversation polls at
// once on its own id and the review inbox reloads quietly.
type Listener = (ticketId: number) => void;

const listeners = new Set<Listener>();

export const ticketIdEvents = {
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  publish(ticketId: number): void {
    for (const l of [...listeners]) {
      try {
        l(ticketId);
      } catch {
        /* one listener's fault stays its own */
      }
    }
  },
};

/** The ticket whose conversation screen is open; no local notification is shown for it. */
export const openConversation = { ticketId: null as number | null };
