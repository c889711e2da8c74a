// Opening links outside the app: browser pages, tel:, mailto:, WhatsApp click-to-chat, maps.
// The platform picks the application; the app only asks first whether it can open the link.

export interface UrlLauncher {
  /** Whether the platform can open this link (false for unparsable links and unknown schemes). */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the platform; rejects when the platform refuses it. */
  open(url: string): Promise<void>;
}

// Schemes that phones always have an application for. Anything else (javascript:, file:,
// intent:, data: …) is refused, so a link that came from outside cannot run or read anything.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:', 'whatsapp:', 'market:']);

/** The parsed link when its scheme is one the app hands out; null otherwise. */
export function openableUrl(url: string): URL | null {
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(u.protocol)) return null;
  if ((u.protocol === 'http:' || u.protocol === 'https:') && u.hostname === '') return null;
  return u;
}

function clickLink(href: string, newWindow: boolean) {
  const a = document.createElement('a');
  a.href = href;
  if (newWindow) {
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

/**
 * Android: a navigation of the web view to an outside address is turned by the Capacitor
 * bridge into a system "view" intent, so the phone opens the link in the application it
 * chooses (WhatsApp for click-to-chat, the dialer for tel:, the browser for pages).
 */
function capacitorUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => openableUrl(url) !== null,
    async open(url) {
      const u = openableUrl(url);
      if (!u) throw new Error('link not openable');
      clickLink(u.href, false);
    },
  };
}

/** Browser: pages open in a new tab; tel:, mailto: and the like go to the browser's handler. */
function webUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => typeof document !== 'undefined' && openableUrl(url) !== null,
    async open(url) {
      const u = openableUrl(url);
      if (!u || typeof document === 'undefined') throw new Error('link not openable');
      clickLink(u.href, u.protocol === 'http:' || u.protocol === 'https:');
    },
  };
}

export interface FakeUrlLauncher extends UrlLauncher {
  /** Links handed to `open`, in order. */
  readonly opened: string[];
  /** Links asked about with `canOpen`, in order. */
  readonly asked: string[];
  /** What `canOpen` answers (default: the real scheme check). */
  canOpenAnswer: ((url: string) => boolean | Promise<boolean>) | null;
  /** When set, `canOpen` and `open` reject with it. */
  failWith: Error | null;
}

export function fakeUrlLauncher(): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    opened: [],
    asked: [],
    canOpenAnswer: null,
    failWith: null,
    async canOpen(url) {
      fake.asked.push(url);
      if (fake.failWith) throw fake.failWith;
      return fake.canOpenAnswer ? fake.canOpenAnswer(url) : openableUrl(url) !== null;
    },
    async open(url) {
      if (fake.failWith) throw fake.failWith;
      fake.opened.push(url);
    },
  };
  return fake;
}

import { makeSlot } from './slot';
const slot = makeSlot(capacitorUrlLauncher, webUrlLauncher);
/** The app's URL launcher. */
export const urlLauncher = (): UrlLauncher => slot.get();
export const setUrlLauncher = (impl: UrlLauncher | null) => slot.set(impl);
