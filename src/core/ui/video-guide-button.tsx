// The help button a feature screen puts in its top bar: shown only when the backend has a
// video for the screen's feature key; it opens that video in the tutorial player. The
// videos come from the feature the app's root names (`appParts().videoGuides`).
import { useEffect } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from './icon';
import { helpCircleOutline } from 'ionicons/icons';
import { appLang, appState } from '../app-state';
import { appParts, type VideoGuides } from '../app-parts';
import { brandValues } from '../brand/brand-values';
import { createStore } from '../store';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { controlTexts } from './control-texts';

// The keys as the videos' owner last said, kept here so a screen shown again draws its
// button at once.
const known = createStore<{ keys: ReadonlyMap<string, unknown> }>({ keys: new Map() });
let followed: Promise<VideoGuides | null> | null = null;

const videoGuides = (): Promise<VideoGuides | null> =>
  (followed ??= (async () => {
    const load = appParts().videoGuides;
    if (!load) return null;
    const guides = await load();
    const copy = () => known.setState({ keys: guides.keys() });
    guides.subscribe(copy);
    copy();
    return guides;
  })().catch(() => {
    followed = null;
    return null;
  }));

/** Opens the player for a feature key's video. */
export const openTutorial = (key: string) => void videoGuides().then((g) => g?.open(key));

/** Whether a feature key has a video now; follows later loads. */
export function useTutorialAvailable(featureKey: string): boolean {
  useEffect(() => {
    void videoGuides().then((g) => g?.load());
  }, []);
  return useStore(known, (s) => s.keys.has(featureKey));
}

/** `colour` "action" is the brand's action colour; without one the icon takes the bar's colour. */
export function FeatureVideoGuideButton({ featureKey, colour: asked }: { featureKey: string; colour?: string }) {
  const lang = useStore(appState, appLang);
  const action = useStore(brandValues, (v) => v.palette.primary);
  const colour = asked === 'action' ? action : asked;
  const available = useTutorialAvailable(featureKey);
  if (!available) return null;
  const label = pick(controlTexts.videoGuide, lang);
  return (
    <IonButton fill="clear" onClick={() => openTutorial(featureKey)} aria-label={label} title={label} data-testid={`video-guide-${featureKey}`}>
      <Icon slot="icon-only" icon={helpCircleOutline} aria-hidden="true" style={colour ? { color: colour } : undefined} />
    </IonButton>
  );
}
