// The WhatsApp payment panel's words and its send action: a user outside Sudan arranges
// the payment in a chat with the country's payment contact.
import { supportWhatsAppNumber } from '../core/brand/brand-values';
import { STATUS_COLORS, showFloatingSnack, whatsAppChatLink } from '../core/messages';
import { sessionState } from '../core/session-state';
import { countryName, type Country } from '../account/countries';
import { urlLauncher } from '../platform/url-launcher';

export type PanelKey = 'title' | 'body' | 'methods' | 'button' | 'msg' | 'no_wa';

type PanelTable = Record<PanelKey, string>;

const PANEL_TEXTS: Record<string, PanelTable> = {
  ar: {
    title: 'ادفع عن طريق واتساب',
    body: 'في {country} الدفع بيتم عن طريق واتساب. اختار الطريقة الأسهل ليك من دي، وراسلنا — بنرسل ليك التفاصيل والسعر بعملتك.',
    methods: 'طرق الدفع في {country}:',
    button: 'راسلنا في واتساب',
    msg: 'السلام عليكم، عاوز أدفع لـ: {purpose}\nالحساب: {user}\nالدولة: {country}\nطريقة الدفع المناسبة لي: ',
    no_wa: 'ما قدرنا نفتح واتساب — راسلنا على {number}',
  },
  en: {
    title: 'Pay via WhatsApp',
    body: 'In {country}, payment is done through WhatsApp. Pick the method that suits you and message us — we will send you the details and the price in your currency.',
    methods: 'Payment methods in {country}:',
    button: 'Message us on WhatsApp',
    msg: 'Hello, I want to pay for: {purpose}\nAccount: {user}\nCountry: {country}\nMy preferred payment method: ',
    no_wa: "Couldn't open WhatsApp — message us at {number}",
  },
  fr: {
    title: 'Payer via WhatsApp',
    body: 'Au {country}, le paiement se fait via WhatsApp. Choisissez le moyen qui vous convient et écrivez-nous — nous vous enverrons les détails et le prix dans votre monnaie.',
    methods: 'Moyens de paiement au {country} :',
    button: 'Nous écrire sur WhatsApp',
    msg: 'Bonjour, je veux payer pour : {purpose}\nCompte : {user}\nPays : {country}\nMon moyen de paiement préféré : ',
    no_wa: "Impossible d'ouvrir WhatsApp — écrivez-nous au {number}",
  },
};

/** The panel's text in the language (Arabic when it has none), with the country's name in it. */
export function panelText(key: PanelKey, country: Country, lang: string): string {
  const text = (PANEL_TEXTS[lang] ?? PANEL_TEXTS.ar)[key] ?? PANEL_TEXTS.ar[key];
  return text.split('{country}').join(countryName(country, lang));
}

/** The country's payment contact as digits; the support number when it holds none. */
export function panelNumber(country: Country, fallback: () => string = supportWhatsAppNumber): string {
  const digits = (country.whatsapp ?? '').replace(/\D+/g, '');
  return digits !== '' ? digits : fallback().replace(/\D+/g, '');
}

/** The prefilled chat message; it ends with the open line the user completes in WhatsApp. */
export function panelMessage(country: Country, lang: string, purpose: string, username: string | null | undefined): string {
  return panelText('msg', country, lang).split('{purpose}').join(purpose).split('{user}').join(username ?? '');
}

export interface PanelSendDeps {
  username?: () => string | null;
  canOpen?: (url: string) => Promise<boolean>;
  open?: (url: string) => Promise<void>;
  warn?: (text: string) => void;
  stillShown?: () => boolean;
}

/** Opens the chat; when WhatsApp cannot be opened, says which number to write to. Never throws. */
export async function openWhatsAppPayment(country: Country, lang: string, purpose: string, deps: PanelSendDeps = {}): Promise<boolean> {
  const number = panelNumber(country);
  const link = whatsAppChatLink(number, panelMessage(country, lang, purpose, (deps.username ?? (() => sessionState.getState().username))()));
  const canOpen = deps.canOpen ?? ((u) => urlLauncher().canOpen(u));
  const open = deps.open ?? ((u) => urlLauncher().open(u));
  try {
    if (await canOpen(link)) {
      await open(link);
      return true;
    }
  } catch {
    /* told below */
  }
  if (deps.stillShown?.() ?? true) {
    const text = panelText('no_wa', country, lang).split('{number}').join(`+${number}`);
    (deps.warn ?? ((t) => showFloatingSnack(t, STATUS_COLORS.failure)))(text);
  }
  return false;
}
