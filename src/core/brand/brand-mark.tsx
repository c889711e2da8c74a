import { useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../ui/icon';
import { startAtOnce } from '../ui/start-at-once';
import { home } from 'ionicons/icons';
import { useStore } from '../use-store';
import { AppMark } from './app-mark';
import { brandValues } from './brand-values';
import { useDarkTheme } from './use-dark-theme';
import './brand-mark.css';

// The mark fades and grows in on the compositor, from the frame it first shows in; with
// reduced motion it has no animation to start.
const startMarkAtOnce = (mark: HTMLElement | null) => (matchMedia('(prefers-reduced-motion: reduce)').matches ? () => {} : startAtOnce(mark));

/**
 * The app's logo at a given size: the tenant's logo in a white box when the applied brand has one,
 * otherwise the app's own mark for the current theme, fading and growing in when first shown.
 */
export function BrandMark({ size }: { size: number }) {
  const logoUrl = useStore(brandValues, (v) => v.logoUrl);
  const darkColour = useStore(brandValues, (v) => v.palette.dark);
  const dark = useDarkTheme();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const mark = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => startMarkAtOnce(mark.current), [logoUrl]);

  if (logoUrl) {
    return (
      <div
        className="tx-brand-logo"
        data-testid="brand-mark"
        style={{ width: size, height: size, borderRadius: 0.24 * size, padding: 0.1 * size }}
      >
        {failedUrl === logoUrl ? (
          <Icon icon={home} aria-hidden="true" style={{ fontSize: 0.6 * size, color: darkColour }} />
        ) : (
          <img src={logoUrl} alt="" onError={() => setFailedUrl(logoUrl)} />
        )}
      </div>
    );
  }
  return (
    <div ref={mark} className="tx-brand-mark" data-testid="brand-mark" style={{ width: 1.2 * size, height: 1.12 * size }}>
      <div className="tx-brand-mark-scale">
        <AppMark dark={dark} />
      </div>
    </div>
  );
}
