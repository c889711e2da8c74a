// Colours as concrete values, for what cannot read a CSS variable: pictures drawn in code
// (SVG and canvas painters, the PDF sheet, the card designer), snack messages, texts sent
// out of the app, and the brand's defaults. Screens use the variables of theme.css and
// their own stylesheets; where a value here is also a variable, theme.css carries the same.
import type { Colour } from './colour';

export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Page background and text of the dark theme. */
  night: '#0F172A',
  grey: '#BDBDBD',
  ink: '#1A1A1A',
  slate: '#64748B',
  slateLight: '#94A3B8',

  blue: '#3B82F6',
  blueStrong: '#2563EB',
  blueDeep: '#1D4ED8',
  blueNavy: '#1E3A8A',
  blueLight: '#60A5FA',
  bluePale: '#93C5FD',
  blueTint: '#DBEAFE',
  sky: '#38BDF8',
  green: '#22C55E',
  greenLight: '#4ADE80',
  greenText: '#15803D',
  red: '#EF4444',
  redStrong: '#DC2626',
  redText: '#B91C1C',
  amber: '#F59E0B',
  amberText: '#B45309',
  gold: '#FACC15',
  whatsapp: '#25D366',
  /** The video guides' gold. */
  guideGold: '#E8A33D',
  purple: '#A855F7',
  violet: '#7C3AED',
  greenMid: '#16A34A',
  greenPale: '#86EFAC',
  amberMid: '#D97706',
  amberPale: '#FDE68A',
  redPale: '#FCA5A5',
  snackGreen: '#388E3C',
  snackRed: '#D32F2F',
  installGreen: '#4CAF50',
  /** The card designer's dark stage and its text. */
  stage: '#0F1420',
  stageText: '#E2E8F0',

  /** Tiles, notification kinds and states that have a hue of their own. */
  emerald: '#10B981',
  skyStrong: '#0EA5E9',
  pink: '#EC4899',
  teal: '#0D9488',
  yellow: '#EAB308',
  orange: '#F97316',
  violetLight: '#8B5CF6',
  tealLight: '#14B8A6',
  skyDeep: '#0369A1',
  purpleDeep: '#7E22CE',
  tealDeep: '#0F766E',
  greenDeep: '#0B7A55',
  amberDeep: '#8A5A00',
  redDeep: '#B42318',
  /** The update screen's accents, by how urgent the update is. */
  update: { recommended: '#2196F3', force: '#FF5722', blocked: '#F44336', maintenance: '#FF9800' },
  /** The demo card sheet (PDF): banner, card frames, texts and the watermark. */
  sheet: { banner: '#FFE0B2', bannerText: '#E65100', frame: '#616161', mark: '#EF6C00', ink: '#000000', details: '#424242', watermark: '#E8A33D' },
  /** Behind a hotspot page previewed before it goes to the router. */
  hotspotPreview: '#0B1220',
  google: { red: '#EA4335', yellow: '#FBBC05', green: '#34A853', blue: '#4285F4' },
} as const satisfies Record<string, Colour | Record<string, Colour>>;

/** The brand colours when the backend names none. */
export const brandDefaults = {
  dark: '#14263B',
  light: '#69ACE0',
  action: '#2F78B5',
} as const satisfies Record<string, Colour>;
