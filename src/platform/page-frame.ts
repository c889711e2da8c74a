// A web page of a trusted site shown inside the app (the card designer): an iframe that
// may run the site's scripts, forms, file inputs and dialogs, but can neither open
// windows nor replace the app. The app and the page talk only through messages, and only
// messages from the page's own origin are heard.
import { makeSlot } from './slot';

interface PageFrameOptions {
  url: string;
  background: string;
  /** A message the page sent (its text form). */
  onMessage: (text: string) => void;
  onLoad: () => void;
}

export interface PageFrameHandle {
  /** Asks the page a named question; rejects when it does not answer in time. */
  ask(call: string, timeoutMs?: number): Promise<unknown>;
  /** Tells the page to do something; no answer is awaited. */
  tell(call: string): void;
  destroy(): void;
}

export interface PageFrames {
  create(host: HTMLElement, options: PageFrameOptions): PageFrameHandle;
}

const PAGE_ASK_TIMEOUT_MS = 1500;

function iframePageFrames(): PageFrames {
  return {
    create(host, options) {
      const origin = new URL(options.url).origin;
      const frame = document.createElement('iframe');
      // Same-origin rights only for a site other than the app's own, so the page can never reach the app.
      const sameSite = origin === window.location.origin;
      frame.setAttribute('sandbox', `allow-scripts allow-forms allow-modals allow-downloads${sameSite ? '' : ' allow-same-origin'}`);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.setAttribute('data-testid', 'page-frame');
      frame.style.cssText = `border:0;display:block;width:100%;height:100%;background:${options.background};`;
      frame.addEventListener('load', () => options.onLoad());
      const pending = new Map<number, (v: unknown) => void>();
      let seq = 0;
      const onMessage = (e: MessageEvent) => {
        if (e.source !== frame.contentWindow || e.origin !== origin) return;
        const data = e.data as { TxApp?: unknown; txHostReply?: unknown; value?: unknown } | null;
        if (typeof data !== 'object' || data === null) return;
        if (typeof data.txHostReply === 'number') {
          pending.get(data.txHostReply)?.(data.value);
          pending.delete(data.txHostReply);
        } else if (data.TxApp !== undefined) {
          options.onMessage(typeof data.TxApp === 'string' ? data.TxApp : JSON.stringify(data.TxApp));
        }
      };
      window.addEventListener('message', onMessage);
      frame.src = options.url;
      host.appendChild(frame);
      return {
        ask(call, timeoutMs = PAGE_ASK_TIMEOUT_MS) {
          return new Promise((resolve, reject) => {
            const id = ++seq;
            const timer = setTimeout(() => {
              pending.delete(id);
              reject(new Error('no answer'));
            }, timeoutMs);
            pending.set(id, (v) => {
              clearTimeout(timer);
              resolve(v);
            });
            frame.contentWindow?.postMessage({ txHost: id, call }, origin);
          });
        },
        tell(call) {
          frame.contentWindow?.postMessage({ txHost: 0, call }, origin);
        },
        destroy() {
          window.removeEventListener('message', onMessage);
          pending.clear();
          frame.remove();
        },
      };
    },
  };
}

const slot = makeSlot<PageFrames>(iframePageFrames, iframePageFrames);
export const pageFrames = (): PageFrames => slot.get();
