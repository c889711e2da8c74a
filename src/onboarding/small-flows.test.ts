/*
 * Covers the links that leave the app, the HTML built for the video and the one-time claim of the
 * automatic set-up start.
 */
import { describe, expect, it } from 'vitest';
import { getStartedWhatsAppLink, supportCallLink } from './get-started';
import { videoPageHtml } from './video-page';

describe('links out', () => {
  it('prefills the get-started request in the app language', () => {
    // Parsing the link decodes its `text` parameter, so the message is compared as the reader gets
    // it, line breaks included.
    const url = new URL(getStartedWhatsAppLink('249911223344', 'en'));
    expect(url.href.startsWith('https://wa.me/249911223344?text=')).toBe(true);
    expect(url.searchParams.get('text')!.split('\n')).toEqual([
      'Hello 🌹',
      'We want to set up our network with Tamrix.',
      'The laptop is ready and connected to the MikroTik, and AnyDesk/UltraViewer is installed.',
    ]);
    expect(supportCallLink('+249911223344')).toBe('tel:+249911223344');
  });

  it('keeps the video id and base address from breaking out of the page', () => {
    // The id is percent-encoded (`"` to %22, `<` to %3C), while the base address has its quote and
    // angle bracket turned into entities and so stays inside the `href`.
    const html = videoPageHtml('a"b<c', 'https://site.invalid/"><script>');
    expect(html).not.toContain('<script>');
    expect(html).toContain('embed/a%22b%3Cc?');
  });
});

// The claim lives in a module variable that nothing resets, so the three calls share it and their
// order matters: only the first gets true.
it('lets only the first set-up banner of a run start the set-up by itself', async () => {
  const { claimAutomaticStart } = await import('./setup-banner-start');
  expect([claimAutomaticStart(), claimAutomaticStart(), claimAutomaticStart()]).toEqual([true, false, false]);
});
