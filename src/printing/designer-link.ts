// The card designer's plain parts: the personal editor link, the rule for where the
// editor may navigate, the editor's messages, and the hand-back to the design sheet.
import { buildConfig, currentLang } from '../core/app-values';
import { refusalWords, isJsonMap, readEnvelope, toText } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { pick } from '../core/texts/pick';
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';

export const designerTexts = {
  title: { ar: '🎨 صمّم كرتك', en: '🎨 Design your card', fr: '🎨 Créez votre carte' },
  help: { ar: 'مساعدة', en: 'Help', fr: 'Aide' },
  save: { ar: 'حفظ', en: 'Save', fr: 'Enregistrer' },
  back: controlTexts.back,
  cannotOpen: { ar: 'تعذّر فتح المحرر', en: 'Could not open the editor', fr: "Impossible d'ouvrir l'éditeur" },
  cannotLoad: { ar: 'تعذّر تحميل المحرر — تأكد من الإنترنت', en: 'Could not load the editor — check your internet', fr: 'Impossible de charger l’éditeur — vérifiez Internet' },
  unexpected: commonTexts.unexpected,
  tryAgain: { ar: 'حاول تاني', en: 'Try again', fr: 'Réessayer' },
  unsaved: { ar: 'في تعديلات ما اتحفظت. تطلع برضو؟', en: 'You have unsaved changes. Leave anyway?', fr: 'Modifications non enregistrées. Quitter quand même ?' },
  cancel: controlTexts.cancel,
  ok: { ar: 'تمام', en: 'OK', fr: 'OK' },
  // The editor lives on the backend's site, which the demo never reaches.
  notInDemo: {
    ar: 'تصميم الكروت يحتاج حساباً حقيقياً — في التجربة تقدر تطبع بالتصاميم الجاهزة',
    en: 'Designing cards needs a real account — in the demo you can print with the ready-made designs',
    fr: 'La création de cartes demande un vrai compte — dans la démo, imprimez avec les modèles prêts',
  },
  saved: (name: string) => ({ ar: `✅ اتحفظ «${name}» — بيظهر في «اختر تصميم الكرت»`, en: `✅ Saved «${name}» — it appears in «Choose card design»`, fr: `✅ «${name}» enregistré — visible dans «Choisir le modèle»` }),
} as const;

export type DesignerLinkReply = { success: true; url: string } | { success: false; message: string; debug?: string; demo?: true };

/** Asks the backend for a personal editor link; never throws. */
export async function fetchDesignerLink(): Promise<DesignerLinkReply> {
  const fallback = pick(designerTexts.cannotOpen, currentLang());
  const res = await apiClient().call<unknown>('/customer/designer_link.php', { method: 'post', raw: true });
  if (!res.ok) return res.error ? { success: false, message: res.message || fallback } : { success: false, message: pick(designerTexts.unexpected, currentLang()), debug: res.debug };
  const r = readEnvelope(res.data, { anyData: true });
  if (r.read === 'success') {
    if (isJsonMap(r.data) && r.data.demo === true) return { success: false, demo: true, message: pick(designerTexts.notInDemo, currentLang()) };
    return { success: true, url: isJsonMap(r.data) ? toText(r.data.url) : '' };
  }
  const own = refusalWords(r);
  return { success: false, message: own !== '' ? own : fallback };
}

export type NavigationVerdict = 'allow' | 'outside' | 'block';

const hostOf = (url: string): string | null => {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
};
const bare = (host: string) => host.replace(/^www\./, '');

/**
 * Where the editor may go: inside the view only pages of the backend's own site over
 * http(s), and about:, data: and blob: addresses; phone and mail links go to their apps;
 * any other web address opens outside the app; every other scheme is refused.
 */
export function designerNavigationPolicy(url: string, backendBase: string = buildConfig.apiBaseUrl): NavigationVerdict {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'block';
  }
  const scheme = u.protocol.toLowerCase();
  if (scheme === 'about:' || scheme === 'data:' || scheme === 'blob:') return 'allow';
  if (scheme === 'tel:' || scheme === 'mailto:') return 'outside';
  if (scheme !== 'http:' && scheme !== 'https:') return 'block';
  const own = hostOf(backendBase);
  if (own !== null && bare(u.hostname.toLowerCase()) === bare(own)) return 'allow';
  return 'outside';
}

/** A message of the editor: only "saved" counts; anything unreadable is an empty object. */
export function readDesignerMessage(text: unknown): { type: string; name: string } {
  let m: unknown = {};
  try {
    m = typeof text === 'string' ? JSON.parse(text) : {};
  } catch {
    m = {};
  }
  if (!isJsonMap(m)) m = {};
  const map = m as Record<string, unknown>;
  return { type: toText(map.type), name: toText(map.name) };
}

// The design sheet waits for the designer page to close before it reloads the designs.
let waiting: Array<(saved: boolean) => void> = [];
export function waitForDesignerClosed(): Promise<boolean> {
  return new Promise((resolve) => waiting.push(resolve));
}
export function designerClosed(saved: boolean) {
  const list = waiting;
  waiting = [];
  for (const r of list) r(saved);
}

/** The editor's answer to "unsaved changes?" as text: none gives "", numbers and flags their text. */
export function dirtyText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * Whether leaving may go ahead: asks the page for unsaved changes; a page that cannot be
 * asked lets the user go; with changes, the user decides.
 */
export async function mayLeaveDesigner(ask: (() => Promise<unknown>) | null, confirmLeave: () => Promise<boolean>): Promise<boolean> {
  if (!ask) return true;
  let answer: string;
  try {
    answer = dirtyText(await ask());
  } catch {
    return true;
  }
  if (answer !== '1') return true;
  return confirmLeave();
}
