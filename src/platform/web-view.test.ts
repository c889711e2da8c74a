/*
 * Exercises the string and state logic behind the embedded web views without an iframe or a DOM.
 * The navigation rules and the document builder are called as plain functions, the fake video
 * frame is driven through its promises, and the guard is fed load reports by hand. A guard keeps
 * state between calls: `show` arms it for one load of the host's own, the next `frameLoaded` uses
 * that up, and a further one counts as the page leaving. The order of calls in the guard tests is
 * therefore part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { buildFrameDocument, EMPTY_FRAME_DOCUMENT, fakeWebViews, FrameNavigationGuard, isAllowedNavigation, MAX_RESTORES_IN_LOOP, siteRootPrefix, videoFrameDecision, type FrameNavigation, type FrameTarget } from './web-view';

describe('site root prefix', () => {
  it.each([
    ['https://backend.example', 'https://backend.example/'],
    ['https://backend.example/', 'https://backend.example/'],
    ['https://backend.example:8443/app', 'https://backend.example:8443/app/'],
    ['not a url', ''],
  ])('%s gives %s', (root, prefix) => {
    // The empty prefix matters to the caller: `isAllowedNavigation` skips empty roots, since every
    // address starts with an empty string.
    expect(siteRootPrefix(root)).toBe(prefix);
  });
});

describe('navigation rule', () => {
  const roots = [siteRootPrefix('https://backend.example/app')];
  it.each([
    ['https://backend.example/app/hotspot/img.png', true],
    ['https://backend.example/app', true],
    ['https://backend.example/app?x=1', true],
    ['about:blank', true],
    ['data:text/html,hi', true],
    ['https://backend.example/other', false],
    ['https://backend.example.evil.example/app/', false],
    ['https://backend.example/application', false],
    ['http://backend.example/app/', false],
    ['https://wa.me/249900000000', false],
    ['tel:0912345678', false],
    ['garbage', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedNavigation(url, roots)).toBe(allowed);
  });
});

describe('frame document', () => {
  const roots = ['https://backend.example/'];

  it('puts the base and the guard first in an existing head', () => {
    const doc = buildFrameDocument('<!doctype html><html><head><base href="https://other.example/"><title>t</title></head><body>x</body></html>', 'https://backend.example/', roots, 'tok');
    const base = doc.indexOf('<base href="https://backend.example/">');
    expect(base).toBeGreaterThan(doc.indexOf('<head>'));
    // The first <base> with an href wins in HTML, so the page's own one must come later to have no
    // effect.
    expect(base).toBeLessThan(doc.indexOf('https://other.example/'));
    expect(doc.indexOf('<script>')).toBeLessThan(doc.indexOf('<title>'));
    expect(doc).toContain('"tok"');
  });

  it('adds a head when the page has none, and does not mistake <header> for one', () => {
    const doc = buildFrameDocument('<html lang="ar"><body><header>h</header></body></html>', 'https://backend.example/', roots, 't');
    // The head pattern wants white space or ">" right after "<head", so "<header>" falls through
    // to the <html> branch, and a bare fragment to the last one.
    expect(doc.startsWith('<html lang="ar"><head><base')).toBe(true);
    expect(buildFrameDocument('<p>bare</p>', 'https://backend.example/', roots, 't').startsWith('<head><base')).toBe(true);
  });

  it('escapes the base address and keeps the guard script closed', () => {
    // Both inputs carry a closing script tag, each neutralised in its own way: the base by
    // attribute escaping, the root by turning "</" into "<\/" inside the script.
    const doc = buildFrameDocument('<head></head>', 'https://backend.example/"><script>x</script>', ['https://backend.example/</script>'], 't');
    expect(doc).toContain('<base href="https://backend.example/&quot;&gt;&lt;script&gt;x&lt;/script&gt;">');
    // The one closing tag is the guard's own.
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('host-enforced navigation', () => {
  const roots = ['https://backend.example/'];
  const page: FrameTarget = { kind: 'document', html: '<p>first</p>' };
  const setup = () => {
    let t = 0;
    // The guard reads `t` through the closure, so `wait` moves its clock without real time
    // passing.
    const guard = new FrameNavigationGuard(roots, () => t);
    return { guard, wait: (ms: number) => (t += ms) };
  };

  it('takes its own loads and puts the last allowed page back after any other', () => {
    const { guard, wait } = setup();
    expect(guard.frameLoaded()).toBeNull(); // the frame's first empty document
    expect(guard.show(page)).toBe(page);
    expect(guard.frameLoaded()).toBeNull();
    // A script's location change or a meta refresh: the page comes back.
    expect(guard.frameLoaded()).toEqual(page);
    expect(guard.frameLoaded()).toBeNull();
    wait(10_000);
    // A link the page handed over, inside the roots: shown, and then it is the page put back.
    const second: FrameTarget = { kind: 'address', url: 'https://backend.example/hotspot/two.html' };
    expect(guard.show(second)).toBe(second);
    expect(guard.frameLoaded()).toBeNull();
    expect(guard.frameLoaded()).toEqual(second);
  });

  it('refuses a handed-over address outside the roots', () => {
    const { guard } = setup();
    guard.show(page);
    guard.frameLoaded();
    expect(guard.show({ kind: 'address', url: 'https://wa.me/249900000000' })).toBeNull();
    // The refusal returned before changing any state, so the first page is still the one to put
    // back and this load counts as uninvited.
    expect(guard.frameLoaded()).toEqual(page);
  });

  it('ends a page that leaves as fast as it is put back on an empty document', () => {
    const { guard, wait } = setup();
    guard.show(page);
    guard.frameLoaded();
    for (let i = 0; i < MAX_RESTORES_IN_LOOP; i++) {
      wait(100);
      expect(guard.frameLoaded()).toEqual(page);
      // Uses up the put-back's own load; without it the next report would be taken as the host's
      // and give null.
      guard.frameLoaded();
    }
    wait(100);
    // The put-backs came at 100, 200 and 300 ms, counting 1, 2, 3. This one at 400 ms makes 4,
    // which is over the limit.
    expect(guard.frameLoaded()).toEqual({ kind: 'document', html: EMPTY_FRAME_DOCUMENT });
    // Put-backs far apart are not a loop.
    const other = setup();
    other.guard.show(page);
    other.guard.frameLoaded();
    for (let i = 0; i < MAX_RESTORES_IN_LOOP + 2; i++) {
      other.wait(5_000);
      // Gaps of 5000 ms exceed the 2000 ms window, so the count restarts at 1 each time.
      expect(other.guard.frameLoaded()).toEqual(page);
      other.guard.frameLoaded();
    }
  });
});

describe('video frame', () => {
  const app = 'https://localhost';
  const rule = (url: string): FrameNavigation => (url.includes('/embed/') ? 'allow' : url.startsWith('https://other.example/') ? 'outside' : 'block');

  it.each([
    ['https://www.youtube.com/embed/abc', 'allow'],
    ['https://other.example/page', 'outside'],
    ['https://www.youtube.com/watch?v=abc', 'block'],
    // The frame keeps the origin of what it loads: never the app's, never a document of ours.
    ['https://localhost/embed/abc', 'block'],
    ['about:blank', 'block'],
    ['data:text/html,<p>x</p>', 'block'],
    ['javascript:alert(1)', 'block'],
    ['not an address', 'block'],
  ])('%s: %s', (url, expected) => expect(videoFrameDecision(url, rule, app)).toBe(expected));

  it("puts the player's address back after a load it did not make", () => {
    const guard = new FrameNavigationGuard((url) => videoFrameDecision(url, rule, app) === 'allow');
    const embed: FrameTarget = { kind: 'address', url: 'https://www.youtube.com/embed/abc' };
    expect(guard.show(embed)).toBe(embed);
    expect(guard.frameLoaded()).toBeNull();
    expect(guard.frameLoaded()).toEqual(embed);
    expect(guard.show({ kind: 'address', url: 'https://localhost/' })).toBeNull();
  });

  it('the fake hands outside addresses on and refuses the rest', async () => {
    const views = fakeWebViews();
    const opened: string[] = [];
    const v = views.createVideo({} as HTMLElement, { background: '#000', navigation: rule, openOutside: (u) => opened.push(u) });
    await v.load('https://www.youtube.com/embed/abc');
    await expect(v.load('https://other.example/page')).rejects.toThrow();
    await expect(v.load('https://app.invalid/embed/x')).rejects.toThrow();
    // Each load is recorded before it is refused, so rejected addresses are listed too.
    expect(views.videos[0].loads.map((l) => l.decision)).toEqual(['allow', 'outside', 'block']);
    expect(opened).toEqual(['https://other.example/page']);
  });
});
