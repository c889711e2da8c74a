import { useId } from 'react';
import type { JsonMap } from '../core/readers';
import { brandValues } from '../core/brand/brand-values';
import { useStore } from '../core/use-store';
import { WHEEL_GOLD, luckyWheel } from '../core/painters/geometry';
import { palette } from '../core/brand/palette';

interface Props {
  segments: readonly JsonMap[];
  /** The word under a number of cards (the caller passes the translated `lwCards`). */
  unitText: string;
  size: number;
  /** What a screen reader says for the wheel; by default the prizes in order. */
  label?: string;
  /** A prize of cards as the screen reader says it; by default the number and the unit text. */
  saidCards?: (cards: number) => string;
}

const labelStyle = { fontFamily: 'var(--ion-font-family)', direction: 'rtl' } as const;

/** The lucky wheel: one slice per segment from the top, clockwise, with its label, inside a gold rim. */
export function LuckyWheelPainter({ segments, unitText, size, label, saidCards = (n) => `${n} ${unitText}` }: Props) {
  const action = useStore(brandValues, (v) => v.palette.primary);
  const shadowId = `wheel-shadow-${useId().replace(/:/g, '')}`;
  const w = luckyWheel(segments, size, size, action);
  const prizes = w.slices.map((s) => (s.label.kind === 'cards' ? saidCards(s.label.cards) : s.label.text)).join(', ');
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label ?? prizes}>
      <defs>
        <filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%">
          <feDropShadow dx="0" dy="0" stdDeviation="1.5" floodColor={palette.black} floodOpacity="0.45" />
        </filter>
      </defs>
      {w.slices.length === 0 && <circle cx={w.disc.cx} cy={w.disc.cy} r={w.disc.r} fill={palette.grey} />}
      {w.slices.map((s, j) => (
        <path key={j} d={s.d} fill={s.colour} stroke="rgba(255,255,255,0.85)" strokeWidth={2} strokeLinejoin="round" />
      ))}
      {w.slices.map((s, j) => (
        <g key={j} transform={`rotate(${s.labelRotation} ${w.cx} ${w.cy})`} filter={`url(#${shadowId})`} fill={palette.white} textAnchor="middle" style={labelStyle}>
          {s.label.kind === 'cards' ? (
            <>
              <text x={w.cx} y={w.labelTop} dominantBaseline="hanging" fontSize={22} fontWeight={900}>
                {s.label.cards}
              </text>
              <text x={w.cx} y={w.labelTop + 25} dominantBaseline="hanging" fontSize={11} fontWeight={700}>
                {unitText}
              </text>
            </>
          ) : (
            <text x={w.cx} y={w.labelTop} dominantBaseline="hanging" fontSize={12} fontWeight={800}>
              {s.label.text}
            </text>
          )}
        </g>
      ))}
      <circle cx={w.rim.cx} cy={w.rim.cy} r={w.rim.r} fill="none" stroke={WHEEL_GOLD} strokeWidth={w.rim.strokeWidth} />
    </svg>
  );
}
