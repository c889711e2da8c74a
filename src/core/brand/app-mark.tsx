/*
 * Draws the mark as one inline SVG whose shapes are fixed and whose colours come from the look
 * picked by the dark flag. Sizes are in viewBox units of 120 by 112, so the drawing scales to
 * whatever width and height the caller gives.
 */
import { useId } from 'react';
import { pick } from '../texts/pick';
import { palette } from './palette';

// The app's own mark: a voucher ticket that is also a router (two antennas, status lights)
// with the Wi-Fi sign on its face. Drawn for the light or the dark theme.

const TICKET =
  'M 22 26 H 98 A 14 14 0 0 1 112 40 V 53 A 8 8 0 0 0 112 69 V 82 A 14 14 0 0 1 98 96 H 22 ' +
  'A 14 14 0 0 1 8 82 V 69 A 8 8 0 0 0 8 53 V 40 A 14 14 0 0 1 22 26 Z';

/**
 * The upper quarter of a circle of radius r around (46, 80), where the dot sits. Its ends lie at
 * 45 degrees, so c is r times 0.707: for r = 14 the arc runs from about (36.1, 70.1) to (55.9,
 * 70.1). Sharing that centre keeps the three arcs concentric.
 */
const arc = (r: number) => {
  const c = Math.SQRT1_2 * r;
  return `M ${46 - c} ${80 - c} A ${r} ${r} 0 0 1 ${46 + c} ${80 - c}`;
};

const LOOKS = {
  light: { from: palette.blue, to: palette.blueDeep, antenna: palette.blueDeep, tip: palette.blueLight, ink: palette.white, led: palette.greenLight },
  dark: { from: palette.blueLight, to: palette.blueStrong, antenna: palette.bluePale, tip: palette.blueTint, ink: palette.night, led: palette.green },
} as const;

export function AppMark({ dark, width = '100%', height = '100%' }: { dark: boolean; width?: number | string; height?: number | string }) {
  const look = dark ? LOOKS.dark : LOOKS.light;
  // Gradient ids are shared by the whole page, so each mark needs its own or it could be filled
  // from another's gradient. The colons useId may put in are removed because the id is used inside
  // url(#...).
  const grad = `tx-mark-${useId().replace(/:/g, '')}`;
  return (
    <svg viewBox="0 0 120 112" width={width} height={height} role="img" aria-label={pick({ ar: 'تامريكس', en: 'Tamrix', fr: 'Tamrix' })} data-theme={dark ? 'dark' : 'light'}>
      <defs>
        <linearGradient id={grad} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={look.from} />
          <stop offset="1" stopColor={look.to} />
        </linearGradient>
      </defs>
      <g stroke={look.antenna} strokeWidth={5} strokeLinecap="round">
        <line x1={28} y1={28} x2={21} y2={9} />
        <line x1={92} y1={28} x2={99} y2={9} />
      </g>
      <circle cx={21} cy={8} r={4.5} fill={look.tip} />
      <circle cx={99} cy={8} r={4.5} fill={look.tip} />
      <path d={TICKET} fill={`url(#${grad})`} />
      <line x1={84} y1={35} x2={84} y2={87} stroke={look.ink} strokeOpacity={0.5} strokeWidth={2.5} strokeDasharray="4 5" strokeLinecap="round" />
      <g fill="none" stroke={look.ink} strokeWidth={7} strokeLinecap="round">
        <path d={arc(14)} />
        <path d={arc(25)} />
        <path d={arc(36)} strokeOpacity={0.85} />
      </g>
      <circle cx={46} cy={80} r={5.5} fill={look.ink} />
      <circle cx={98} cy={46} r={3.6} fill={look.led} />
      <circle cx={98} cy={61} r={3.6} fill={look.ink} fillOpacity={0.8} />
      <circle cx={98} cy={76} r={3.6} fill={look.ink} fillOpacity={0.8} />
    </svg>
  );
}
