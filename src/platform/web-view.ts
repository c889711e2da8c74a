// An embedded web view for pages the app did not write (hotspot login-page previews).
// The page runs in an iframe sandboxed with scripts only: without allow-same-origin it
// gets an opaque origin, so it can read nothing of the app (storage, cookies, the DOM),
// and without allow-top-navigation, allow-popups or allow-forms it can neither replace
// the app nor open windows nor submit forms. The HTML, with a <base> of the given site
// root, is written into the app's empty page `WEB_VIEW_PAGE`: given as `srcdoc` it would
// run under the app's content security policy, which lets none of its inline scripts run. The page cannot be trusted to police itself, so the host
// does: every document the frame shows that the host did not load itself (a script's
// location change, a meta refresh, a link on a second page) is replaced by the last page
// the host allowed. A small guard script in the first page hands allowed links to the host,
// which checks and loads them. The Capacitor web view is a browser too, so the same iframe
// serves the phone and the web build.
//
// A video player (a YouTube embed) cannot run like that: it needs an origin of its own for
// its storage and cookies, and the frame's permission to autoplay and go full screen. Its
// frame shows the player's address directly, never a document of ours: with
// allow-same-origin a document of ours (srcdoc, about:blank) would take the app's origin,
// so the frame only ever loads https addresses of another origin, and the app refuses to
// start inside a frame (see app/start-app.tsx) should the frame wander onto the app's address.
import { makeSlot } from './slot';

interface WebViewOptions {
  /** Colour behind the page (CSS). */
  background: string;
  /**
   * Site roots (with their trailing "/") the page may navigate to; "about:" and "data:"
   * are always allowed, every other navigation is blocked.
   */
  allowedRoots: readonly string[];
}

export interface WebViewHandle {
  /**
   * Shows the HTML text with `baseUrl` as the base of its relative addresses. Resolves once
   * the page's document has been taken; rejects when it was not (time-out, a newer load,
   * the view destroyed).
   */
  loadHtml(html: string, baseUrl: string): Promise<void>;
  destroy(): void;
}

/** What becomes of an address a video frame is asked to show. */
export type FrameNavigation = 'allow' | 'outside' | 'block';

interface VideoFrameOptions {
  /** Colour behind the player (CSS). */
  background: string;
  /** Decides every address the frame is asked to show. */
  navigation: (url: string) => FrameNavigation;
  /** Where an address decided 'outside' goes (an outside application). */
  openOutside: (url: string) => void;
}

interface VideoFrameHandle {
  /**
   * Shows the address. Resolves once the frame has loaded it; rejects when it was not shown
   * (refused, handed outside, time-out, a newer load, the frame destroyed).
   */
  load(url: string): Promise<void>;
  destroy(): void;
}

export interface WebViews {
  /** A web view filling `host`, an element of the screen. */
  create(host: HTMLElement, options: WebViewOptions): WebViewHandle;
  /** A frame for an embedded video player, filling `host`. */
  createVideo(host: HTMLElement, options: VideoFrameOptions): VideoFrameHandle;
}

/** A page that never reports its document is taken as failed after this long. */
const WEB_VIEW_LOAD_TIMEOUT_MS = 20_000;

/**
 * The root of a site as an allowed prefix: scheme, host, port and path, always ending in
 * "/", so that "https://a.example" does not also let "https://a.example.evil/" through.
 */
export function siteRootPrefix(root: string): string {
  try {
    const u = new URL(root);
    const path = u.pathname.endsWith('/') ? u.pathname : `${u.pathname}/`;
    return `${u.origin}${path}`;
  } catch {
    return '';
  }
}

/** The navigation rule: about: and data: pages, or an address under one of the roots. */
export function isAllowedNavigation(url: string, allowedRoots: readonly string[]): boolean {
  const lower = url.trim().toLowerCase();
  if (lower.startsWith('about:') || lower.startsWith('data:')) return true;
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  const normal = `${target.origin}${target.pathname}`;
  return allowedRoots.some((root) => root !== '' && (normal.startsWith(root) || `${normal}/` === root));
}

const escapeAttribute = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The guard that runs first in the page: a link inside the roots (the same rule as
 * `isAllowedNavigation`) is handed to the host to load, any other is dropped
 * (`javascript:` links stay inside the sandbox, and "#name" links scroll the page, which
 * the <base> would otherwise send to the site root); it tells the host, with the load's
 * token, once the document has been parsed. The host enforces the rule anyway.
 */
function guardScript(allowedRoots: readonly string[], token: string): string {
  return `(function(){var R=${JSON.stringify(allowedRoots)},T=${JSON.stringify(token)};
function ok(u){var l=String(u).trim().toLowerCase();if(l.indexOf('about:')===0||l.indexOf('data:')===0||l.indexOf('javascript:')===0)return true;
try{var x=new URL(u,document.baseURI);var n=x.origin+x.pathname;for(var i=0;i<R.length;i++){if(R[i]&&(n.indexOf(R[i])===0||n+'/'===R[i]))return true;}}catch(e){}return false;}
window.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href],area[href]'):null;if(!a)return;var h=a.getAttribute('href')||'';
if(h.charAt(0)==='#'){e.preventDefault();var el=document.getElementById(h.slice(1));if(el&&el.scrollIntoView)el.scrollIntoView();return;}
if(h.trim().toLowerCase().indexOf('javascript:')===0)return;e.preventDefault();if(ok(h)){try{parent.postMessage({txWebView:T,go:new URL(h,document.baseURI).href},'*');}catch(x){}}},true);
window.addEventListener('submit',function(e){var f=e.target;var u=f&&f.getAttribute?f.getAttribute('action')||'':'';if(!ok(u||document.baseURI))e.preventDefault();},true);
function ready(){try{parent.postMessage({txWebView:T},'*');}catch(e){}}
if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',ready);else ready();})();`;
}

/**
 * The document the frame is given: the page's HTML with a <base> and the guard placed
 * first in its head, so they come before anything the page itself declares.
 */
export function buildFrameDocument(html: string, baseUrl: string, allowedRoots: readonly string[], token: string): string {
  // "</script" inside the guard would end it early; the roots are JSON so escape it there.
  const script = guardScript(allowedRoots, token).replace(/<\//g, '<\\/');
  const head = `<base href="${escapeAttribute(baseUrl)}"><script>${script}</script>`;
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  return `<head>${head}</head>${html}`;
}

/** What the frame is told to show: a document of ours, or an address inside the roots. */
export type FrameTarget = { kind: 'document'; html: string } | { kind: 'address'; url: string };

/** Shown when a page keeps navigating itself away as fast as it is put back. */
export const EMPTY_FRAME_DOCUMENT = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';

/** Put-backs within this spell count as one loop. */
const RESTORE_LOOP_WINDOW_MS = 2_000;
export const MAX_RESTORES_IN_LOOP = 3;

/**
 * The host's side of the navigation rule, apart from the DOM. The frame reports every
 * document it finishes loading (`frameLoaded`); one the host did not ask for is answered
 * with the last allowed target, and a page that keeps leaving ends on an empty document.
 */
export class FrameNavigationGuard {
  private current: FrameTarget | null = null;
  private awaitingOwnLoad = false;
  private restores = 0;
  private lastRestoreAt = Number.NEGATIVE_INFINITY;
  private readonly allowed: (url: string) => boolean;

  /** `allowed`: the site roots of the navigation rule, or a rule of the caller's own. */
  constructor(
    allowed: readonly string[] | ((url: string) => boolean),
    private readonly now: () => number = Date.now,
  ) {
    this.allowed = typeof allowed === 'function' ? allowed : (url) => isAllowedNavigation(url, allowed);
  }

  /** The host shows `target` (its own document, or an address the page asked for). */
  show(target: FrameTarget): FrameTarget | null {
    if (target.kind === 'address' && !this.allowed(target.url)) return null;
    this.current = target;
    this.awaitingOwnLoad = true;
    this.restores = 0;
    return target;
  }

  /** The frame finished a load; returns the target to put back, or null when it was ours. */
  frameLoaded(): FrameTarget | null {
    if (this.awaitingOwnLoad) {
      this.awaitingOwnLoad = false;
      return null;
    }
    if (!this.current) return null;
    const at = this.now();
    this.restores = at - this.lastRestoreAt <= RESTORE_LOOP_WINDOW_MS ? this.restores + 1 : 1;
    this.lastRestoreAt = at;
    if (this.restores > MAX_RESTORES_IN_LOOP) this.current = { kind: 'document', html: EMPTY_FRAME_DOCUMENT };
    this.awaitingOwnLoad = true;
    return this.current;
  }
}

/** A video player's frame: scripts, its own origin, presentation; nothing else. */
const VIDEO_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const VIDEO_FRAME_ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

/**
 * The caller's rule for a video frame, under the frame's own: only https (or http)
 * addresses of an origin other than the app's are ever loaded, since the frame keeps the
 * origin of what it loads.
 */
export function videoFrameDecision(url: string, navigation: (url: string) => FrameNavigation, appOrigin: string): FrameNavigation {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'block';
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return 'block';
  if (u.origin === appOrigin) return 'block';
  return navigation(url);
}

let tokenSeq = 0;
const newToken = () => `${Date.now().toString(36)}-${(++tokenSeq).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The one load a view waits for; a newer load, a time-out or the view's end settles it. */
function loadWaiter(timeoutMs: number) {
  let pending: { resolve: () => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> } | null = null;
  const settle = (error: Error | null) => {
    const p = pending;
    if (!p) return;
    pending = null;
    clearTimeout(p.timer);
    if (error) p.reject(error);
    else p.resolve();
  };
  return {
    settle,
    waiting: () => pending !== null,
    /** Settles the load waited for so far as superseded and waits for a new one. */
    next: (): Promise<void> => {
      settle(new Error('superseded by a newer page'));
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => settle(new Error('the page did not load in time')), timeoutMs);
        pending = { resolve, reject, timer };
      });
    },
  };
}

/** The video player's iframe (browser and the phone's web view alike). */
function iframeVideoFrame(host: HTMLElement, options: VideoFrameOptions, loadTimeoutMs: number): VideoFrameHandle {
  let destroyed = false;
  const allowed = (url: string) => videoFrameDecision(url, options.navigation, window.location.origin) === 'allow';
  const guard = new FrameNavigationGuard(allowed);
  let frame: HTMLIFrameElement | null = null;
  const loads = loadWaiter(loadTimeoutMs);
  // A fresh frame per target, as above. A frame the player took somewhere else is put back
  // on the player's address; one that keeps leaving ends empty, with every right taken away.
  const apply = (target: FrameTarget | null) => {
    if (!target || destroyed) return;
    const next = document.createElement('iframe');
    next.setAttribute('data-testid', 'video-frame');
    next.style.cssText = `border:0;display:block;width:100%;height:100%;background:${options.background};`;
    if (target.kind === 'address') {
      next.setAttribute('sandbox', VIDEO_FRAME_SANDBOX);
      next.setAttribute('allow', VIDEO_FRAME_ALLOW);
      next.setAttribute('allowfullscreen', '');
      // The embed wants to know the site it plays on: the origin only, never the path.
      next.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      next.src = target.url;
    } else {
      next.setAttribute('sandbox', '');
      next.srcdoc = target.html;
    }
    next.addEventListener('load', () => {
      if (next !== frame) return;
      const back = guard.frameLoaded();
      if (back) apply(back);
      else loads.settle(null);
    });
    if (frame) frame.replaceWith(next);
    else host.appendChild(next);
    frame = next;
  };
  return {
    load(url) {
      if (destroyed) return Promise.reject(new Error('video frame destroyed'));
      const decision = videoFrameDecision(url, options.navigation, window.location.origin);
      if (decision === 'outside') options.openOutside(url);
      if (decision !== 'allow') return Promise.reject(new Error(decision === 'outside' ? 'opened outside' : 'address refused'));
      const loaded = loads.next();
      apply(guard.show({ kind: 'address', url }));
      return loaded;
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      loads.settle(new Error('video frame destroyed'));
      frame?.remove();
      frame = null;
    },
  };
}

/**
 * The app's page (public/web-view.html) that a web view's frame opens for a document of
 * ours: once loaded it asks for the document and writes it in, so each such target loads twice.
 */
const WEB_VIEW_PAGE = '/web-view.html';

/** The sandboxed iframe (browser and the phone's web view alike). */
function iframeWebViews(loadTimeoutMs = WEB_VIEW_LOAD_TIMEOUT_MS): WebViews {
  return {
    createVideo: (host, options) => iframeVideoFrame(host, options, loadTimeoutMs),
    create(host, options) {
      let destroyed = false;
      const guard = new FrameNavigationGuard(options.allowedRoots);
      // Each target gets a fresh frame: an emptied or re-pointed frame would first load a
      // blank page of its own, and the host counts the loads it makes.
      let frame: HTMLIFrameElement | null = null;
      // The document the frame's page will ask for, and the page's own load to pass over.
      let toWrite: string | null = null;
      const apply = (target: FrameTarget | null) => {
        if (!target || destroyed) return;
        const next = document.createElement('iframe');
        next.setAttribute('sandbox', 'allow-scripts');
        next.setAttribute('referrerpolicy', 'no-referrer');
        next.setAttribute('data-testid', 'web-view');
        next.style.cssText = `border:0;display:block;width:100%;height:100%;background:${options.background};`;
        toWrite = target.kind === 'document' ? target.html : null;
        let pageLoads = toWrite === null ? 0 : 1;
        next.src = target.kind === 'document' ? WEB_VIEW_PAGE : target.url;
        next.addEventListener('load', () => {
          if (next !== frame) return;
          if (pageLoads > 0) pageLoads--;
          else apply(guard.frameLoaded());
        });
        if (frame) frame.replaceWith(next);
        else host.appendChild(next);
        frame = next;
      };
      const loads = loadWaiter(loadTimeoutMs);
      let current = '';
      const onMessage = (e: MessageEvent) => {
        if (!frame || e.source !== frame.contentWindow) return;
        const data = e.data as { txWebView?: unknown; go?: unknown; txWebViewPage?: unknown } | null;
        if (typeof data !== 'object' || data === null) return;
        if (data.txWebViewPage === 'ready' && toWrite !== null) {
          frame.contentWindow?.postMessage({ txWebViewDocument: toWrite }, '*');
          toWrite = null;
          return;
        }
        if (loads.waiting() && data.txWebView === current && data.go === undefined) loads.settle(null);
        else if (data.txWebView === current && typeof data.go === 'string') apply(guard.show({ kind: 'address', url: data.go }));
      };
      window.addEventListener('message', onMessage);
      return {
        loadHtml(html, baseUrl) {
          if (destroyed) return Promise.reject(new Error('web view destroyed'));
          const loaded = loads.next();
          const token = newToken();
          current = token;
          apply(guard.show({ kind: 'document', html: buildFrameDocument(html, baseUrl, options.allowedRoots, token) }));
          return loaded;
        },
        destroy() {
          if (destroyed) return;
          destroyed = true;
          loads.settle(new Error('web view destroyed'));
          window.removeEventListener('message', onMessage);
          frame?.remove();
          frame = null;
        },
      };
    },
  };
}

interface FakeWebViewLoad {
  html: string;
  baseUrl: string;
}

export interface FakeWebViewHandle extends WebViewHandle {
  readonly loads: FakeWebViewLoad[];
  destroyed: boolean;
  /** The next load rejects (a page the view did not take). */
  failNext: boolean;
}

interface FakeVideoFrameHandle extends VideoFrameHandle {
  /** The addresses it was asked to show, with what became of each. */
  readonly loads: { url: string; decision: FrameNavigation }[];
  destroyed: boolean;
}

export interface FakeWebViews extends WebViews {
  readonly views: FakeWebViewHandle[];
  readonly videos: FakeVideoFrameHandle[];
}

/** Tests: keeps what it was given and takes every page at once. */
export function fakeWebViewHandle(): FakeWebViewHandle {
  const h: FakeWebViewHandle = {
    loads: [],
    destroyed: false,
    failNext: false,
    async loadHtml(html, baseUrl) {
      if (h.destroyed) throw new Error('web view destroyed');
      h.loads.push({ html, baseUrl });
      if (h.failNext) {
        h.failNext = false;
        throw new Error('the page did not load');
      }
    },
    destroy() {
      h.destroyed = true;
    },
  };
  return h;
}

/** Tests: applies the frame's rule (the app's origin taken as "https://app.invalid") and shows at once. */
function fakeVideoFrameHandle(options: VideoFrameOptions): FakeVideoFrameHandle {
  const h: FakeVideoFrameHandle = {
    loads: [],
    destroyed: false,
    async load(url) {
      if (h.destroyed) throw new Error('video frame destroyed');
      const decision = videoFrameDecision(url, options.navigation, 'https://app.invalid');
      h.loads.push({ url, decision });
      if (decision === 'outside') options.openOutside(url);
      if (decision !== 'allow') throw new Error('not shown');
    },
    destroy() {
      h.destroyed = true;
    },
  };
  return h;
}

export function fakeWebViews(): FakeWebViews {
  const views: FakeWebViewHandle[] = [];
  const videos: FakeVideoFrameHandle[] = [];
  return {
    views,
    videos,
    create() {
      const h = fakeWebViewHandle();
      views.push(h);
      return h;
    },
    createVideo(_host, options) {
      const h = fakeVideoFrameHandle(options);
      videos.push(h);
      return h;
    },
  };
}

const slot = makeSlot<WebViews>(() => iframeWebViews(), () => iframeWebViews());
/** The platform's web views. */
export const webViews = (): WebViews => slot.get();
export const setWebViews = (impl: WebViews | null) => slot.set(impl);
