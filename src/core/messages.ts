// Telling the user something in passing (snack messages) and leaving the app through a
// link, plus the small flows several screens share. Nothing here throws to its caller.
import { applyLanguage } from './app-settings';
import { supportPhone } from './brand/brand-values';
import { palette } from './brand/palette';
import { wholeNumberText } from './digits';
import { sessionState } from './session-state';
import { pick } from './texts/pick';
import { currentLanguageCode, tr } from './texts/tr';
import { snack, type SnackOptions } from '../platform/snack';
import { urlLauncher } from '../platform/url-launcher';

/** Whether the screen that started an operation is still shown (checked after every await). */
export type StillShown = () => boolean;
const always: StillShown = () => true;

/** Colours that carry meaning in snack messages and status labels. */
export const STATUS_COLORS = {
  success: palette.green,
  failure: palette.red,
  caution: palette.amber,
  info: palette.blue,
  mutedLight: palette.slate,
  mutedDark: palette.slateLight,
} as const;

const SNACK_MS = 4000;

/** A snack message in the theme's colours and default placement, for 4 seconds. */
export function showSnackMessage(text: string, stillShown: StillShown = always): void {
  if (text === '' || !stillShown()) return;
  snack().show(text, { durationMs: SNACK_MS });
}

export interface FloatingSnackOptions extends Omit<SnackOptions, 'color' | 'floating'> {
  stillShown?: StillShown;
}

/** A floating snack message on a status colour (4 seconds unless told); an empty text shows nothing. */
export function showFloatingSnack(text: string, color: string, options: FloatingSnackOptions = {}): void {
  const { stillShown = always, ...rest } = options;
  if (text === '' || !stillShown()) return;
  snack().show(text, { durationMs: SNACK_MS, ...rest, color, floating: true });
}

// ---- Links ----

/**
 * Percent-encodes a text for a link's query value: its UTF-8 bytes as "%XX" (upper-case hex)
 * except ASCII letters, digits and - _ . ! ~ * ' ( ), which stay; a blank becomes %20, never "+".
 * A broken surrogate is encoded as the replacement character instead of failing.
 */
export function encodeUrlComponent(text: string): string {
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  // The platform's encoder keeps exactly the characters listed above.
  return encodeURIComponent(wellFormed);
}

/** WhatsApp's click-to-chat address. */
const WHATSAPP_CHAT_BASE = 'https://wa.me';

/** The click-to-chat link to a number (its digits only, Arabic-Indic ones read as Latin) with an optional prefilled text. */
export function whatsAppChatLink(number: string, text?: string): string {
  const base = `${WHATSAPP_CHAT_BASE}/${wholeNumberText(number)}`;
  return text === undefined ? base : `${base}?text=${encodeUrlComponent(text)}`;
}

/**
 * A telephone link: a leading "+" and the digits. Nothing else of a number from outside
 * reaches the dialer, so a "*" or "#" cannot turn it into a code the phone runs.
 */
export function telLink(number: string): string {
  const plus = number.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${wholeNumberText(number)}`;
}

/**
 * An e-mail link with an optional subject. The address loses a "mailto:" it already carries,
 * its blanks and the characters that would start another part of the link.
 */
export function mailtoLink(address: string, subject?: string): string {
  const to = address.trim().replace(/^mailto:/i, '').replace(/[\s?&#/\\]/g, '');
  return subject === undefined ? `mailto:${to}` : `mailto:${to}?subject=${encodeUrlComponent(subject)}`;
}

/** The maker's support e-mail address (a build-time setting). */
export const supportEmailAddress = (): string =>
  (import.meta.env?.VITE_SUPPORT_EMAIL as string | undefined) ?? 'support@tamrix.invalid';

/** The support e-mail link with the localised subject. */
export const supportEmailLink = (lang: string = currentLanguageCode()): string =>
  mailtoLink(supportEmailAddress(), tr('emailSubject', lang));

/** The greeting of someone without a name to give (signed out, the demo). */
const unnamedSupportGreeting = {
  ar: 'مرحباً، أنا مستخدم تطبيق {app} وأحتاج المساعدة في:',
  en: 'Hello, I am a {app} app user and I need help with:',
  fr: "Bonjour, je suis utilisateur de l'application {app} et j'ai besoin d'aide pour :",
};

/** The support greeting with the user's name in place of "{name}"; without a name, the greeting that names nobody. */
function supportWhatsAppMessage(lang: string, username: string | null | undefined): string {
  const name = (username ?? '').trim();
  if (name === '') return pick(unnamedSupportGreeting, lang).replace('{app}', tr('appName', lang));
  return tr('whatsappDefaultMessage', lang).split('{name}').join(name);
}

/** The click-to-chat link to the support number with the greeting. */
function supportWhatsAppLink(lang: string = currentLanguageCode(), username = sessionState.getState().username): string {
  return whatsAppChatLink(supportPhone().plus, supportWhatsAppMessage(lang, username));
}

function showFailure(text: string, stillShown: StillShown, textSize?: number) {
  if (!stillShown()) return;
  snack().show(text, { color: STATUS_COLORS.failure, durationMs: SNACK_MS, textSize });
}

/**
 * Opens a link outside the app. A link the platform cannot open gives "Cannot open link"
 * while the screen is shown; an unparsable link or a platform error ends silently.
 */
export async function openExternalLink(link: string, stillShown: StillShown = always): Promise<void> {
  try {
    const href = new URL(link.trim()).href;
    const launcher = urlLauncher();
    if (await launcher.canOpen(href)) {
      await launcher.open(href);
      return;
    }
    showFailure(tr('cantOpenLink'), stillShown, 13);
  } catch {
    /* nothing to tell: the link was not a link, or the platform failed */
  }
}

/** The same, for the account drawer's support choices (e-mail and WhatsApp). */
export const openLinkOrWarn = openExternalLink;

/** The WhatsApp button of the contact sheet: a chat with support, greeting prefilled. */
export async function openSupportWhatsApp(stillShown: StillShown = always): Promise<void> {
  try {
    const link = new URL(supportWhatsAppLink()).href;
    const launcher = urlLauncher();
    if (await launcher.canOpen(link)) await launcher.open(link);
    else showFailure(tr('whatsappNotInstalled'), stillShown);
  } catch {
    showFailure(tr('whatsappError'), stillShown);
  }
}

// ---- Small shared flows ----

/** Shows the language picker (given by the caller) and applies the chosen language. */
export async function chooseLanguage(pickLanguage: () => Promise<string | null | undefined>): Promise<void> {
  let code: string | null | undefined;
  try {
    code = await pickLanguage();
  } catch {
    return;
  }
  if (code) await applyLanguage(code);
}
