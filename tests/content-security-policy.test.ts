/*
 * Checks the policy builder in two ways: as a string made from build settings, and as a meta tag
 * put into a page. Both tests turn the policy into a map from directive name to sources, so a case
 * lists just the directives its settings affect. Three further directives are checked for every
 * case, whatever its settings are.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, withPolicy, type PolicySettings } from '../tools/content-security-policy';

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => { const [name, ...sources] = d.split(' '); return [name, sources]; }));

describe('the content security policy follows the build settings', () => {
  it.each<[string, PolicySettings, Record<string, string[]>]>([
    [
      'no settings: the placeholder backend',
      {},
      { 'connect-src': ["'self'", 'https://backend.invalid', 'blob:', 'data:'], 'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://backend.invalid', 'https://i.ytimg.com'] },
    ],
    [
      'another backend, with a path, a site and the bank logo elsewhere',
      { VITE_API_BASE_URL: 'https://api.tamrix.example:8443/v2/', VITE_SITE_URL: 'https://www.tamrix.example/shop', VITE_BANKAK_LOGO_URL: 'https://cdn.bank.example/logo.png' },
      {
        'connect-src': ["'self'", 'https://api.tamrix.example:8443', 'blob:', 'data:'],
        'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://api.tamrix.example:8443', 'https://www.tamrix.example', 'https://cdn.bank.example', 'https://i.ytimg.com'],
        'frame-src': ["'self'", 'https://api.tamrix.example:8443', 'https://www.tamrix.example', 'https://api.tamrix.example', 'https://www.api.tamrix.example', 'https://www.youtube.com'],
        'base-uri': ["'self'", 'https://api.tamrix.example:8443', 'https://www.tamrix.example'],
      },
    ],
    [
      'Google sign-in on: its two hosts, for connections only',
      { VITE_API_BASE_URL: 'https://b.example', VITE_GOOGLE_CLIENT_ID: 'id.apps.googleusercontent.com' },
      { 'connect-src': ["'self'", 'https://b.example', 'blob:', 'data:', 'https://accounts.google.com', 'https://www.googleapis.com'], 'script-src': ["'self'"] },
    ],
    [
      'settings that are no web addresses allow nothing of theirs',
      { VITE_API_BASE_URL: 'javascript:alert(1)', VITE_BANKAK_LOGO_URL: 'not a url', VITE_SITE_URL: 'ftp://files.example' },
      { 'connect-src': ["'self'", 'blob:', 'data:'], 'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://i.ytimg.com'], 'frame-src': ["'self'", 'https://www.youtube.com'] },
    ],
  ])('%s', (_what, settings, want) => {
    const d = directives(contentSecurityPolicy(settings));
    // The lists are compared in order, so moving a source within the policy fails here too. The
    // name is passed along so that a failure says which directive differs.
    for (const [name, sources] of Object.entries(want)) expect(d[name], name).toEqual(sources);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['script-src'].join(' ')).not.toMatch(/unsafe/);
  });

  it('goes into the page before its first script and lets exactly its inline scripts run, by hash', () => {
    // The script's own text holds a tag and quotes, so the hash comes out right only if the script
    // is taken whole.
    const hint = "(function(){ var a = '<b>'; })();";
    const page = `<!doctype html><html><head>\n<meta charset="UTF-8" />\n<title>T</title><script type="module" src="/assets/a.js"></script><script>${hint}</script></head><body></body></html>`;
    const out = withPolicy(page, { VITE_API_BASE_URL: 'https://b.example' });
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(out);
    expect(meta).not.toBeNull();
    expect(out.indexOf(meta![0])).toBeGreaterThan(out.indexOf('charset'));
    // A policy in a meta tag does not govern scripts that stand before it.
    expect(out.indexOf(meta![0])).toBeLessThan(out.indexOf('<script'));
    const hash = createHash('sha256').update(hint).digest('base64');
    // Quotes may be written as &quot; inside the attribute, so they are restored before splitting.
    // The script loaded by src adds no hash: 'self' covers it.
    expect(directives(meta![1].replace(/&quot;/g, '"'))['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
  });
});
