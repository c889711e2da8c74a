// Links out of onboarding (WhatsApp, phone calls, videos).
import { urlLauncher } from '../platform/url-launcher';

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
