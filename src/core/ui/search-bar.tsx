// The toolkit's search bar, named in the user's language. The toolkit writes English names on
// its field ("search text") and on its clear button ("reset") and takes neither from outside,
// so they are set here, on its own elements, whenever it draws them: the field is named by its
// hint (or "Search"), the clear button "Clear search".
import { useEffect, useRef, type ComponentProps } from 'react';
import { IonSearchbar } from '@ionic/react';
import { appLang, appState } from '../app-state';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { controlTexts } from './control-texts';

export function SearchBar(props: ComponentProps<typeof IonSearchbar>) {
  const lang = useStore(appState, appLang);
  const ref = useRef<HTMLIonSearchbarElement>(null);
  const fieldName = props.placeholder || pick(controlTexts.search, lang);
  const clearName = pick(controlTexts.clearSearch, lang);
  useEffect(() => {
    const bar = ref.current;
    if (!bar) return;
    // The bar draws its elements when it is upgraded and may draw them again: each time they
    // come (or their names are written back), they are named again.
    const name = () => {
      for (const [selector, label] of [['input.searchbar-input', fieldName], ['button.searchbar-clear-button', clearName]] as const) {
        const el = bar.querySelector(selector);
        if (el && el.getAttribute('aria-label') !== label) el.setAttribute('aria-label', label);
      }
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(bar, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
    return () => watch.disconnect();
  }, [fieldName, clearName]);
  return <IonSearchbar cancelButtonText={pick(controlTexts.cancel, lang)} {...props} ref={ref} />;
}
