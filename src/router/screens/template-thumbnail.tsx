// A template's picture: the app's own thumbnail for its key, else the backend's address,
// else an image icon; a picture that cannot be loaded falls through to the next.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline, imagesOutline } from 'ionicons/icons';
import { templateThumbSources } from '../hotspot-templates';
import { Spinner } from '../../core/ui/spinner';

export function TemplateThumbnail({ templateKey, thumb, alt, spinner = false }: { templateKey: string; thumb: string; alt: string; spinner?: boolean }) {
  const sources = templateThumbSources(templateKey, thumb);
  const [failed, setFailed] = useState(0);
  const [loaded, setLoaded] = useState<string | null>(null);
  const src = sources[failed];
  if (sources.length === 0) return <IonIcon className="tx-rt-thumb-icon" icon={imageOutline} aria-hidden="true" />;
  if (!src) return <IonIcon className="tx-rt-thumb-icon" icon={imagesOutline} aria-label={alt} data-testid="thumb-broken" />;
  return (
    <>
      {spinner && loaded !== src && <Spinner name="crescent" style={{ position: 'absolute' }} />}
      <img src={src} alt={alt} loading="lazy" referrerPolicy="no-referrer" onLoad={() => setLoaded(src)} onError={() => setFailed((n) => n + 1)} />
    </>
  );
}
