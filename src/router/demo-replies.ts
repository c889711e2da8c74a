// The demo replies of router set-up and the login page: the demo network and a few page
// templates, with a small page for the preview. Nothing here programs a router: the
// wizard and the installer stop before sending in demo mode, and any other action is refused.
import { DEMO_NET_ID, DEMO_NET_NAME } from '../core/demo/demo-catalogue';
import { bodyText, ok, refuse } from '../core/demo/demo-reply';
import type { JsonMap } from '../core/readers';
import { directionOf } from '../core/app-settings';

const demoTemplates = [
  { key: 'classic', name: 'كلاسيك', thumb: '', has_phone: true },
  { key: 'neel', name: 'النيل (صناعة سودانية)', thumb: '', has_phone: true },
  { key: 'plain', name: 'بسيط', thumb: '', has_phone: false },
] as const;

const templates = () => demoTemplates.map((t) => ({ ...t }));

const noRouterInDemo = 'دي تجربة — برمجة الراوتر الحقيقي بتشتغل بعد ما يكون عندك حساب';

/** `router_provision`: the wizard's list of the demo network; every other action is refused. */
export function routerProvisionReply(body: JsonMap): JsonMap {
  switch (bodyText(body, 'action')) {
    case 'list':
      // The demo account already holds its one network: it can be set up again, not added to.
      return ok({
        routers: [{ id: DEMO_NET_ID, name: DEMO_NET_NAME, created: '2026-01-12' }],
        can_create: false,
        can_link: false,
        needs_client: false,
        client_mode: '',
        templates: templates(),
      });
    case 'find_client':
      return ok({ clients: [] });
    default:
      return refuse(noRouterInDemo);
  }
}

/** `login_page`: the demo network and the templates; installing is refused. */
export const loginPageReply = (body: JsonMap): JsonMap =>
  bodyText(body, 'action') === 'apply' ? refuse(noRouterInDemo) : ok({ allowed: true, networks: [{ id: DEMO_NET_ID, name: DEMO_NET_NAME }], templates: templates() });

// The preview page's own words, in the language chosen for the page.
const PAGE_WORDS = {
  ar: { card: 'رقم الكرت', login: 'دخول', wrong: 'الكرت غلط أو انتهى', connected: 'أنت متصل', left: 'الوقت المتبقي', logout: 'خروج' },
  en: { card: 'Card number', login: 'Log in', wrong: 'Wrong or expired card', connected: 'You are connected', left: 'Time left', logout: 'Log out' },
  fr: { card: 'Numéro de carte', login: 'Connexion', wrong: 'Carte erronée ou expirée', connected: 'Vous êtes connecté', left: 'Temps restant', logout: 'Déconnexion' },
} as const;

const COLOURS: Readonly<Record<string, readonly [string, string]>> = { classic: ['#1f2937', '#f59e0b'], neel: ['#0c4a6e', '#38bdf8'], plain: ['#f8fafc', '#0f766e'] };

const HTML_SPECIALS: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const inHtml = (s: string) => s.replace(/[&<>"']/g, (c) => HTML_SPECIALS[c] ?? c);

/** `hs_preview`: a small login page drawn from the owner's values, for the page asked. */
export function hotspotPreviewReply(body: JsonMap): JsonMap {
  const asked = bodyText(body, 'lang');
  const lang = asked === 'en' || asked === 'fr' ? asked : 'ar';
  const w = PAGE_WORDS[lang];
  const key = bodyText(body, 'key') ?? '';
  const [bg, accent] = Object.hasOwn(COLOURS, key) ? COLOURS[key] : COLOURS.classic;
  const text = key === 'plain' ? '#0f172a' : '#ffffff';
  const name = inHtml((bodyText(body, 'name') ?? '').trim() || DEMO_NET_NAME);
  const phone = (bodyText(body, 'phone') ?? '').replace(/\D/g, '');
  const page = bodyText(body, 'page');
  const main =
    page === 'status'
      ? `<h2>${w.connected}</h2><p>${w.left}: 23:41:10</p><button type="button">${w.logout}</button>`
      : `${page === 'error' ? `<p class="bad">${w.wrong}</p>` : ''}<input placeholder="${w.card}" inputmode="numeric"><button type="button">${w.login}</button>`;
  const html =
    `<!doctype html><html lang="${lang}" dir="${directionOf(lang)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>` +
    `body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;font-family:system-ui,sans-serif;background:${bg};color:${text};text-align:center}` +
    `h1{margin:0;font-size:24px;color:${accent}}input{padding:12px;border-radius:10px;border:1px solid ${accent};width:220px;font-size:16px}` +
    `button{display:block;margin:8px auto 0;padding:10px 28px;border:0;border-radius:10px;background:${accent};color:#000;font-weight:700}.bad{color:#f87171;font-weight:700}` +
    `</style></head><body><h1>${name}</h1>${main}${phone === '' ? '' : `<p dir="ltr">WhatsApp ${phone}</p>`}</body></html>`;
  return ok({ html });
}
