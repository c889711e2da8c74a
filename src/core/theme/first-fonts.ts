// The app's face in the weights its first screens draw with (splash, start choice, login,
// home), asked for at start: a face that arrives after its screen was laid out makes the
// browser lay that screen out again, just as it is shown.
const FIRST_WEIGHTS = [400, 500, 700, 800, 900] as const;
// One Arabic and one Latin letter: each weight's two files (see fonts.css).
const SAMPLE = 'عA';

type FontLoader = Pick<FontFaceSet, 'load'>;

export function loadFirstFonts(fonts: FontLoader | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  if (!fonts) return;
  // A face that fails to load leaves the fallback face in place.
  for (const w of FIRST_WEIGHTS) void fonts.load(`${w} 16px Tajawal`, SAMPLE).catch(() => undefined);
}
