/*
 * Calls loadFirstFonts with a fake font set that records each request, then with none.
 */
import { describe, expect, it } from 'vitest';
import { loadFirstFonts } from './first-fonts';

describe('loadFirstFonts', () => {
  it('asks every first-screen weight for both scripts, and a failed face changes nothing', async () => {
    const asked: [string, string | undefined][] = [];
    const fonts = {
      load: (font: string, text?: string) => {
        asked.push([font, text]);
        return font.startsWith('800') ? Promise.reject(new Error('network')) : Promise.resolve([]);
      },
    };
    let unhandled = 0;
    const count = () => void unhandled++;
    process.on('unhandledRejection', count);
    try {
      loadFirstFonts(fonts);
      // Node reports an unhandled rejection only after the microtasks have drained, so one timer
      // task must pass while the listener is still attached.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      process.off('unhandledRejection', count);
    }
    expect(asked.map(([f]) => f)).toEqual(['400 16px Tajawal', '500 16px Tajawal', '700 16px Tajawal', '800 16px Tajawal', '900 16px Tajawal']);
    // One letter of each subset, so the Arabic and the Latin file of a weight both load.
    for (const [, text] of asked) {
      expect(text).toMatch(/[\u0600-\u06FF]/);
      expect(text).toMatch(/[A-Za-z]/);
    }
    expect(unhandled).toBe(0);
  });

  it('does nothing where there is no font set', () => {
    // An explicit undefined still takes the default parameter, so this rests on the test
    // environment having no document, or one without fonts.
    expect(() => loadFirstFonts(undefined)).not.toThrow();
  });
});
