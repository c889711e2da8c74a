// The product's web site and the addresses on it. The site is the backend's origin (scheme,
// host and port, without the API path); every page or file address the backend names is made
// absolute here, and a page the app opens must stay on the site.
import { urlLauncher } from '../platform/url-launcher';
import { buildConfig } from './app-values';

/** The site's origin, e.g. "https://tamrix.example"; empty when the base URL is not an address. */
export function siteOrigin(base: string = buildConfig.apiBaseUrl): string {
  try {
    const u = new URL(base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
  } catch {
    return '';
  }
}

/** The host of the product's web site (the backend's); empty without one. */
export const siteHost = (origin: string = siteOrigin()): string => (origin === '' ? '' : new URL(origin).hostname);

/** The site's root as an address prefix ending in "/" (empty when there is no site). */
export const siteRoot = (origin: string = siteOrigin()): string => (origin === '' ? '' : `${origin}/`);

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

/** A file or page address the backend sent, made absolute: a full web address stays as it is, a path goes under the site. */
export function toSiteUrl(text: string | null | undefined, origin: string = siteOrigin()): string {
  const t = (text ?? '').trim();
  if (t === '') return '';
  if (isWebAddress(t)) return t;
  if (origin === '') return '';
  const joined = t.startsWith('/') ? origin + t : `${origin}/${t}`;
  return sameOrigin(joined, origin) ? joined : '';
}

/** A page of the site itself: as `toSiteUrl`, but an address on any other host gives "". */
export function sitePageUrl(text: string | null | undefined, origin: string = siteOrigin()): string {
  const url = toSiteUrl(text, origin);
  return url !== '' && sameOrigin(url, origin) ? url : '';
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** Opens a page of the site in the browser without waiting; an address off the site opens nothing. */
export function openSitePage(path: string, origin: string = siteOrigin()): boolean {
  const url = sitePageUrl(path, origin);
  if (url === '') return false;
  void urlLauncher()
    .open(url)
    .catch(() => undefined);
  return true;
}
