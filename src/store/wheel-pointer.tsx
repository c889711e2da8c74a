/*
 * Draws the pointer as a single SVG polygon whose corners `wheelPointer` works out from the width
 * and height.
 */
import { WHEEL_GOLD, wheelPointer } from '../core/painters/geometry';

/** The gold pointer above the wheel, pointing down. */
export function WheelPointerPainter({ width = 34, height = 40 }: { width?: number; height?: number }) {
  const points = wheelPointer(width, height)
    .map((p) => p.join(','))
    .join(' ');
  // Half of the two-pixel stroke lies outside the outline, and the shadow falls lower still, so
  // overflow stays visible.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ overflow: 'visible' }} aria-hidden="true">
      <polygon
        points={points}
        fill={WHEEL_GOLD}
        stroke="#1A1A1A"
        strokeWidth={2}
        strokeLinejoin="round"
        style={{ filter: 'drop-shadow(0 1.5px 1.5px rgba(0, 0, 0, 0.35))' }}
      />
    </svg>
  );
}
