// The browser build's content security policy, written into index.html as a <meta> and
// built from the build settings, so that a build naming another backend allows that one.
// It allows what the app itself loads and nothing else: its own scripts and workers (and
// the inline start-up script of the page, by its hash), the styles Ionic writes into the
// page, images from the app, data:, blob: and https:, and connections to the backend only. Each
// other origin below says which part of the app needs it. Only the build carries it: the
// dev server runs scripts of its own in the page.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The build settings the policy follows (VITE_* values; the defaults the app uses for missing ones). */
export interface PolicySettings {
  VITE_API_BASE_URL?: string;
  VITE_SITE_URL?: string;
  VITE_BANKAK_LOGO_URL?: string;
  VITE_GOOGLE_CLIENT_ID?: string;
}

// The app's default backend when none is set (src/core/app-values.ts).
const DEFAULT_BACKEND = 'https://backend.invalid';
// Tutorial videos play in YouTube's embed page; their pictures come from its image host.
const YOUTUBE = 'https://www.youtube.com';
const YOUTUBE_IMAGES = 'https://i.ytimg.com';
// Google sign-in in the browser checks and revokes its token with these two.
const GOOGLE = ['https://accounts.google.com', 'https://www.googleapis.com'];

/** The origin of a web address; null for anything else. */
function webOrigin(text: string | undefined): string | null {
  try {
    const u = new URL((text ?? '').trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

const unique = (items: readonly (string | null)[]) => [...new Set(items.filter((i): i is string => i !== null && i !== ''))];

/** The sha256 source of an inline script's text. */
const scriptHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for `settings`, allowing the page's own inline scripts (their texts). */
export function contentSecurityPolicy(settings: PolicySettings, inlineScripts: readonly string[] = []): string {
  const backend = webOrigin(settings.VITE_API_BASE_URL || DEFAULT_BACKEND);
  // The product's site: store pictures, the video page's base; the backend's when not set.
  const site = webOrigin(settings.VITE_SITE_URL) ?? backend;
  const bankLogo = webOrigin(settings.VITE_BANKAK_LOGO_URL);
  // The card designer is a page of the backend's domain, with or without "www." before it.
  const designer = backend === null ? [] : (() => {
    const host = new URL(backend).hostname.replace(/^www\./, '');
    return [`https://${host}`, `https://www.${host}`];
  })();
  const google = (settings.VITE_GOOGLE_CLIENT_ID ?? '').trim() !== '' ? GOOGLE : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    // The demo sheet is made in a worker of the app's own.
    ['worker-src', ["'self'"]],
    // Ionic's components write their styles into the page and set style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures the backend names (the brand's logo, design previews, template thumbnails, store
    // products) may live on any host it chooses, so every https: picture is allowed: a picture
    // runs no code. The backend, the site and the bank's logo are named for a plain-http setting.
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', backend, site, bankLogo, YOUTUBE_IMAGES])],
    ['font-src', ["'self'", 'data:']],
    // Voice notes and pictures of the chat play from blob: addresses of the bytes the backend sent.
    ['media-src', unique(["'self'", 'data:', 'blob:', backend, site])],
    // Reading a picked photo or a voice note back is a fetch of its blob: address.
    ['connect-src', unique(["'self'", backend, 'blob:', 'data:', ...google])],
    // The app's own web-view page (login-page previews), the pages of the site they link to,
    // the card designer and the tutorial player.
    ['frame-src', unique(["'self'", backend, site, ...designer, YOUTUBE])],
    ['object-src', ["'none'"]],
    // The getting-started video page and the previews resolve their links against the site.
    ['base-uri', unique(["'self'", backend, site])],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The page with the policy as its first <meta> after the character set (before every script). */
export function withPolicy(html: string, settings: PolicySettings): string {
  const inline = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]).filter((t) => t.trim() !== '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings, inline).replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  const head = charset ?? /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head> to put the content security policy in');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Writes the policy into the built page, after every other plugin has added its scripts. */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: PolicySettings = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = config.env as PolicySettings;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, settings),
    },
  };
}
