// The conversation's top bar: the title with the other side's presence, or the search in
// the conversation with its matches.
import { IonButton, IonButtons, IonToolbar } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { arrowDown, arrowUp, close, search, starOutline } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { BackButton } from '../../core/ui/page-header';
import { chatTexts as T } from '../feedback-texts';
import './chat.css';

/**
 * Draws the search and passes input on; text, matches and position belong to the caller. The index
 * counts from 0, so index 2 of 5 matches reads "3/5". The counter, or the "no results" text,
 * appears from two characters on, spaces at the ends not counted. Steps are -1 for older and 1 for
 * newer, and Enter acts like the older button. The arrows are disabled without matches but Enter
 * is not, so onMove must accept an empty list.
 */
export function ChatSearchBar(p: { lang: string; text: string; matches: readonly number[]; index: number; onText: (t: string) => void; onMove: (step: number) => void; onClose: () => void }) {
  const { lang, text, matches, index, onText, onMove, onClose } = p;
  // This key and the one in ChatTitleBar differ, so swapping the bars in the same place mounts a
  // new toolbar instead of reusing the old one, and the field's autoFocus takes effect each time
  // search opens.
  return (
    <IonToolbar key="search">
      <IonButtons slot="start">
        <IonButton onClick={onClose} aria-label={pick(T.closeSearch, lang)}>
          <Icon icon={close} aria-hidden="true" />
        </IonButton>
      </IonButtons>
      <input
        className="tx-search-field"
        autoFocus
        enterKeyHint="search"
        value={text}
        placeholder={pick(T.searchHint, lang)}
        aria-label={pick(T.searchHint, lang)}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && onMove(-1)}
        data-testid="chat-search-input"
      />
      <IonButtons slot="end">
        {text.trim().length >= 2 ? (
          <span className="tx-search-count" data-testid="chat-search-count">
            {matches.length > 0 ? `${index + 1}/${matches.length}` : pick(T.noResults, lang)}
          </span>
        ) : null}
        <IonButton disabled={matches.length === 0} onClick={() => onMove(-1)} aria-label={pick(T.older, lang)}>
          <Icon icon={arrowUp} aria-hidden="true" />
        </IonButton>
        <IonButton disabled={matches.length === 0} onClick={() => onMove(1)} aria-label={pick(T.newer, lang)}>
          <Icon icon={arrowDown} aria-hidden="true" />
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );
}

/**
 * Presence comes as finished text with its colour. When it is null or empty the second line is
 * left out, so the title stands alone and the colour is unused. The back button gets backHref as
 * its fallback.
 */
export function ChatTitleBar(p: { lang: string; title: string; presence: string | null; presenceColour: string; backHref: string; onSearch: () => void; onStarred: () => void }) {
  const { lang, title, presence, presenceColour, backHref, onSearch, onStarred } = p;
  return (
    <IonToolbar key="normal">
      <IonButtons slot="start">
        <BackButton fallback={backHref} />
      </IonButtons>
      <div className="tx-chat-title">
        <b data-testid="chat-title">{title}</b>
        {presence ? (
          <span className="tx-chat-presence" style={{ color: presenceColour }} data-testid="chat-presence">
            {presence}
          </span>
        ) : null}
      </div>
      <IonButtons slot="end">
        <IonButton onClick={onSearch} aria-label={pick(T.search, lang)} data-testid="chat-search">
          <Icon icon={search} aria-hidden="true" />
        </IonButton>
        <IonButton onClick={onStarred} aria-label={pick(T.starred, lang)} data-testid="chat-starred">
          <Icon icon={starOutline} aria-hidden="true" />
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );
}
