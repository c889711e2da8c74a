// The bottom sheet that picks a main network or an extra router: a search over name, code
// and address; blocked entries show why and cannot be chosen.
import { useState } from 'react';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { SearchBar } from '../../core/ui/search-bar';
import { toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { blockedReason, filterPickerItems, pickerSubtitle } from '../router-links-screen-state';
import { linksTexts as T } from '../router-links-texts';
import './router-screens.css';
import { Sheet } from '../../core/ui/sheet';
import { LtrValue } from '../../core/ui/bidi-text';
import { directionOf } from '../../core/app-settings';

export interface RouterPickerSheetProps {
  open: boolean;
  title: string;
  items: readonly JsonMap[];
  /** The extra-router sheet also tells which routers carry cards. */
  candidatesSheet: boolean;
  lang: string;
  /** The chosen entry, or null when the sheet was dismissed. */
  onClose: (chosen: JsonMap | null) => void;
}

export function RouterPickerSheet({ open, title, items, candidatesSheet, lang, onClose }: RouterPickerSheetProps) {
  const [search, setSearch] = useState('');
  const shown = filterPickerItems(items, search);
  const dir = directionOf(lang);
  return (
    <Sheet
      open={open}
      modalClassName="tx-rt-sheet"
      heights={[0.75]}
      onWillPresent={() => setSearch('')}
      onDismiss={() => onClose(null)}
      label={title}
      testId="router-picker"
      ownScroll
    >
      <IonContent>
        <div style={{ padding: '16px 16px 0' }}>
          <div className="tx-rt-heading">{title}</div>
          <SearchBar value={search} placeholder={pick(T.search, lang)} onIonInput={(e) => setSearch(String(e.detail.value ?? ''))} />
        </div>
        {shown.length === 0 ? (
          <div className="tx-rt-centre" style={{ minHeight: 120 }}>
            {pick(T.noResults, lang)}
          </div>
        ) : (
          <IonList>
            {shown.map((m, i) => {
              const blocked = blockedReason(m) !== '';
              const sub = pickerSubtitle(m, candidatesSheet, lang);
              return (
                <IonItem key={`${toText(m.ip)}-${i}`} button={!blocked} disabled={blocked} detail={false} onClick={() => !blocked && onClose(m)} data-testid="router-picker-item">
                  <IonLabel>
                    <div className="tx-rt-one-line" style={{ fontWeight: 700 }}>
                      {toText(m.name)}
                    </div>
                    <div className="tx-rt-muted tx-rt-one-line" dir={dir}>
                      <LtrValue value={sub.value} />
                      {sub.note}
                    </div>
                  </IonLabel>
                </IonItem>
              );
            })}
          </IonList>
        )}
      </IonContent>
    </Sheet>
  );
}
