// The toolkit's spinner announces itself as a progress bar, which needs a name: "loading"
// in the user's language unless the caller gives one. Its turning starts at the frame it
// first shows in (see start-at-once.ts), so a page with a spinner still comes to rest at once.
import { useLayoutEffect, useRef, type ComponentProps } from 'react';
import { IonSpinner } from '@ionic/react';
import { appLang, appState } from '../app-state';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { controlTexts } from './control-texts';
import { startAtOnce } from './start-at-once';
import './spinner.css';

// Its drawing stands in its own shadow root.
const turning = (spinner: Element) => spinner.shadowRoot?.getAnimations() ?? [];

export function Spinner(props: ComponentProps<typeof IonSpinner>) {
  const lang = useStore(appState, appLang);
  const spinner = useRef<HTMLIonSpinnerElement>(null);
  useLayoutEffect(() => startAtOnce(spinner.current, turning), [props.name]);
  return <IonSpinner ref={spinner} aria-label={pick(controlTexts.loading, lang)} {...props} />;
}
