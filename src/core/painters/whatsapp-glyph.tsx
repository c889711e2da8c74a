import { WHATSAPP_GREEN, whatsAppGlyph } from './geometry';
import { palette } from '../brand/palette';

/** Stands in for the WhatsApp picture when it cannot be loaded: a white bubble with a green bar. */
export function WhatsAppGlyphPainter({ size = 24 }: { size?: number }) {
  const g = whatsAppGlyph(size);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={g.bubble.cx} cy={g.bubble.cy} r={g.bubble.r} fill={palette.white} />
      <polygon points={g.tail.map((p) => p.join(',')).join(' ')} fill={palette.white} />
      <rect x={g.inner.x} y={g.inner.y} width={g.inner.w} height={g.inner.h} rx={g.inner.r} fill={WHATSAPP_GREEN} />
    </svg>
  );
}
