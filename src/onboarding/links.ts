// Links out of onboarding (WhatsApp, phone calls, videos).

/** Percent-encoding of one query value: UTF-8, only the unreserved characters stay. */
export function encodeUrlComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const browserOpener: LinkOpener = {
  canOpen: async () => typeof window !== 'undefined',
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};

let opener: LinkOpener = browserOpener;

export function setLinkOpener(o: LinkOpener | null) {
  opener = o ?? browserOpener;
}

/** Opens a link in an outside app; with `askFirst` only when the phone can. Never fails. */
export async function openOutside(url: string, { askFirst = false } = {}): Promise<boolean> {
  try {
    if (askFirst && !(await opener.canOpen(url))) return false;
    await opener.open(url);
    return true;
  } catch {
    return false;
  }
}
