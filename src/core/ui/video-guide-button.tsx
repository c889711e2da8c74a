// The help button a feature screen puts in its top bar: shown only when the backend has a
// video for the screen's feature key; it opens that video in the tutorial player.
import { useEffect } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from './icon';
import { helpCircleOutline } from 'ionicons/icons';
import { appLang, appState } from '../app-state';
import { brandValues } from '../brand/brand-values';
import { navigate } from '../navigation';
import { fillRoute } from '../pages';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { COMMUNITY_LINKS } from '../../community/community-links';
import { tutorialService } from '../../community/tutorial-service';
import { tutorialTexts as T } from '../../community/tutorial-texts';

/** Opens the player for a feature key's video. */
export const openTutorial = (key: string) => navigate(fillRoute(COMMUNITY_LINKS.tutorialPlayer, { key }));

/** Whether a feature key has a video now; follows later loads. */
export function useTutorialAvailable(featureKey: string): boolean {
  const service = tutorialService();
  useEffect(() => {
    void service.loadTutorials();
  }, [service]);
  return useStore(service.store, (s) => s.map.has(featureKey));
}

/** `colour` "action" is the brand's action colour; without one the icon takes the bar's colour. */
export function FeatureVideoGuideButton({ featureKey, colour: asked }: { featureKey: string; colour?: string }) {
  const lang = useStore(appState, appLang);
  const action = useStore(brandValues, (v) => v.palette.primary);
  const colour = asked === 'action' ? action : asked;
  const available = useTutorialAvailable(featureKey);
  if (!available) return null;
  const label = pick(T.guideTooltip, lang);
  return (
    <IonButton fill="clear" onClick={() => openTutorial(featureKey)} aria-label={label} title={label} data-testid={`video-guide-${featureKey}`}>
      <Icon slot="icon-only" icon={helpCircleOutline} aria-hidden="true" style={colour ? { color: colour } : undefined} />
    </IonButton>
  );
}
