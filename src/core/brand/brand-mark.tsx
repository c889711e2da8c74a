import { useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../ui/icon';
import { home } from 'ionicons/icons';
import { useStore } from '../use-store';
import { AppMark } from './app-mark';
import { brandValues } from './brand-values';
import { useDarkTheme } from './use-dark-theme';
import './brand-mark.css';

// Chromium keeps a composited animation that has no start time waiting until the compositor
// reports when it began: the page then needs two more frames before its main thread goes idle.
// Giving the mark's fade and grow the time of the frame they first show in starts them at once,
// on the compositor, looking the same. A few frames are tried while the page is not yet drawn.
function startAtOnce(mark: HTMLElement | null): () => void {
  if (!mark || typeof mark.getAnimations !== 'function' || matchMedia('(prefers-reduced-motion: reduce)').matches) return () => {};
  let tries = 0;
  let frame = requestAnimationFrame(function pin() {
    const animations = mark.getAnimations({ subtree: true });
    if (!animations.length) {
      if (++tries < 5) frame = requestAnimationFrame(pin);
      return;
    }
    const now = document.timeline.currentTime;
    for (const a of animations) if (a.pending && a.startTime === null) a.startTime = now;
  });
  return () => cancelAnimationFrame(frame);
}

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
  useLayoutEffect(() => startAtOnce(mark.current), [logoUrl]);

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
