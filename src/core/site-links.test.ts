/*
 * Checks how a base URL becomes the site's origin, how addresses from the backend are made
 * absolute under it, and which of them may be opened. The origin is passed in, so the build's own
 * base URL plays no part.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { openSitePage, siteHost, siteOrigin, siteRoot, sitePageUrl, toSiteUrl } from './site-links';

const SITE = 'https://s.example';

describe('the site origin', () => {
  // An unparsable base and a non-web scheme both give an empty origin, which the root and host
  // then pass on. The port stays in the origin but not in the host name.
  it.each([
    ['https://s.example/api/v1', 'https://s.example'],
    ['https://s.example:8443/app/api/v1/', 'https://s.example:8443'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['not an address', ''],
    ['javascript:alert(1)', ''],
  ])('%s → %s', (base, origin) => {
    expect(siteOrigin(base)).toBe(origin);
    expect(siteRoot(origin)).toBe(origin === '' ? '' : `${origin}/`);
    expect(siteHost(origin)).toBe(origin === '' ? '' : new URL(base).hostname);
  });
});

describe('addresses the backend names', () => {
  // text, as a file address, as a page of the site
  it.each<[string | null, string, string]>([
    [null, '', ''],
    ['  ', '', ''],
    ['p.jpg', `${SITE}/p.jpg`, `${SITE}/p.jpg`],
    ['/solutions/r/t', `${SITE}/solutions/r/t`, `${SITE}/solutions/r/t`],
    ['https://c.example/p.jpg', 'https://c.example/p.jpg', ''],
    [`${SITE}/solutions/`, `${SITE}/solutions/`, `${SITE}/solutions/`],
    ['@evil.example/phish', `${SITE}/@evil.example/phish`, `${SITE}/@evil.example/phish`],
    ['//evil.example/x', `${SITE}//evil.example/x`, `${SITE}//evil.example/x`],
    ['javascript:alert(1)', `${SITE}/javascript:alert(1)`, `${SITE}/javascript:alert(1)`],
  ])('%s', (text, file, page) => {
    // Text without http(s) in front is joined as a path. The slash put before "@" matters: without
    // it, "s.example" would be read as user info and the host would be evil.example.
    expect(toSiteUrl(text, SITE)).toBe(file);
    // A file may lie on another host, a page may not: c.example gives "" here.
    expect(sitePageUrl(text, SITE)).toBe(page);
    for (const url of [file, page].filter((u) => u !== '')) expect(['s.example', 'c.example']).toContain(new URL(url).hostname);
  });

  it('no site, no address built from a path', () => {
    expect(toSiteUrl('/p.jpg', '')).toBe('');
  });
});

describe('opening a page of the site', () => {
  it('opens pages on the site only', async () => {
    const fp = installFakePlatform();
    expect(openSitePage('@evil.example/phish', SITE)).toBe(true);
    expect(openSitePage('https://evil.example/phish', SITE)).toBe(false);
    // openSitePage does not wait for the launcher, so pending promise work gets a turn before the
    // opened list is read.
    await Promise.resolve();
    expect(fp.urlLauncher.opened).toEqual([`${SITE}/@evil.example/phish`]);
    expect(new URL(fp.urlLauncher.opened[0] ?? '').hostname).toBe('s.example');
  });
});
