// The bottom sheet in which the seller picks the customer to top up.
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonContent, IonItem, IonLabel, IonNote } from '@ionic/react';
import { SearchBar } from '../../core/ui/search-bar';
import { Icon } from '../../core/ui/icon';
import { personOutline } from 'ionicons/icons';
import { toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { customerBalance, customerSubtitle, pickerCustomers } from '../customer-picker';
import { customerPickerTexts as T } from '../customer-topup-texts';
import { Sheet } from '../../core/ui/sheet';
import { directionOf } from '../../core/app-settings';
import './customer-picker-sheet.css';

/**
 * Narrows the seller's customers by a typed query and hands the tapped one back through a single
 * callback. The query is the one piece of state kept here; the open flag and the customer list
 * belong to the parent, and the rows are worked out again from list and query on each render. A
 * tap answers with the customer's map and a dismissal answers with null, so the parent has to
 * clear its open flag in that callback for the sheet to close after a tap.
 */
export interface CustomerPickerSheetProps {
  open: boolean;
  clients: readonly JsonMap[];
  lang: string;
  /** The tapped customer map itself, or null when the sheet was closed otherwise. */
  onClose: (chosen: JsonMap | null) => void;
}

/**
 * Dismissal answers null only while open is still true. After a row tap the parent has already
 * cleared open, so the dismissal that follows stays silent and does not replace the chosen
 * customer with null. The query is emptied as the sheet is about to show, so an earlier search
 * does not hide customers.
 */
export function CustomerPickerSheet({ open, clients, lang, onClose }: CustomerPickerSheetProps) {
  const [query, setQuery] = useState('');
  const shown = pickerCustomers(clients, query);
  return (
    <Sheet
      open={open}
      heights={[0.8]}
      onWillPresent={() => setQuery('')}
      onDismiss={() => open && onClose(null)}
      label={pick(T.search, lang)}
      testId="customer-picker"
      ownScroll
    >
      <IonContent scrollY={false}>
        <div className="tx-cp-picker" dir={directionOf(lang)}>
          <SearchBar value={query} placeholder={pick(T.search, lang)} onIonInput={(e) => setQuery(String(e.detail.value ?? ''))} data-testid="customer-picker-search" />
          {shown.length === 0 ? (
            <div className="tx-cp-nomatch" data-testid="customer-picker-none">
              {pick(T.noMatch, lang)}
            </div>
          ) : (
            <Virtuoso
              className="ion-content-scroll-host tx-cp-list"
              data={shown}
              itemContent={(_, c) => {
                // The two helpers mark "nothing to show" differently: the subtitle by an empty
                // string, the balance by null.
                const sub = customerSubtitle(c, lang);
                const bal = customerBalance(c);
                return (
                  <IonItem button detail={false} onClick={() => onClose(c)} data-testid="customer-picker-row">
                    <Icon slot="start" icon={personOutline} aria-hidden="true" />
                    <IonLabel>
                      <div dir="ltr" className="tx-cp-name">
                        {toText(c.username, String(c.username ?? ''))}
                      </div>
                      {sub !== '' ? <div className="tx-cp-sub">{sub}</div> : null}
                    </IonLabel>
                    {bal !== null ? <IonNote slot="end">{bal}</IonNote> : null}
                  </IonItem>
                );
              }}
            />
          )}
        </div>
      </IonContent>
    </Sheet>
  );
}
