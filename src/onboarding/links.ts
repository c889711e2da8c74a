// Links out of onboarding (WhatsApp, phone calls, videos).
import { urlLauncher } from '../platform/url-launcher';

/** Percent-encoding of one query value: UTF-8, only the unreserved characters stay. */
export function encodeUrlComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Opens a link in an outside app; with `askFirst` only when the phone can. Never fails. */
export async function openOutside(url: string, { askFirst = false } = {}): Promise<boolean> {
  try {
    const launcher = urlLauncher();
    if (askFirst && !(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch {
    return false;
  }
}
