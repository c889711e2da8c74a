// The toolkit's spinner announces itself as a progress bar, which needs a name: "loading"
// in the user's language unless the caller gives one.
import type { ComponentProps } from 'react';
import { IonSpinner } from '@ionic/react';
import { appLang, appState } from '../app-state';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { controlTexts } from './control-texts';
import './spinner.css';

export function Spinner(props: ComponentProps<typeof IonSpinner>) {
  const lang = useStore(appState, appLang);
  return <IonSpinner aria-label={pick(controlTexts.loading, lang)} {...props} />;
}
