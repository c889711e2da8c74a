/*
 * Draws the logo as inline SVG: `googleLogo` works out arcs, bar and stroke width for `size`, and
 * the bar is painted last, over the arcs.
 */
import { googleLogo } from '../core/painters/geometry';

/** The four-colour logo of the Google sign-in button. */
export function GoogleLogoPainter({ size = 24 }: { size?: number }) {
  const g = googleLogo(size);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      {g.arcs.map((a) => (
        <path key={a.colour} d={a.d} fill="none" stroke={a.colour} strokeWidth={g.strokeWidth} />
      ))}
      <rect x={g.bar.x} y={g.bar.y} width={g.bar.w} height={g.bar.h} fill="#4285F4" />
    </svg>
  );
}
