// A template's picture: the app's own thumbnail for its key, else the backend's address,
// else an image icon; a picture that cannot be loaded falls through to the next. Without a
// picture the icon sits on a clear placeholder with the template's name, so the card still
// says which design it is.
import { useState } from 'react';
import { Icon } from '../../core/ui/icon';
import { imageOutline, imagesOutline } from 'ionicons/icons';
import { templateThumbSources } from '../hotspot-templates';
import { Spinner } from '../../core/ui/spinner';

/** `named`: the placeholder carries the name (off where the name is printed right under it). */
export function TemplateThumbnail({ templateKey, thumb, alt, spinner = false, named = true }: { templateKey: string; thumb: string; alt: string; spinner?: boolean; named?: boolean }) {
  const sources = templateThumbSources(templateKey, thumb);
  const [failed, setFailed] = useState(0);
  const [loaded, setLoaded] = useState<string | null>(null);
  const src = sources[failed];
  if (!src) {
    const broken = thumb !== '' && sources.length > 0;
    return (
      <div className="tx-rt-thumb-placeholder" data-testid={broken ? 'thumb-broken' : 'thumb-none'}>
        <Icon className="tx-rt-thumb-icon" icon={broken ? imagesOutline : imageOutline} aria-hidden="true" />
        {named && <span aria-hidden="true">{alt}</span>}
      </div>
    );
  }
  return (
    <>
      {spinner && loaded !== src && <Spinner name="crescent" style={{ position: 'absolute' }} />}
      <img src={src} alt={alt} loading="lazy" referrerPolicy="no-referrer" onLoad={() => setLoaded(src)} onError={() => setFailed((n) => n + 1)} />
    </>
  );
}
