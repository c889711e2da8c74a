// The conversation's sheets: a message's menu, a message that could not be sent, and the
// starred messages.
import { type ReactNode } from 'react';
import { Icon } from '../../core/ui/icon';
import { arrowUndoOutline, copyOutline, refreshOutline, star, starOutline, trashOutline } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { useSheetQuestion } from '../../core/ui/use-question';
import { formatClockTime, messageMenuChoices, type MessageMenuChoice, messagePreviewText } from '../chat-text';
import type { OutgoingMessage } from '../outbox';
import { chatTexts as T, fill } from '../feedback-texts';
import type { TicketMessage } from '../ticket-records';
import './chat.css';
import { Sheet, SheetRow } from '../../core/ui/sheet';

type SheetQuestion<I, T> = ReturnType<typeof useSheetQuestion<I, T>>;
const icon = (i: string, className?: string) => <Icon className={className} icon={i} aria-hidden="true" />;

/**
 * The asker passes in the message and whether it may be replied to. messageMenuChoices turns these
 * into an ordered list of choices, and menuRows gives each one its icon and text. A tap only
 * answers through q.choose; the asker carries the choice out. With no input the sheet has no rows.
 */
export function MessageMenuSheet({ q, lang, dir }: { q: SheetQuestion<{ message: TicketMessage; canReply: boolean }, MessageMenuChoice | null>; lang: string; dir: 'rtl' | 'ltr' }) {
  const menuFor = q.input?.message;
  // The Record type demands a row for each choice, so adding a choice without its icon and text
  // fails to compile. The entries are functions, so only the rows that are shown get built.
  const menuRows: Record<MessageMenuChoice, () => { icon: ReactNode; text: string; danger?: boolean }> = {
    reply: () => ({ icon: icon(arrowUndoOutline), text: pick(T.menuReply, lang) }),
    // The text names what the tap will do, while the icon shows the present state: a starred
    // message has the filled star beside the text for removing it.
    star: () => (menuFor?.starred ? { icon: icon(star, 'tx-chat-star'), text: pick(T.menuUnstar, lang) } : { icon: icon(starOutline), text: pick(T.menuStar, lang) }),
    copy: () => ({ icon: icon(copyOutline), text: pick(T.menuCopy, lang) }),
    delete: () => ({ icon: icon(trashOutline), text: pick(T.menuDelete, lang), danger: true }),
  };
  return (
    <Sheet open={q.open} onDismiss={q.closed} label={pick(T.messageMenu, lang)} dir={dir} flush testId="message-menu">
      {q.input
        ? messageMenuChoices(q.input.message, q.input.canReply).map((c) => {
            const r = menuRows[c]();
            return (
              <SheetRow key={c} icon={r.icon} danger={r.danger} onClick={() => q.choose(c)} testId={`message-menu-${c}`}>
                {r.text}
              </SheetRow>
            );
          })
        : null}
    </Sheet>
  );
}

/**
 * The reason line appears only when the outgoing message carries an error, but both answers are
 * offered either way. Nothing is resent or deleted here: 'retry' or 'discard' goes back to the
 * asker.
 */
export function FailedMessageSheet({ q, lang, dir }: { q: SheetQuestion<OutgoingMessage, 'retry' | 'discard' | null>; lang: string; dir: 'rtl' | 'ltr' }) {
  return (
    <Sheet open={q.open} onDismiss={q.closed} label={pick(T.failedSheet, lang)} dir={dir} flush testId="failed-sheet">
      {q.input?.error ? <div className="tx-sheet-error">{fill(pick(T.notSent, lang), { error: q.input.error })}</div> : null}
      <SheetRow icon={icon(refreshOutline)} onClick={() => q.choose('retry')} testId="failed-sheet-retry">
        {pick(T.resend, lang)}
      </SheetRow>
      <SheetRow icon={icon(trashOutline)} danger onClick={() => q.choose('discard')} testId="failed-sheet-discard">
        {pick(T.delete, lang)}
      </SheetRow>
    </Sheet>
  );
}

/**
 * The messages come as a prop and not through the question, whose input is just true, so the list
 * follows the caller's data while the sheet is open. The answer is the id of the tapped message.
 * Rows keep the order they are given in, and an empty list leaves the title alone.
 */
export function StarredSheet({ q, messages, lang, dir }: { q: SheetQuestion<true, number | null>; messages: readonly TicketMessage[]; lang: string; dir: 'rtl' | 'ltr' }) {
  return (
    <Sheet open={q.open} onDismiss={q.closed} heights={[0.6, 1]} label={pick(T.starredTitle, lang)} dir={dir} flush>
      <div className="tx-sheet-title">{pick(T.starredTitle, lang)}</div>
      {messages.map((m) => (
        <SheetRow
          key={m.id}
          icon={<Icon className="tx-chat-star" icon={star} aria-hidden="true" />}
          onClick={() => q.choose(m.id)}
        >
          {messagePreviewText(m, lang)}
          <small>
            {m.sender_name} · {formatClockTime(m.created_at, lang)}
          </small>
        </SheetRow>
      ))}
    </Sheet>
  );
}
