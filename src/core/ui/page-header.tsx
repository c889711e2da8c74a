// The toolbar of a page opened over another: the back button, the title and, when given,
// buttons at the end.
import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { appLang, appState } from '../app-state';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { controlTexts } from './control-texts';

export function PageHeader({ title, backHref, end }: { title: ReactNode; backHref: string; end?: ReactNode }) {
  const lang = useStore(appState, appLang);
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          {/* The toolkit names it "back" in English whatever the language. */}
          <IonBackButton defaultHref={backHref} aria-label={pick(controlTexts.back, lang)} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
