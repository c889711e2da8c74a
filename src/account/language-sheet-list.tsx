// The language picker: a bottom sheet listing Arabic, English and French by their own names.
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import type { CSSProperties } from 'react';
import { checkmark } from 'ionicons/icons';
import { tr } from '../core/texts/tr';
import { Sheet } from '../core/ui/sheet';
import { LANGUAGE_CHOICES, type LanguageSheetProps } from './language-sheet';

export function LanguageSheetList({ open, current, onChoose, onClose }: LanguageSheetProps) {
  return (
    <Sheet
      open={open}
      onDismiss={onClose}
      heights={[0.35]}
      label={tr('language', current)}
      testId="language-sheet"
      bare
    >
      {/* One surface: the list takes the sheet's colour; rows follow the sheet's direction, each name its own. */}
      <IonList lines="none" style={{ paddingTop: 12, background: 'transparent' }}>
        {LANGUAGE_CHOICES.map((l) => (
          <IonItem
            key={l.code}
            button
            detail={false}
            style={{ '--background': 'transparent' } as CSSProperties}
            data-testid={`language-${l.code}`}
            aria-current={l.code === current ? 'true' : undefined}
            onClick={() => {
              onChoose(l.code);
              onClose();
            }}
          >
            <IonLabel style={{ fontWeight: l.code === current ? 700 : 500, textAlign: 'start' }}>
              <bdi>{l.name}</bdi>
            </IonLabel>
            {l.code === current ? <Icon slot="end" icon={checkmark} color="primary" aria-hidden="true" /> : null}
          </IonItem>
        ))}
      </IonList>
    </Sheet>
  );
}
