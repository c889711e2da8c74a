// An embedded web view for pages the app did not write (hotspot login-page previews).
// The page runs in an iframe sandboxed with scripts only: without allow-same-origin it
// gets an opaque origin, so it can read nothing of the app (storage, cookies, the DOM),
// and without allow-top-navigation, allow-popups or allow-forms it can neither replace
// the app nor open windows nor submit forms. The HTML goes in through `srcdoc` with a
// <base> of the given site root, and a small guard script blocks link navigations that
// leave the allowed roots. The Capacitor web view is a browser too, so the same iframe
// serves the phone and the web build.
import { makeSlot } from './slot';

export interface WebViewOptions {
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

export interface WebViews {
  /** A web view filling `host`, an element of the screen. */
  create(host: HTMLElement, options: WebViewOptions): WebViewHandle;
}

/** A page that never reports its document is taken as failed after this long. */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 20_000;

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
 * The guard that runs first in the page: it blocks link navigations outside the roots
 * (the same rule as `isAllowedNavigation`; `javascript:` links stay inside the sandbox,
 * and "#name" links scroll the page, which the <base> would otherwise send to the site
 * root) and tells the host, with the load's token, once the document has been parsed.
 */
export function guardScript(allowedRoots: readonly string[], token: string): string {
  return `(function(){var R=${JSON.stringify(allowedRoots)},T=${JSON.stringify(token)};
function ok(u){var l=String(u).trim().toLowerCase();if(l.indexOf('about:')===0||l.indexOf('data:')===0||l.indexOf('javascript:')===0)return true;
try{var x=new URL(u,document.baseURI);var n=x.origin+x.pathname;for(var i=0;i<R.length;i++){if(R[i]&&(n.indexOf(R[i])===0||n+'/'===R[i]))return true;}}catch(e){}return false;}
window.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href],area[href]'):null;if(!a)return;var h=a.getAttribute('href')||'';
if(h.charAt(0)==='#'){e.preventDefault();var el=document.getElementById(h.slice(1));if(el&&el.scrollIntoView)el.scrollIntoView();return;}if(!ok(h))e.preventDefault();},true);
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

let tokenSeq = 0;
const newToken = () => `${Date.now().toString(36)}-${(++tokenSeq).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

interface PendingLoad {
  token: string;
  resolve: () => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** The sandboxed iframe (browser and the phone's web view alike). */
export function iframeWebViews(loadTimeoutMs = WEB_VIEW_LOAD_TIMEOUT_MS): WebViews {
  return {
    create(host, options) {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.setAttribute('data-testid', 'web-view');
      frame.style.cssText = `border:0;display:block;width:100%;height:100%;background:${options.background};`;
      host.appendChild(frame);
      let pending: PendingLoad | null = null;
      let destroyed = false;
      const settle = (error: Error | null) => {
        const p = pending;
        if (!p) return;
        pending = null;
        clearTimeout(p.timer);
        if (error) p.reject(error);
        else p.resolve();
      };
      const onMessage = (e: MessageEvent) => {
        if (e.source !== frame.contentWindow || !pending) return;
        const data: unknown = e.data;
        if (typeof data === 'object' && data !== null && (data as { txWebView?: unknown }).txWebView === pending.token) settle(null);
      };
      window.addEventListener('message', onMessage);
      return {
        loadHtml(html, baseUrl) {
          if (destroyed) return Promise.reject(new Error('web view destroyed'));
          settle(new Error('superseded by a newer page'));
          return new Promise<void>((resolve, reject) => {
            const token = newToken();
            const timer = setTimeout(() => settle(new Error('the page did not load in time')), loadTimeoutMs);
            pending = { token, resolve, reject, timer };
            frame.srcdoc = buildFrameDocument(html, baseUrl, options.allowedRoots, token);
          });
        },
        destroy() {
          if (destroyed) return;
          destroyed = true;
          settle(new Error('web view destroyed'));
          window.removeEventListener('message', onMessage);
          frame.remove();
        },
      };
    },
  };
}

export interface FakeWebViewLoad {
  html: string;
  baseUrl: string;
}

export interface FakeWebViewHandle extends WebViewHandle {
  readonly loads: FakeWebViewLoad[];
  destroyed: boolean;
  /** The next load rejects (a page the view did not take). */
  failNext: boolean;
}

export interface FakeWebViews extends WebViews {
  readonly views: FakeWebViewHandle[];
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

export function fakeWebViews(): FakeWebViews {
  const views: FakeWebViewHandle[] = [];
  return {
    views,
    create() {
      const h = fakeWebViewHandle();
      views.push(h);
      return h;
    },
  };
}

const slot = makeSlot<WebViews>(() => iframeWebViews(), () => iframeWebViews());
/** The platform's web views. */
export const webViews = (): WebViews => slot.get();
export const setWebViews = (impl: WebViews | null) => slot.set(impl);
